import { type ApiManager } from '@/managers/ApiManager'
import { type Company } from '@/models/Company'
import { type Employee } from '@/models/Employee'
import { type Facilities } from '@/platform/Facilities'
import { type AppServices, type AppSession } from '@/services/AppServices'
import { servicesOver } from '@/services/services'
import { type SessionCheck } from '@/handlers/session/SessionCheck'

/**
 * What a test's services answer in place of the app's own over the fakes: scripted REST methods
 * (the others stay the app's client over the fake transport), a session, a check of expired
 * sessions, and the company colour the run starts with (an ARGB number, as "primaryColor" keeps it).
 */
export type ScriptedServices = {
  api?: Partial<ApiManager>
  session?: AppSession
  sessionCheck?: SessionCheck
  primaryArgb?: number
}

/** The app's services over the fakes, with the test's scripted REST methods and session. */
export function servicesWith(fakes: Facilities, given: ScriptedServices = {}): AppServices {
  const base = servicesOver(fakes)
  if (given.primaryArgb !== undefined) base.palette.setPrimaryArgb(given.primaryArgb)
  // the app's client underneath: a method the test did not script still answers as the app's
  const api = Object.assign(Object.create(base.api) as ApiManager, given.api)
  return {
    ...base,
    api,
    session: given.session ?? base.session,
    sessionCheck: given.sessionCheck ?? base.sessionCheck,
  }
}

/** A session of the given stored records (a function reads them at each call, as the store is read). */
export function sessionOf(
  employee: Employee | null | (() => Promise<Employee | null>),
  company: Company | null | (() => Promise<Company | null>) = null,
): AppSession {
  return {
    employee: typeof employee === 'function' ? employee : async () => employee,
    company: typeof company === 'function' ? company : async () => company,
  }
}
