/*
 * Checks the colour conversions, the run's primary colour, the two palettes and the cached themes
 * against literal expected values. Fresh fake facilities are installed before each test, which
 * starts a new run, so neither a painted colour nor a built theme carries over. Tests paint
 * through the run's services and read back through the static members of KvoColors and
 * ThemeManager. Order matters in the theme tests, because a theme is built at its first read and
 * may capture the colour of that moment.
 */
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { services } from '../services/services'
import { KvoColors } from './KvoColors'
import { Palette } from './Palette'
import { SorviColors } from './SorviColors'
import { ThemeManager } from './ThemeManager'

/**
 * Written out rather than read from KvoColors, so a changed constant there fails these tests.
 */
const cyan = '#1199dd'

/** The company colour of the run, painted as the sign-in and the start-up paint it. */
const paint = (argb: number | null) => services().palette.setPrimaryArgb(argb)

// each test is a new run, which starts from the maker's colour
beforeEach(() => installFacilities(fakeFacilities()))

describe('ARGB numbers and colour texts', () => {
  // Alpha leads in the number but trails in the text: 0x801199dd becomes '#1199dd80'. Full alpha
  // is left out of the text, and toArgb puts the ff back.
  it.each<[string, number, string]>([
    ['the maker’s cyan', 0xff1199dd, '#1199dd'],
    ['pure red', 0xffff0000, '#ff0000'],
    ['black', 0xff000000, '#000000'],
    ['a colour with alpha', 0x801199dd, '#1199dd80'],
  ])('%s converts both ways', (_case, argb, color) => {
    expect(KvoColors.fromArgb(argb)).toBe(color)
    expect(KvoColors.toArgb(color)).toBe(argb)
  })

  it('a value gone negative through a signed bitwise operation still names its colour', () => {
    // JavaScript's bitwise operators give signed 32-bit results, so this is 4279343581 -
    // 4294967296 = -15623715. The check proves that the next line really gets a negative number.
    expect(0xff1199dd | 0).toBeLessThan(0)
    expect(KvoColors.fromArgb(0xff1199dd | 0)).toBe(cyan)
  })

  it('only the lower 32 bits of a stored value count', () => {
    expect(KvoColors.fromArgb(0x1_ff1199dd)).toBe(cyan)
  })

  it('the primary colour’s number is never negative: 0xffff0000 is 4294901760', () => {
    const palette = new Palette()
    palette.setPrimaryArgb(0xffff0000 | 0)
    expect(palette.primaryArgb).toBe(4294901760)
    palette.setPrimaryArgb(null)
    expect(palette.primaryArgb).toBe(4279343581)
  })

  it.each(['1199dd', '#1199d', '#11995g', ''])('refuses %j as a colour', (text) => {
    expect(() => KvoColors.toArgb(text)).toThrow(RangeError)
  })
})

describe('the stored company colour', () => {
  it.each<[string, number | null, string]>([
    ['a stored colour is painted as primary', 4294901760, '#ff0000'],
    ['a stored negative form of the same colour', 0xffff0000 | 0, '#ff0000'],
    ['no stored colour gives the maker’s cyan', null, cyan],
  ])('%s', (_case, stored, expected) => {
    // Moves the primary colour off cyan first; otherwise the null case would pass even if painting
    // null did nothing.
    paint(0xff123456)
    paint(stored)
    expect(KvoColors.primaryBase).toBe(expected)
  })

  it('a new run starts from the maker’s cyan, whatever the last one painted; so does the time before any run', () => {
    paint(0xffff0000)
    installFacilities(fakeFacilities())
    expect(KvoColors.primaryBase).toBe(cyan)
  })

  it('changing the primary colour leaves the members that share its start value alone', () => {
    paint(0xffff0000)
    expect(KvoColors.cyanBase).toBe(cyan)
    expect(KvoColors.blueLighten6).toBe(cyan)
  })
})

describe('palettes', () => {
  const colour = /^#[0-9a-f]{6}$/
  // Reads property descriptors, so a getter, which has no `value` there, is left out. A class's
  // own `name` is a string too and has to be excluded by hand.
  const members = (palette: object) =>
    Object.entries(Object.getOwnPropertyDescriptors(palette))
      .filter(([name, descriptor]) => name !== 'name' && typeof descriptor.value === 'string')
      .map(([name, descriptor]) => [name, descriptor.value as string] as const)

  it('the main palette has its 40 opaque colours (39 fixed, and the run’s primary), the finance palette its 10', () => {
    expect(members(KvoColors)).toHaveLength(39)
    expect(KvoColors.primaryBase).toMatch(colour)
    expect(members(SorviColors)).toHaveLength(10)
    for (const [, value] of [...members(KvoColors), ...members(SorviColors)]) expect(value).toMatch(colour)
  })

  it('grayLighten6 is darker than grayLighten4 and grayLighten5', () => {
    // Takes the lowest byte, the blue channel. It can stand for lightness only while these greys
    // have equal channels.
    const level = (color: string) => KvoColors.toArgb(color) & 0xff
    expect(level(KvoColors.grayLighten6)).toBeLessThan(level(KvoColors.grayLighten4))
    expect(level(KvoColors.grayLighten6)).toBeLessThan(level(KvoColors.grayLighten5))
  })
})

describe('themes', () => {
  // each test is a new run: its themes are built at their first use in it

  it('the application theme keeps the text-button colour it was built with; elevated buttons follow', () => {
    // Painted before the first read of the theme, since building it copies the primary colour into
    // the text button.
    paint(0xffff0000)
    const theme = ThemeManager.daDavaruTheme
    expect(ThemeManager.daDavaruTheme).toBe(theme)
    expect(ThemeManager.instance.theme).toBe(theme)

    paint(0xff00aa00)
    expect(theme.textButton?.color).toBe('#ff0000')
    // The background is a function that reads the primary colour when called, so even the frozen,
    // already built theme answers with the new green.
    expect(theme.elevatedButton?.backgroundColor([])).toBe('#00aa00')
    expect(ThemeManager.daDavaruTheme.textButton?.color).toBe('#ff0000')

    // a new run builds its own, with the colour of its first use
    installFacilities(fakeFacilities())
    paint(0xff0000aa)
    expect(ThemeManager.daDavaruTheme).not.toBe(theme)
    expect(ThemeManager.daDavaruTheme.textButton?.color).toBe('#0000aa')
  })

  it.each([
    ['application', () => ThemeManager.daDavaruTheme],
    ['finance', () => ThemeManager.sorviTheme],
  ])('a disabled elevated button is #dddddd in the %s theme', (_name, theme) => {
    expect(theme().elevatedButton?.backgroundColor(['disabled'])).toBe('#dddddd')
    expect(theme().elevatedButton?.backgroundColor(['disabled', 'focused'])).toBe('#dddddd')
  })

  it('an enabled elevated button is the company colour in the application theme, cyan in the finance one', () => {
    paint(0xffff0000)
    // Only the first state decides: ['hovered', 'disabled'] therefore gets the enabled colour,
    // while ['disabled', 'focused'] gets the grey.
    for (const states of [[], ['pressed'], ['hovered', 'disabled']] as const) {
      expect(ThemeManager.daDavaruTheme.elevatedButton?.backgroundColor(states)).toBe('#ff0000')
      expect(ThemeManager.sorviTheme.elevatedButton?.backgroundColor(states)).toBe(cyan)
    }
  })

  it('the finance and time-entries themes never follow the company colour', () => {
    paint(0xffff0000)
    expect(ThemeManager.sorviTheme.textButton?.color).toBe(cyan)
    expect(ThemeManager.timesheetTheme.primaryColor).toBe(cyan)
  })

  it('themes are built once and cannot be changed by a reader', () => {
    expect(ThemeManager.sorviTheme).toBe(ThemeManager.sorviTheme)
    expect(ThemeManager.timesheetTheme).toBe(ThemeManager.timesheetTheme)
    expect(ThemeManager.kavoroDefault).toEqual({})
    // Object.freeze alone is shallow; checking nested objects shows that the freezing reaches
    // below the theme's top level.
    expect(Object.isFrozen(ThemeManager.sorviTheme.appBar)).toBe(true)
    expect(Object.isFrozen(ThemeManager.timesheetTheme.input?.enabledBorder)).toBe(true)
  })
})
