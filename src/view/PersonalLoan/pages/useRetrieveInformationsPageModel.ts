import { StackActions, useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo, useReducer, useRef, useState } from 'react'
import { Keyboard } from 'react-native'
import { useBlocListener } from '@/blocs/hooks/useBlocListener'
import { type LoanFormData, type PersonalLoanEvent } from '@/blocs/PersonalLoanBloc'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { TextHandler } from '@/handlers/TextHandler'
import { type Employee } from '@/models/Employee'
import { type Occupation } from '@/models/Occupation'
import { type Purposes } from '@/models/Purposes'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { LoanProposal } from '../LoanProposal'

/** What the form page shows: the first load, its failure, or the form with its lists. */
export type LoanFormView = { kind: 'loading' } | { kind: 'error' } | { kind: 'form'; data: LoanFormData }

function isFormData(event: PersonalLoanEvent): event is LoanFormData {
  return 'occupations' in event
}

/**
 * The stored birth date as the form types it (dd/MM/yyyy), whatever the device's own date format;
 * empty when there is none or it is no date.
 */
function typedBirthDate(text: string | null | undefined): string {
  if (!text) return ''
  const typed = TextHandler.dateToString(text, { ptBr: true })
  return /^\d{2}\/\d{2}\/\d{4}$/.test(typed) ? typed : ''
}

/**
 * The proposal form's state: the window's loan holder, the fields prefilled once from the
 * profile, the choices, the send and the refusal dialog. Opening it first lets the holder decide
 * whether the employee must update the app or already has a proposal.
 */
export function useRetrieveInformationsPageModel(newProposal: unknown) {
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const { personalLoanBloc: bloc } = useDataProvider()
  useErrorHandler(bloc.stream)
  const fields = useMemo(
    () => ({
      cpf: new TextFieldController(),
      name: new TextFieldController(),
      email: new TextFieldController(),
      phone: new TextFieldController(),
      salary: new TextFieldController('R$ 0,00'),
      birthDate: new TextFieldController(),
      motherName: new TextFieldController(),
      desired: new TextFieldController('R$ 0,00'),
      extraIncome: new TextFieldController(),
    }),
    [],
  )
  const [view, setView] = useState<LoanFormView>({ kind: 'loading' })
  const [hasExtraIncome, setHasExtraIncome] = useState(false)
  const [isLoading, setIsLoading] = useState(false)
  const [creditRestrictions, setCreditRestrictions] = useState<'Sim' | 'Não' | null>(null)
  const [occupation, setOccupation] = useState<Occupation | null>(null)
  const [purpose, setPurpose] = useState<Purposes | null>(null)
  const [denied, setDenied] = useState(false)
  const [, rerender] = useReducer((n: number) => n + 1, 0)
  const filled = useRef(false)
  const shown = useRef(true)

  useEffect(() => {
    const stops = Object.values(fields).map((field) => field.addListener(rerender))
    return () => stops.forEach((stop) => stop())
  }, [fields])

  const fillFields = (user: Employee | null) => {
    fields.cpf.setText(user?.cpf ? TextHandler.convertCpf(user.cpf) : '')
    fields.name.setText(user?.nome ?? '')
    fields.email.setText(user?.email ?? '')
    fields.birthDate.setText(typedBirthDate(user?.dt_nascimento))
    fields.phone.setText((user?.telefone ?? '').replace(/-/g, ''))
  }

  const load = (asked: boolean | null) =>
    bloc.getUserData(
      {
        replace: (name) => navigation.dispatch(StackActions.replace(name)),
        isShown: () => shown.current,
      },
      asked,
    )

  // subscribed before the first load below, which may answer at once
  useBlocListener(
    bloc.stream,
    (event) => {
      if (!isFormData(event)) return
      // the profile fills the form once: what the employee typed stays after a failed send
      if (!filled.current) {
        filled.current = true
        fillFields(event.user)
      }
      setView({ kind: 'form', data: event })
    },
    () => setView((was) => (was.kind === 'form' ? was : { kind: 'error' })),
  )
  useEffect(() => {
    shown.current = true
    void load(newProposal === true ? true : null)
    return () => {
      shown.current = false
    }
    // one load per page: the argument is read when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see the line above
  }, [bloc])

  const input = () => ({
    name: fields.name.text,
    motherName: fields.motherName.text,
    cpf: fields.cpf.text,
    email: fields.email.text,
    phone: fields.phone.text,
    birthDate: fields.birthDate.text,
    salary: fields.salary.text,
    desired: fields.desired.text,
    hasExtraIncome,
    extraIncome: fields.extraIncome.text,
    creditRestrictions,
    occupation,
    purpose,
  })

  const sendProposal = async () => {
    Keyboard.dismiss()
    const checks = Object.values(fields).map((field) => field.validate())
    if (!checks.every(Boolean)) return
    setIsLoading(true)
    try {
      const current = input()
      if (LoanProposal.refusedLocally(current)) {
        setDenied(true)
        return
      }
      const outcome = await bloc.sendProposal(LoanProposal.proposalMap(current))
      if ('denied' in outcome) setDenied(true)
      else if (outcome.proposal && shown.current) {
        navigation.dispatch(StackActions.replace('redirectPersonalLoan', { newProposal: true }))
      }
    } finally {
      if (shown.current) setIsLoading(false)
    }
  }

  const retry = () => {
    setView({ kind: 'loading' })
    void load(null)
  }

  return {
    fields,
    view,
    hasExtraIncome,
    setHasExtraIncome,
    isLoading,
    creditRestrictions,
    setCreditRestrictions,
    occupation,
    setOccupation,
    purpose,
    setPurpose,
    denied,
    closeDenied: () => setDenied(false),
    leaveDenied: () => {
      setDenied(false)
      navigation.goBack()
    },
    retry,
    send: () => void sendProposal(),
    enabled: view.kind === 'form' && LoanProposal.validateInputs(input()) && !isLoading,
  }
}

export type RetrieveInformationsPageModel = ReturnType<typeof useRetrieveInformationsPageModel>
