/*
 * Draws the personal-data form and holds its labels, checks, input formatters and keyboards, each
 * keyed by field name. The controllers, the loading state and the actions come from
 * useInsuranceDataRequestModel, whose fieldOrder also sets the order on screen. The page shows a
 * failure, a spinner or the form, depending on whether the profile has filled the fields. An edit
 * goes back to the model through changed, and the button runs save, which validates the fields
 * before sending anything.
 */
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { CpfFormatter } from '@/view/Common/formatters/CpfFormatter'
import { DateFormatter } from '@/view/Common/formatters/DateFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { type InputFormatter } from '@/view/Common/formatters/InputFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { LengthLimitingFormatter } from '../formatters/LengthLimitingFormatter'
import { TextValidator } from '../handlers/TextValidator'
import { useMiniAppServices } from '../managers/MiniAppServices'
import { LoadFailure } from '../widgets/LoadFailure'
import { LoadingButton } from '../widgets/LoadingButton'
import { type FieldName, fieldOrder, useInsuranceDataRequestModel } from './useInsuranceDataRequestModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 16, paddingTop: 56, gap: 16 },
  back: { position: 'absolute', top: 8, left: 8, padding: 8, zIndex: 1 },
  heading: { fontSize: 28, fontWeight: '600', textAlign: 'center', color: '#3d3d4e' },
  lead: { fontSize: 20, textAlign: 'center', color: '#58586b' },
})

/**
 * This one instance stands in every formatter list below, so it is shared between fields.
 */
const digits = new DigitsOnlyFormatter()
const limit = (max: number) => new LengthLimitingFormatter(() => max)

/**
 * Null means the text is not empty, which lets the ?? in the checks below go on to the next rule.
 * Only '' counts as empty: a single space passes.
 */
function emptyMessage(text: string, message: string): string | null {
  return text === '' ? message : null
}

/** The fields' checks; a birth date may not be after `today`. */
const validatorsOf = (today: () => Date): Partial<Record<FieldName, (text: string) => string | null>> => ({
  cpf: (text) =>
    emptyMessage(text, 'Insira seu CPF') ??
    (TextValidator.validateCpf(text) ? null : 'CPF digitado inválido'),
  // today is called at each check, not when the validators are built, so a page left open past
  // midnight compares with the new date.
  birthDate: (text) =>
    emptyMessage(text, 'Insira sua data de nascimento') ??
    (TextValidator.dateValidator(text, today()) ? null : 'Data inválida'),
  // Only parentheses and spaces are taken out before counting: "(11) 900000000" leaves 2 + 9 = 11
  // characters and passes. A hyphen would be counted, and the model removes hyphens from the
  // profile's phone before filling the field.
  phone: (text) =>
    emptyMessage(text, 'Insira o seu número') ??
    (text.replace(/[() ]/g, '').length === 11 ? null : 'Seu número precisa ter 11 digitos'),
  email: (text) => emptyMessage(text, 'Insira o seu e-mail'),
  // Only a code that is too short is refused here; the limit of 8 in the formatters covers the
  // other side. Eight is also the length at which the model looks the address up.
  cep: (text) =>
    emptyMessage(text, 'Insira o seu CEP') ?? (text.length < 8 ? 'O CEP deve conter 8 digitos' : null),
  street: (text) => emptyMessage(text, 'Insira o seu endereço'),
  number: (text) => emptyMessage(text, 'Insira o seu número'),
  district: (text) => emptyMessage(text, 'Insira o seu bairro'),
  city: (text) => emptyMessage(text, 'Insira o seu cidade'),
  // The model's complete flag leaves the state out, so the button can be pressed while it is
  // empty. The field's validation is then what stops the save.
  state: (text) => emptyMessage(text, 'Insira o seu estado'),
})

/**
 * The Record type makes a label compulsory for each name, so a field added to fieldOrder does not
 * compile until it has one here.
 */
const labels: Record<FieldName, string> = {
  name: 'Nome completo',
  cpf: 'CPF',
  birthDate: 'Data de nascimento',
  phone: 'Celular',
  email: 'E-mail',
  cep: 'CEP',
  street: 'Endereço',
  number: 'Número',
  complement: 'Complemento',
  district: 'Bairro',
  city: 'Cidade',
  state: 'Estado (obrigatório)',
}

/**
 * The order within a list matters: letters and punctuation go first, then the limit counts bare
 * digits, then the mask is applied. With the limit after the mask, a CPF's 11 digits would be cut
 * short, as its punctuated form has 14 characters. Fields without an entry take the text as typed.
 */
const formatters: Partial<Record<FieldName, InputFormatter[]>> = {
  cpf: [digits, limit(11), new CpfFormatter()],
  birthDate: [digits, limit(8), new DateFormatter()],
  phone: [digits, limit(11), new PhoneFormatter()],
  cep: [digits, limit(8)],
  number: [digits],
}

/**
 * This only picks the keyboard; the digits formatter is what keeps other characters out.
 */
const numeric: FieldName[] = ['cpf', 'birthDate', 'phone', 'cep', 'number']

/**
 * The first step of an insurance: the employee confirms or corrects the personal data and the
 * address (a complete postal code fills the address), the profile is saved and the product
 * introduction follows.
 */
export function InsuranceDataRequestPage() {
  const { today } = useMiniAppServices()
  // The validators are built once and keep the first render's today function, so each field gets
  // the same function at every redraw.
  const [validators] = useState(() => validatorsOf(today))
  const { fields, filled, loadError, complete, changed, save, retry, close } = useInsuranceDataRequestModel()

  // A load error counts only while the fields are unfilled, so it cannot replace a form the
  // employee is editing. retry sets the error back to null, which brings the spinner below until
  // the profile or another error arrives.
  if (!filled && loadError !== null) {
    return <LoadFailure testID="dataRequestPage.failure" error={loadError} onRetry={retry} onClose={close} />
  }
  if (!filled) {
    return (
      <View testID="dataRequestPage.loading" style={styles.page}>
        <LoadingBody color="#1199dd" />
      </View>
    )
  }
  // The button has no handler until complete is true, which asks only that the required fields are
  // not empty. Their format is checked later, when save validates all the fields and stops if one
  // fails.
  return (
    <View testID="dataRequestPage" style={styles.page}>
      <Pressable
        testID="dataRequestPage.close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={close}
        style={styles.back}
      >
        <AppIcon name="backIos" size={24} color="#3d3d4e" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Vamos começar?</Text>
        <Text style={styles.lead}>Mas antes, precisamos confirmar algumas informações</Text>
        {fieldOrder.map((name) => (
          <BorderedTextField
            key={name}
            testID={`dataRequestPage.${name}`}
            controller={fields[name]}
            label={labels[name]}
            validator={validators[name]}
            inputFormatters={formatters[name]}
            keyboardType={numeric.includes(name) ? 'numeric' : name === 'email' ? 'email-address' : 'default'}
            maxLines={1}
            onChanged={(value) => changed(name, value)}
          />
        ))}
        <LoadingButton
          testID="dataRequestPage.continue"
          text="Continuar"
          loadingText="Carregando"
          onPressed={complete ? save : undefined}
        />
      </ScrollView>
    </View>
  )
}
