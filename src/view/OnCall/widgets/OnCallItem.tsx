/*
 * Shows one current on-call as a card and carries out what the employee does with it. An on-call
 * the employee requested gets the edit and delete menu; any other gets an approve button if
 * approval is required. Deleting and approving pass through a confirmation dialog chosen by
 * `asking`, and only its confirm button calls the bloc. The on-call object is shared with the
 * bloc, so the card reads its approval state anew at each render.
 */
import { useReducer, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { type OnCallBloc } from '@/blocs/OnCallBloc'
import { AppFailure } from '@/errors/AppFailure'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type OnCall } from '@/models/OnCall'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { useRoutePush } from '@/view/Mirror/widgets/useRoutePush'
import { ApproveButton } from './ApproveButton'
import { OnCallLines, OnCallTitle } from './OnCallDates'
import { OnCallMenu } from './OnCallMenu'

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  column: { flex: 1, gap: 4 },
  waiting: { fontSize: 13, fontWeight: '600' },
})

type Props = {
  onCall: OnCall
  /**
   * Has an effect only on on-calls the employee did not request; the others show the menu whatever
   * its value.
   */
  approvalRequired: boolean
  bloc: OnCallBloc
  /** Shows a failure the way the page's error mixin does. */
  report: (failure: AppFailure) => void
  testID: string
}

/** One current on-call: its dates, whether it waits for approval, and its menu or approve button. */
export function OnCallItem({ onCall, approvalRequired, bloc, report, testID }: Props) {
  const t = useTexts()
  const push = useRoutePush()
  const [isApproving, setApproving] = useState(false)
  // Names the open dialog, or null for none. One value for both means they can never be open
  // together.
  const [asking, setAsking] = useState<'delete' | 'approve' | null>(null)
  // the approval's outcome is kept on the on-call itself; the card draws again to show it
  const [, redraw] = useReducer((count: number) => count + 1, 0)

  // the page loads the list again when the edit screen closes
  const edit = () => push('onCallEdit', { onCall })
  // Closes the dialog at once and does not wait for the service. `AppFailure.from` turns whatever
  // was thrown into the type that `report` takes.
  const remove = () => {
    setAsking(null)
    // the card goes once the service has deleted it; a failure keeps it and says why
    bloc.deleteOnCall(onCall).catch((error: unknown) => report(AppFailure.from(error)))
  }
  // Closes the dialog first, then shows the button as loading until the bloc answers. The outcome
  // comes back as a boolean, so a refusal is told here through `MessageBar` and not through
  // `report`.
  const approve = async () => {
    setAsking(null)
    setApproving(true)
    const approved = await bloc.approve(onCall)
    setApproving(false)
    // The bloc hands back no new on-call, so no prop changes. Raising the counter makes sure of a
    // render in which `employeeApproved` and `approvedBy` are read again from the same object.
    redraw()
    if (!approved) {
      MessageBar.showError(
        t({
          pt: 'Ocorreu um erro ao tentar aprovar o sobreaviso. Tente novamente.',
          es: 'Se ha producido un error al intentar aprobar la guardia. Por favor, inténtalo de nuevo.',
          en: 'An error occurred while trying to approve the standby. Please try again.',
        }),
      )
    }
  }
  // Shared by both dialogs, which can use the same testIDs because only one is drawn at a time.
  const cancel = {
    testID: `${testID}.dialog.cancel`,
    label: t({ pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' }),
    onPress: () => setAsking(null),
  }

  // The waiting line goes by `approvedBy` while the approve button goes by `employeeApproved`. The
  // two can differ, so a card may show its button as approved and still say that it is waiting.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.column}>
        <OnCallTitle onCall={onCall} testID={`${testID}.title`} />
        {!onCall.data?.status?.approvedBy && (
          <Text style={[styles.waiting, { color: KvoColors.orangeLighten1 }]} testID={`${testID}.waiting`}>
            {t({ pt: 'Aguardando aprovação', es: 'Aguardando aprovação', en: 'Aguardando aprovação' })}
          </Text>
        )}
        <OnCallLines onCall={onCall} testID={testID} />
      </View>
      {onCall.isEmployeeRequest ? (
        <OnCallMenu
          testID={`${testID}.menu`}
          onSelected={(value) => (value === 1 ? edit() : setAsking('delete'))}
        />
      ) : approvalRequired ? (
        <ApproveButton
          testID={`${testID}.approve`}
          isLoading={isApproving}
          isApproved={onCall.employeeApproved}
          onPressed={() => {
            // A press is ignored once the on-call is approved or while an approval is running, so
            // the dialog cannot start a second one.
            if (!onCall.employeeApproved && !isApproving) setAsking('approve')
          }}
        />
      ) : null}
      {asking === 'delete' && (
        <PlainDialog
          testID={`${testID}.dialog`}
          title={
            <Text style={{ fontSize: 20, fontWeight: '700' }}>
              {t({ pt: 'Excluir Sobreaviso', es: 'Borrar guardia', en: 'Delete standby' })}
            </Text>
          }
          content={t({
            pt: 'Seu Sobreaviso será excluído definitivamente.',
            es: 'Su guardia será eliminada permanentemente.',
            en: 'Your standby will be permanently deleted.',
          })}
          onDismiss={() => setAsking(null)}
          actions={[
            cancel,
            {
              testID: `${testID}.dialog.confirm`,
              label: t({ pt: 'Excluir', es: 'Eliminar', en: 'Delete' }),
              onPress: remove,
            },
          ]}
        />
      )}
      {asking === 'approve' && (
        <PlainDialog
          testID={`${testID}.dialog`}
          title={
            <Text style={{ fontSize: 20, fontWeight: '700' }}>
              {t({ pt: 'Aprovar sobreaviso', es: 'Aprobar guardia', en: 'Approve standby' })}
            </Text>
          }
          content={t({
            pt: 'O sobreaviso aprovado não poderá ser alterado.',
            es: 'La guardia aprobada no puede ser modificada.',
            en: 'The approved standby cannot be changed.',
          })}
          onDismiss={() => setAsking(null)}
          actions={[
            cancel,
            {
              testID: `${testID}.dialog.confirm`,
              label: t({ pt: 'Aprovar', es: 'Aprobar', en: 'Approve' }),
              // `approve` returns a promise that the dialog does not wait for; `void` marks that
              // as intended.
              onPress: () => void approve(),
            },
          ]}
        />
      )}
    </View>
  )
}
