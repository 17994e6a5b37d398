import { Logger } from '@/handlers/Logger'
import { type JsonMap } from '@/data/store/StoreTypes'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { type Preferences } from '@/platform/Preferences/types'
import { MapFields } from '../handlers/MapFields'
import { StoredRecord } from '../models/StoredRecord'
import { TimeEntry } from '../models/TimeEntry'
import { type DatabaseManager } from './DatabaseManager'
import { type NavigatorManager } from './NavigatorManager'
import { type QueueLock } from './QueueLock'
import { type SyncQueue } from './SyncQueue'

/** The preference that keeps the unsent records of a session that ended without asking. */
const KEPT = 'timesheetUnsentEntries'

/** How long a logout waits for the unsent entries to be sent before it asks. */
const SEND_LIMIT_MS = 10_000

/** Who the session belongs to: what the host signs in with. */
export type EntriesOwner = { company: string | null; register: string | null }

/**
 * An entry whose last change has not reached the service: what the logout question shows of it.
 * `deletion`: the change is its deletion (lost, the entry would come back from the service).
 */
export type UnsentEntry = { description: string | null; startDate: string | null; deletion: boolean }

/** "demo/1001": the company code and the registration, as the registration answers are kept. */
export function ownerKey(owner: EntriesOwner): string | null {
  if (!owner.company || !owner.register) return null
  return `${owner.company}/${owner.register}`
}

/**
 * A record the service has not got, or may not have: a creation, a change or a deletion waiting,
 * one the service refused, or one that cannot be read (its flags cannot be trusted).
 */
function waiting(map: JsonMap): boolean {
  const read = TimeEntry.read(map)
  if ('damaged' in read) return true
  return read.entry.synchronized === false || read.entry.conflict !== null
}

type KeptRecords = Record<string, JsonMap[]>

async function readKept(preferences: Preferences): Promise<KeptRecords> {
  const text = await preferences.getString(KEPT)
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    if (!MapFields.isMap(value)) return {}
    const kept: KeptRecords = {}
    for (const [owner, records] of Object.entries(value)) {
      if (Array.isArray(records)) kept[owner] = records.filter((record) => MapFields.isMap(record))
    }
    return kept
  } catch (error) {
    Logger.warn('kept time entries unreadable', { kind: errorKind(error) })
    return {}
  }
}

async function writeKept(preferences: Preferences, kept: KeptRecords): Promise<void> {
  if (Object.keys(kept).length === 0) await preferences.remove(KEPT)
  else await preferences.setString(KEPT, JSON.stringify(kept))
}

/**
 * The time entries that have not reached the service when a session ends. A logout the employee
 * asks for first tries to send them and says how many would be lost; a session that ends without
 * asking (expired, refused access) keeps them with their owner, outside the store file that the
 * session end deletes, and they return to the store, and to the queue, when the same employee
 * opens the module again. Another employee's session never reads them.
 */
export class UnsentEntries {
  private readonly database: DatabaseManager
  private readonly lock: QueueLock
  private readonly preferences: Preferences
  private readonly context: NavigatorManager
  private readonly queue: () => Promise<Pick<SyncQueue, 'replayPending'>>

  /**
   * Over the run's store, its queue's lock, the preferences that keep what a session left, and the
   * module's context (whose user sends); `queue` gives a queue of the run to send with (on the
   * web its code is read only then).
   */
  constructor(parts: {
    database: DatabaseManager
    lock: QueueLock
    preferences: Preferences
    context: NavigatorManager
    queue: () => Promise<Pick<SyncQueue, 'replayPending'>>
  }) {
    this.database = parts.database
    this.lock = parts.lock
    this.preferences = parts.preferences
    this.context = parts.context
    this.queue = parts.queue
  }

  /** The unsent entries in the store, plus those kept for the owner, in store order. */
  async list(owner: EntriesOwner): Promise<UnsentEntry[]> {
    const key = ownerKey(owner)
    const stored = await this.database.getAll('TimeEntries')
    const kept = key ? ((await readKept(this.preferences))[key] ?? []) : []
    const ids = new Set(stored.map((map) => map._id))
    const all = [...stored, ...kept.filter((map) => !ids.has(map._id))]
    return all.filter(waiting).map((map) => ({
      description: typeof map.description === 'string' ? map.description : null,
      startDate: typeof map.start_date === 'string' ? map.start_date : null,
      deletion: map.deleted === true,
    }))
  }

  /**
   * Before a logout the employee asked for: brings back what was kept for them, sends every
   * waiting entry (for at most a few seconds: the replay goes on behind the question), and gives
   * what is still unsent.
   */
  async sendBeforeLogout(owner: EntriesOwner & { token: string | null }): Promise<UnsentEntry[]> {
    if (!this.context.hasUser && owner.token) {
      this.context.initUserDate(owner.token, owner.register ?? '', owner.company ?? '', null, null)
    }
    await this.restore(owner)
    if ((await this.list(owner)).length > 0 && this.context.hasUser) {
      let timer: ReturnType<typeof setTimeout> | undefined
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, SEND_LIMIT_MS)
      })
      // the web build reads the module's HTTP layer only now (offline, it may not come)
      const replay = this.queue()
        .then((queue) => queue.replayPending())
        .then(
          () => undefined,
          (error: unknown) => Logger.warn('unsent time entries not sent', { kind: errorKind(error) }),
        )
      await Promise.race([replay, limit])
      clearTimeout(timer)
    }
    return this.list(owner)
  }

  /**
   * Moves the store's waiting records and the running entry to the owner's keeping (merged with what was kept before,
   * the newer record of one id winning). Runs inside the queue, so no replay writes meanwhile.
   */
  async keep(owner: EntriesOwner): Promise<number> {
    const key = ownerKey(owner)
    if (!key) return 0
    // the running entry too, sent or not: signed in again without a connection, the employee
    // still sees it run, and the device never starts a second one beside it
    const records = (await this.database.getAll('TimeEntries')).filter(
      (map) => waiting(map) || map.running === true,
    )
    if (records.length === 0) return 0
    const kept = await readKept(this.preferences)
    const ids = new Set(records.map((map) => map._id))
    kept[key] = [...(kept[key] ?? []).filter((map) => !ids.has(map._id)), ...records]
    await writeKept(this.preferences, kept)
    Logger.info('unsent time entries kept for their owner', { count: records.length })
    return records.length
  }

  /** Puts the owner's kept records back in the store (a record already there stays) and forgets them. */
  async restore(owner: EntriesOwner): Promise<number> {
    const key = ownerKey(owner)
    if (!key) return 0
    const kept = await readKept(this.preferences)
    const records = kept[key]
    if (!records || records.length === 0) return 0
    await this.lock.exclusive(async () => {
      const stored = new Set((await this.database.getAll('TimeEntries')).map((map) => map._id))
      for (const map of records) {
        if (!stored.has(map._id)) await this.database.insert(new StoredRecord('TimeEntries', map))
      }
    })
    delete kept[key]
    await writeKept(this.preferences, kept)
    return records.length
  }

  /** Forgets what was kept for the owner: a logout they confirmed. */
  async discard(owner: EntriesOwner): Promise<void> {
    const key = ownerKey(owner)
    const kept = await readKept(this.preferences)
    if (!key || !(key in kept)) return
    delete kept[key]
    await writeKept(this.preferences, kept)
  }
}
