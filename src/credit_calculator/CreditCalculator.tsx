import { MiniAppRoot } from '../sorvi_widgets/managers/MiniAppRoot'
import { type MiniAppNavigation } from '../sorvi_widgets/managers/MiniAppNavigator'
import { creditRoutes } from './managers/CreditRoutes'
import { NavigatorManager } from './managers/NavigatorManager'
import { Employee } from './models/Employee'

/** What the app hands the mini-app when it opens it (the bearer token comes from the session). */
export type CreditCalculatorParams = { empresa: string; pontoWebId: string; name: string }

type Props = { route: { params: CreditCalculatorParams }; navigation: MiniAppNavigation }

/** Root of the credit simulator mini-app, opened full screen on the app's main navigator. */
export function CreditCalculator({ route, navigation }: Props) {
  const { empresa, pontoWebId, name } = route.params
  return (
    <MiniAppRoot
      testID="creditCalculator.root"
      navigator={NavigatorManager.instance}
      host={navigation}
      routes={creditRoutes}
      initialRoute="creditCalculatorPage"
      userId={pontoWebId}
      open={(jwt) => NavigatorManager.instance.open(new Employee(name, pontoWebId, jwt, empresa))}
    />
  )
}
