/*
 * Places the PDF viewer under a small page indicator. The viewer's events go straight to the
 * caller, which sends the page numbers back as props, so the indicator follows the caller's state.
 */
import { StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { PdfViewer } from '@/platform/PdfViewer/PdfViewer'

const styles = StyleSheet.create({
  content: { flex: 1 },
  indicator: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  indicatorText: { color: '#FFFFFF', fontSize: 12 },
})

/** A policy's PDF with the page it is on over its foot; the sheet keeps the page count. */
export function PolicyPdf({
  bytes,
  currentPage,
  totalPages,
  onOpened,
  onPageChanged,
  onFailed,
}: {
  bytes: Uint8Array
  /**
   * Counts from 1 once the PDF is open; the sheet passes 0 for both numbers until then, which
   * reads "0/0".
   */
  currentPage: number
  totalPages: number
  onOpened: (pageCount: number) => void
  onPageChanged: (page: number) => void
  onFailed: () => void
}) {
  const t = useTexts()
  // `pointerEvents="none"` on the indicator lets touches through, so scrolling also works where it
  // covers the page.
  return (
    <View style={styles.content}>
      <PdfViewer
        testID="policiesModal.pdf"
        bytes={bytes}
        onOpened={onOpened}
        onPageChanged={onPageChanged}
        onFailed={onFailed}
      />
      <View style={styles.indicator} pointerEvents="none">
        <Text testID="policiesModal.page" style={styles.indicatorText}>
          {`${t({ pt: 'Página ', es: 'Página ', en: 'Page ' })}${currentPage}/${totalPages}`}
        </Text>
      </View>
    </View>
  )
}
