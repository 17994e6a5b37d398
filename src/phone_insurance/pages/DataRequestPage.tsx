/*
 * Renders the shared personal-data page, passing it the phonePackage function itself, uncalled.
 */
import { InsuranceDataRequestPage } from '@/sorvi_widgets/pages/InsuranceDataRequestPage'
import { phonePackage } from '../managers/PhonePackage'

/** The phone insurance's personal-data step. */
export function DataRequestPage() {
  return <InsuranceDataRequestPage pkg={phonePackage} />
}
