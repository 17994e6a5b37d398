/*
 * Names the shown period and offers two actions on it: choosing another and downloading its mirror
 * as PDF. The name comes from the loaded mirror when its month number is usable, and otherwise
 * from the selected reference. The bloc owns the periods and the mirror; this component keeps just
 * two flags, one for a running download and one for the open chooser. A download's result, good or
 * bad, goes to the hook that opens the PDF page, and a chosen period goes back to the bloc.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type MirrorBloc } from '@/blocs/MirrorBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { useOpenDownloadedPdf } from '@/view/Documents/widgets/useOpenDownloadedPdf'
import { ReferenceSelector } from './ReferenceSelector'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 12 },
  period: { fontSize: 16, fontWeight: '700', marginTop: 2 },
  gap: { flex: 1 },
  download: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  downloadText: { fontSize: 12, fontWeight: '700' },
})

/**
 * Narrowed to the members used here, so that a test can pass a plain object instead of a whole
 * bloc.
 */
export type CalendarHeaderBloc = Pick<
  MirrorBloc,
  | 'references'
  | 'referencesByYear'
  | 'selectedReference'
  | 'currentMirror'
  | 'changeReference'
  | 'downloadMirrorPdf'
>

/**
 * The period line above the calendar: the period (a tap opens the period chooser) and the download
 * of the period's mirror as PDF, which opens the PDF page.
 */
export function CalendarHeader({ bloc }: { bloc: CalendarHeaderBloc }) {
  const t = useTexts()
  const openPdf = useOpenDownloadedPdf()
  const [downloading, setDownloading] = useState(false)
  const [choosing, setChoosing] = useState(false)
  // Without periods there is nothing to name or choose. The check comes after the hooks because
  // their number must not change between renders.
  if (bloc.references.length === 0) return null

  const mirror = bloc.currentMirror
  const selected = bloc.selectedReference
  // a month number no month has (the server's to send) names the selected period instead of
  // failing the whole screen
  const named = mirror !== null && mirror.mes_referencia >= 0 && mirror.mes_referencia <= 12
  // Month 5 of 2024 gives "Maio - 2024" in Portuguese. Month 0 also counts as usable and has a
  // text of its own. With neither a usable mirror nor a selection, just the dash remains.
  const period = named
    ? `${TextHandler.getMonthName(mirror.mes_referencia)} - ${mirror.ano_referencia}`
    : `${selected?.label ?? ''} - ${selected?.year ?? ''}`
  const primary = KvoColors.primaryBase
  const title = t({ pt: 'Folha ponto', es: 'Hoja de fichajes', en: 'Timesheet' })

  // Failure has two forms: the call resolves to null, or it throws and leaves path null with the
  // error in failure. Both reach openPdf after the flag is cleared, so the button works again
  // either way.
  const download = async () => {
    if (!mirror) return
    setDownloading(true)
    let path: string | null = null
    let failure: unknown
    try {
      path = await bloc.downloadMirrorPdf(String(mirror.mes_referencia), String(mirror.ano_referencia))
    } catch (error) {
      // a file too large: the alert says so
      failure = error
    }
    setDownloading(false)
    openPdf(path, title, failure)
  }

  const disabled = downloading || !mirror
  return (
    <View style={styles.row} testID="mirror.calendarHeader">
      <Pressable testID="mirror.period" accessibilityRole="button" onPress={() => setChoosing(true)}>
        <View style={styles.labelRow}>
          <Text style={[styles.label, { color: KvoColors.waterlooBase }]}>
            {t({ pt: 'Competência', es: 'Competencia', en: 'Period' })}
          </Text>
          <AppIcon name="swap" size={16} color={primary} />
        </View>
        <Text testID="mirror.period.name" style={[styles.period, { color: KvoColors.waterlooDarken2 }]}>
          {period}
        </Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="mirror.download"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void download()}
        style={[styles.download, { borderColor: disabled ? KvoColors.waterlooLighten2 : primary }]}
      >
        <Text style={[styles.downloadText, { color: disabled ? KvoColors.waterlooLighten2 : primary }]}>
          {t({ pt: 'BAIXAR ESPELHO', es: 'DESCARGAR INFORME', en: 'DOWNLOAD REPORT' })}
        </Text>
      </Pressable>
      {choosing && (
        <ReferenceSelector
          current={selected}
          referencesByYear={bloc.referencesByYear}
          onClose={(chosen) => {
            // The chooser is closed before the bloc is told, whatever value it hands back.
            setChoosing(false)
            bloc.changeReference(chosen)
          }}
        />
      )}
    </View>
  )
}
