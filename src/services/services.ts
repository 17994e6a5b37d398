import { RequestHandler } from '@/handlers/http/RequestHandler'
import { appSessionSignIn, SessionCheck } from '@/handlers/session/SessionCheck'
import { DatabaseManager } from '@/managers/DatabaseManager'
import { paletteOf } from '@/managers/Palette'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { type Facilities, facilities } from '@/platform/Facilities'
import { type AppServices } from './AppServices'
import { restClient } from './restClient'

/** The services over each installed set of facilities: a test that installs new fakes gets new services. */
const built = new WeakMap<Facilities, AppServices>()

/** The app's services over the given facilities: the composition of the run. */
export function servicesOver(installed: Facilities): AppServices {
  const http = RequestHandler.of(installed)
  return {
    facilities: installed,
    api: restClient(http),
    http,
    database: new DatabaseManager(),
    session: { employee: () => Employee.getCurrent(), company: () => Company.getCurrent() },
    sessionCheck: new SessionCheck(() => appSessionSignIn({ facilities: installed })),
    palette: paletteOf(installed),
    now: () => new Date(),
  }
}

/**
 * The registry's services of this run, over the installed facilities: the one default, read at
 * the composition root (the shared holders' makers, the screens' `useServices`).
 */
export function services(): AppServices {
  const installed = facilities()
  let found = built.get(installed)
  if (!found) {
    found = servicesOver(installed)
    built.set(installed, found)
  }
  return found
}

/**
 * Makes the given set the registry's services over its facilities, in place of the composition's
 * own: a window whose every part (its shared holders, its pages, its route observer) works with
 * scripted services. The facilities stay the installed ones; installing new ones starts afresh.
 */
export function installServices(set: AppServices): void {
  built.set(set.facilities, set)
}

/**
 * The registry's services looked up at each use instead of once: for a holder made before the
 * facilities are installed, or one that outlives an installation (a test's shared holders), which
 * then works with the set installed when it acts, as the app's run does with its one set. A holder
 * given these keeps them whole and reads a member when it needs it.
 */
export const currentServices: AppServices = {
  get facilities() {
    return services().facilities
  },
  get api() {
    return services().api
  },
  get http() {
    return services().http
  },
  get database() {
    return services().database
  },
  get session() {
    return services().session
  },
  get sessionCheck() {
    return services().sessionCheck
  },
  get palette() {
    return services().palette
  },
  now: () => services().now(),
}
