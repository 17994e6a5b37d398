import { StackActions, useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo, useReducer, useRef, useState } from 'react'
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { type LoanFormData, type PersonalLoanEvent } from '@/blocs/PersonalLoanBloc'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { useDataProvider } from '@/shell/holders/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { type Employee } from '@/models/Employee'
import { type Occupation } from '@/models/Occupation'
import { type Purposes } from '@/models/Purposes'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { TopContainer } from '@/view/Profile/widgets/TopContainer'
import { LoanProposal } from '../LoanProposal'
import { DeniedDialog } from '../widgets/DeniedDialog'
import { ExtraIncomeCheck } from '../widgets/ExtraIncomeCheck'
import { LoanContactFields } from '../widgets/LoanContactFields'
import { LoanIdentityFields } from '../widgets/LoanIdentityFields'
import { MoneyField } from '../widgets/MoneyField'
import { NamedChoice } from '../widgets/NamedChoice'
import { SelectionButton } from '../widgets/SelectionButton'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { padding: 16, gap: 16, paddingBottom: 32 },
  bold: { fontWeight: '700', fontSize: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

type PageView = { kind: 'loading' } | { kind: 'error' } | { kind: 'form'; data: LoanFormData }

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
 * The personal-loan proposal form, prefilled from the employee's profile. Opening it first lets the
 * state holder decide whether the employee must update the app or already has a proposal. A
 * salary under the minimum or declared credit restrictions are refused on the spot.
 */
export function RetrieveInformationsPage({ newProposal }: { newProposal?: unknown }) {
  const t = useTexts()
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
  const [view, setView] = useState<PageView>({ kind: 'loading' })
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

  useEffect(() => {
    shown.current = true
    const stop = bloc.stream.listen(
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
    void load(newProposal === true ? true : null)
    return () => {
      shown.current = false
      stop()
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

  const enabled = view.kind === 'form' && LoanProposal.validateInputs(input()) && !isLoading

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="retrieveInformationsPage">
      <ApplicationAppBar title={t({ pt: 'Crédito pessoal', es: 'Crédito personal', en: 'Personal loans' })} />
      {view.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="loanForm.loading" color={KvoColors.primaryBase} />
        </View>
      ) : view.kind === 'error' ? (
        <ErrorBody
          testID="loanForm.error"
          message={t({
            pt: 'Não foi possível carregar seus dados',
            es: 'No fue posible cargar sus datos',
            en: 'Unable to load your data',
          })}
          onTryAgain={() => {
            setView({ kind: 'loading' })
            void load(null)
          }}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="loanForm">
          {view.data.user ? <TopContainer employee={view.data.user} showDetails /> : null}
          <Text style={styles.bold}>
            {t({
              pt: 'Antes de começar, precisamos de algumas informações',
              es: 'Antes de empezar, necesitamos algunos datos',
              en: 'Before you start, we need some information',
            })}
          </Text>
          <LoanIdentityFields fields={fields} />
          <NamedChoice
            testID="loanForm.occupation"
            hint={t({ pt: 'Ocupação', es: 'Ocupación', en: 'Occupation' })}
            items={view.data.occupations}
            chosen={occupation}
            onChosen={setOccupation}
          />
          <NamedChoice
            testID="loanForm.purpose"
            hint={t({ pt: 'Motivo', es: 'Motivo', en: 'Justification/Reason' })}
            items={view.data.purposes}
            chosen={purpose}
            onChosen={setPurpose}
          />
          <MoneyField
            testID="loanForm.salary"
            controller={fields.salary}
            label={t({ pt: 'Salário', es: 'Salario', en: 'Salary' })}
          />
          <ExtraIncomeCheck
            checked={hasExtraIncome}
            controller={fields.extraIncome}
            onChange={setHasExtraIncome}
          />
          <Text style={styles.bold}>
            {t({
              pt: 'Você está negativado no Serasa, SPC ou outros?',
              es: '¿Tiene alguna deuda con alguna empresas de registro y/o análisis de crédito?',
              en: 'Are you in debt with Serasa, SPC or others?',
            })}
          </Text>
          <SelectionButton
            testID="loanForm.restrictions"
            selected={creditRestrictions}
            onSelect={setCreditRestrictions}
          />
          <LoanContactFields fields={fields} />
          <MoneyField
            testID="loanForm.desired"
            controller={fields.desired}
            label={t({ pt: 'Valor desejado', es: 'Valor deseado', en: 'Desired value' })}
          />
          <LoaderButton
            testID="loanForm.continue"
            isLoading={isLoading}
            text={t({ pt: 'Continuar', es: 'Continuar', en: 'Continue' })}
            loadingText={t({ pt: 'Carregando', es: 'Cargando', en: 'Loading' })}
            onPressed={enabled ? () => void sendProposal() : undefined}
          />
        </ScrollView>
      )}
      <DeniedDialog
        visible={denied}
        onDismiss={() => setDenied(false)}
        onBack={() => {
          setDenied(false)
          navigation.goBack()
        }}
      />
    </SafeAreaView>
  )
}
