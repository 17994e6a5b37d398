import { useServices } from '@/services/ServicesProvider'
import { MiniAppRequestHandler } from '@/sorvi_widgets/handlers/MiniAppRequestHandler'
import { InsuranceRoot, type InsuranceParams } from '../sorvi_widgets/managers/InsuranceRoot'
import { type MiniAppNavigation } from '../sorvi_widgets/managers/MiniAppNavigator'
import { type MiniAppServices } from '../sorvi_widgets/managers/MiniAppServices'
import { appServices } from '../sorvi_widgets/managers/appServices'
import { ApiManager } from './managers/ApiManager'
import { InsuranceManager } from './managers/InsuranceManager'
import { NavigatorManager } from './managers/NavigatorManager'
import { phoneRoutes } from './managers/PhoneRoutes'
import { PhoneScope, PhoneScopeProvider } from './managers/PhoneScope'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type PhoneInsuranceParams = InsuranceParams

type Props = {
  route: { params: PhoneInsuranceParams }
  navigation: MiniAppNavigation
  /** What the mini-app takes from the app; the app's own when not given. */
  services?: MiniAppServices
}

// one navigator for the app's run: an opening while another is on screen finds it taken
const navigator = new NavigatorManager()

/** Root of the phone-insurance mini-app, opened full screen on the app's main navigator. */
export function PhoneInsurance({ route, navigation, services: given }: Props) {
  const app = useServices()
  const services = given ?? appServices(app)
  return (
    <InsuranceRoot
      testID="phoneInsurance.root"
      navigator={navigator}
      host={navigation}
      services={services}
      routes={phoneRoutes}
      params={route.params}
      open={({ jwt }) =>
        new PhoneScope(
          navigator,
          new ApiManager(
            services.financeApiHost,
            new MiniAppRequestHandler(jwt, () => navigator.replace('updatePage')),
          ),
          new InsuranceManager(),
        )
      }
      provide={(scope, pages) => <PhoneScopeProvider value={scope}>{pages}</PhoneScopeProvider>}
    />
  )
}
