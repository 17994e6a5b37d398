/*
 * Draws the amount step and holds the step labels the later pages share. The page keeps no state
 * of its own: each edit goes through the model's changed, which stores the text for the validity
 * check and the bounded amount for the next route. The field's validator and the model use the
 * same amountMessage, so the message under the field and the state of the button follow one rule.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { FinanceInfoBox } from '@/sorvi_widgets/widgets/FinanceInfoBox'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { UnderlineTextField } from '@/sorvi_widgets/widgets/UnderlineTextField'
import { amountMessage } from '../handlers/creditAmounts'
import { useCalculatorPageModel } from './useCalculatorPageModel'

/**
 * The three step pages pass this list to StepsBuilder and name their own step by repeating its
 * label, so a label reworded here must be reworded in the page that names it.
 */
export const creditSteps = ['Simulação de crédito', 'Parcelas', 'Resultado final da simulação']

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 20 },
  heading: { fontWeight: '700', fontSize: 20, color: '#3d3d4e' },
  bold: { fontWeight: '700' },
})

/** The simulator's first step: how much credit. */
export function CalculatorPage() {
  // next is undefined while the text breaks a limit: R$ 500,00 reads as 500, below 1000, so the
  // button gets no handler. An empty text counts as valid and goes on with 1000.
  const { field, formatter, changed, next, close } = useCalculatorPageModel()
  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="creditCalculatorPage"
    >
      <MiniAppBar title="Simulação de crédito" onBack={close} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <StepsBuilder steps={creditSteps} currentStep="Simulação de crédito" />
        <Text style={styles.heading}>Quanto você deseja?</Text>
        <UnderlineTextField
          testID="creditCalculatorPage.amount"
          controller={field}
          inputFormatters={[formatter]}
          validator={amountMessage}
          onChanged={changed}
        />
        <FinanceInfoBox backgroundColor="#ffece3" textColor="#bb3e00">
          <Text style={styles.bold}>
            Os valores que você irá simular são estimativas do que você poderá contratar após a sua empresa se
            conveniar à Sorvi. Você não contratará nenhum crédito consignado ao final dessa simulação.
          </Text>
        </FinanceInfoBox>
        <View>
          <LoadingButton
            testID="creditCalculatorPage.continue"
            text="Continuar"
            loadingText="Carregando"
            onPressed={next}
          />
        </View>
      </ScrollView>
    </Pressable>
  )
}
