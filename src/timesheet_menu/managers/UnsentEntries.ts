import { Logger } from '@/handlers/Logger'
import { type JsonMap } from '@/managers/store/StoreTypes'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { facilities } from '@/platform/Facilities'
import { MapFields } from '../handlers/MapFields'
import { StoredRecord } from '../models/StoredRecord'
import { TimeEntry } from '../models/TimeEntry'
import { DatabaseManager } from './DatabaseManager'
import { NavigatorManager } from './NavigatorManager'
import { QueueLock } from './QueueLock'
import { loadSyncQueue } from './SyncQueueLoader'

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

async function readKept(): Promise<KeptRecords> {
  const text = await facilities().preferences.getString(KEPT)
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

async function writeKept(kept: KeptRecords): Promise<void> {
  const preferences = facilities().preferences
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
  private static readonly database = new DatabaseManager()

  /** The unsent entries in the store, plus those kept for the owner, in store order. */
  static async list(owner: EntriesOwner): Promise<UnsentEntry[]> {
    const key = ownerKey(owner)
    const stored = await UnsentEntries.database.getAll('TimeEntries')
    const kept = key ? ((await readKept())[key] ?? []) : []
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
  static async sendBeforeLogout(owner: EntriesOwner & { token: string | null }): Promise<UnsentEntry[]> {
    if (!NavigatorManager.instance.hasUser && owner.token) {
      NavigatorManager.instance.initUserDate(
        owner.token,
        owner.register ?? '',
        owner.company ?? '',
        null,
        null,
      )
    }
    await UnsentEntries.restore(owner)
    if ((await UnsentEntries.list(owner)).length > 0 && NavigatorManager.instance.hasUser) {
      let timer: ReturnType<typeof setTimeout> | undefined
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, SEND_LIMIT_MS)
      })
      // the web build reads the module's HTTP layer only now (offline, it may not come)
      const replay = loadSyncQueue()
        .then((queue) => queue.replayPending())
        .then(
          () => undefined,
          (error: unknown) => Logger.warn('unsent time entries not sent', { kind: errorKind(error) }),
        )
      await Promise.race([replay, limit])
      clearTimeout(timer)
    }
    return UnsentEntries.list(owner)
  }

  /**
   * Moves the store's waiting records and the running entry to the owner's keeping (merged with what was kept before,
   * the newer record of one id winning). Runs inside the queue, so no replay writes meanwhile.
   */
  static async keep(owner: EntriesOwner): Promise<number> {
    const key = ownerKey(owner)
    if (!key) return 0
    // the running entry too, sent or not: signed in again without a connection, the employee
    // still sees it run, and the device never starts a second one beside it
    const records = (await UnsentEntries.database.getAll('TimeEntries')).filter(
      (map) => waiting(map) || map.running === true,
    )
    if (records.length === 0) return 0
    const kept = await readKept()
    const ids = new Set(records.map((map) => map._id))
    kept[key] = [...(kept[key] ?? []).filter((map) => !ids.has(map._id)), ...records]
    await writeKept(kept)
    Logger.info('unsent time entries kept for their owner', { count: records.length })
    return records.length
  }

  /** Puts the owner's kept records back in the store (a record already there stays) and forgets them. */
  static async restore(owner: EntriesOwner): Promise<number> {
    const key = ownerKey(owner)
    if (!key) return 0
    const kept = await readKept()
    const records = kept[key]
    if (!records || records.length === 0) return 0
    await QueueLock.exclusive(async () => {
      const stored = new Set((await UnsentEntries.database.getAll('TimeEntries')).map((map) => map._id))
      for (const map of records) {
        if (!stored.has(map._id)) await UnsentEntries.database.insert(new StoredRecord('TimeEntries', map))
      }
    })
    delete kept[key]
    await writeKept(kept)
    return records.length
  }

  /** Forgets what was kept for the owner: a logout they confirmed. */
  static async discard(owner: EntriesOwner): Promise<void> {
    const key = ownerKey(owner)
    const kept = await readKept()
    if (!key || !(key in kept)) return
    delete kept[key]
    await writeKept(kept)
  }
}
