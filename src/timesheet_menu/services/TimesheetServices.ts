import { type Facilities } from '@/platform/Facilities'
import { ApiManager } from '../managers/ApiManager'
import { DatabaseManager } from '../managers/DatabaseManager'
import { SyncQueue } from '../managers/SyncQueue'
import { type User } from '../models/User'
import { PageReplies } from './PageReplies'

/** The signed-in user of the module's current opening. */
export interface ModuleSession {
  /** The session user; a read before the module was opened is a failure. */
  readonly user: User
  /** Puts the user completed from the service in place of the one the host gave. */
  updateUser(user: User): void
}

/** The module's own navigator, as its state holders move it. */
export interface ModulePages {
  /** Replaces the current page with the named one. */
  replaceWith(name: 'homePage' | 'onboardingPage'): void
}

/** The module's queue of work for the service, as its state holders use it. */
export type ModuleQueue = Pick<
  typeof SyncQueue,
  'exclusive' | 'replayPending' | 'saveAndSend' | 'changeAndSend' | 'deleteAndSend' | 'adoptCopies'
>

/**
 * What the module's state holders and pages use, handed to each in its constructor (or through
 * the module's provider): the REST client, the store, the queue, the session, its navigator, the
 * clock and the device facilities they read.
 */
export type TimesheetServices = {
  readonly api: ApiManager
  readonly database: DatabaseManager
  readonly queue: ModuleQueue
  readonly session: ModuleSession
  readonly pages: ModulePages
  /** The replies of the pages this window opened. */
  readonly replies: PageReplies
  /** The device clock. */
  readonly now: () => Date
} & Pick<
  Facilities,
  'preferences' | 'networkTime' | 'timeZone' | 'location' | 'packageInfo' | 'deviceLocale' | 'urlOpener'
>

/** The services over the given facilities, the module's session and navigator. */
export function timesheetServices(
  facilities: Facilities,
  context: { session: ModuleSession; navigator: ModulePages },
): TimesheetServices {
  return {
    api: new ApiManager(),
    database: new DatabaseManager(),
    queue: SyncQueue,
    session: context.session,
    pages: context.navigator,
    replies: new PageReplies(),
    now: () => new Date(),
    preferences: facilities.preferences,
    networkTime: facilities.networkTime,
    timeZone: facilities.timeZone,
    location: facilities.location,
    packageInfo: facilities.packageInfo,
    deviceLocale: facilities.deviceLocale,
    urlOpener: facilities.urlOpener,
  }
}
