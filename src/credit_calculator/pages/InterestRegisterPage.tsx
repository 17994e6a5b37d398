/*
 * Collects the contact data and sends it as the employee's interest. The field controllers live in
 * the model, and the page adds the formatters and validators that send runs before any request. A
 * failed check or request leaves the page open; a success sets the device's flag and then replaces
 * this page with the thanks.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { LengthLimitingFormatter } from '@/sorvi_widgets/formatters/LengthLimitingFormatter'
import { LoadingButton } from '@/sorvi_widgets/widgets/LoadingButton'
import { MiniAppBar } from '@/sorvi_widgets/widgets/MiniAppBar'
import { CurrencyFormatter } from '@/sorvi_widgets/formatters/CurrencyFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { useInterestRegisterPageModel } from './useInterestRegisterPageModel'

// the salary field keeps its last amount for the whole run, as the finance tab's interest form does
const salaryFormatter = new CurrencyFormatter()
/**
 * The order matters: the limit of 11 has to count bare digits, before PhoneFormatter adds its
 * punctuation, or the punctuation would use up part of the 11.
 */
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

/**
 * Returns the message for the phone, or null when it may be sent. The text is only measured here:
 * send passes it on as typed, punctuation included.
 */
export function phoneMessage(text: string): string | null {
  // Tested first, because an empty text would otherwise get the message about 11 digits.
  if (text === '') return 'Insira o seu número'
  // Brackets and spaces are left out of the count and any other character is included: (11) 98765
  // 4321 comes to 11 and passes.
  return text.replace(/[() ]/g, '').length === 11 ? null : 'Seu número precisa ter 11 digitos'
}

/** Phone, e-mail and salary; once the interest is registered the employee is thanked. */
export function InterestRegisterPage() {
  // send validates every field before it stops, so all the messages show at once. The e-mail has
  // no validator, and the salary starts as R$ 0,00, so left untouched it passes its check and is
  // sent as zero.
  const { fields, send, back } = useInterestRegisterPageModel()

  // A tap outside the fields closes the keyboard. accessible={false} keeps screen readers from
  // treating the page as one element, and "handled" lets the send button take a tap while the
  // keyboard is open.
  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="interestRegisterPage"
    >
      <MiniAppBar title="" backgroundColor="transparent" onBack={back} />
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
