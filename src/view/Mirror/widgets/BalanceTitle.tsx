import { StyleSheet, Text, View } from 'react-native'
import { type CalendarView } from '@/blocs/CalendarBloc'
import { type BalanceEntry } from '@/handlers/text/DateText'
import { TextHandler } from '@/handlers/TextHandler'
import { type Color, KvoColors } from '@/managers/KvoColors'
import { type JsonValue } from '@/data/store/StoreTypes'
import { useTexts } from '@/l10n/LocalizationProvider'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
  value: { fontSize: 15, fontWeight: '600', textAlign: 'right' },
})

/** The totals of a month or day as a list of `{ descricao, valor }`; other items are skipped. */
export function balanceEntries(totals: readonly JsonValue[]): BalanceEntry[] {
  return totals.filter(
    (item): item is BalanceEntry => item !== null && typeof item === 'object' && !Array.isArray(item),
  )
}

/** The totals of the map's month entry (its "monthTotal" in "monthData"); none without one. */
export function monthTotals(data: Pick<CalendarView, 'monthData' | 'monthTotal'>): BalanceEntry[] {
  const month = data.monthData && data.monthTotal !== null ? data.monthData[data.monthTotal] : undefined
  return month ? balanceEntries(month.totals) : []
}

/** Red when any "SALDO" total is negative, green otherwise. */
export function chooseColor(totals: readonly BalanceEntry[]): Color {
  for (const total of totals) {
    if (total.descricao === 'SALDO' && typeof total.valor === 'string' && total.valor.startsWith('-')) {
      return KvoColors.redBase
    }
  }
  return KvoColors.greenBase
}

/** The month's total hour-bank balance, signed and coloured; nothing when the month has none. */
export function BalanceTitle({ data }: { data: Pick<CalendarView, 'monthData' | 'monthTotal'> }) {
  const t = useTexts()
  const totals = monthTotals(data)
  const balance = TextHandler.getHourBalance(totals)
  if (balance === null) return null
  return (
    <View style={styles.row} testID="mirror.balance">
      <Text style={[styles.label, { color: KvoColors.waterlooDarken2 }]}>
        {t({
          pt: 'Saldo total banco de horas',
          es: 'Saldo total banco de horas',
          en: 'Total bank of hours balance',
        })}
      </Text>
      <Text testID="mirror.balance.value" style={[styles.value, { color: chooseColor(totals) }]}>
        {balance}
      </Text>
    </View>
  )
}
