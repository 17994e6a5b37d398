import { type ReactNode } from 'react'
import { type InsuranceRoutes } from '../handlers/InsurancePackage'
import { type RouteTable } from './MiniAppFrame'
import { type InsuranceScope, InsuranceScopeProvider } from './InsuranceScope'
import { type MiniAppNavigation, type MiniAppNavigator } from './MiniAppNavigator'
import { MiniAppRoot } from './MiniAppRoot'
import { type MiniAppServices } from './MiniAppServices'

/** What the app hands an insurance mini-app when it opens it (the bearer token comes from the session). */
export type InsuranceParams = { companyCode: string; employeeId: string }

/** Who opened an insurance mini-app, and the token its calls carry. */
export type InsuranceIdentity = { employeeId: string; companyCode: string; jwt: string }

type Props<R extends InsuranceRoutes, S extends InsuranceScope> = {
  params: InsuranceParams
  host: MiniAppNavigation
  services: MiniAppServices
  navigator: MiniAppNavigator<R>
  routes: () => RouteTable<R>
  /** Builds the opening's collaborators for the identity it was opened with. */
  open: (identity: InsuranceIdentity) => S
  /** Hands them to the package's own pages (the shared pages get them as well). */
  provide: (scope: S, pages: ReactNode) => ReactNode
  testID: string
}

/** An insurance mini-app's root: it opens on the employee's data with the opening's identity. */
export function InsuranceRoot<R extends InsuranceRoutes, S extends InsuranceScope>({
  params: { companyCode, employeeId },
  provide,
  open,
  ...props
}: Props<R, S>) {
  return (
    <MiniAppRoot
      {...props}
      initialRoute="dataRequestPage"
      userId={employeeId}
      open={(jwt) => open({ companyCode, employeeId, jwt })}
      provide={(scope, pages) =>
        provide(scope, <InsuranceScopeProvider value={scope}>{pages}</InsuranceScopeProvider>)
      }
    />
  )
}
