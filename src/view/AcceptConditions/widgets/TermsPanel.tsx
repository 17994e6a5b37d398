/*
 * Renders one collapsible document. The parent decides whether it is open, which page is current
 * and whether it has failed; the panel itself remembers only the page count. Opening it mounts the
 * PDF viewer, whose callbacks deliver the count to the panel and the page changes and failures to
 * the parent.
 */
import { useState } from 'react'
import { ActivityIndicator, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native'
import { type TermsDocument } from '@/blocs/TermsBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { PdfViewer } from '@/platform/PdfViewer/PdfViewer'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

/**
 * The badge is positioned absolutely, so it floats over the bottom of the pages without taking
 * height from the viewer.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  title: { flex: 1, fontWeight: '700', fontSize: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
})

type Props = {
  document: TermsDocument
  index: number
  expanded: boolean
  onToggle: () => void
  /** The page last reached in any document of the sheet. */
  currentPage: number
  onPageChanged: (page: number) => void
  /** The document cannot be opened. */
  failed: boolean
  onFailed: () => void
  /**
   * Fixed height of the open body, needed because the viewer sits inside a scrolling list that
   * gives it no height of its own.
   */
  bodyHeight: number
}

/**
 * One document of the terms sheet: its title, and while open the pages with a page badge. Keyed by
 * its document, so that another document starts from nothing.
 */
export function TermsPanel({
  document,
  index,
  expanded,
  onToggle,
  currentPage,
  onPageChanged,
  failed,
  onFailed,
  bodyHeight,
}: Props) {
  const t = useTexts()
  // Null until the viewer reports that the document is open, which is also what shows the spinner.
  // The value outlives closing the panel, since only the body is unmounted.
  const [pageCount, setPageCount] = useState<number | null>(null)
  const toggle = () => {
    // Must come before onToggle: configureNext applies to the next layout change, here the body
    // appearing or disappearing, with a 200 ms fade.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'))
    onToggle()
  }
  // Used in place of the viewer, so a document marked as failed is not handed to it again.
  const unloadable = (
    <View style={styles.center}>
      <Text testID={`termsSheet.document.${index}.failed`} style={{ color: KvoColors.waterlooBase }}>
        {t({
          pt: 'Não foi possível carregar o pdf',
          es: 'No fue posible cargar el pdf',
          en: 'Unable to load pdf',
        })}
      </Text>
    </View>
  )
  // The spinner lies over the viewer and does not replace it, because the viewer has to be mounted
  // to report its count. Spinner and badge let touches through to the pages. On page 1 the badge
  // reads 1/5 for a count of 5, and 1/? for a count of 0.
  return (
    <View>
      <Pressable
        testID={`termsSheet.document.${index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>{document.title ?? ''}</Text>
        <AppIcon name={expanded ? 'expandLess' : 'expandMore'} size={24} color={KvoColors.waterlooBase} />
      </Pressable>
      {expanded && (
        <View style={{ height: bodyHeight }} testID={`termsSheet.document.${index}.body`}>
          {failed ? (
            unloadable
          ) : (
            <>
              <PdfViewer
                testID={`termsSheet.document.${index}.pdf`}
                bytes={document.pdf}
                onOpened={setPageCount}
                onPageChanged={onPageChanged}
                onFailed={onFailed}
              />
              {pageCount === null ? (
                <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
                  <ActivityIndicator color={KvoColors.primaryBase} />
                </View>
              ) : (
                <View style={styles.badge} pointerEvents="none">
                  <Text style={styles.badgeText} testID={`termsSheet.document.${index}.page`}>
                    {`${t({ pt: 'Página ', es: 'Página ', en: 'Page ' })}${currentPage}/${pageCount > 0 ? pageCount : '?'}`}
                  </Text>
                </View>
              )}
            </>
          )}
        </View>
      )}
    </View>
  )
}
