import { useServices } from '@/services/ServicesProvider'
import { MiniAppRequestHandler } from '@/sorvi_widgets/handlers/MiniAppRequestHandler'
import { MiniAppRoot } from '../sorvi_widgets/managers/MiniAppRoot'
import { type MiniAppNavigation } from '../sorvi_widgets/managers/MiniAppNavigator'
import { type MiniAppServices } from '../sorvi_widgets/managers/MiniAppServices'
import { appServices } from '../sorvi_widgets/managers/appServices'
import { InterestFlag } from './handlers/InterestFlag'
import { ApiManager } from './managers/ApiManager'
import { creditRoutes } from './managers/CreditRoutes'
import { CreditScope, CreditScopeProvider } from './managers/CreditScope'
import { NavigatorManager } from './managers/NavigatorManager'
import { Employee } from './models/Employee'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type CreditCalculatorParams = { empresa: string; pontoWebId: string; name: string }

type Props = {
  route: { params: CreditCalculatorParams }
  navigation: MiniAppNavigation
  /** What the mini-app takes from the app; the app's own when not given. */
  services?: MiniAppServices
}

// one navigator for the app's run: an opening while another is on screen finds it taken
const navigator = new NavigatorManager()

/** Root of the credit simulator mini-app, opened full screen on the app's main navigator. */
export function CreditCalculator({ route, navigation, services: given }: Props) {
  const app = useServices()
  const services = given ?? appServices(app)
  const { empresa, pontoWebId, name } = route.params
  return (
    <MiniAppRoot
      testID="creditCalculator.root"
      navigator={navigator}
      host={navigation}
      services={services}
      routes={creditRoutes}
      initialRoute="creditCalculatorPage"
      userId={pontoWebId}
      open={(jwt) =>
        new CreditScope(
          navigator,
          new Employee(name, pontoWebId, jwt, empresa),
          // a 426 puts the update page on top here; the page below stays
          new ApiManager(
            services.financeApiHost,
            new MiniAppRequestHandler(jwt, () => navigator.push('updatePage')),
          ),
          new InterestFlag(services.preferences),
        )
      }
      provide={(scope, pages) => <CreditScopeProvider value={scope}>{pages}</CreditScopeProvider>}
    />
  )
}
