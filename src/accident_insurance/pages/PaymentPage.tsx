/*
 * Renders the shared card payment page with accidentPackage as its pkg prop.
 */
import { InsurancePaymentPage } from '@/sorvi_widgets/pages/InsurancePaymentPage'
import { accidentPackage } from '../managers/AccidentPackage'

/** The accident insurance's card payment. */
export function PaymentPage() {
  return <InsurancePaymentPage pkg={accidentPackage} />
}
