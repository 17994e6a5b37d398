import { createContext, type ReactNode, useContext } from 'react'
import { type AppServices } from './AppServices'
import { services } from './services'

const ServicesContext = createContext<AppServices | null>(null)

/** Hands the given services to every screen below (a test's, or a window's own). */
export function ServicesProvider({ value, children }: { value: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>
}

/**
 * The services a screen builds its state holders with: the nearest provider's, else the
 * registry's of this run. Screens read the facilities, the REST client and the session here,
 * never from the registry themselves.
 */
export function useServices(): AppServices {
  return useContext(ServicesContext) ?? services()
}
