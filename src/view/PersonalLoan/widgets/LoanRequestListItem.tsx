/*
 * Formats one credit as a bordered row: status in its own colour, amount, instalments and a
 * chevron. The row does not react to taps itself; the list wraps it in a pressable. Amounts arrive
 * as decimal texts and become money only here, so callers must not format them beforehand.
 */
import { StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/handlers/TextHandler'
import { type Color, KvoColors } from '@/managers/KvoColors'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
})

/** One granted credit of the requests view: its status, the amount and the instalments. */
export function LoanRequestListItem({
  statusLabel,
  value,
  installments,
  installmentValue,
  statusColor,
}: {
  /**
   * Null leaves the status line blank but keeps it in the layout.
   */
  statusLabel: string | null
  /** Reais as a decimal text. */
  value: string
  /**
   * Only null hides the instalments line; a 0 would still be drawn, as "0x" and the amount.
   */
  installments: number | null
  /**
   * A decimal text like the value above, used only when there is a number of instalments.
   */
  installmentValue: string
  statusColor: Color
}) {
  return (
    <View style={styles.box} testID="loanRequest.item">
      <View style={styles.texts}>
        <Text style={[styles.bold, { color: statusColor }]} testID="loanRequest.item.status">
          {statusLabel ?? ''}
        </Text>
        <Text style={styles.bold} testID="loanRequest.item.value">
          {TextHandler.convertMoney(value)}
        </Text>
        {installments !== null ? (
          <Text testID="loanRequest.item.installments">{`${installments}x ${TextHandler.convertMoney(installmentValue)}`}</Text>
        ) : null}
      </View>
      <FinanceIcon name="chevron" size={20} color={KvoColors.waterlooDarken1} />
    </View>
  )
}
