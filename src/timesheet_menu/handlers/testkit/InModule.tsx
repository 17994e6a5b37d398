import { type ReactNode, useState } from 'react'
import { type TimesheetServices } from '../../services/TimesheetServices'
import { TimesheetServicesProvider } from '../../services/TimesheetServicesContext'
import { moduleServices } from './moduleServices'

/**
 * A page inside the module's window as its root hands it the services: made at the first render,
 * over the facilities the render installed, with any of them replaced.
 */
export function InModule({
  children,
  services,
}: {
  children: ReactNode
  services?: Partial<TimesheetServices>
}) {
  const [built] = useState(() => moduleServices(services))
  return <TimesheetServicesProvider services={built}>{children}</TimesheetServicesProvider>
}
