import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { DocumentFiles } from '@/blocs/DocumentFiles'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { PdfViewer } from '@/platform/PdfViewer/PdfViewer'
import { useServices } from '@/services/ServicesProvider'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { justifyContent: 'center' },
  share: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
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

type Opening = 'reading' | 'opening' | 'open' | 'failed'

/**
 * The one screen that shows a PDF: the downloaded file, page by page with a page counter, and the
 * share action in the app bar. The file is read once, and deleted when the page closes: a payslip
 * or a receipt must not stay on the device after it was read.
 */
export function PdfPage({ route }: MainPageProps<'pdfPage'>) {
  const { path, pageName } = route.params
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const [fileBytes, setFileBytes] = useState<Uint8Array | null>(null)
  const [opening, setOpening] = useState<Opening>('reading')
  const [pageCount, setPageCount] = useState(0)
  const [currentPage, setCurrentPage] = useState(1)
  const { facilities } = useServices()

  useEffect(() => {
    let open = true
    facilities.fileSystem
      .readBytes(path)
      .then((read) => {
        if (!open) return
        setFileBytes(read)
        setOpening('opening')
      })
      .catch((error: unknown) => {
        Logger.warn('pdf not read', { kind: errorKind(error) })
        if (open) setOpening('failed')
      })
    return () => {
      open = false
      void new DocumentFiles({ facilities }).discard(path)
    }
  }, [path, facilities])

  const share = async () => {
    try {
      await facilities.shareSheet.shareFile(path, 'application/pdf')
    } catch (error) {
      // the share sheet's own failure is not the employee's to handle
      Logger.warn('pdf not shared', { kind: errorKind(error) })
    }
  }

  const primary = KvoColors.primaryBase
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="pdfPage">
      <View style={styles.header}>
        <ApplicationAppBar title={String(pageName ?? '')} />
        <Pressable
          testID="pdfPage.share"
          accessibilityRole="button"
          accessibilityLabel={t({ pt: 'Compartilhar', es: 'Compartir', en: 'Share' })}
          onPress={() => void share()}
          style={styles.share}
        >
          <AppIcon name="share" size={24} color={KvoColors.waterlooDarken1} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {fileBytes && opening !== 'failed' && (
          <PdfViewer
            bytes={fileBytes}
            testID="pdfPage.viewer"
            onOpened={(count) => {
              setPageCount(count)
              setCurrentPage(1)
              setOpening('open')
            }}
            onPageChanged={setCurrentPage}
            onFailed={() => setOpening('failed')}
          />
        )}
        {(opening === 'reading' || opening === 'opening') && (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator color={primary} testID="pdfPage.loading" />
          </View>
        )}
        {opening === 'failed' && (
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
        {opening === 'open' && pageCount >= 2 && (
          <View style={styles.counter} pointerEvents="none">
            <Text testID="pdfPage.counter" style={styles.counterText}>
              {`${currentPage} / ${pageCount}`}
            </Text>
          </View>
        )}
      </View>
    </View>
  )
}
