import { StyleSheet, View } from 'react-native'
import { MiniAppText } from '../handlers/MiniAppText'
import { type InsuranceRoutes } from '../handlers/InsurancePackage'
import { type MiniAppNavigator } from '../managers/MiniAppNavigator'
import { ContinueOrCancel } from './ContinueOrCancel'
import { TextListItem } from './TextListItem'

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#e7e7eb', marginVertical: 8 },
})

type Props = {
  /** The page's testID: the price, continue and cancel take it as their prefix. */
  page: string
  amountMonthly: number
  navigator: MiniAppNavigator<InsuranceRoutes>
}

/** The monthly price under a quote, then on to payment or out of the mini-app. */
export function QuoteFooter({ page, amountMonthly, navigator }: Props) {
  return (
    <>
      <TextListItem
        testID={`${page}.price`}
        label="Valor do seguro: "
        value={`${MiniAppText.convertCurrency(amountMonthly)}/mês`}
      />
      <View style={styles.divider} />
      <ContinueOrCancel
        page={page}
        onContinue={() => navigator.push('paymentPage')}
        onCancel={() => navigator.close()}
      />
    </>
  )
}
