/*
 * Chooses between an error, a loading body, a countdown and the list of requests, under one app
 * bar. The model hook supplies the state, the seconds left and the actions, and the page adds only
 * the navigation to the form and to the details. The same action opens the partner's site from the
 * countdown's start button and from a waiting proposal.
 */
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { ErrorBody } from '@/view/Common/widgets/ErrorBody'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { LoanCountdown } from '../widgets/LoanCountdown'
import { LoanRequestsList } from '../widgets/LoanRequestsList'
import { useRedirectPersonalLoanModel } from './useRedirectPersonalLoanModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
})

/**
 * The personal-loan requests: with {newProposal: true} (a proposal just taken) it counts down and
 * opens the partner's site; otherwise it shows the employee's current proposal, waiting or granted.
 */
export function RedirectPersonalLoan({ route, navigation }: MainPageProps<'redirectPersonalLoan'>) {
  const t = useTexts()
  // Only a literal true starts the new-proposal path; missing parameters or another value give the
  // ordinary view.
  const newProposal = route.params?.newProposal === true
  const { secondsLeft, state, openSite, retry } = useRedirectPersonalLoanModel(newProposal)

  // The error is tested first, so a failed load replaces the countdown too and offers a retry.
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
          onTryAgain={retry}
        />
      )
    }
    // Having no data yet means two things: loading on an ordinary visit, and the countdown after a
    // new proposal.
    if (state.kind === 'none') {
      if (!newProposal) return <LoadingBody testID="loanRequests.loading" color={KvoColors.primaryBase} />
      return <LoanCountdown secondsLeft={secondsLeft} onStart={openSite} />
    }
    // Just the state that carries data is left here, which is what makes state.data and state.at
    // available to the list.
    return (
      <LoanRequestsList
        data={state.data}
        at={state.at}
        onNewRequest={() => navigation.push('retrieveInformationsPage', { newProposal: true })}
        onWaiting={openSite}
        onDetails={(proposal) => navigation.push('personalLoanDetails', { proposal })}
      />
    )
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="redirectPersonalLoan">
      <ApplicationAppBar title={t({ pt: 'Crédito pessoal', es: 'Crédito personal', en: 'Personal loans' })} />
      {body()}
    </SafeAreaView>
  )
}
