import { NavigationContext } from '@react-navigation/native'
import { type ReactNode, useContext, useState } from 'react'
import { AppContext } from '@/handlers/session/AppContext'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { ConfirmationDialog } from '@/view/Common/widgets/ConfirmationDialog'

/**
 * The request forms' last step: "Enviar solicitação?", then the send; a stored request closes the
 * page and shows the green bar on the screen below. A refused one leaves the form as it was: its
 * failure is on the state holder's error side, where the page's error mixin shows it.
 */
export function useConfirmedSend(send: () => Promise<boolean>): { ask: () => void; dialog: ReactNode } {
  const t = useTexts()
  const navigation = useContext(NavigationContext)
  const [asking, setAsking] = useState(false)

  const confirm = async () => {
    setAsking(false)
    if (!(await send())) return
    const navigator = navigation ?? AppContext.navigator
    if (navigator?.canGoBack()) navigator.goBack()
    MessageBar.showSuccess(
      t({
        pt: 'Solicitação enviada com sucesso',
        es: 'Solicitud enviada con éxito',
        en: 'Request sent successfully',
      }),
    )
  }

  const dialog = asking ? (
    <ConfirmationDialog
      title={t({ pt: 'Enviar solicitação', es: 'Enviar solicitud', en: 'Submit Request' })}
      content={t({
        pt: 'Você tem certeza que deseja enviar esta solicitação?',
        es: '¿Está seguro de que desea enviar esta solicitud?',
        en: 'Are you sure you want to send this request?',
      })}
      onConfirm={() => void confirm()}
      onCancel={() => setAsking(false)}
    />
  ) : null

  return { ask: () => setAsking(true), dialog }
}
