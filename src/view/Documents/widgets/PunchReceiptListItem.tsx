/*
 * Draws one receipt as a card and carries its tap from download to PDF page. The tap marks the
 * card busy, asks the bloc for a file path, and passes the path or the failure to openPdf, which
 * pushes the page or shows an alert. An expired session leaves that path early and goes to
 * checkSession instead. The title and the day formatter are exported so that other views use the
 * same wording.
 */
import { useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { type PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { checkSession } from '@/handlers/ErrorHandler'
import { TextHandler } from '@/handlers/TextHandler'
import { AppFailure } from '@/errors/AppFailure'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type PunchReceipt } from '@/models/PunchReceipt'
import { useServices } from '@/services/ServicesProvider'
import { useOpenDownloadedPdf } from './useOpenDownloadedPdf'

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    gap: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { fontSize: 14 },
  action: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
})

/** The receipts' title: the strip's, the page's and the PDF page's. */
export const receiptsTitle = {
  pt: 'Comprovantes de ponto',
  es: 'Comprobantes de fichaje',
  en: 'Punch receipts',
}

/** Where a receipt's day is shown: the device locale's numeric date. */
export function receiptDay(receipt: PunchReceipt): string {
  return TextHandler.dateToString(receipt.date.toString())
}

/**
 * Without a width the card takes its size from its content and its parent. The strip passes 150,
 * and the day's grid passes a share of the window.
 */
type Props = { receipt: PunchReceipt; bloc: PunchReceiptBloc; width?: number }

/** One receipt: its day and time; a tap downloads it and opens it in the PDF page. */
export function PunchReceiptListItem({ receipt, bloc, width }: Props) {
  const t = useTexts()
  const openPdf = useOpenDownloadedPdf()
  const { sessionCheck } = useServices()
  // State drives the spinner and the accessibility flag, but its new value is seen only after a
  // redraw, so it cannot serve as the guard against double taps.
  const [isLoading, setLoading] = useState(false)
  // a second tap before the card has redrawn must not start a second download
  const busy = useRef(false)
  const day = receiptDay(receipt)
  const primary = KvoColors.primaryBase

  const open = async () => {
    if (busy.current) return
    // Set before the first await, so a tap handled right after this one already finds it true.
    busy.current = true
    // Not awaited, so tracking does not delay the download. It comes after the guard, so an
    // ignored tap is not counted, while a tap whose download later fails is.
    void bloc.trackReceiptClicked()
    setLoading(true)
    let path: string | null = null
    let failure: unknown
    try {
      path = await bloc.getReceipt(receipt.nsr, receipt.date)
    } catch (error) {
      // The early return skips openPdf, so an expired session does not also raise the try-again
      // alert. Because it leaves here, it has to clear both busy marks itself, or the card would
      // ignore later taps.
      if (AppFailure.isSessionExpired(error)) {
        busy.current = false
        setLoading(false)
        void checkSession(sessionCheck, error)
        return
      }
      // Kept rather than shown here, since openPdf chooses the text: a refused or too large
      // download gives its own words, and other failures give the general message.
      failure = error
    }
    busy.current = false
    setLoading(false)
    // A path that is still null leads to the alert, and a string leads to the PDF page.
    openPdf(path, t(receiptsTitle), failure)
  }

  return (
    <Pressable
      testID={`receipts.item.${receipt.nsr}`}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading }}
      onPress={() => void open()}
      style={[styles.card, width === undefined ? null : { width }]}
    >
      <Text style={[styles.line, { color: KvoColors.waterlooDarken2 }]}>
        {t({ pt: `Dia ${day}`, es: day, en: day })}
      </Text>
      <Text style={[styles.line, { color: KvoColors.waterlooBase }]}>
        {t({ pt: `às ${receipt.hour}`, es: receipt.hour, en: receipt.hour })}
      </Text>
      <View style={styles.actionRow}>
        <Text style={[styles.action, { color: primary }]}>
          {t({ pt: 'Visualizar', es: 'Ver', en: 'View' })}
        </Text>
        {isLoading && <ActivityIndicator size="small" color={primary} />}
      </View>
    </Pressable>
  )
}
