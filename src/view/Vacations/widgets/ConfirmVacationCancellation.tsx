/*
 * Wraps PlainDialog in a yes-or-no question about one vacation request and turns the caller's
 * options into a single callback. It keeps no state and sends nothing itself: the answer goes
 * straight to `onAnswer`, and the caller does the cancelling.
 */
import { StyleSheet, Text } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
})

/** Asks before a vacation request is cancelled: `onAnswer(true)` to cancel it, `onAnswer(null)` otherwise. */
export function ConfirmVacationCancellation({ onAnswer }: { onAnswer: (confirmed: true | null) => void }) {
  const t = useTexts()
  return (
    <PlainDialog
      testID="vacations.cancelDialog"
      title={
        <Text style={[styles.centred, { fontSize: 18, fontWeight: '600' }]}>
          {t({
            pt: 'Cancelar solicitação de férias',
            es: 'Cancelar solicitud de vacaciones',
            en: 'Cancel vacation request',
          })}
        </Text>
      }
      content={
        <Text style={styles.centred}>
          {t({
            pt: 'Deseja mesmo cancelar esta solicitação de férias?',
            es: '¿Realmente desea cancelar esta solicitud de vacaciones?',
            en: 'Do you really want to cancel this vacation request?',
          })}
        </Text>
      }
      onDismiss={() => onAnswer(null)}
      actions={[
        {
          testID: 'vacations.cancelDialog.back',
          label: t({ pt: 'Voltar', es: 'VOLVER', en: 'BACK' }),
          // Gives the same null as `onDismiss`, so the caller has one "keep the request" case and
          // cannot tell going back from closing the dialog.
          onPress: () => onAnswer(null),
        },
        {
          testID: 'vacations.cancelDialog.confirm',
          label: t({ pt: 'Cancelar solicitação', es: 'Cancelar solicitud', en: 'Cancel request' }),
          // The only path that yields `true`; the type has no `false`, so compare with `true` or
          // null.
          onPress: () => onAnswer(true),
        },
      ]}
    />
  )
}
