import { type InsuranceRoutes } from '@/sorvi_widgets/handlers/InsurancePackage'
import { MiniAppNavigator } from '@/sorvi_widgets/managers/MiniAppNavigator'

/** The phone-insurance mini-app's pages: the shared insurance steps and the device's own. */
export type PhoneRoutes = InsuranceRoutes & { selectDevicePage: undefined; proposalPage: undefined }

/** The phone-insurance mini-app's navigators. */
export class NavigatorManager extends MiniAppNavigator<PhoneRoutes> {}
