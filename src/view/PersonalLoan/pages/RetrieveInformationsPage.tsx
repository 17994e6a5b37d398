import { PlaceholderPage } from '../../Common/pages/PlaceholderPage'

/**
 * The personal-loan data form; its one argument is a bare boolean (true: start a new proposal),
 * or nothing.
 *
 * Placeholder until the finance feature is built.
 */
export function RetrieveInformationsPage({ newProposal }: { newProposal?: boolean }) {
  return <PlaceholderPage name="retrieveInformationsPage" argument={newProposal} />
}
