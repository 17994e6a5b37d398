import { InsuranceRoot, type InsuranceParams } from '../sorvi_widgets/managers/InsuranceRoot'
import { type MiniAppNavigation } from '../sorvi_widgets/managers/MiniAppNavigator'
import { NavigatorManager } from './managers/NavigatorManager'
import { phoneRoutes } from './managers/PhoneRoutes'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type PhoneInsuranceParams = InsuranceParams

type Props = { route: { params: PhoneInsuranceParams }; navigation: MiniAppNavigation }

/** Root of the phone-insurance mini-app, opened full screen on the app's main navigator. */
export function PhoneInsurance({ route, navigation }: Props) {
  return (
    <InsuranceRoot
      testID="phoneInsurance.root"
      navigator={NavigatorManager.instance}
      host={navigation}
      routes={phoneRoutes}
      params={route.params}
    />
  )
}
