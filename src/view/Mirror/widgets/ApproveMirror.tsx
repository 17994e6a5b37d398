/*
 * Asks for approval in two steps: the button opens a dialog, and only its confirmation calls the
 * holder. Two local flags carry this, one for the open dialog and one for the running request. The
 * outcome is not kept here: the banner does not hide itself, but stays until its parent stops
 * drawing it.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { ConfirmationDialog } from '@/view/Common/widgets/ConfirmationDialog'

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  button: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
})

/** The banner that asks the employee to approve the period's mirror, with its confirmation. */
export function ApproveMirror({ bloc }: { bloc: Pick<MirrorBloc, 'approveMirror'> }) {
  const t = useTexts()
  // True while the request runs: it disables the button, greys it and changes its text.
  const [approving, setApproving] = useState(false)
  // Kept apart from `approving` so that the dialog can close before the request ends.
  const [confirming, setConfirming] = useState(false)
  // Shared by the idle button and the dialog's confirm button, so both carry the same word.
  const approveText = t({ pt: 'Aprovar', es: 'Aprobar', en: 'Approve' })

  // Runs from the dialog's confirmation, which drops the promise with `void`; progress is
  // therefore shown through `approving` alone.
  const approve = async () => {
    // The dialog closes and the button is disabled before the first await, so a second
    // confirmation cannot be given while the request runs.
    setConfirming(false)
    setApproving(true)
    // With `finally`, the button comes back whether the holder's promise resolves or rejects;
    // without it, a rejection would leave the banner stuck on "Approving".
    try {
      // the holder shows its own bars on the screen that asked
      await bloc.approveMirror(MessageBar)
    } finally {
      // If the parent still draws the banner after this, the employee can press the button again.
      setApproving(false)
    }
  }

  // Pressing the button sends nothing: it only mounts the dialog, and cancelling unmounts it with
  // no other effect.
  return (
    <View style={[styles.band, { backgroundColor: KvoColors.waterlooDarken2 }]} testID="mirror.approve">
      <Text style={styles.text}>
        {t({
          pt: 'O espelho deste mês está aguardando sua aprovação',
          es: 'El informe de este mes está esperando su aprobación',
          en: "This month's Timesheet Management Report is waiting for your approval",
        })}
      </Text>
      <Pressable
        testID="mirror.approve.button"
        accessibilityRole="button"
        accessibilityState={{ disabled: approving }}
        disabled={approving}
        onPress={() => setConfirming(true)}
        style={[
          styles.button,
          { backgroundColor: approving ? KvoColors.waterlooLighten1 : KvoColors.greenBase },
        ]}
      >
        <Text style={styles.buttonText}>
          {approving ? t({ pt: 'Aprovando', es: 'Aprobando', en: 'Approving' }) : approveText}
        </Text>
      </Pressable>
      {confirming && (
        <ConfirmationDialog
          title={t({
            pt: 'Aprovar espelho',
            es: 'Aprobar informe',
            en: 'Approve Timesheet Management Report',
          })}
          content={t({
            pt: 'Você deseja realmente aprovar o espelho?',
            es: '¿Realmente desea aprobar el informe?',
            en: 'Do you really want to approve the Timesheet Management Report?',
          })}
          confirmText={approveText}
          onCancel={() => setConfirming(false)}
          onConfirm={() => void approve()}
        />
      )}
    </View>
  )
}
