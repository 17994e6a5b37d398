/*
 * Shows the recent punch receipts as a horizontal strip and lets the employee pick a day to see on
 * a page of its own. Receipts do not come back from the load call: the effect and the retry button
 * only ask the bloc to load, and the bloc's stream sets what is shown. The day filter is a
 * separate path, which reads the employee, opens the picker and pushes a route, leaving the
 * strip's own list as it was.
 */
import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { type PunchReceiptBloc } from '@/blocs/PunchReceiptBloc'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Employee } from '@/models/Employee'
import { type PunchReceipt } from '@/models/PunchReceipt'
import { useServices } from '@/services/ServicesProvider'
import { DatePickerDialog } from '@/view/Requests/widgets/DatePickerDialog'
import { type CalendarDay, localToday, toLocalDate } from '@/view/Requests/widgets/DatePickerRange'
import { useRoutePush } from '@/view/Mirror/widgets/useRoutePush'
import { DocumentSectionTitle } from './DocumentSectionTitle'
import { PunchReceiptListItem, receiptsTitle } from './PunchReceiptListItem'
import { admissionDay } from './admissionDay'

/**
 * The strip's height is fixed and the body fills what the header leaves, so the content below does
 * not move when the spinner gives way to a message or to cards.
 */
const styles = StyleSheet.create({
  strip: { height: 187, paddingTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  filter: { paddingVertical: 8, paddingLeft: 8 },
  filterText: { fontSize: 14, fontWeight: '600' },
  body: { flex: 1, justifyContent: 'center' },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  retry: { alignSelf: 'center', padding: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
})

/**
 * One tagged value instead of separate flags, so loading, failed and list cannot hold at once. An
 * empty list is still of kind list, and the render tells it apart by its length.
 */
type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; receipts: PunchReceipt[] }

/** The documents tab's strip of recent punch receipts, with a day filter that opens a day's page. */
export function PunchReceiptList({ bloc }: { bloc: PunchReceiptBloc }) {
  const t = useTexts()
  const push = useRoutePush()
  const { session } = useServices()
  const [shown, setShown] = useState<Shown>({ kind: 'loading' })
  // Null keeps the picker closed. The employee is stored beside the first day because the range is
  // worked out from that person and the pushed page needs the same one.
  const [picking, setPicking] = useState<{ employee: Employee; first: CalendarDay } | null>(null)
  // On the stream null means a load is under way, while an empty array is a finished load without
  // receipts. Mixing the two would show either an endless spinner or a false empty message. A
  // stream error replaces the list shown before it.
  useBlocListener(
    bloc.stream,
    (receipts) => setShown(receipts === null ? { kind: 'loading' } : { kind: 'list', receipts }),
    () => setShown({ kind: 'failed' }),
  )
  // Loads on mount and again if another bloc is passed in. React runs effects in the order they
  // are declared, so keep this below the listener, which has to hear the outcome.
  useEffect(() => {
    void bloc.getPunchReceiptList()
  }, [bloc])

  // Reads the employee afresh at each press, and opens nothing if that fails or gives none. With
  // today at 2024-03-21, an admission on 2024-03-10 makes the picker start on the 10th. An
  // admission on 2024-04-01 lies after today, so the start falls back to 2024-03-14, and the range
  // never begins after its end.
  const chooseDay = async () => {
    const employee = await session.employee().catch(() => null)
    if (!employee) return
    // without a readable admission date, the week before today
    setPicking({ employee, first: admissionDay(employee) })
  }
  const primary = KvoColors.primaryBase
  const textColor = { color: KvoColors.waterlooDarken1 }

  return (
    <View style={styles.strip} testID="receipts">
      <View style={styles.header}>
        <DocumentSectionTitle title={t(receiptsTitle)} />
        <Pressable
          testID="receipts.filter"
          accessibilityRole="button"
          onPress={() => void chooseDay()}
          style={styles.filter}
        >
          <Text style={[styles.filterText, { color: primary }]}>
            {t({ pt: 'Filtrar por data', es: 'Filtrar por fecha', en: 'Filter by date' })}
          </Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        {shown.kind === 'loading' && <ActivityIndicator color={primary} testID="receipts.loading" />}
        {shown.kind === 'failed' && (
          <>
            <Text testID="receipts.failed" style={[styles.message, textColor]}>
              {t({
                pt: 'Desculpe, não conseguimos carregar seus comprovantes. Você pode tentar carregá-los novamente.',
                es: 'Lo sentimos, no pudimos cargar sus comprobantes. Puede intentar cargarlos nuevamente.',
                en: 'Sorry, we could not load your receipts. You can try loading them again.',
              })}
            </Text>
            <Pressable
              testID="receipts.retry"
              accessibilityRole="button"
              onPress={() => void bloc.getPunchReceiptList()}
              style={styles.retry}
            >
              <Text style={[styles.filterText, { color: primary }]}>
                {t({ pt: 'Carregar novamente', es: 'Cargar de nuevo', en: 'Load again' })}
              </Text>
            </Pressable>
          </>
        )}
        {shown.kind === 'list' && shown.receipts.length === 0 && (
          <Text testID="receipts.empty" style={[styles.message, textColor]}>
            {t({
              pt: 'Você não possui comprovantes de ponto nas últimas 48 horas.',
              es: 'No tiene comprobantes de fichaje en las últimas 48 horas.',
              en: 'You have no punch receipts in the last 48 hours.',
            })}
          </Text>
        )}
        {shown.kind === 'list' && shown.receipts.length > 0 && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {shown.receipts.map((receipt) => (
              <PunchReceiptListItem key={receipt.nsr} receipt={receipt} bloc={bloc} width={150} />
            ))}
          </ScrollView>
        )}
      </View>
      {picking && (
        <DatePickerDialog
          testID="receipts.datePicker"
          range={{ first: picking.first, last: localToday() }}
          initial={localToday()}
          onCancel={() => setPicking(null)}
          onPicked={(day) => {
            // This is the employee read when the picker opened, not a new lookup, so the page gets
            // the person whose admission day limited the choice.
            const employee = picking.employee
            // Closed before the push, so the picker is not still open over the strip when the
            // employee comes back.
            setPicking(null)
            push('punchReceiptPage', { selectedDate: toLocalDate(day), employee })
          }}
        />
      )}
    </View>
  )
}
