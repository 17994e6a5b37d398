import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

/** One text button of a picker dialog; a disabled one stays on the row and ignores taps. */
export type DialogButton = { testID: string; text: string; onPress: () => void; disabled?: boolean }

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 14, fontWeight: '600' },
})

/** The picker dialogs' closing row: text buttons in the primary colour at the end, in the order given. */
export function DialogButtonRow({ buttons }: { buttons: readonly DialogButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          testID={button.testID}
          accessibilityRole="button"
          disabled={button.disabled}
          onPress={button.onPress}
          style={styles.button}
        >
          <Text style={[styles.text, { color: KvoColors.primaryBase }]}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  )
}
