import { type Company } from '../../../models/Company'
import { PlaceholderPage } from '../../Common/pages/PlaceholderPage'

/**
 * The finance tab: built by the bottom navigation with the offer to show first (0 when not given)
 * and the stored company; the route "financesPage" builds it with neither, and the page then reads
 * the company itself.
 *
 * Placeholder until the finance feature is built.
 */
export function FinancesPage({
  financesIndex,
  company,
}: {
  financesIndex?: number
  company?: Company | null
}) {
  return <PlaceholderPage name="financesPage" argument={{ financesIndex, company }} />
}
