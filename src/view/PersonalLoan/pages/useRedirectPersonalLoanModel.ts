import { useEffect, useRef, useState } from 'react'
import { type LoanProposalsData, type PersonalLoanEvent } from '@/blocs/PersonalLoanBloc'
import { useErrorHandler } from '@/handlers/ErrorHandler'
import { useDataProvider } from '@/shell/holders/DataProvider'

function isProposals(event: PersonalLoanEvent): event is LoanProposalsData {
  return 'proposals' in event && !('occupations' in event) && event.proposals !== null
}

/** Seconds shown before the partner's site opens. */
export const countdownFrom = 10

/** What the requests view shows: nothing yet, the load's failure, or the current proposal. */
export type RequestsState =
  { kind: 'none' } | { kind: 'error' } | { kind: 'data'; data: LoanProposalsData; at: number }

/**
 * The personal-loan requests' state: the window's loan holder, the proposal it loads (unless a
 * proposal was just taken) and, after a new proposal, the countdown that opens the partner's site.
 * Leaving forgets the partner's address.
 */
export function useRedirectPersonalLoanModel(newProposal: boolean) {
  const { personalLoanBloc: bloc } = useDataProvider()
  useErrorHandler(bloc.stream)
  const [secondsLeft, setSecondsLeft] = useState(countdownFrom)
  const [state, setState] = useState<RequestsState>({ kind: 'none' })
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const left = useRef(countdownFrom)

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = null
  }

  useEffect(() => {
    if (newProposal) {
      timer.current = setInterval(() => {
        if (left.current >= 1) {
          left.current -= 1
          setSecondsLeft(left.current)
        } else {
          stopTimer()
          void bloc.launchUrlPersonalLoan()
        }
      }, 1000)
    }
    const stop = bloc.stream.listen(
      (event) => {
        if (isProposals(event)) setState({ kind: 'data', data: event, at: Date.now() })
      },
      () => setState({ kind: 'error' }),
    )
    if (!newProposal) void bloc.getUserProposals()
    return () => {
      stop()
      stopTimer()
      void bloc.clearBloc()
    }
  }, [bloc, newProposal])

  // a tap opens the site now: the countdown would open it a second time
  const openSite = () => {
    stopTimer()
    void bloc.launchUrlPersonalLoan()
  }
  const retry = () => {
    setState({ kind: 'none' })
    void bloc.getUserProposals()
  }

  return { secondsLeft, state, openSite, retry }
}
