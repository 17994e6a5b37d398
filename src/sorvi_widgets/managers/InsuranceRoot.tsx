import { type RouteTable } from './MiniAppFrame'
import { type InsuranceNavigator } from './InsuranceNavigator'
import { type MiniAppNavigation } from './MiniAppNavigator'
import { MiniAppRoot } from './MiniAppRoot'

/** What the app hands an insurance mini-app when it opens it (the bearer token comes from the session). */
export type InsuranceParams = { companyCode: string; employeeId: string }

type Props = {
  params: InsuranceParams
  host: MiniAppNavigation
  navigator: InsuranceNavigator
  routes: () => RouteTable
  testID: string
}

/** An insurance mini-app's root: it opens on the employee's data and writes the opening's identity. */
export function InsuranceRoot({
  params: { companyCode, employeeId },
  host,
  navigator,
  routes,
  testID,
}: Props) {
  return (
    <MiniAppRoot
      testID={testID}
      navigator={navigator}
      host={host}
      routes={routes}
      initialRoute="dataRequestPage"
      userId={employeeId}
      open={(jwt) => navigator.open({ companyCode, employeeId, jwt })}
    />
  )
}
