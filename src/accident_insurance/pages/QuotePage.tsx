/*
 * Shows the quote that the beneficiaries step fetched, and leads on to payment through the shared
 * footer. It loads nothing itself: the model takes the quote from the flow once, when the page
 * opens. The beneficiaries step therefore has to store a quote before it pushes this page. The
 * step names come from RecipientsPage, so both pages show the same progress list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { QuoteFooter } from '@/sorvi_widgets/widgets/QuoteFooter'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { TextListItem } from '@/sorvi_widgets/widgets/TextListItem'
import { accidentSteps } from './RecipientsPage'
import { useQuotePageModel } from './useQuotePageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: '#3d3d4e' },
  box: { flexDirection: 'row', backgroundColor: '#f2f2f5', borderRadius: 4, padding: 16 },
  primary: { fontWeight: '600', color: '#1199dd', fontSize: 16, flex: 1 },
  right: { alignItems: 'flex-end', flex: 2 },
  coverage: { color: '#3d3d4e', textAlign: 'right' },
})

/** The accident quote, before payment. */
export function QuotePage() {
  // The flow's quote getter throws while no quote is stored, so opening this route directly fails
  // during render.
  const { quote, navigator, back } = useQuotePageModel()
  // Coverages can use their index as key because the quote stays the same while the page is
  // mounted. A coverage without a name still takes a row, with empty text.
  return (
    <View testID="quotePage" style={styles.page}>
      <MiniAppBar title="Seguro de acidentes pessoais" onBack={back} />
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
          value={MiniAppText.convertCurrency(quote.amount * 100)}
        />
        <QuoteFooter page="quotePage" amountMonthly={quote.amountMonthly} navigator={navigator} />
      </ScrollView>
    </View>
  )
}
