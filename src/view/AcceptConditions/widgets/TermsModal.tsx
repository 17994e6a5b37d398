/*
 * Shows the pending terms in a tall sheet with a tick bar below them. On mounting it starts the
 * download; the documents come back not from that call but through the bloc's observable, and are
 * then checked and listed as panels. Which panel is open, the page reached and the set of broken
 * documents live here, because they concern the sheet as a whole, and the panels report changes
 * through callbacks. The broken set in turn decides whether the bar may be ticked.
 */
import { useEffect, useState } from 'react'
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native'
import { type TermsBloc, type TermsDocument } from '@/blocs/TermsBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { Logger } from '@/handlers/Logger'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { looksLikePdf } from '@/platform/PdfViewer/pdfBytes'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { TallSheet } from '@/view/Common/widgets/TallSheet'
import { TermsPanel } from './TermsPanel'

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { flex: 1, fontWeight: '700', fontSize: 14 },
})

type Props = {
  termsBloc: TermsBloc
  /** The screen's terms tick when the sheet opened. */
  accepted: boolean
  /** Flips the screen's terms tick. */
  onToggle: () => void
  onClose: () => void
}

/**
 * The terms sheet: downloads the pending documents, shows each in a panel that opens one at a
 * time, and lets the employee tick the terms from here. Terms whose documents did not all load
 * cannot be ticked from the sheet: the employee would be agreeing to a text never shown.
 */
export function TermsModal({ termsBloc, accepted: initiallyAccepted, onToggle, onClose }: Props) {
  const t = useTexts()
  const { height } = useWindowDimensions()
  // A local copy, seeded from the prop only on mounting, as useState ignores later values. It
  // stays equal to the screen's tick because toggle flips both together.
  const [accepted, setAccepted] = useState(initiallyAccepted)
  // Null means that no documents have arrived yet, which is different from an empty list.
  const [documents, setDocuments] = useState<TermsDocument[] | null>(null)
  const [downloadFailed, setDownloadFailed] = useState(false)
  // Indexes into documents, filled from two sides: the check of the bytes on arrival and a viewer
  // that fails later. One entry is enough to block ticking.
  const [broken, setBroken] = useState<ReadonlySet<number>>(new Set())
  const [currentPage, setCurrentPage] = useState(1)
  // Index of the open panel, or null when all are closed. A single value is what keeps two panels
  // from being open at once.
  const [expanded, setExpanded] = useState<number | null>(null)

  // Each event replaces the whole list, so the values that hold indexes are set anew with it; old
  // indexes could point at other documents. With three documents of which the second does not look
  // like a PDF, flatMap yields [1], and only that panel shows the failure.
  useBlocListener(termsBloc.termsObservable, (event) => {
    setDocuments(event.pdfs)
    setBroken(new Set(event.pdfs.flatMap((pdf, index) => (looksLikePdf(pdf.pdf) ? [] : [index]))))
    setExpanded(null)
  })
  useEffect(() => {
    // Only the failure is handled here, since success arrives through the listener above.
    termsBloc.downloadTerms().catch((error: unknown) => {
      Logger.warn('terms sheet without documents', { kind: errorKind(error) })
      setDownloadFailed(true)
    })
  }, [termsBloc])

  // False while the documents are still missing, and false again if a viewer reports a failure
  // later on.
  const readable = documents !== null && broken.size === 0
  // unticking is always possible; ticking only once every document could be shown
  const canToggle = accepted || readable
  // The guard uses the tick as it stands now. If a document breaks after ticking, the bar can
  // still be unticked, but then accepted and readable are both false and it cannot be ticked
  // again.
  const toggle = () => {
    if (!canToggle) return
    onToggle()
    setAccepted((value) => !value)
  }

  let area
  // The failure text needs both conditions: documents that have already arrived stay on show even
  // if the download call rejects.
  if (documents === null && downloadFailed) {
    area = (
      <View style={styles.center}>
        <Text testID="termsSheet.failed" style={{ color: KvoColors.waterlooBase }}>
          {t({
            pt: 'Não foi possível carregar o pdf',
            es: 'No fue posible cargar el pdf',
            en: 'Unable to load pdf',
          })}
        </Text>
      </View>
    )
  } else if (documents === null) {
    area = (
      <View style={styles.center}>
        <ActivityIndicator testID="termsSheet.loading" color={KvoColors.primaryBase} />
      </View>
    )
  } else {
    // The index keeps the keys unique when type and version are absent. Pressing panel 2 while 0
    // is open sets expanded to 2, which also closes 0; pressing 2 again sets null. A failure is
    // added to a copy of the set, because React skips the render when state keeps the same
    // reference.
    area = (
      <ScrollView testID="termsSheet.documents">
        {documents.map((document, index) => (
          <TermsPanel
            key={`${index}.${document.type ?? ''}.${document.version ?? ''}`}
            document={document}
            index={index}
            expanded={expanded === index}
            onToggle={() => setExpanded((open) => (open === index ? null : index))}
            currentPage={currentPage}
            onPageChanged={setCurrentPage}
            failed={broken.has(index)}
            onFailed={() => setBroken((set) => new Set(set).add(index))}
            bodyHeight={height * 0.5}
          />
        ))}
      </ScrollView>
    )
  }

  return (
    <TallSheet onRequestClose={onClose} testID="termsSheet">
      <Pressable testID="termsSheet.close" accessibilityRole="button" onPress={onClose} style={styles.close}>
        <AppIcon name="close" size={24} color={KvoColors.waterlooDarken1} />
      </Pressable>
      <View style={{ flex: 1 }}>{area}</View>
      <Pressable
        testID="termsSheet.accept"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted, disabled: !canToggle }}
        disabled={!canToggle}
        onPress={toggle}
        style={[styles.bar, { backgroundColor: KvoColors.grayLighten5 }]}
      >
        <View
          style={[
            styles.box,
            {
              borderColor: canToggle ? KvoColors.primaryBase : KvoColors.waterlooLighten2,
              backgroundColor: accepted ? KvoColors.primaryBase : 'transparent',
            },
          ]}
        >
          {accepted && <AppIcon name="check" size={16} color="#FFFFFF" />}
        </View>
        <Text style={[styles.barText, { color: KvoColors.waterlooDarken2 }]}>
          {t({
            pt: 'Li e estou de acordo com os Termos e Condições de Uso e a Política de Privacidade.',
            es: 'He leído y acepto los Términos y Condiciones de uso y la Política de Privacidad.',
            en: 'I have read and agree to the Terms and Conditions and the Privacy Policy.',
          })}
        </Text>
      </Pressable>
    </TallSheet>
  )
}
