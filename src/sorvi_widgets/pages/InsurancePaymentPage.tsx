import { useEffect, useMemo, useReducer, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'
import { DateFormatter } from '@/view/Common/formatters/DateFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { type InputFormatter, type TextEditingValue } from '@/view/Common/formatters/InputFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { CreditCardFormatter } from '../formatters/CreditCardFormatter'
import { LengthLimitingFormatter } from '../formatters/LengthLimitingFormatter'
import { CardCheck, type NumberCheck, maxCardDigits } from '../handlers/CardCheck'
import { TextValidator } from '../handlers/TextValidator'
import { useInsuranceScope } from '../managers/InsuranceScope'
import { useMiniAppServices } from '../managers/MiniAppServices'
import { CreditCard } from '../models/CreditCard'
import { CardPreview } from '../widgets/CardPreview'
import { LoadingButton } from '../widgets/LoadingButton'
import { MiniAppBar } from '../widgets/MiniAppBar'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  cancel: { alignItems: 'center', padding: 12 },
  cancelText: { fontWeight: '700', color: '#3d3d4e' },
})

/** Keeps only the letters A to Z (either case) and the space. */
class HolderNameFormatter implements InputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.replace(/[^A-Za-z ]/g, '')
    const end = value.text.slice(0, value.selection.end).replace(/[^A-Za-z ]/g, '').length
    return { text, selection: { start: end, end } }
  }
}

/** An expiry MM/YY as the year, "-" and the month: 08/27 → "2027-08". */
export function expirationOf(expiry: string): string {
  const [month, year] = expiry.split('/')
  return `${2000 + Number(year)}-${month.padStart(2, '0')}`
}

/**
 * The card payment of an insurance. The card lives only in this page's fields and the request
 * that sends it: the number and security code are cleared when the page closes or the purchase
 * is made, and never go to the flow state, a log or a failure.
 */
export function InsurancePaymentPage() {
  const scope = useInsuranceScope()
  const { pkg } = scope
  const [bloc] = useState(() => scope.paymentBloc())
  const { today } = useMiniAppServices()
  const [fields] = useState(() => ({
    number: new TextFieldController(),
    name: new TextFieldController(),
    expiry: new TextFieldController(),
    code: new TextFieldController(),
  }))
  const [numberCheck, setNumberCheck] = useState<NumberCheck | null>(null)
  const [showFront, setShowFront] = useState(true)
  const [paying, setPaying] = useState(false)
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  useErrorHandler(bloc.stream)

  const [formatters] = useState(() => {
    const digits = new DigitsOnlyFormatter()
    return {
      number: [digits, new LengthLimitingFormatter(() => maxCardDigits), new CreditCardFormatter()],
      name: [new HolderNameFormatter()],
      expiry: [digits, new LengthLimitingFormatter(() => 4), new DateFormatter()],
    }
  })
  const codeLength = CardCheck.codeLength(numberCheck?.type ?? null)
  const codeMask = useMemo(
    () => [new DigitsOnlyFormatter(), new LengthLimitingFormatter(() => codeLength)],
    [codeLength],
  )

  useEffect(
    () => () => {
      for (const field of Object.values(fields)) field.clear()
    },
    [fields],
  )

  const pay = async () => {
    const valid = Object.values(fields).map((field) => field.validate())
    if (valid.includes(false)) return
    const securityCode = CreditCard.securityCodeOf(fields.code.text)
    if (securityCode === null) return
    const card = new CreditCard(
      fields.number.text,
      securityCode,
      expirationOf(fields.expiry.text),
      fields.name.text,
    )
    setPaying(true)
    try {
      if (await bloc.sendProposal(card)) {
        fields.number.clear()
        fields.code.clear()
        pkg.navigator.push('successPage')
      }
    } finally {
      setPaying(false)
    }
  }

  return (
    <View testID="paymentPage" style={styles.page}>
      <MiniAppBar title="Pagamento" onBack={() => pkg.navigator.packageNavigator.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CardPreview
          name={fields.name.text}
          number={fields.number.text}
          expiry={fields.expiry.text}
          securityCode={fields.code.text}
          showFront={showFront}
        />
        <BorderedTextField
          testID="paymentPage.number"
          controller={fields.number}
          label="Número do cartão"
          keyboardType="numeric"
          maxLines={1}
          inputFormatters={formatters.number}
          validator={(text) => {
            if (text === '') return 'Por favor, insira o número do seu cartão'
            return CardCheck.number(text).isValid ? null : 'Número inválido'
          }}
          onChanged={(text) => setNumberCheck(CardCheck.number(text))}
        />
        <BorderedTextField
          testID="paymentPage.name"
          controller={fields.name}
          label="Nome no cartão"
          keyboardType="default"
          maxLines={1}
          inputFormatters={formatters.name}
          validator={(text) => (text === '' ? 'Por favor, insira o nome que está no cartão' : null)}
          onChanged={redraw}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <BorderedTextField
              testID="paymentPage.expiry"
              controller={fields.expiry}
              label="Validade"
              keyboardType="numeric"
              maxLines={1}
              inputFormatters={formatters.expiry}
              validator={(text) => {
                if (text.length !== 5) return 'Por favor, insira a data de validade do cartão'
                return TextValidator.creditCardDateValidator(text, today()) ? 'Data inválida' : null
              }}
              onChanged={redraw}
            />
          </View>
          <View style={styles.half}>
            <BorderedTextField
              testID="paymentPage.code"
              controller={fields.code}
              label="CVV"
              keyboardType="numeric"
              maxLines={1}
              obscureText={false}
              inputFormatters={codeMask}
              validator={(text) =>
                CardCheck.securityCode(text, CardCheck.number(fields.number.text).type)
                  ? null
                  : 'Código inválido'
              }
              onChanged={redraw}
              // the back shows while the code is being entered, whether or not it changes
              onFocusChange={(focused) => setShowFront(!focused)}
            />
          </View>
        </View>
        <LoadingButton
          testID="paymentPage.continue"
          text="Continuar"
          loadingText="Carregando"
          onPressed={pay}
        />
        <Pressable
          testID="paymentPage.cancel"
          accessibilityRole="button"
          accessibilityState={{ disabled: paying }}
          disabled={paying}
          onPress={() => pkg.navigator.close()}
          style={[styles.cancel, paying ? { opacity: 0.4 } : null]}
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </Pressable>
      </ScrollView>
    </View>
  )
}
