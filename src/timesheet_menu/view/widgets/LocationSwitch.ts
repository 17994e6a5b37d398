import { type AgreementsBloc } from '@/timesheet_menu/blocs/AgreementsBloc'

/**
 * Whether a start records the location: asked on the consent page while an agreement is
 * unanswered (null when the page is left without an answer: the start is abandoned), otherwise
 * only when every listed agreement was accepted. No list (none pending, or not loaded) records none.
 */
export async function locationSwitch(
  agreementsBloc: Pick<AgreementsBloc, 'agreements'>,
  askConsent: () => Promise<boolean | null>,
): Promise<boolean | null> {
  const listed = agreementsBloc.agreements
  if (listed.length === 0) return false
  if (listed.some((agreement) => agreement.isLastVersionAnswered !== true)) {
    return askConsent()
  }
  return listed.every((agreement) => agreement.isLastVersionAccepted === true)
}
