import { type RouteTable } from '@/sorvi_widgets/managers/MiniAppFrame'
import { UpdatePage } from '@/sorvi_widgets/pages/UpdatePage'
import { DataRequestPage } from '../pages/DataRequestPage'
import { PaymentPage } from '../pages/PaymentPage'
import { ProposalPage } from '../pages/ProposalPage'
import { RequestsPage } from '../pages/RequestsPage'
import { SelectDevicePage } from '../pages/SelectDevicePage'
import { SuccessPage } from '../pages/SuccessPage'

/** The phone-insurance mini-app's pages by route name. */
export function phoneRoutes(): RouteTable {
  return {
    dataRequestPage: DataRequestPage,
    requestsPage: RequestsPage,
    selectDevicePage: SelectDevicePage,
    proposalPage: ProposalPage,
    paymentPage: PaymentPage,
    successPage: SuccessPage,
    updatePage: UpdatePage,
  }
}
