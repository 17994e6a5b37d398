/*
 * Lists the finance FAQ topics and, below them, two ways to make contact. The topics come from a
 * constant table, and pressing one pushes the description page with a title already translated and
 * the questions themselves, so that page needs no lookup. The contact buttons take their actions
 * from the model hook and stay outside the table.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { type FinanceQuestion } from '@/handlers/text/FinanceQuestions'
import { TextHandler } from '@/handlers/TextHandler'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedRedirectButton } from '@/view/Finances/widgets/BorderedRedirectButton'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'
import { FaqMenuItem } from '../widgets/FaqMenuItem'
import { useFaqPageModel } from './useFaqPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingTop: 16, paddingBottom: 24 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 16 },
  contacts: { flexDirection: 'row', height: 76, marginTop: 24 },
  label: { fontWeight: '700', fontSize: 12, marginTop: 4 },
})

/**
 * Titles are kept in all three languages and resolved while rendering, because the table is built
 * once, before a language is known. The questions are a function, so their list is read at the
 * press and not when this module loads.
 */
type Topic = { key: string; title: Texts; subtitle: Texts; questions: () => readonly FinanceQuestion[] }

/**
 * The array's order is the order on screen. Each key must be unique, since it is both the React
 * key and the end of the row's testID: personalLoan gives faqPage.topic.personalLoan.
 */
const topics: Topic[] = [
  {
    key: 'sorvi',
    title: { pt: 'Sobre a Sorvi', es: 'Sobre Sorvi', en: 'About Sorvi' },
    subtitle: {
      pt: 'Dúvidas sobre a Sorvi? É aqui!',
      es: '¿Dudas sobre Sorvi? ¡Consulta aquí!',
      en: 'Questions about Sorvi? Here it is!',
    },
    questions: () => TextHandler.sorviQuestions,
  },
  {
    key: 'payrollLoan',
    title: { pt: 'Crédito Consignado', es: 'Crédito Consignado', en: 'Consigned Credit' },
    subtitle: {
      pt: 'Prazos e dúvidas em geral sobre crédito consignado. É aqui!',
      es: 'Plazos y dudas generales sobre el crédito consignado. ¡Consulta aquí!',
      en: 'Deadlines and general doubts about consigned credit. Click here!',
    },
    // The title above is the same in Portuguese and Spanish on purpose, and a test holds the
    // Spanish page to it.
    questions: () => TextHandler.payrollLoanQuestions,
  },
  {
    key: 'advance',
    title: { pt: 'Adiantamento de salário', es: 'Adelanto de sueldo', en: 'Salary Advance' },
    subtitle: {
      pt: 'Querendo adiantar parte do seu salário? Tire suas dúvidas aqui!',
      es: '¿Desea recibir por adelantado parte de su sueldo? ¡Haga sus preguntas aquí!',
      en: 'Want to advance part of your salary? Ask your questions here!',
    },
    questions: () => TextHandler.advanceQuestions,
  },
  {
    key: 'personalLoan',
    title: { pt: 'Crédito pessoal', es: 'Crédito personal', en: 'Personal loans' },
    subtitle: {
      pt: 'Informações detalhadas sobre o crédito pessoal Sorvi',
      es: 'Información detallada sobre los créditos personales de Sorvi',
      en: 'Detailed information about Sorvi personal loans',
    },
    // The tests expect 11 questions here with a link on the tenth alone, so adding, removing or
    // reordering entries means updating them.
    questions: () => TextHandler.personalLoanQuestions,
  },
]

/** The finance FAQ: four topics, then the WhatsApp and e-mail contacts. */
export function FaqPage({ navigation }: MainPageProps<'faqPage'>) {
  const t = useTexts()
  // WhatsApp needs the stored employee, so it goes through the session first and does nothing
  // visible if that fails. The e-mail opens straight from its address without reading the session.
  const { openWhatsApp, openEmail } = useFaqPageModel()
  // The divider is drawn before each row except the first, so four topics get three lines and none
  // at the end. The questions are spread into a new array because the table exposes them as
  // readonly, and the route then carries its own copy.
  return (
    <View style={styles.page} testID="faqPage">
      <ApplicationAppBar
        title={t({
          pt: 'Perguntas frequentes',
          es: 'Preguntas frecuentes',
          en: 'Frequently Asked Questions',
        })}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {topics.map((topic, number) => (
          <View key={topic.key}>
            {number > 0 ? <View style={styles.divider} /> : null}
            <FaqMenuItem
              testID={`faqPage.topic.${topic.key}`}
              title={t(topic.title)}
              subtitle={t(topic.subtitle)}
              onTap={() =>
                navigation.push('faqDescription', {
                  title: t(topic.title),
                  questions: [...topic.questions()],
                })
              }
            />
          </View>
        ))}
        <View style={styles.contacts}>
          <BorderedRedirectButton testID="faqPage.whatsapp" onTap={openWhatsApp}>
            <FinanceIcon name="chat" size={20} color={KvoColors.primaryBase} />
            <Text style={[styles.label, { color: KvoColors.primaryBase }]}>Whatsapp</Text>
          </BorderedRedirectButton>
          <BorderedRedirectButton testID="faqPage.email" onTap={openEmail}>
            <FinanceIcon name="mail" size={20} color={KvoColors.primaryBase} />
            <Text style={[styles.label, { color: KvoColors.primaryBase }]}>E-mail</Text>
          </BorderedRedirectButton>
        </View>
      </ScrollView>
    </View>
  )
}
