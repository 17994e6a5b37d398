/*
 * Shows three lines of an already calculated credit offer, with its texts in white, so it needs a
 * coloured background behind it. Nothing is computed here: the total is not checked against months
 * times installmentValue.
 */
import { StyleSheet, Text, View } from 'react-native'
import { MiniAppText } from '../handlers/MiniAppText'

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  faint: { color: '#ffffff', opacity: 0.8, fontSize: 13 },
  amount: { color: '#ffffff', fontSize: 28, fontWeight: '700', marginVertical: 4 },
  line: { color: '#ffffff', fontSize: 16, marginBottom: 4 },
})

/**
 * The money values arrive as strings and go through MiniAppText.convertCurrency for display;
 * months is a plain count written as it is, so 12 begins the second line with "em 12x de".
 */
type Props = { amount: string; months: number; installmentValue: string; total: string }

/** The simulated credit in the blue band: amount, installments and the total with interest. */
export function RequestSummary({ amount, months, installmentValue, total }: Props) {
  return (
    <View testID="sorvi.requestSummary" style={styles.box}>
      <Text style={styles.faint}>Você solicitou crédito de</Text>
      <Text testID="sorvi.requestSummary.amount" style={styles.amount}>
        {MiniAppText.convertCurrency(amount)}
      </Text>
      <Text testID="sorvi.requestSummary.installments" style={styles.line}>
        {`em ${months}x de ${MiniAppText.convertCurrency(installmentValue)}`}
      </Text>
      <Text testID="sorvi.requestSummary.total" style={styles.faint}>
        {`Total com juros e taxas: ${MiniAppText.convertCurrency(total)}`}
      </Text>
    </View>
  )
}
