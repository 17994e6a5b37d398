/*
 * Maps each route name of the mini-app to the component that shows it, mixing the shared insurance
 * steps with the two device pages.
 */
import { type RouteTable } from '@/sorvi_widgets/managers/MiniAppFrame'
import { InsuranceDataRequestPage } from '@/sorvi_widgets/pages/InsuranceDataRequestPage'
import { InsurancePaymentPage } from '@/sorvi_widgets/pages/InsurancePaymentPage'
import { InsuranceRequestsPage } from '@/sorvi_widgets/pages/InsuranceRequestsPage'
import { InsuranceSuccessPage } from '@/sorvi_widgets/pages/InsuranceSuccessPage'
import { UpdatePage } from '@/sorvi_widgets/pages/UpdatePage'
import { ProposalPage } from '../pages/ProposalPage'
import { SelectDevicePage } from '../pages/SelectDevicePage'
import { type PhoneRoutes } from './NavigatorManager'

/** The phone-insurance mini-app's pages by route name. */
export function phoneRoutes(): RouteTable<PhoneRoutes> {
  // The keys are the names navigation uses elsewhere: the package pushes selectDevicePage and a
  // 426 reply switches to updatePage, so renaming a key means changing those calls too.
  return {
    dataRequestPage: InsuranceDataRequestPage,
    requestsPage: InsuranceRequestsPage,
    selectDevicePage: SelectDevicePage,
    proposalPage: ProposalPage,
    paymentPage: InsurancePaymentPage,
    successPage: InsuranceSuccessPage,
    updatePage: UpdatePage,
  }
}
