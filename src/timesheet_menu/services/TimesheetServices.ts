import { type Facilities } from '@/platform/Facilities'
import { RequestHandler } from '../handlers/RequestHandler'
import { ApiManager } from '../managers/ApiManager'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { type NavigatorManager } from '../managers/NavigatorManager'
import { type SyncQueue } from '../managers/SyncQueue'
import { makeSyncQueue } from '../managers/SyncQueueMaker'
import { type UnsentEntries } from '../managers/UnsentEntries'
import { type ModulePages, type ModuleSession } from './ModuleSession'
import { PageReplies } from './PageReplies'
import { type TimesheetRun } from './TimesheetRun'

/** The module's queue of work for the service, as its state holders use it. */
export type ModuleQueue = Pick<
  SyncQueue,
  'exclusive' | 'replayPending' | 'saveAndSend' | 'changeAndSend' | 'deleteAndSend' | 'adoptCopies'
>

/**
 * What the module's state holders and pages use, handed to each in its constructor (or through
 * the module's provider): the REST client, the store, the queue, the session, its navigator, the
 * entries a session left unsent, the clock and the device facilities they read.
 */
export type TimesheetServices = {
  readonly api: ApiManager
  readonly database: DatabaseManager
  readonly queue: ModuleQueue
  readonly session: ModuleSession
  readonly pages: ModulePages
  /** The module's context: its navigator keys (to push a page, to leave the module) and the user. */
  readonly navigatorManager: NavigatorManager
  readonly unsent: Pick<UnsentEntries, 'restore'>
  /** The replies of the pages this window opened. */
  readonly replies: PageReplies
  /** The device clock. */
  readonly now: () => Date
} & Pick<
  Facilities,
  'preferences' | 'networkTime' | 'timeZone' | 'location' | 'packageInfo' | 'deviceLocale' | 'urlOpener'
>

/**
 * The services of one opening of the module, over the given facilities and the run's lasting
 * parts: a REST client of the opening's own; the run's store, queue and context.
 */
export function timesheetServices(facilities: Facilities, run: TimesheetRun): TimesheetServices {
  const api = new ApiManager(new RequestHandler(run.line))
  const context = run.navigatorManager
  return {
    api,
    database: run.database,
    queue: run.queueWith(makeSyncQueue),
    session: context.session,
    pages: context.navigator,
    navigatorManager: context,
    unsent: run.unsent,
    replies: new PageReplies(),
    now: run.now,
    preferences: facilities.preferences,
    networkTime: facilities.networkTime,
    timeZone: facilities.timeZone,
    location: facilities.location,
    packageInfo: facilities.packageInfo,
    deviceLocale: facilities.deviceLocale,
    urlOpener: facilities.urlOpener,
  }
}
