import { MiniAppNavigator } from '@/sorvi_widgets/managers/MiniAppNavigator'
import { type Installment } from '../models/Installment'

/** The credit simulator's pages and the values each is opened with. */
export type CreditRoutes = {
  creditCalculatorPage: undefined
  calculatorInstallmentsPage: { amount: number }
  calculatorConfirmationPage: { installment: Installment }
  interestRegisterPage: { hasInterest: boolean }
  interestRegisteredPage: { hasInterest: boolean }
  updatePage: undefined
}

/** The credit simulator's navigators. */
export class NavigatorManager extends MiniAppNavigator<CreditRoutes> {}
