import { createContext, type ReactNode, useContext } from 'react'
import { type AgreementsBloc } from '../blocs/AgreementsBloc'
import { type TimesheetServices } from './TimesheetServices'

/** What the module's window hands its pages: its services, and the holders its pages share. */
type ModuleScope = {
  services: TimesheetServices
  /** The location consent: loaded by the home page, answered on the consent page. */
  agreements: AgreementsBloc
}

const ScopeContext = createContext<ModuleScope | null>(null)

/** Hands the module's services and shared holders to every page below it. */
export function TimesheetServicesProvider({
  services,
  agreements,
  children,
}: ModuleScope & { children: ReactNode }) {
  return <ScopeContext.Provider value={{ services, agreements }}>{children}</ScopeContext.Provider>
}

function useScope(): ModuleScope {
  const scope = useContext(ScopeContext)
  if (!scope) throw new Error('A time-entries page is outside the module’s window')
  return scope
}

/** The module's services; a page outside the module's window is a failure. */
export function useTimesheetServices(): TimesheetServices {
  return useScope().services
}

/** The window's location-consent holder. */
export function useAgreementsBloc(): AgreementsBloc {
  return useScope().agreements
}
