/*
 * Draws a themed button whose content and enabled state come from separate props. `isLoading`
 * swaps the label for a spinner with text, while the presence of `onPressed` sets the disabled
 * state and picks the background from the theme. No state is held, so a caller that wants to block
 * a second press must drop `onPressed` itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { ThemeManager } from '@/managers/ThemeManager'
import { themeFont } from './themeFont'

/**
 * Limited to margins, so a caller can place the button but not restyle it.
 */
export type Margin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
>

type Props = {
  isLoading: boolean
  text: string
  loadingText: string
  /** Without it the button is disabled; callers leave it out while their action runs. */
  onPressed?: () => void
  margin?: Margin
  testID?: string
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  spinner: { width: 20, height: 20 },
})

/**
 * The raised send and confirm button: its label, or while `isLoading` a spinner and `loadingText`.
 * It is enabled exactly when `onPressed` is given; it does not disable itself while loading.
 */
export function LoaderButton({
  isLoading,
  text,
  loadingText,
  onPressed,
  margin,
  testID = 'common.loaderButton',
}: Props) {
  // The theme may have no raised-button entry, hence the `?.` below; the background then falls
  // back to the primary colour and the sizes are left unset.
  const theme = ThemeManager.daDavaruTheme.elevatedButton
  const enabled = onPressed !== undefined
  // Later entries win: the face from `themeFont` overrides the theme's plain text style, and the
  // size of 14 overrides both.
  const textStyle = {
    ...theme?.text,
    ...themeFont(theme?.text.fontFamily, theme?.text.fontWeight),
    fontSize: 14,
  }
  // The margin sits on an outer view, so it stays outside the button's background and its
  // pressable area.
  return (
    <View style={margin}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: isLoading }}
        disabled={!enabled}
        onPress={onPressed}
        style={[
          styles.button,
          {
            backgroundColor: theme?.backgroundColor(enabled ? [] : ['disabled']) ?? KvoColors.primaryBase,
            minWidth: theme?.minWidth,
            minHeight: theme?.minHeight,
            borderRadius: theme?.borderRadius,
            elevation: theme?.elevation,
          },
        ]}
      >
        {isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator
              testID={`${testID}.spinner`}
              style={styles.spinner}
              color={KvoColors.primaryBase}
            />
            <Text style={textStyle}>{loadingText}</Text>
          </View>
        ) : (
          <Text style={textStyle}>{text}</Text>
        )}
      </Pressable>
    </View>
  )
}
