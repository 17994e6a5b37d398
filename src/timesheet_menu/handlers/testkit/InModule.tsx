import { type ReactNode, useState } from 'react'
import { AgreementsBloc } from '../../blocs/AgreementsBloc'
import { type TimesheetServices } from '../../services/TimesheetServices'
import { TimesheetServicesProvider } from '../../services/TimesheetServicesContext'
import { startModuleRun } from './moduleFakes'
import { moduleServices } from './moduleServices'

/**
 * A page inside the module's window as its root hands it the services: made at the first render,
 * over the facilities the render installed and a new run of the module over them, with any of
 * them (or the consent holder) replaced.
 */
export function InModule({
  children,
  services,
  agreements,
}: {
  children: ReactNode
  services?: Partial<TimesheetServices>
  agreements?: AgreementsBloc
}) {
  const [scope] = useState(() => {
    startModuleRun()
    const built = moduleServices(services)
    return { services: built, agreements: agreements ?? new AgreementsBloc(built) }
  })
  return (
    <TimesheetServicesProvider services={scope.services} agreements={scope.agreements}>
      {children}
    </TimesheetServicesProvider>
  )
}
