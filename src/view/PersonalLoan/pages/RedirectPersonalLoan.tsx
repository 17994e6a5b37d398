import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { TextHandler } from '@/handlers/TextHandler'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ArrowRightButton } from '@/view/Common/widgets/ArrowRightButton'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'
import { reaisText, statusColor } from '../LoanProposal'
import { LoanRequestListItem } from '../widgets/LoanRequestListItem'
import { useRedirectPersonalLoanModel } from './useRedirectPersonalLoanModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  countdown: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  bold: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  bottom: { margin: 16 },
  list: { padding: 16, gap: 16 },
  heading: { fontWeight: '700', fontSize: 16 },
  card: {
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  waiting: { backgroundColor: '#FFFFFF', padding: 16, gap: 8, borderRadius: 4 },
  newRequest: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: KvoColors.cyanLighten3,
    borderRadius: 4,
    padding: 16,
  },
})

/**
 * The personal-loan requests: with {newProposal: true} (a proposal just taken) it counts down and
 * opens the partner's site; otherwise it shows the employee's current proposal, waiting or granted.
 */
export function RedirectPersonalLoan({ route, navigation }: MainPageProps<'redirectPersonalLoan'>) {
  const t = useTexts()
  const newProposal = route.params?.newProposal === true
  const { bloc, secondsLeft, state, setState, stopTimer } = useRedirectPersonalLoanModel(newProposal)

  const body = () => {
    if (state.kind === 'error') {
      return (
        <ErrorBody
          testID="loanRequests.error"
          message={t({
            pt: 'Não foi possível carregar seus dados',
            es: 'No fue posible cargar sus datos',
            en: 'Unable to load your data',
          })}
          onTryAgain={() => {
            setState({ kind: 'none' })
            void bloc.getUserProposals()
          }}
        />
      )
    }
    if (state.kind === 'none') {
      if (!newProposal) {
        return <LoadingBody testID="loanRequests.loading" color={KvoColors.primaryBase} />
      }
      return (
        <>
          <View style={styles.countdown} testID="loanRequests.countdown">
            <Text style={styles.bold}>{t({ pt: 'Quase lá!', es: '¡Ya casi!', en: 'Almost there!' })}</Text>
            <Text style={styles.centred}>
              {t({
                pt: 'Você será redirecionado para a plataforma da nossa parceira Provu para iniciar a simulação e a contratação do seu crédito pessoal!',
                es: '¡Será direccionado a la plataforma de nuestro aliado Provu para empezar a simular y contratar su crédito personal!',
                en: "You will be redirected to our partner Lendico's platform to start simulating and contracting your personal credit!",
              })}
            </Text>
            <Text style={styles.bold} testID="loanRequests.countdown.seconds">
              {t({ pt: 'Redirecionando em ', es: 'Redirección en ', en: 'Redirecting in ' }) +
                String(secondsLeft)}
            </Text>
          </View>
          <View style={styles.bottom}>
            <LoaderButton
              testID="loanRequests.start"
              isLoading={false}
              text={t({ pt: 'Iniciar simulação', es: 'Iniciar la simulación', en: 'Start simulation' })}
              loadingText=""
              onPressed={() => {
                // the tap opens the site now: the countdown would open it a second time
                stopTimer()
                void bloc.launchUrlPersonalLoan()
              }}
            />
          </View>
        </>
      )
    }
    const proposal = state.data.proposals
    const loan = proposal.loanRequest
    const newFrom = loan?.newRequestFrom() ?? null
    const labels = TextHandler.statusFormatterLendico()
    return (
      <ScrollView contentContainerStyle={styles.list} testID="loanRequests.list">
        {newFrom !== null && newFrom.getTime() <= state.at ? (
          <Pressable
            testID="loanRequests.new"
            accessibilityRole="button"
            style={styles.newRequest}
            onPress={() => navigation.push('retrieveInformationsPage', { newProposal: true })}
          >
            <FinanceIcon name="loan" size={28} color={KvoColors.cyanDarken1} />
            <Text style={{ color: KvoColors.cyanDarken1, fontWeight: '700' }}>
              {t({ pt: 'Nova solicitação', es: 'Nueva solicitud', en: 'New request' })}
            </Text>
          </Pressable>
        ) : null}
        <Text style={styles.heading}>
          {t({ pt: 'Suas solicitações', es: 'Sus solicitudes', en: 'Your requests' })}
        </Text>
        <View style={styles.card}>
          {loan === null ? (
            <Pressable
              testID="loanRequests.waiting"
              accessibilityRole="button"
              style={styles.waiting}
              onPress={() => {
                stopTimer()
                void bloc.launchUrlPersonalLoan()
              }}
            >
              <Text style={styles.heading}>
                {t({
                  pt: 'Você tem uma proposta esperando',
                  es: 'Usted tiene una propuesta esperando',
                  en: 'You have a proposal waiting',
                })}
              </Text>
              <ArrowRightButton text="Ver proposta" />
            </Pressable>
          ) : (
            <Pressable
              testID="loanRequests.granted"
              accessibilityRole="button"
              onPress={() => navigation.push('personalLoanDetails', { proposal })}
            >
              <LoanRequestListItem
                statusLabel={(proposal.status && labels.get(proposal.status)) || null}
                value={reaisText(loan.lendingValue ?? 0)}
                installments={loan.lendingInstallments}
                installmentValue={reaisText(loan.monthlyPmtValue ?? 0)}
                statusColor={statusColor(proposal.status)}
              />
            </Pressable>
          )}
        </View>
      </ScrollView>
    )
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="redirectPersonalLoan">
      <ApplicationAppBar title={t({ pt: 'Crédito pessoal', es: 'Crédito personal', en: 'Personal loans' })} />
      {body()}
    </SafeAreaView>
  )
}
