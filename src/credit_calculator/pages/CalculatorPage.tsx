import { useState } from 'react'
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { FinanceInfoBox } from '@/sorvi_widgets/widgets/FinanceInfoBox'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { StepsBuilder } from '@/sorvi_widgets/widgets/StepsBuilder'
import { UnderlineTextField } from '@/sorvi_widgets/widgets/UnderlineTextField'
import { CurrencyFormatter } from '@/sorvi_widgets/formatters/CurrencyFormatter'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { useCreditScope } from '../managers/CreditScope'

export const creditSteps = ['Simulação de crédito', 'Parcelas', 'Resultado final da simulação']

export const minimumAmount = 1000
export const maximumAmount = 15000

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 20 },
  heading: { fontWeight: '700', fontSize: 20, color: '#3d3d4e' },
  bold: { fontWeight: '700' },
})

/** The amount a money text holds, or null when it holds none. */
export function amountOf(text: string): number | null {
  const plain = text.replace(/R\$/g, '').replace(/\./g, '').replace(/,/g, '.').trim()
  if (plain === '') return null
  const value = Number(plain)
  return Number.isFinite(value) ? value : null
}

/** The field's message for a money text; an empty or unreadable one is valid. */
export function amountMessage(text: string): string | null {
  const value = amountOf(text)
  if (value === null) return null
  if (value > maximumAmount) return 'O valor ultrapassou o limite'
  if (value < minimumAmount) return `O valor mínimo é de ${MiniAppText.convertCurrency(minimumAmount)}`
  return null
}

/** The amount simulated for a text: the minimum for an empty, unreadable or small one, at most the maximum. */
export function simulatedAmount(text: string): number {
  const value = amountOf(text)
  if (value === null || value < minimumAmount) return minimumAmount
  return Math.min(value, maximumAmount)
}

/** The simulator's first step: how much credit. */
export function CalculatorPage() {
  const { navigator } = useCreditScope()
  const [field] = useState(() => new TextFieldController(MiniAppText.convertCurrency(maximumAmount)))
  const [formatter] = useState(() => new CurrencyFormatter())
  const [amount, setAmount] = useState(maximumAmount)
  const [text, setText] = useState(field.text)
  const valid = amountMessage(text) === null
  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="creditCalculatorPage"
    >
      <MiniAppBar title="Simulação de crédito" onBack={() => navigator.close()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <StepsBuilder steps={creditSteps} currentStep="Simulação de crédito" />
        <Text style={styles.heading}>Quanto você deseja?</Text>
        <UnderlineTextField
          testID="creditCalculatorPage.amount"
          controller={field}
          inputFormatters={[formatter]}
          validator={amountMessage}
          onChanged={(next) => {
            setText(next)
            setAmount(simulatedAmount(next))
          }}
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
            onPressed={valid ? () => navigator.push('calculatorInstallmentsPage', { amount }) : undefined}
          />
        </View>
      </ScrollView>
    </Pressable>
  )
}
