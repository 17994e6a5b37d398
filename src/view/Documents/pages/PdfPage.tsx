import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Logger } from '../../../handlers/Logger'
import { KvoColors } from '../../../managers/KvoColors'
import { type MainPageProps } from '../../../managers/RouteManager'
import { errorKind } from '../../../platform/CrashReporting/errorKind'
import { facilities } from '../../../platform/Facilities'
import { PdfViewer } from '../../../platform/PdfViewer/PdfViewer'
import { useTexts } from '../../../l10n/LocalizationProvider'
import { MessageBar } from '../../Common/MessageBar/MessageBar'
import { AppIcon } from '../../Common/widgets/AppIcon'
import { ApplicationAppBar } from '../../Common/widgets/ApplicationAppBar'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  viewer: { flex: 1 },
  footer: { alignItems: 'center', padding: 16, gap: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  file: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  shareText: { color: '#FFFFFF', fontWeight: '700' },
})

/**
 * A downloaded PDF shown under its title, and offered to the other apps through the share sheet
 * (in the browser, as a download).
 */
export function PdfPage({ route }: MainPageProps<'pdfPage'>) {
  const { path, pageName } = route.params
  const t = useTexts()
  const { top } = useSafeAreaInsets()
  const [sharing, setSharing] = useState(false)
  // the file's bytes once read; null while reading, or when they cannot be shown
  const [bytes, setBytes] = useState<Uint8Array | null>(null)
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    let open = true
    facilities()
      .fileSystem.readBytes(path)
      .then((read) => {
        if (open) setBytes(read)
      })
      .catch((error: unknown) => {
        Logger.warn('pdf not read', { kind: errorKind(error) })
        if (open) setFailed(true)
      })
    return () => {
      open = false
    }
  }, [path])
  const fileName = path.slice(path.lastIndexOf('/') + 1)

  const share = async () => {
    setSharing(true)
    try {
      await facilities().shareSheet.shareFile(path, 'application/pdf')
    } catch (error) {
      Logger.warn('pdf not shared', { kind: errorKind(error) })
      MessageBar.showError(
        t({
          pt: 'Não foi possível compartilhar o arquivo',
          es: 'No fue posible compartir el archivo',
          en: 'Unable to share the file',
        }),
      )
    } finally {
      setSharing(false)
    }
  }

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="pdfPage">
      <ApplicationAppBar title={pageName} />
      {bytes && !failed ? (
        <PdfViewer
          bytes={bytes}
          style={styles.viewer}
          testID="pdfPage.viewer"
          onFailed={() => setFailed(true)}
        />
      ) : (
        <View style={styles.body}>
          <AppIcon name="cloudDownload" size={48} color={KvoColors.primaryBase} />
        </View>
      )}
      <View style={styles.footer}>
        <Text testID="pdfPage.file" style={[styles.file, { color: KvoColors.waterlooDarken2 }]}>
          {fileName}
        </Text>
        <Pressable
          testID="pdfPage.share"
          accessibilityRole="button"
          disabled={sharing}
          onPress={() => void share()}
          style={[styles.share, { backgroundColor: KvoColors.primaryBase }]}
        >
          {sharing && <ActivityIndicator color="#FFFFFF" />}
          <Text style={styles.shareText}>{t({ pt: 'Compartilhar', es: 'Compartir', en: 'Share' })}</Text>
        </Pressable>
      </View>
    </View>
  )
}
