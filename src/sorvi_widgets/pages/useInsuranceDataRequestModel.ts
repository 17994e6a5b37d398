import { useEffect, useReducer, useRef, useState } from 'react'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { useErrorHandler } from '../errors/ErrorHandler'
import { type Profile } from '../handlers/ProfileCalls'
import { MiniAppText } from '../handlers/MiniAppText'
import { useInsuranceScope } from '../managers/InsuranceScope'

export const fieldOrder = [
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

export type FieldName = (typeof fieldOrder)[number]

/** The fields the button waits for (complement and state may be empty). */
const required: FieldName[] = fieldOrder.filter((name) => name !== 'complement' && name !== 'state')

/** The address fields a postal-code reply fills. */
const looked: FieldName[] = ['cep', 'street', 'district', 'city', 'state']

/**
 * The personal-data step's state: the package's holder, one field per profile value (filled once,
 * by the first profile read), the failure of that first read, the postal-code lookup and the save.
 * The page asks for the profile when it opens.
 */
export function useInsuranceDataRequestModel() {
  const scope = useInsuranceScope()
  const { pkg } = scope
  const [bloc] = useState(() => scope.dataRequestBloc())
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

  // the profile goes into the fields, which the employee then edits: a later profile only redraws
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

  /** Redraws after an edit; a postal code may look its address up. */
  const changed = (name: FieldName, value: string) => {
    if (name === 'cep') void cepChanged(value)
    else if (name !== 'state') rebuild()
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

  const retry = () => {
    setLoadError(null)
    void bloc.getUserData()
  }

  const complete = required.every((name) => fields[name].text !== '')
  return {
    fields,
    filled,
    loadError,
    complete,
    changed,
    save,
    retry,
    close: () => pkg.navigator.close(),
  }
}
