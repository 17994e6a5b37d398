import { InsurancePaymentPage } from '@/sorvi_widgets/pages/InsurancePaymentPage'
import { phonePackage } from '../managers/PhonePackage'

/** The phone insurance's card payment. */
export function PaymentPage() {
  return <InsurancePaymentPage pkg={phonePackage} />
}
