import { Pressable, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { Settings } from '@/config/Settings'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { LoanJson } from '@/models/LoanJson'
import { PersonalLoan } from '@/models/PersonalLoan'
import { useServices } from '@/services/ServicesProvider'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'
import { ProfileTextItem } from '@/view/Common/widgets/ProfileTextItem'
import { FinanceContacts } from '@/view/Finances/FinanceContacts'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'
import { reaisText, statusColor } from '../LoanProposal'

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

/** A rate as "0.00": a point and exactly two decimals, whatever the device's locale. */
function rate(value: number | null): string | null {
  return value === null ? null : value.toFixed(2)
}

/** The granted credit in detail: amounts, instalments, rates, taxes and the partner's sign-in. */
export function PersonalLoanDetails({ route, navigation }: MainPageProps<'personalLoanDetails'>) {
  const services = useServices()
  const t = useTexts()
  const given = route.params?.proposal
  const proposal = given instanceof PersonalLoan ? given : null
  const loan = proposal?.loanRequest ?? null
  const colour = statusColor(proposal?.status)
  const label = proposal?.status ? TextHandler.statusFormatterLendico().get(proposal.status) : undefined
  const money = (cents: number | null) => (cents === null ? '' : TextHandler.convertMoney(reaisText(cents)))
  const installments = loan?.lendingInstallments ?? null
  const total = loan?.totalCents ?? null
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
            {money(loan?.lendingValue ?? null)}
          </Text>
          {installments !== null ? (
            <Text style={styles.white} testID="personalLoanDetails.installments">
              {t({
                pt: `em ${installments}x de ${money(loan?.monthlyPmtValue ?? null)}`,
                es: `en ${installments}x de ${money(loan?.monthlyPmtValue ?? null)}`,
                en: `in ${installments} times of ${money(loan?.monthlyPmtValue ?? null)}`,
              })}
            </Text>
          ) : null}
          {total !== null ? (
            <Text style={styles.white} testID="personalLoanDetails.total">
              {t({
                pt: 'Total com juros e taxas: ',
                es: 'Total con intereses y tasas: ',
                en: 'Total with interest and taxes: ',
              }) + money(total)}
            </Text>
          ) : null}
        </View>
      </SafeAreaView>
      <View style={styles.card}>
        <Text style={styles.status}>
          {t({ pt: 'Status: ', es: 'Estatus: ', en: 'Status: ' })}
          <Text style={{ color: colour }} testID="personalLoanDetails.status">
            {label ?? ''}
          </Text>
        </Text>
        <ProfileTextItem
          testID="personalLoanDetails.deposit"
          title={t({ pt: 'Depositado em: ', es: 'Depositado en: ', en: 'Deposited in: ' })}
          content={TextHandler.dateToString(
            loan?.lendingDepositDt ? LoanJson.dayText(loan.lendingDepositDt) : null,
          )}
        />
        <ProfileTextItem
          testID="personalLoanDetails.taxAm"
          title={t({ pt: 'Juros mensal: ', es: 'Intereses mensuales: ', en: 'Monthly interest: ' })}
          content={rate(loan?.taxAm ?? null) === null ? null : `${rate(loan?.taxAm ?? null)}% (a.m)`}
        />
        <ProfileTextItem
          testID="personalLoanDetails.taxAa"
          title={t({ pt: 'Juros anual: ', es: 'Intereses anuales: ', en: 'Annual interest: ' })}
          content={rate(loan?.taxAa ?? null) === null ? null : `${rate(loan?.taxAa ?? null)}% (a.a)'`}
        />
        <ProfileTextItem
          testID="personalLoanDetails.cetAm"
          title={t({ pt: 'CET mensal: ', es: 'CET mensual: ', en: 'Monthly CET: ' })}
          content={rate(loan?.cetAm ?? null) === null ? null : `${rate(loan?.cetAm ?? null)}% (a.m)`}
        />
        <ProfileTextItem
          testID="personalLoanDetails.cetAa"
          title={t({ pt: 'CET anual: ', es: 'CET anual: ', en: 'Annual CET: ' })}
          content={rate(loan?.cetAa ?? null) === null ? null : `${rate(loan?.cetAa ?? null)}% (a.a)'`}
        />
        <ProfileTextItem
          testID="personalLoanDetails.iof"
          title="IOF: "
          content={
            loan?.iof === null || loan?.iof === undefined ? null : TextHandler.convertMoney(String(loan.iof))
          }
        />
        <Pressable
          testID="personalLoanDetails.follow"
          accessibilityRole="link"
          onPress={() =>
            void FinanceContacts.open(`${Settings.loanPartnerAccountHost}/entrar`, services.facilities)
          }
        >
          <ArrowRightButton
            text={t({ pt: 'Acompanhar crédito', es: 'Revisar crédito', en: 'Follow up credit' })}
          />
        </Pressable>
      </View>
    </View>
  )
}
