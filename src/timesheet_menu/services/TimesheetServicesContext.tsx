import { createContext, type ReactNode, useContext } from 'react'
import { type TimesheetServices } from './TimesheetServices'

const ServicesContext = createContext<TimesheetServices | null>(null)

/** Hands the module's services to every page below it. */
export function TimesheetServicesProvider({
  services,
  children,
}: {
  services: TimesheetServices
  children: ReactNode
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
}

/** The module's services; a page outside the module's window is a failure. */
export function useTimesheetServices(): TimesheetServices {
  const services = useContext(ServicesContext)
  if (!services) throw new Error('A time-entries page is outside the module’s window')
  return services
}
