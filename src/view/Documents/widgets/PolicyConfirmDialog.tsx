/*
 * Asks for the final confirmation and reports the choice through `onCancel` or `onConfirm`. The
 * caller owns `isAccepting` and removes the dialog, so pressing confirm does not close it: it
 * switches to the spinner until the caller has its answer.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'

/**
 * Needed only beside the spinner, where the question is a `Text` of its own; otherwise it goes to
 * `PlainDialog` as a plain string.
 */
const styles = StyleSheet.create({
  message: { fontSize: 14, textAlign: 'center' },
})

/**
 * The question before a policy is accepted. While the acceptance runs it shows a spinner and no
 * action, and the barrier does not close it.
 */
export function PolicyConfirmDialog({
  isAccepting,
  onCancel,
  onConfirm,
}: {
  /**
   * Removes the buttons while true, which prevents a second confirmation from being sent during
   * the first.
   */
  isAccepting: boolean
  onCancel: () => void
  onConfirm: () => void
}) {
  const t = useTexts()
  const question = t({
    pt: 'Você afirma que leu e aceita os termos e condições descritos nesse documento?',
    es: '¿Afirma que ha leído y acepta las condiciones descritas en este documento?',
    en: 'Do you affirm that you have read and accepted the terms and conditions described in this document?',
  })
  return (
    <PlainDialog
      testID="policiesModal.confirm"
      title={t({ pt: 'Confirmar aceite', es: 'Confirmar la aprobación', en: 'Confirm Acceptance' })}
      content={
        isAccepting ? (
          <View>
            <Text style={[styles.message, { color: KvoColors.waterlooDarken2 }]}>{question}</Text>
            <ActivityIndicator
              color={KvoColors.primaryBase}
              style={{ marginTop: 16 }}
              testID="policiesModal.accepting"
            />
          </View>
        ) : (
          question
        )
      }
      actions={
        isAccepting
          ? []
          : [
              {
                label: t({ pt: 'VER DEPOIS', es: 'VER DESPUÉS', en: 'SEE NEXT' }),
                onPress: onCancel,
                testID: 'policiesModal.confirm.cancel',
              },
              {
                label: t({ pt: 'CONFIRMAR', es: 'CONFIRMAR', en: 'CONFIRM' }),
                onPress: onConfirm,
                testID: 'policiesModal.confirm.ok',
              },
            ]
      }
      onDismiss={() => {
        // Dismissing counts as cancelling, but during the request it would hide the dialog while
        // the acceptance was still under way.
        if (!isAccepting) onCancel()
      }}
    />
  )
}
