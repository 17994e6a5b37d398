import { perRun } from '@/services/perRun'
import { type Color, KvoColors } from './KvoColors'
import { SorviColors } from './SorviColors'

/** A button's interaction states, in the order the button reports them. */
export type ButtonState = 'disabled' | 'pressed' | 'hovered' | 'focused'

export type FontWeight = '400' | '600'

export type TextStyleTheme = {
  readonly color?: Color
  readonly fontSize?: number
  readonly fontWeight?: FontWeight
  readonly fontFamily?: string
}

export type TextButtonTheme = {
  readonly paddingVertical: number
  /** Foreground (icons, ripple) and text colour. */
  readonly color: Color
  readonly fontFamily?: string
  readonly backgroundColor?: Color
  readonly minWidth?: number
  readonly minHeight?: number
}

export type ElevatedButtonTheme = {
  readonly text: TextStyleTheme
  /** Looked up each time a button is painted, for its current states. */
  backgroundColor(states: readonly ButtonState[]): Color
  readonly elevation: number
  readonly minWidth: number
  readonly minHeight: number
  readonly paddingVertical?: number
  readonly borderRadius?: number
}

export type InputBorderTheme = {
  readonly kind: 'outline' | 'underline'
  readonly color: Color
  /** Outline: every corner; underline: the top corners only, the bottom ones stay square. */
  readonly radius: number
}

export type InputTheme = {
  readonly label: TextStyleTheme
  readonly contentPadding?: number
  readonly border?: InputBorderTheme
  readonly enabledBorder?: InputBorderTheme
  readonly errorBorder?: InputBorderTheme
}

export type AppBarTheme = {
  /** As expo-status-bar's `style`: the colour of the status bar's content. */
  readonly statusBarStyle?: 'light' | 'dark'
  readonly backgroundColor?: Color
  readonly elevation?: number
  readonly iconColor?: Color
  readonly title?: TextStyleTheme
}

/** A look for a navigator's screens; a member left out means the components' own default. */
export type AppTheme = {
  readonly fontFamily?: string
  readonly primaryColor?: Color
  readonly backgroundColor?: Color
  readonly appBar?: AppBarTheme
  readonly textButton?: TextButtonTheme
  readonly elevatedButton?: ElevatedButtonTheme
  readonly input?: InputTheme
  readonly floatingActionButton?: { readonly backgroundColor: Color }
  readonly text?: {
    readonly displayLarge?: TextStyleTheme
    readonly displayMedium?: TextStyleTheme
    readonly bodyLarge?: TextStyleTheme
    readonly labelLarge?: TextStyleTheme
  }
}

const openSans = 'OpenSans'
const disabledButton = KvoColors.grayLighten3

/** Disabled when the first of the button's states is the disabled one, else the given colour. */
function buttonBackground(states: readonly ButtonState[], enabled: () => Color): Color {
  return states.length > 0 && states[0] === 'disabled' ? disabledButton : enabled()
}

function buildDaDavaruTheme(): AppTheme {
  // The text buttons keep the primary colour of the moment the theme is built; the elevated
  // buttons look it up at every paint, so they follow the company colour.
  const primaryNow = KvoColors.primaryBase
  return deepFreeze({
    fontFamily: openSans,
    backgroundColor: SorviColors.white,
    // A light app bar, so the status bar's content is dark.
    appBar: { statusBarStyle: 'dark' },
    textButton: {
      paddingVertical: 16,
      color: primaryNow,
      fontFamily: openSans,
      backgroundColor: 'transparent',
    },
    elevatedButton: {
      text: { color: SorviColors.white, fontWeight: '600', fontFamily: openSans },
      backgroundColor: (states) => buttonBackground(states, () => KvoColors.primaryBase),
      elevation: 0,
      minWidth: 124,
      minHeight: 36,
      borderRadius: 4,
    },
  })
}

function buildSorviTheme(): AppTheme {
  return deepFreeze({
    backgroundColor: SorviColors.white,
    appBar: {
      backgroundColor: SorviColors.white,
      elevation: 2,
      iconColor: KvoColors.waterlooDarken1,
      title: { color: KvoColors.waterlooDarken1, fontSize: 20, fontWeight: '400' },
    },
    input: {
      label: { fontSize: 16 },
      contentPadding: 16,
      border: { kind: 'outline', color: KvoColors.grayLighten5, radius: 4 },
      errorBorder: { kind: 'outline', color: KvoColors.redBase, radius: 4 },
    },
    textButton: { paddingVertical: 16, color: KvoColors.cyanBase, minWidth: 240, minHeight: 36 },
    elevatedButton: {
      text: { color: SorviColors.white, fontWeight: '600' },
      // The finance brand keeps the maker's cyan, never the company colour.
      backgroundColor: (states) => buttonBackground(states, () => KvoColors.cyanBase),
      elevation: 0,
      paddingVertical: 16,
      minWidth: 124,
      minHeight: 36,
    },
  })
}

function buildTimesheetTheme(): AppTheme {
  return deepFreeze({
    fontFamily: openSans,
    primaryColor: KvoColors.cyanBase,
    backgroundColor: '#fafafa',
    floatingActionButton: { backgroundColor: KvoColors.greenBase },
    text: {
      displayLarge: { color: KvoColors.waterlooDarken2, fontSize: 30, fontWeight: '400' },
      displayMedium: { color: KvoColors.waterlooBase, fontSize: 16 },
      bodyLarge: { color: KvoColors.waterlooDarken1, fontSize: 16 },
      labelLarge: { color: SorviColors.white, fontSize: 16, fontWeight: '600' },
    },
    input: {
      label: { color: KvoColors.waterlooBase, fontSize: 16 },
      enabledBorder: { kind: 'underline', color: KvoColors.waterlooLighten4, radius: 4 },
    },
  })
}

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) deepFreeze(member as object)
  }
  return Object.freeze(value)
}

/**
 * The app's four themes: the main window's, the finance mini-apps', the time-entries module's and
 * the plain default. Each is built on first use and kept for the run.
 */
export class ThemeManager {
  private static readonly runs = perRun(() => new ThemeManager())
  private static readonly plain: AppTheme = Object.freeze({})

  private main: AppTheme | null = null
  private sorvi: AppTheme | null = null
  private timesheet: AppTheme | null = null

  private constructor() {}

  /** The run's themes. */
  static get instance(): ThemeManager {
    return ThemeManager.runs()
  }

  /** The main window's theme. */
  get theme(): AppTheme {
    return (this.main ??= buildDaDavaruTheme())
  }

  /** The main window's theme (the instance's). */
  static get daDavaruTheme(): AppTheme {
    return ThemeManager.instance.theme
  }

  /** Around the finance mini-apps and the insurance pages. */
  static get sorviTheme(): AppTheme {
    const run = ThemeManager.instance
    return (run.sorvi ??= buildSorviTheme())
  }

  /** Handed to the time-entries module. */
  static get timesheetTheme(): AppTheme {
    const run = ThemeManager.instance
    return (run.timesheet ??= buildTimesheetTheme())
  }

  /** The components' defaults, nothing set (the confirmation dialog). */
  static get kavoroDefault(): AppTheme {
    return ThemeManager.plain
  }
}
