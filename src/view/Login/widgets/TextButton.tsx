import { Pressable, StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { ThemeManager } from '@/managers/ThemeManager'
import { themeFont } from '@/view/Common/widgets/themeFont'

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 14, fontWeight: '600' },
})

/** The sign-in screens' secondary action: a centred label in the primary colour, with no frame, in the text buttons' font. */
export function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string
  onPress: () => void
  testID: string
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text
        style={[
          styles.label,
          themeFont(ThemeManager.daDavaruTheme.textButton?.fontFamily, styles.label.fontWeight),
          { color: KvoColors.primaryBase },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  )
}
