import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { useRoutePush } from '@/view/Mirror/widgets/useRoutePush'

/**
 * Opens a downloaded document in the PDF page under `title`; a download that gave no file (null)
 * shows the try-again alert instead.
 */
export function useOpenDownloadedPdf(): (path: string | null, title: string) => void {
  const t = useTexts()
  const push = useRoutePush()
  return (path, title) => {
    if (path === null) {
      MessageBar.showAlert(
        t({
          pt: 'Ocorreu um erro, tente novamente',
          es: 'Se ha producido un error, inténtalo de nuevo',
          en: 'An error occurred, please try again',
        }),
      )
      return
    }
    push('pdfPage', { path, name: title, pageName: title })
  }
}
