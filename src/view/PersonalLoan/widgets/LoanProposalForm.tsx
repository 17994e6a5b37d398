/*
 * Lays out the whole loan form in one scrolling column and connects each input to the model.
 * Nothing is stored here: texts live in the model's controllers, choices in its state, and the
 * selectable lists come with the loaded data. An edit therefore travels to the model, which
 * renders again and decides whether the send is available.
 */
import { ScrollView, StyleSheet, Text } from 'react-native'
import { type LoanFormData } from '@/blocs/PersonalLoanBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { TopContainer } from '@/view/Profile/widgets/TopContainer'
import { type RetrieveInformationsPageModel } from '../pages/useRetrieveInformationsPageModel'
import { ExtraIncomeCheck } from './ExtraIncomeCheck'
import { LoanContactFields } from './LoanContactFields'
import { LoanIdentityFields } from './LoanIdentityFields'
import { MoneyField } from './MoneyField'
import { NamedChoice } from './NamedChoice'
import { SelectionButton } from './SelectionButton'

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16, paddingBottom: 32 },
  bold: { fontWeight: '700', fontSize: 15 },
})

/**
 * The personal-loan proposal form, top to bottom: the employee's card, who asks, occupation and
 * reason, salary and extra income, credit restrictions, contacts, the value wanted and the send.
 */
export function LoanProposalForm({
  data,
  model,
}: {
  /**
   * Supplies the employee's card and the two lists. The prefilled texts do not come from here: the
   * model copies them into the controllers on the first load only.
   */
  data: LoanFormData
  /**
   * Must be the same model instance that the page uses, since the controllers, the choices and the
   * send all have to describe one form.
   */
  model: RetrieveInformationsPageModel
}) {
  const t = useTexts()
  // The controllers are created once in the model, so typed text survives each re-render of this
  // form.
  const { fields } = model
  // Taps that a child handles work while the keyboard is open, so a button needs no extra tap to
  // close it first. The employee's card is left out when the data has no user. The send handler is
  // passed only while the model reports the form as enabled, and the model turns that off during a
  // send, so the button gets no handler until the running request has ended.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="loanForm">
      {data.user ? <TopContainer employee={data.user} showDetails /> : null}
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
        items={data.occupations}
        chosen={model.occupation}
        onChosen={model.setOccupation}
      />
      <NamedChoice
        testID="loanForm.purpose"
        hint={t({ pt: 'Motivo', es: 'Motivo', en: 'Justification/Reason' })}
        items={data.purposes}
        chosen={model.purpose}
        onChosen={model.setPurpose}
      />
      <MoneyField
        testID="loanForm.salary"
        controller={fields.salary}
        label={t({ pt: 'Salário', es: 'Salario', en: 'Salary' })}
      />
      <ExtraIncomeCheck
        checked={model.hasExtraIncome}
        controller={fields.extraIncome}
        onChange={model.setHasExtraIncome}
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
        selected={model.creditRestrictions}
        onSelect={model.setCreditRestrictions}
      />
      <LoanContactFields fields={fields} />
      <MoneyField
        testID="loanForm.desired"
        controller={fields.desired}
        label={t({ pt: 'Valor desejado', es: 'Valor deseado', en: 'Desired value' })}
      />
      <LoaderButton
        testID="loanForm.continue"
        isLoading={model.isLoading}
        text={t({ pt: 'Continuar', es: 'Continuar', en: 'Continue' })}
        loadingText={t({ pt: 'Carregando', es: 'Cargando', en: 'Loading' })}
        onPressed={model.enabled ? model.send : undefined}
      />
    </ScrollView>
  )
}
