/*
 * Renders the shared purchase confirmation page with the phone package as its input.
 */
import { InsuranceSuccessPage } from '@/sorvi_widgets/pages/InsuranceSuccessPage'
import { phonePackage } from '../managers/PhonePackage'

/** The phone insurance's purchase confirmation. */
export function SuccessPage() {
  return <InsuranceSuccessPage pkg={phonePackage} />
}
