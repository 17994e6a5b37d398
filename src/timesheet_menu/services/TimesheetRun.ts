import { type Facilities } from '@/platform/Facilities'
import { type Preferences } from '@/platform/Preferences/types'
import { type RequestLine } from '../handlers/RequestHandler'
import { type AppStore, DatabaseManager } from '../managers/DatabaseManager'
import { LogoutManager } from '../managers/LogoutManager'
import { NavigatorManager } from '../managers/NavigatorManager'
import { QueueLock } from '../managers/QueueLock'
import { type SyncQueue } from '../managers/SyncQueue'
import { loadSyncQueueMaker } from '../managers/SyncQueueLoader'
import { type makeSyncQueue } from '../managers/SyncQueueMaker'
import { UnsentEntries } from '../managers/UnsentEntries'
import { DamagedEntries } from '../models/DamagedEntries'

/**
 * The parts of the time-entries module that outlive its openings, made once per run at the app's
 * composition root: its stores in the app's store file (with the reporter of damaged records),
 * the one lock every queue of the run and the session end share, its context (navigator keys and
 * the session user), the entries a session leaves unsent, and its logout. Each opening of the
 * module builds its services over these.
 */
export class TimesheetRun {
  readonly lock = new QueueLock()
  readonly navigatorManager = new NavigatorManager()
  readonly database: DatabaseManager
  readonly unsent: UnsentEntries
  readonly logoutManager: LogoutManager
  /** What the module's requests go over. */
  readonly line: RequestLine
  /** The device clock. */
  readonly now: () => Date
  private readonly preferences: Preferences
  private made: SyncQueue | null = null

  constructor(parts: {
    appStore: AppStore
    facilities: Pick<Facilities, 'preferences' | 'crashReporting' | 'http' | 'connectivity'>
    now: () => Date
    /** The module's request time limit, where a test shortens it. */
    requestTimeoutMs?: number
  }) {
    const { facilities } = parts
    this.now = parts.now
    this.preferences = facilities.preferences
    this.line = {
      http: facilities.http,
      connectivity: facilities.connectivity,
      timeoutMs: parts.requestTimeoutMs,
    }
    this.database = new DatabaseManager(parts.appStore, new DamagedEntries(facilities.crashReporting))
    this.unsent = new UnsentEntries({
      database: this.database,
      lock: this.lock,
      preferences: this.preferences,
      context: this.navigatorManager,
      queue: () => this.queue(),
    })
    this.logoutManager = new LogoutManager({
      database: this.database,
      lock: this.lock,
      preferences: this.preferences,
      unsent: this.unsent,
    })
  }

  /**
   * The run's one queue of work for the service, made at its first use with a REST client of its
   * own: every opening of the module and a logout's last send use it, so an editor still holding
   * an entry whose record took the service's id meanwhile writes there.
   */
  queueWith(make: typeof makeSyncQueue): SyncQueue {
    this.made ??= make(this.line, {
      database: this.database,
      lock: this.lock,
      session: this.navigatorManager.session,
      now: this.now,
    })
    return this.made
  }

  /** The run's queue, for work outside the module's window: on the web its code comes with the module's chunk. */
  async queue(): Promise<SyncQueue> {
    return this.queueWith(await loadSyncQueueMaker())
  }
}
