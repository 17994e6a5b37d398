/*
 * Pairs each route name of the credit simulator with the component that draws it. The parameters
 * of each route are declared in CreditRoutes, so a new page needs an entry both in that type and
 * here.
 */
import { type RouteTable } from '@/sorvi_widgets/managers/MiniAppFrame'
import { UpdatePage } from '@/sorvi_widgets/pages/UpdatePage'
import { CalculatorPage } from '../pages/CalculatorPage'
import { DataReviewPage } from '../pages/DataReviewPage'
import { InstallmentsPage } from '../pages/InstallmentsPage'
import { InsterestRegisteredPage } from '../pages/InsterestRegisteredPage'
import { InterestRegisterPage } from '../pages/InterestRegisterPage'
import { type CreditRoutes } from './NavigatorManager'

/** The credit simulator's pages by route name. */
export function creditRoutes(): RouteTable<CreditRoutes> {
  // updatePage is the route RequestHandler pushes on a 426, so it must stay in the table although
  // no step of the simulation leads to it.
  return {
    creditCalculatorPage: CalculatorPage,
    calculatorInstallmentsPage: InstallmentsPage,
    calculatorConfirmationPage: DataReviewPage,
    interestRegisterPage: InterestRegisterPage,
    interestRegisteredPage: InsterestRegisteredPage,
    updatePage: UpdatePage,
  }
}
