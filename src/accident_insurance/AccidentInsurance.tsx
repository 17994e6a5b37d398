import { InsuranceRoot, type InsuranceParams } from '../sorvi_widgets/managers/InsuranceRoot'
import { type MiniAppNavigation } from '../sorvi_widgets/managers/MiniAppNavigator'
import { accidentRoutes } from './managers/AccidentRoutes'
import { NavigatorManager } from './managers/NavigatorManager'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type AccidentInsuranceParams = InsuranceParams

type Props = { route: { params: AccidentInsuranceParams }; navigation: MiniAppNavigation }

/** Root of the personal-accident insurance mini-app, opened full screen on the app's main navigator. */
export function AccidentInsurance({ route, navigation }: Props) {
  return (
    <InsuranceRoot
      testID="accidentInsurance.root"
      navigator={NavigatorManager.instance}
      host={navigation}
      routes={accidentRoutes}
      params={route.params}
    />
  )
}
