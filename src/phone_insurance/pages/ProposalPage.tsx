import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { TextHandler } from '@/sorvi_widgets/handlers/TextHandler'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { TextListItem } from '@/sorvi_widgets/widgets/TextListItem'
import { InsuranceManager } from '../managers/InsuranceManager'
import { NavigatorManager } from '../managers/NavigatorManager'
import { CoverageContainer, DeviceContainer } from '../widgets/DeviceWidgets'
import { phoneSteps } from './SelectDevicePage'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 12 },
  heading: { fontWeight: '700', textAlign: 'center', fontSize: 16, color: '#3d3d4e' },
  divider: { height: 1, backgroundColor: '#e7e7eb', marginVertical: 8 },
  cancel: { alignItems: 'center', padding: 12 },
  cancelText: { fontWeight: '700', color: '#3d3d4e' },
})

/** The quote of the chosen phone, before payment. */
export function ProposalPage() {
  const [{ proposal, brand, model }] = useState(() => ({
    proposal: InsuranceManager.proposal,
    brand: InsuranceManager.phoneBrand,
    model: InsuranceManager.phoneModel,
  }))
  const price = model.newPrice ?? 0
  return (
    <View testID="proposalPage" style={styles.page}>
      <MiniAppBar title="Seguro para o Celular" onBack={() => NavigatorManager.packageNavigator.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <StepsBuilder steps={phoneSteps} currentStep="Confirmar Proposta" />
        <Text style={styles.heading}>Confira sua proposta</Text>
        <DeviceContainer
          name={model.description ?? ''}
          value={price}
          isApple={(brand.description ?? '').includes('Apple')}
        />
        <CoverageContainer coverages={proposal.coverages} monthly={proposal.amountMonthly} />
        <TextListItem label="Seguro: " value="Aparelho de celular" />
        <TextListItem label="Cobertura do aparelho: " value={TextHandler.convertCurrency(price)} />
        <TextListItem
          label="Franquia: "
          value={proposal.deductible === undefined ? '' : TextHandler.convertCurrency(proposal.deductible)}
        />
        <TextListItem
          testID="proposalPage.price"
          label="Valor do seguro: "
          value={`${TextHandler.convertCurrency(proposal.amountMonthly)}/mês`}
        />
        <View style={styles.divider} />
        <LoadingButton
          testID="proposalPage.continue"
          text="Continuar"
          loadingText="Carregando"
          onPressed={() => NavigatorManager.instance.push('paymentPage')}
        />
        <Pressable
          testID="proposalPage.cancel"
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
