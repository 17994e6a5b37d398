/*
 * Maps route names to page components, mixing shared insurance steps with the two pages this
 * product adds, for beneficiaries and quote. The root receives the function itself and not a
 * finished table.
 */
import { type RouteTable } from '@/sorvi_widgets/managers/MiniAppFrame'
import { InsuranceDataRequestPage } from '@/sorvi_widgets/pages/InsuranceDataRequestPage'
import { InsurancePaymentPage } from '@/sorvi_widgets/pages/InsurancePaymentPage'
import { InsuranceRequestsPage } from '@/sorvi_widgets/pages/InsuranceRequestsPage'
import { InsuranceSuccessPage } from '@/sorvi_widgets/pages/InsuranceSuccessPage'
import { UpdatePage } from '@/sorvi_widgets/pages/UpdatePage'
import { QuotePage } from '../pages/QuotePage'
import { RecipientsPage } from '../pages/RecipientsPage'
import { type AccidentRoutes } from './NavigatorManager'

/** The accident-insurance mini-app's pages by route name. */
export function accidentRoutes(): RouteTable<AccidentRoutes> {
  // Other code navigates by these names, such as 'recipientsPage' in openProduct and 'updatePage'
  // after a 426, so keys and callers must change together.
  return {
    dataRequestPage: InsuranceDataRequestPage,
    requestsPage: InsuranceRequestsPage,
    recipientsPage: RecipientsPage,
    quotePage: QuotePage,
    paymentPage: InsurancePaymentPage,
    successPage: InsuranceSuccessPage,
    updatePage: UpdatePage,
  }
}
