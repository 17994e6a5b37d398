/*
 * Renders one request as a card and runs its deletion. Three separate flags decide what shows:
 * confirming opens the dialog, detail opens the sheet, and busy swaps everything for a spinner.
 * Confirming the dialog calls remove, which waits for the bloc and reports the outcome in the
 * message bar. The card never takes itself off the row; that is left to whoever supplies the
 * requests.
 */
import { useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { type Attachment } from '@/models/Attachment'
import { type Justification } from '@/models/Justification'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'
import { BottomModal } from '@/view/Common/widgets/BottomModal'
import { type BalloonAttachment } from '@/view/Common/widgets/ChatBalloon'
import { ConfirmationDialog } from '@/view/Common/widgets/ConfirmationDialog'

const styles = StyleSheet.create({
  card: {
    height: 124,
    marginHorizontal: 6,
    marginVertical: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  busy: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kind: { flex: 1, fontSize: 15, fontWeight: '600' },
})

type Props = {
  request: Justification
  width: number
  /**
   * Asking for just these two methods lets a caller pass a small object instead of a whole
   * MirrorBloc, as a test does.
   */
  bloc: Pick<MirrorBloc, 'deleteJustification' | 'downloadFile'>
}

/**
 * One request of the selected day: its kind and status icon, a delete action while it is pending,
 * and a tap that opens its detail sheet with its history.
 */
export function JustificationsItem({ request, width, bloc }: Props) {
  const t = useTexts()
  const [busy, setBusy] = useState(false)
  const [confirming, setConfirming] = useState(false)
  const [detail, setDetail] = useState(false)
  const testID = `mirror.request.${request.id ?? 'unknown'}`

  const remove = async () => {
    // Both flags change before the wait starts, so the dialog is gone and the spinner is up while
    // the deletion runs, and it can't be confirmed a second time.
    setConfirming(false)
    setBusy(true)
    const deleted = await bloc.deleteJustification(request)
    if (deleted)
      MessageBar.showSuccess(
        t({ pt: 'Solicitação excluída', es: 'Solicitud eliminada', en: 'Deleted request' }),
      )
    else {
      MessageBar.showError(
        t({
          pt: 'Não foi possível excluir solicitação',
          es: 'No fue posible eliminar la solicitud',
          en: 'Unable to delete request',
        }),
      )
    }
    // Reached after either answer, so a request that could not be deleted gets its card back and
    // can be tried again.
    setBusy(false)
  }

  // Sits below the hooks, which must run on each render. Returning here drops the dialog, the
  // sheet and the tap targets together, while the shared card style and width keep the row from
  // jumping.
  if (busy) {
    return (
      <View style={[styles.card, styles.busy, { width }]} testID={`${testID}.busy`}>
        <ActivityIndicator color={KvoColors.primaryBase} />
      </View>
    )
  }

  // The sheet hands back attachments typed for the chat balloon, while the bloc takes the
  // Attachment model. The cast only bridges the types; the same object is passed on.
  const downloader = {
    downloadFile: (attachment: BalloonAttachment) => bloc.downloadFile(attachment as Attachment),
  }
  // The delete button lies inside the card's own Pressable. The innermost one takes the touch, so
  // tapping it asks for confirmation without opening the detail sheet. The dialog and the sheet
  // are siblings of the card, outside its press area.
  return (
    <>
      <Pressable
        style={[styles.card, { width }]}
        testID={testID}
        accessibilityRole="button"
        onPress={() => setDetail(true)}
      >
        <View style={styles.top}>
          <Text style={[styles.kind, { color: KvoColors.waterlooDarken2 }]} numberOfLines={2}>
            {TextHandler.justificationTypeFormat(request.type)}
          </Text>
          {TextHandler.getIcon(request.type, request.state, 20)}
          {request.state === 'PENDENTE' && (
            <Pressable
              testID={`${testID}.delete`}
              accessibilityRole="button"
              accessibilityLabel={t({ pt: 'Excluir', es: 'Eliminar', en: 'Delete' })}
              hitSlop={8}
              onPress={() => setConfirming(true)}
            >
              <AppIcon name="delete" size={22} color={KvoColors.redBase} />
            </Pressable>
          )}
        </View>
        <ArrowRightButton
          testID={`${testID}.history`}
          text={t({ pt: 'Ver histórico', es: 'Ver el historial', en: 'View History' })}
        />
      </Pressable>
      {confirming && (
        <ConfirmationDialog
          title={t({ pt: 'Excluir', es: 'Eliminar', en: 'Delete' })}
          content={t({
            pt: 'Você deseja realmente excluir solicitação?',
            es: '¿Realmente desea eliminar la solicitud?',
            en: 'Do you really want to delete the request?',
          })}
          confirmText={t({ pt: 'Excluir', es: 'Eliminar', en: 'Delete' })}
          onCancel={() => setConfirming(false)}
          onConfirm={() => void remove()}
        />
      )}
      {detail && (
        <BottomModal
          justification={request}
          attachments={request.attachments}
          bloc={downloader}
          onClose={() => setDetail(false)}
        />
      )}
    </>
  )
}
