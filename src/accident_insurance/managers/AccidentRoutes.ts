import { type RouteTable } from '@/sorvi_widgets/managers/MiniAppFrame'
import { UpdatePage } from '@/sorvi_widgets/pages/UpdatePage'
import { DataRequestPage } from '../pages/DataRequestPage'
import { PaymentPage } from '../pages/PaymentPage'
import { QuotePage } from '../pages/QuotePage'
import { RecipientsPage } from '../pages/RecipientsPage'
import { RequestsPage } from '../pages/RequestsPage'
import { SuccessPage } from '../pages/SuccessPage'

/** The accident-insurance mini-app's pages by route name. */
export function accidentRoutes(): RouteTable {
  return {
    dataRequestPage: DataRequestPage,
    requestsPage: RequestsPage,
    recipientsPage: RecipientsPage,
    quotePage: QuotePage,
    paymentPage: PaymentPage,
    successPage: SuccessPage,
    updatePage: UpdatePage,
  }
}
