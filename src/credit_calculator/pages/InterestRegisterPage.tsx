import { useState } from 'react'
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'
import { LengthLimitingFormatter } from '@/sorvi_widgets/formatters/LengthLimitingFormatter'
import { MiniAppText } from '@/sorvi_widgets/handlers/MiniAppText'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { CurrencyFormatter } from '@/sorvi_widgets/formatters/CurrencyFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { useCreditScope } from '../managers/CreditScope'

// the salary field keeps its last amount for the whole run, as the finance tab's interest form does
const salaryFormatter = new CurrencyFormatter()
const phoneFormatters = [
  new DigitsOnlyFormatter(),
  new LengthLimitingFormatter(() => 11),
  new PhoneFormatter(),
]

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f7' },
  body: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', fontSize: 18, color: '#3d3d4e' },
})

/** R$ 3.500,00 as 3500; the untouched field as 0. */
export function salaryOf(text: string): number {
  const value = Number(
    text
      .replace(/\./g, '')
      .replace(/,/g, '.')
      .replace(/R\$\s?/g, '')
      .trim(),
  )
  return Number.isFinite(value) ? value : 0
}

export function phoneMessage(text: string): string | null {
  if (text === '') return 'Insira o seu número'
  return text.replace(/[() ]/g, '').length === 11 ? null : 'Seu número precisa ter 11 digitos'
}

/** Phone, e-mail and salary; once the interest is registered the employee is thanked. */
export function InterestRegisterPage() {
  const scope = useCreditScope()
  const { navigator, employee, interestFlag } = scope
  const [bloc] = useState(() => scope.registerInterestBloc())
  const [fields] = useState(() => ({
    phone: new TextFieldController(),
    email: new TextFieldController(),
    salary: new TextFieldController('R$ 0,00'),
  }))
  useErrorHandler(bloc.stream)

  const send = async () => {
    const results = Object.values(fields).map((field) => field.validate())
    if (results.includes(false)) return
    const salary = MiniAppText.decimalText(salaryOf(fields.salary.text))
    // only an interest the service took is remembered; after a failure the form stays as typed
    if (!(await bloc.registerInterest(fields.email.text, fields.phone.text, salary))) return
    await interestFlag.set(employee.pontoWebId)
    navigator.replace('interestRegisteredPage', { hasInterest: true })
  }

  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="interestRegisterPage"
    >
      <MiniAppBar title="" backgroundColor="transparent" onBack={() => navigator.packageNavigator.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Antes de finalizar, precisamos de algumas informações</Text>
        <BorderedTextField
          testID="interestRegisterPage.phone"
          controller={fields.phone}
          label="Telefone (obrigatório)"
          keyboardType="numeric"
          maxLines={1}
          inputFormatters={phoneFormatters}
          validator={phoneMessage}
        />
        <BorderedTextField
          testID="interestRegisterPage.email"
          controller={fields.email}
          label="Email (opcional)"
          keyboardType="email-address"
          maxLines={1}
        />
        <BorderedTextField
          testID="interestRegisterPage.salary"
          controller={fields.salary}
          label="Salário (opcional)"
          keyboardType="numeric"
          maxLines={1}
          inputFormatters={[salaryFormatter]}
          validator={(text) => (text === '' ? 'Você deve preencher este campo' : null)}
        />
        <View>
          <LoadingButton
            testID="interestRegisterPage.send"
            text="Enviar"
            loadingText="Enviando"
            onPressed={send}
          />
        </View>
      </ScrollView>
    </Pressable>
  )
}
