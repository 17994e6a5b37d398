import { useState } from 'react'
import { useErrorHandler } from '@/timesheet_errors/ErrorHandler'
import { useAgreementsBloc } from '@/timesheet_menu/services/TimesheetServicesContext'
import { useAnswer } from '../widgets/useAnswer'

/**
 * The location consent's state: the opening's terms holder, whose failures show in the red bar,
 * whether the acceptance is on its way, and the two answers, each of which closes the page.
 */
export function useAgreementsPageModel(replyTo: string | undefined, navigation: { goBack(): void }) {
  const agreementsBloc = useAgreementsBloc()
  const answer = useAnswer<boolean>(replyTo)
  const [loading, setLoading] = useState(false)
  useErrorHandler(agreementsBloc.subject)

  const agree = async () => {
    setLoading(true)
    const accepted = await agreementsBloc.acceptTerms()
    setLoading(false)
    answer(accepted)
    navigation.goBack()
  }
  const deny = () => {
    void agreementsBloc.denyTerms()
    answer(false)
    navigation.goBack()
  }
  return { loading, agree: () => void agree(), deny }
}
