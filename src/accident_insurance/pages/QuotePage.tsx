import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/sorvi_widgets/handlers/TextHandler'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { TextListItem } from '@/sorvi_widgets/widgets/TextListItem'
import { InsuranceManager } from '../managers/InsuranceManager'
import { NavigatorManager } from '../managers/NavigatorManager'
import { accidentSteps } from './RecipientsPage'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: '#3d3d4e' },
  box: { flexDirection: 'row', backgroundColor: '#f2f2f5', borderRadius: 4, padding: 16 },
  primary: { fontWeight: '600', color: '#1199dd', fontSize: 16, flex: 1 },
  right: { alignItems: 'flex-end', flex: 2 },
  coverage: { color: '#3d3d4e', textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#e7e7eb', marginVertical: 8 },
  cancel: { alignItems: 'center', padding: 12 },
  cancelText: { fontWeight: '700', color: '#3d3d4e' },
})

/** The accident quote, before payment. */
export function QuotePage() {
  const [quote] = useState(() => InsuranceManager.quote)
  return (
    <View testID="quotePage" style={styles.page}>
      <MiniAppBar
        title="Seguro de acidentes pessoais"
        onBack={() => NavigatorManager.packageNavigator.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <StepsBuilder steps={accidentSteps} currentStep="Confirmar Proposta" />
        <Text style={styles.heading}>Confira sua proposta</Text>
        <View style={styles.box}>
          <Text style={styles.primary}>Cobertura</Text>
          <View style={styles.right}>
            {quote.coverages.map((coverage, index) => (
              <Text key={index} style={styles.coverage}>
                {coverage.name ?? ''}
              </Text>
            ))}
          </View>
        </View>
        <TextListItem label="Seguro: " value="Acidente pessoal" />
        <TextListItem
          testID="quotePage.sumInsured"
          label="Importância Segurada: "
          value={TextHandler.convertCurrency(quote.amount * 100)}
        />
        <TextListItem
          testID="quotePage.price"
          label="Valor do seguro: "
          value={`${TextHandler.convertCurrency(quote.amountMonthly)}/mês`}
        />
        <View style={styles.divider} />
        <LoadingButton
          testID="quotePage.continue"
          text="Continuar"
          loadingText="Carregando"
          onPressed={() => NavigatorManager.instance.push('paymentPage')}
        />
        <Pressable
          testID="quotePage.cancel"
          accessibilityRole="button"
          onPress={() => NavigatorManager.instance.close()}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </Pressable>
      </ScrollView>
    </View>
  )
}
