/*
 * Shows one row of a list of credit options as a radio button: installments and total on the left,
 * the monthly rate and the radio mark on the right. The row keeps no selection of its own. A press
 * hands its total to onSelected, and the row looks chosen once the parent passes that same total
 * back as selectedTotal.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { MiniAppText } from '../handlers/MiniAppText'

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 16, marginVertical: 4 },
  left: { flex: 1 },
  strong: { fontWeight: '700', fontSize: 16 },
  small: { fontSize: 13, marginTop: 2 },
  rate: { fontSize: 13, marginHorizontal: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
})

/** A monthly rate as a fraction written as a percentage with two decimals: 0.0089 → "0.89% a.m". */
export function rateText(monthlyRate: string): string {
  // The text goes through Number first, so an empty string reads as 0 and gives "0.00% a.m", and a
  // text that is no number gives "NaN% a.m".
  return `${(Number(monthlyRate) * 100).toFixed(2)}% a.m`
}

type Props = {
  /**
   * Null while nothing is chosen; no row is then marked, since total is never null.
   */
  selectedTotal: string | null
  onSelected: (total: string) => void
  months: number
  installmentValue: string
  total: string
  /**
   * A fraction, not a percentage: "0.0125" is shown as "1.25% a.m".
   */
  monthlyRate: string
  testID?: string
}

/** One credit option; it is chosen when its total is the screen's chosen total. */
export function InstallmentListItem({
  selectedTotal,
  onSelected,
  months,
  installmentValue,
  total,
  monthlyRate,
  testID = `sorvi.installment.${months}`,
}: Props) {
  // The totals are compared as text, not as amounts: "1000.0" and "1000.00" would not match. The
  // parent must therefore keep the string exactly as onSelected delivered it.
  const selected = selectedTotal === total
  const color = selected ? '#0c6d9e' : '#58586b'
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onSelected(total)}
      style={[
        styles.card,
        selected
          ? { backgroundColor: '#d5effc' }
          : { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e7e7eb' },
      ]}
    >
      <View style={styles.left}>
        <Text testID={`${testID}.value`} style={[styles.strong, { color }]}>
          {`${months}x ${MiniAppText.convertCurrency(installmentValue)}`}
        </Text>
        <Text testID={`${testID}.total`} style={[styles.small, { color }]}>
          {MiniAppText.convertCurrency(total)}
        </Text>
      </View>
      <Text style={[styles.rate, { color }]}>{rateText(monthlyRate)}</Text>
      <View pointerEvents="none" style={[styles.radio, { borderColor: color }]}>
        {selected && <View style={[styles.dot, { backgroundColor: color }]} />}
      </View>
    </Pressable>
  )
}
