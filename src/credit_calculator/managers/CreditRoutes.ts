import { type RouteTable } from '@/sorvi_widgets/managers/MiniAppFrame'
import { UpdatePage } from '@/sorvi_widgets/pages/UpdatePage'
import { CalculatorPage } from '../pages/CalculatorPage'
import { DataReviewPage } from '../pages/DataReviewPage'
import { InstallmentsPage } from '../pages/InstallmentsPage'
import { InsterestRegisteredPage } from '../pages/InsterestRegisteredPage'
import { InterestRegisterPage } from '../pages/InterestRegisterPage'

/** The credit simulator's pages by route name. */
export function creditRoutes(): RouteTable {
  return {
    creditCalculatorPage: CalculatorPage,
    calculatorInstallmentsPage: InstallmentsPage,
    calculatorConfirmationPage: DataReviewPage,
    interestRegisterPage: InterestRegisterPage,
    interestRegisteredPage: InsterestRegisteredPage,
    updatePage: UpdatePage,
  }
}
