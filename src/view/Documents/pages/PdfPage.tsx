import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { PdfViewer } from '@/platform/PdfViewer/PdfViewer'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { PdfAppBar } from '../widgets/PdfAppBar'
import { usePdfPageModel } from './usePdfPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failed: { fontSize: 16, textAlign: 'center' },
  counter: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  counterText: { color: '#FFFFFF', fontSize: 12 },
})

/**
 * The one screen that shows a PDF: the downloaded file, page by page with a page counter, and the
 * share action in the app bar. The file is read once, and deleted when the page closes: a payslip
 * or a receipt must not stay on the device after it was read.
 */
export function PdfPage({ route }: MainPageProps<'pdfPage'>) {
  const { path, pageName } = route.params
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const model = usePdfPageModel(path)

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="pdfPage">
      <PdfAppBar title={String(pageName ?? '')} onShare={model.share} />
      <View style={styles.body}>
        {model.fileBytes && !model.failed && (
          <PdfViewer
            bytes={model.fileBytes}
            testID="pdfPage.viewer"
            onOpened={model.onOpened}
            onPageChanged={model.onPageChanged}
            onFailed={model.onFailed}
          />
        )}
        {model.loading && (
          // over the viewer while it opens the file, which it draws behind the spinner
          <View style={styles.center} pointerEvents="none">
            <LoadingBody testID="pdfPage.loading" color={KvoColors.primaryBase} />
          </View>
        )}
        {model.failed && (
          <View style={styles.center}>
            <Text testID="pdfPage.failed" style={[styles.failed, { color: KvoColors.waterlooDarken2 }]}>
              {t({
                pt: 'Não foi possível carregar o pdf',
                es: 'No fue posible cargar el pdf',
                en: 'Unable to load pdf',
              })}
            </Text>
          </View>
        )}
        {model.counter !== null && (
          <View style={styles.counter} pointerEvents="none">
            <Text testID="pdfPage.counter" style={styles.counterText}>
              {model.counter}
            </Text>
          </View>
        )}
      </View>
    </View>
  )
}
