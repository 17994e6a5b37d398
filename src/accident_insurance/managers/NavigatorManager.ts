import { type InsuranceRoutes } from '@/sorvi_widgets/handlers/InsurancePackage'
import { MiniAppNavigator } from '@/sorvi_widgets/managers/MiniAppNavigator'

/** The accident-insurance mini-app's pages: the shared insurance steps and the beneficiaries' own. */
export type AccidentRoutes = InsuranceRoutes & { recipientsPage: undefined; quotePage: undefined }

/** The accident-insurance mini-app's navigators. */
export class NavigatorManager extends MiniAppNavigator<AccidentRoutes> {}
