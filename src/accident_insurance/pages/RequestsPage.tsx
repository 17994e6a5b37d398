/*
 * Renders the shared introduction page with accidentPackage as its pkg prop.
 */
import { InsuranceRequestsPage } from '@/sorvi_widgets/pages/InsuranceRequestsPage'
import { accidentPackage } from '../managers/AccidentPackage'

/** The accident insurance's introduction. */
export function RequestsPage() {
  return <InsuranceRequestsPage pkg={accidentPackage} />
}
