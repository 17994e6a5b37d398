/*
 * Renders the shared personal-data page, handing it this product's accidentPackage as its pkg
 * prop.
 */
import { InsuranceDataRequestPage } from '@/sorvi_widgets/pages/InsuranceDataRequestPage'
import { accidentPackage } from '../managers/AccidentPackage'

/** The accident insurance's personal-data step. */
export function DataRequestPage() {
  return <InsuranceDataRequestPage pkg={accidentPackage} />
}
