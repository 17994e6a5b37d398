/*
 * Draws one loan proposal as a coloured band with the amounts and, below it, a white card with the
 * status, the rates and taxes and a link. The proposal arrives in the route parameters and goes
 * straight to the model hook, which returns texts ready to show, the status colour and the link's
 * action; the component itself does no arithmetic or formatting. The card's rows come from a table
 * whose first entry is both the model member to read and the end of the testID, so a row's name
 * has to match a member of the model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'
import { ProfileTextItem } from '@/view/Common/widgets/ProfileTextItem'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'
import { usePersonalLoanDetailsModel } from './usePersonalLoanDetailsModel'

/**
 * The card's negative top margin pulls it 40 points up over the coloured band. The band's bottom
 * padding of 56 makes room for that and leaves 16 points between its last text and the card, so
 * the two values have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F7' },
  band: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 56, gap: 6 },
  white: { color: '#FFFFFF' },
  big: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: -40,
    padding: 16,
    gap: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  status: { fontWeight: '700', marginBottom: 10 },
  back: { padding: 16, alignSelf: 'flex-start' },
})

/** The card's rows under the status: the model's member (also the row's testID) and its label. */
const detailRows: readonly (readonly ['deposit' | 'taxAm' | 'taxAa' | 'cetAm' | 'cetAa' | 'iof', Texts])[] = [
  ['deposit', { pt: 'Depositado em: ', es: 'Depositado en: ', en: 'Deposited in: ' }],
  ['taxAm', { pt: 'Juros mensal: ', es: 'Intereses mensuales: ', en: 'Monthly interest: ' }],
  ['taxAa', { pt: 'Juros anual: ', es: 'Intereses anuales: ', en: 'Annual interest: ' }],
  ['cetAm', { pt: 'CET mensal: ', es: 'CET mensual: ', en: 'Monthly CET: ' }],
  ['cetAa', { pt: 'CET anual: ', es: 'CET anual: ', en: 'Annual CET: ' }],
  ['iof', { pt: 'IOF: ', es: 'IOF: ', en: 'IOF: ' }],
]

/** The granted credit in detail: amounts, instalments, rates, taxes and the partner's sign-in. */
export function PersonalLoanDetails({ route, navigation }: MainPageProps<'personalLoanDetails'>) {
  const t = useTexts()
  // The parameters are read with optional chaining, so opening the route without any hands
  // undefined to the model instead of throwing here. The whole result is kept in one object
  // because the card's rows look their contents up by member name.
  const details = usePersonalLoanDetailsModel(route.params?.proposal)
  // The colour paints both the band and the status text, so the two agree. A null installments or
  // total removes its line from the band altogether; installmentValue appears only inside the
  // instalments line and so needs no check of its own. With 12 instalments of R$ 473,33 the
  // Portuguese line reads "em 12x de R$ 473,33".
  const { colour, installments, installmentValue, total } = details
  return (
    <View style={styles.page} testID="personalLoanDetails">
      <SafeAreaView edges={['top']} style={{ backgroundColor: colour }}>
        <Pressable
          testID="personalLoanDetails.back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <FinanceIcon name="back" size={24} color="#FFFFFF" />
        </Pressable>
        <View style={styles.band}>
          <Text style={styles.white}>
            {t({
              pt: 'Você solicitou crédito de',
              es: 'Has solicitado un crédito de',
              en: 'You have applied for credit from',
            })}
          </Text>
          <Text style={styles.big} testID="personalLoanDetails.value">
            {details.value}
          </Text>
          {installments !== null ? (
            <Text style={styles.white} testID="personalLoanDetails.installments">
              {t({
                pt: `em ${installments}x de ${installmentValue}`,
                es: `en ${installments}x de ${installmentValue}`,
                en: `in ${installments} times of ${installmentValue}`,
              })}
            </Text>
          ) : null}
          {total !== null ? (
            <Text style={styles.white} testID="personalLoanDetails.total">
              {t({
                pt: 'Total com juros e taxas: ',
                es: 'Total con intereses y tasas: ',
                en: 'Total with interest and taxes: ',
              }) + total}
            </Text>
          ) : null}
        </View>
      </SafeAreaView>
      <View style={styles.card}>
        <Text style={styles.status}>
          {t({ pt: 'Status: ', es: 'Estatus: ', en: 'Status: ' })}
          <Text style={{ color: colour }} testID="personalLoanDetails.status">
            {details.label ?? ''}
          </Text>
        </Text>
        {detailRows.map(([member, title]) => (
          <ProfileTextItem
            key={member}
            testID={`personalLoanDetails.${member}`}
            title={t(title)}
            content={details[member]}
          />
        ))}
        <Pressable testID="personalLoanDetails.follow" accessibilityRole="link" onPress={details.follow}>
          <ArrowRightButton
            text={t({ pt: 'Acompanhar crédito', es: 'Revisar crédito', en: 'Follow up credit' })}
          />
        </Pressable>
      </View>
    </View>
  )
}
