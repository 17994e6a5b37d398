import type { RequestHandler } from '@/handlers/http/RequestHandler'
import type { SessionCheck } from '@/handlers/session/SessionCheck'
import type { ApiManager } from '@/managers/ApiManager'
import type { Palette } from '@/managers/Palette'
import type { DatabaseManager } from '@/managers/DatabaseManager'
import type { Company } from '@/models/Company'
import type { Employee } from '@/models/Employee'
import type { Facilities } from '@/platform/Facilities'

/** Who is signed in, as the stored records say: the employee (with the session token) and the employer. */
export interface AppSession {
  /** The stored employee with its token, or null when nobody is signed in. */
  employee(): Promise<Employee | null>
  /** The stored employer's settings, or null before a sign-in. */
  company(): Promise<Company | null>
}

/**
 * What the app's state holders and screens work with, handed to each in its constructor (or
 * through `useServices`): the device facilities, the REST client and the HTTP layer it sends
 * through, the local store, the session (and the end of an expired one) and the clock. A holder names the members it reads (`Pick<AppServices, 'api' | 'session'>`),
 * so a test builds only those.
 */
export interface AppServices {
  readonly facilities: Facilities
  readonly api: ApiManager
  /**
   * The HTTP layer of the run: the in-memory session (token, cookie, version), the count of
   * writes sent (`changes`) and the stored secrets (`secrets`).
   */
  readonly http: RequestHandler
  readonly database: DatabaseManager
  readonly session: AppSession
  /** Ends an expired session, once however many failures of the run say so. */
  readonly sessionCheck: SessionCheck
  /** The run's colours that change while it runs (the employer's primary colour). */
  readonly palette: Palette
  /** The device clock. */
  readonly now: () => Date
}
