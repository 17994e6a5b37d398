/*
 * Draws the quote for the chosen phone from what the device step left in the shared flow.
 * useProposalPageModel reads the proposal, brand and model once on mount, so later changes to the
 * flow do not reach an open page. Nothing here loads or waits: the coverages and the monthly price
 * are read straight away, so the flow has to be filled before this page is pushed. The footer
 * receives the monthly price and the navigator for the way onward.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { QuoteFooter } from '@/sorvi_widgets/widgets/QuoteFooter'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { TextListItem } from '@/sorvi_widgets/widgets/TextListItem'
import { CoverageContainer, DeviceContainer } from '../widgets/DeviceWidgets'
import { phoneSteps } from './SelectDevicePage'
import { useProposalPageModel } from './useProposalPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 12 },
  heading: { fontWeight: '700', textAlign: 'center', fontSize: 16, color: '#3d3d4e' },
})

/** The quote of the chosen phone, before payment. */
export function ProposalPage() {
  const { proposal, brand, model, navigator, back } = useProposalPageModel()
  // A model without a price counts as 0. The same number feeds the device box and the "Cobertura
  // do aparelho" row, so the two amounts agree.
  const price = model.newPrice ?? 0
  return (
    <View testID="proposalPage" style={styles.page}>
      <MiniAppBar title="Seguro para o Celular" onBack={back} />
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
        <TextListItem label="Cobertura do aparelho: " value={MiniAppText.convertCurrency(price)} />
        <TextListItem
          label="Franquia: "
          value={proposal.deductible === undefined ? '' : MiniAppText.convertCurrency(proposal.deductible)}
        />
        <QuoteFooter page="proposalPage" amountMonthly={proposal.amountMonthly} navigator={navigator} />
      </ScrollView>
    </View>
  )
}
