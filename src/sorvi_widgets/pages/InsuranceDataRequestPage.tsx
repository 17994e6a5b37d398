import { useEffect, useReducer, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { useErrorHandler } from '@/sorvi_widgets/errors/ErrorHandler'
import { CpfFormatter } from '@/view/Common/formatters/CpfFormatter'
import { DateFormatter } from '@/view/Common/formatters/DateFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { type InputFormatter } from '@/view/Common/formatters/InputFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { LengthLimitingFormatter } from '../formatters/LengthLimitingFormatter'
import { type Profile } from '../handlers/ProfileCalls'
import { MiniAppText } from '../handlers/MiniAppText'
import { TextValidator } from '../handlers/TextValidator'
import { useInsuranceScope } from '../managers/InsuranceScope'
import { useMiniAppServices } from '../managers/MiniAppServices'
import { LoadFailure } from '../widgets/LoadFailure'
import { LoadingButton } from '../widgets/LoadingButton'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  form: { padding: 16, paddingTop: 56, gap: 16 },
  back: { position: 'absolute', top: 8, left: 8, padding: 8, zIndex: 1 },
  heading: { fontSize: 28, fontWeight: '600', textAlign: 'center', color: '#3d3d4e' },
  lead: { fontSize: 20, textAlign: 'center', color: '#58586b' },
})

const fieldOrder = [
  'name',
  'cpf',
  'birthDate',
  'phone',
  'email',
  'cep',
  'street',
  'number',
  'complement',
  'district',
  'city',
  'state',
] as const

type FieldName = (typeof fieldOrder)[number]

/** The fields the button waits for (complement and state may be empty). */
const required: FieldName[] = fieldOrder.filter((name) => name !== 'complement' && name !== 'state')

const digits = new DigitsOnlyFormatter()
const limit = (max: number) => new LengthLimitingFormatter(() => max)

function emptyMessage(text: string, message: string): string | null {
  return text === '' ? message : null
}

/** The fields' checks; a birth date may not be after `today`. */
const validatorsOf = (today: () => Date): Partial<Record<FieldName, (text: string) => string | null>> => ({
  cpf: (text) =>
    emptyMessage(text, 'Insira seu CPF') ??
    (TextValidator.validateCpf(text) ? null : 'CPF digitado inválido'),
  birthDate: (text) =>
    emptyMessage(text, 'Insira sua data de nascimento') ??
    (TextValidator.dateValidator(text, today()) ? null : 'Data inválida'),
  phone: (text) =>
    emptyMessage(text, 'Insira o seu número') ??
    (text.replace(/[() ]/g, '').length === 11 ? null : 'Seu número precisa ter 11 digitos'),
  email: (text) => emptyMessage(text, 'Insira o seu e-mail'),
  cep: (text) =>
    emptyMessage(text, 'Insira o seu CEP') ?? (text.length < 8 ? 'O CEP deve conter 8 digitos' : null),
  street: (text) => emptyMessage(text, 'Insira o seu endereço'),
  number: (text) => emptyMessage(text, 'Insira o seu número'),
  district: (text) => emptyMessage(text, 'Insira o seu bairro'),
  city: (text) => emptyMessage(text, 'Insira o seu cidade'),
  state: (text) => emptyMessage(text, 'Insira o seu estado'),
})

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

const formatters: Partial<Record<FieldName, InputFormatter[]>> = {
  cpf: [digits, limit(11), new CpfFormatter()],
  birthDate: [digits, limit(8), new DateFormatter()],
  phone: [digits, limit(11), new PhoneFormatter()],
  cep: [digits, limit(8)],
  number: [digits],
}

const numeric: FieldName[] = ['cpf', 'birthDate', 'phone', 'cep', 'number']

/** The address fields a postal-code reply fills. */
const looked: FieldName[] = ['cep', 'street', 'district', 'city', 'state']

/**
 * The first step of an insurance: the employee confirms or corrects the personal data and the
 * address (a complete postal code fills the address), the profile is saved and the product
 * introduction follows.
 */
export function InsuranceDataRequestPage() {
  const scope = useInsuranceScope()
  const { pkg } = scope
  const [bloc] = useState(() => scope.dataRequestBloc())
  const { today } = useMiniAppServices()
  const [validators] = useState(() => validatorsOf(today))
  const [fields] = useState(
    () =>
      Object.fromEntries(fieldOrder.map((name) => [name, new TextFieldController()])) as Record<
        FieldName,
        TextFieldController
      >,
  )
  const [filled, setFilled] = useState(false)
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const lookup = useRef(0)
  const [loadError, setLoadError] = useState<unknown>(null)
  useErrorHandler(bloc.stream)

  useBlocListener(
    bloc.stream,
    (profile: Profile) => {
      if (filled) {
        rebuild()
        return
      }
      const { employee, address } = profile
      fields.name.setText(employee.name)
      fields.cpf.setText(employee.cpf ?? '')
      const birth = MiniAppText.dateFormatyMd(employee.birthDate)
      fields.birthDate.setText(birth === 'Não informado' ? '' : birth)
      fields.phone.setText((employee.phone ?? '').replace(/-/g, ''))
      fields.email.setText(employee.email ?? '')
      fields.cep.setText(address?.cep ?? '')
      fields.street.setText(address?.street ?? '')
      fields.number.setText(address?.number ?? '')
      fields.complement.setText(address?.complement ?? '')
      fields.district.setText(address?.district ?? '')
      fields.city.setText(address?.city ?? '')
      fields.state.setText(address?.state ?? '')
      setFilled(true)
    },
    // a first load that failed offers a retry in place of an endless spinner
    (error) => {
      if (!filled) setLoadError(error)
    },
  )

  useEffect(() => {
    void bloc.getUserData()
  }, [bloc])

  /** A complete postal code asks for its address; a reply only fills fields left as they were. */
  const cepChanged = async (text: string) => {
    rebuild()
    if (text.length !== 8) return
    const asked = ++lookup.current
    const before = Object.fromEntries(looked.map((name) => [name, fields[name].text]))
    const reply = await bloc.getCepData(text)
    // a later lookup or another code typed since: this reply is stale
    if (reply === null || asked !== lookup.current || fields.cep.text !== text) return
    const values: Record<string, string> = {
      cep: reply.cep ?? '',
      street: reply.logradouro ?? '',
      district: reply.bairro ?? '',
      city: reply.localidade ?? '',
      state: reply.uf ?? '',
    }
    for (const name of looked) if (fields[name].text === before[name]) fields[name].setText(values[name])
    rebuild()
  }

  const save = async () => {
    const results = fieldOrder.map((name) => fields[name].validate())
    if (results.includes(false)) return
    const text = (name: FieldName) => fields[name].text
    const saved = await bloc.saveUserData({
      name: text('name'),
      cpf: text('cpf'),
      phone: text('phone'),
      birthDate: text('birthDate'),
      email: text('email'),
      cep: text('cep'),
      street: text('street'),
      complement: text('complement'),
      district: text('district'),
      city: text('city'),
      state: text('state'),
      number: text('number'),
    })
    if (saved) pkg.navigator.push('requestsPage')
  }

  if (!filled && loadError !== null) {
    return (
      <LoadFailure
        testID="dataRequestPage.failure"
        error={loadError}
        onRetry={() => {
          setLoadError(null)
          void bloc.getUserData()
        }}
        onClose={() => pkg.navigator.close()}
      />
    )
  }
  if (!filled) {
    return (
      <View testID="dataRequestPage.loading" style={styles.wait}>
        <ActivityIndicator color="#1199dd" />
      </View>
    )
  }
  const complete = required.every((name) => fields[name].text !== '')
  return (
    <View testID="dataRequestPage" style={styles.page}>
      <Pressable
        testID="dataRequestPage.close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={() => pkg.navigator.close()}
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
            onChanged={(value) => {
              if (name === 'cep') void cepChanged(value)
              else if (name !== 'state') rebuild()
            }}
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
