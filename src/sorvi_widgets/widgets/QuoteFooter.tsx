import { Pressable, StyleSheet, Text, View } from 'react-native'
import { MiniAppText } from '../handlers/MiniAppText'
import { type InsuranceRoutes } from '../handlers/InsurancePackage'
import { type MiniAppNavigator } from '../managers/MiniAppNavigator'
import { LoadingButton } from './LoadingButton'
import { TextListItem } from './TextListItem'

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#e7e7eb', marginVertical: 8 },
  cancel: { alignItems: 'center', padding: 12 },
  cancelText: { fontWeight: '700', color: '#3d3d4e' },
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
      <LoadingButton
        testID={`${page}.continue`}
        text="Continuar"
        loadingText="Carregando"
        onPressed={() => navigator.push('paymentPage')}
      />
      <Pressable
        testID={`${page}.cancel`}
        accessibilityRole="button"
        onPress={() => navigator.close()}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
    </>
  )
}
