/*
 * Renders the shared insurance introduction page with the phone package as its input.
 */
import { InsuranceRequestsPage } from '@/sorvi_widgets/pages/InsuranceRequestsPage'
import { phonePackage } from '../managers/PhonePackage'

/** The phone insurance's introduction. */
export function RequestsPage() {
  return <InsuranceRequestsPage pkg={phonePackage} />
}
