/*
 * Renders the shared purchase confirmation page with accidentPackage as its pkg prop.
 */
import { InsuranceSuccessPage } from '@/sorvi_widgets/pages/InsuranceSuccessPage'
import { accidentPackage } from '../managers/AccidentPackage'

/** The accident insurance's purchase confirmation. */
export function SuccessPage() {
  return <InsuranceSuccessPage pkg={accidentPackage} />
}
