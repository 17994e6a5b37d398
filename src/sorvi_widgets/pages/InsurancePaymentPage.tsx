/*
 * Draws the card form: a preview above the number, name, expiry and code fields. The preview and
 * the fields share the controllers from useInsurancePaymentModel, which also supplies the
 * formatters, the change handlers and the actions. The validators are written here and lean on
 * CardCheck and TextValidator. Continuing calls pay, cancelling calls close and the bar's arrow
 * calls back.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { CardCheck } from '../handlers/CardCheck'
import { TextValidator } from '../handlers/TextValidator'
import { CardPreview } from '../widgets/CardPreview'
import { ContinueOrCancel } from '../widgets/ContinueOrCancel'
import { MiniAppBar } from '../widgets/MiniAppBar'
import { useInsurancePaymentModel } from './useInsurancePaymentModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
})

/**
 * The card payment of an insurance. The card lives only in this page's fields and the request
 * that sends it: the number and security code are cleared when the page closes or the purchase
 * is made, and never go to the flow state, a log or a failure.
 */
export function InsurancePaymentPage() {
  // paying disables the cancel button alone here; the bar's arrow keeps its handler while it is
  // true.
  const {
    fields,
    formatters,
    today,
    showFront,
    paying,
    numberChanged,
    redraw,
    codeFocused,
    pay,
    back,
    close,
  } = useInsurancePaymentModel()

  // The preview reads the controllers' text while rendering, so it is only as fresh as the last
  // render. The code's validator reads the number field when it runs, because the card type
  // decides which codes are valid: a code accepted for one number can be refused after the number
  // changes to another type. An empty code has no message of its own.
  return (
    <View testID="paymentPage" style={styles.page}>
      <MiniAppBar title="Pagamento" onBack={back} />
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
            // The empty field is answered first so that it asks for a number instead of calling it
            // invalid.
            if (text === '') return 'Por favor, insira o número do seu cartão'
            return CardCheck.number(text).isValid ? null : 'Número inválido'
          }}
          onChanged={numberChanged}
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
                // Only a text of exactly five characters goes on to the date check; an unfinished
                // "12/3" has four and gets this message, as does an empty field.
                if (text.length !== 5) return 'Por favor, insira a data de validade do cartão'
                // True from this validator means the date is refused, the reverse of dateValidator
                // on the personal-data page, where true means it is accepted. today() is read at
                // each check, so the expiry is compared with the current date.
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
              inputFormatters={formatters.code}
              validator={(text) =>
                CardCheck.securityCode(text, CardCheck.number(fields.number.text).type)
                  ? null
                  : 'Código inválido'
              }
              onChanged={redraw}
              onFocusChange={codeFocused}
            />
          </View>
        </View>
        <ContinueOrCancel page="paymentPage" onContinue={pay} onCancel={close} cancelDisabled={paying} />
      </ScrollView>
    </View>
  )
}
