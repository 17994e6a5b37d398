/*
 * Draws a modal card from the title, text and buttons its caller passes. It holds no state: a
 * press runs that button's onPress and a dismissal runs onDismiss, so what follows is up to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { DialogModal } from '@/view/Common/widgets/DialogModal'

/**
 * The testID also serves as the React key of the button, so it must differ between the buttons of
 * one dialog.
 */
export type DialogButton = { label: string; onPress: () => void; testID: string }

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 24,
    gap: 16,
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: { borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '700' },
})

/** The biometric sign-in's dialog: the title, the text centred below, the buttons one under the other. */
export function SignInFailureDialog({
  title,
  text,
  buttons,
  onDismiss,
  testID,
}: {
  title: string
  text: string
  /**
   * The order decides the look: the first button is filled as the main action and each later one
   * is only outlined. With an empty list, onDismiss is the one way left to answer.
   */
  buttons: DialogButton[]
  /** A tap outside the dialog or the system's back action. */
  onDismiss: () => void
  testID: string
}) {
  return (
    <DialogModal onDismiss={onDismiss} barrierTestID={`${testID}.barrier`} padding={32}>
      <View style={styles.dialog} testID={testID}>
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>{title}</Text>
        <Text style={[styles.text, { color: KvoColors.waterlooDarken1 }]}>{text}</Text>
        {buttons.map((button, index) => (
          <Pressable
            key={button.testID}
            testID={button.testID}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[
              styles.button,
              index === 0
                ? { backgroundColor: KvoColors.primaryBase }
                : { borderWidth: 1, borderColor: KvoColors.primaryBase },
            ]}
          >
            <Text style={[styles.label, { color: index === 0 ? '#FFFFFF' : KvoColors.primaryBase }]}>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogModal>
  )
}
