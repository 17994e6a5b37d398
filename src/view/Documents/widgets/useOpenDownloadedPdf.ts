import { AppFailure } from '@/errors/AppFailure'
import { useTexts } from '@/l10n/LocalizationProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { useRoutePush } from '@/view/Mirror/widgets/useRoutePush'

/**
 * Opens a downloaded document in the PDF page under `title`. A download that gave no file (null)
 * shows the try-again alert instead, or, when its failure is one the employee can act on (the
 * service's own words, such as a wrong access key, or a file too large), that failure's text.
 */
export function useOpenDownloadedPdf(): (path: string | null, title: string, failure?: unknown) => void {
  const t = useTexts()
  const push = useRoutePush()
  return (path, title, failure) => {
    if (path === null) {
      MessageBar.showAlert(
        AppFailure.is(failure, 'refused', 'tooLarge')
          ? MessageBar.lineBreaks(failure.text())
          : t({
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
