import { type JsonMap } from '@/managers/store/StoreTypes'
import { DateForms } from '../handlers/DateForms'
import { meaningOf, messageOf, type FailureMeaning } from '../handlers/FailureRules'
import { LocalId } from '../handlers/LocalId'
import { MapFields } from '../handlers/MapFields'
import { OfflineHandler } from '../handlers/OfflineHandler'
import { TimeEntry } from '../models/TimeEntry'
import { ApiManager } from './ApiManager'
import { DatabaseManager, type EntryFilter } from './DatabaseManager'
import { NavigatorManager } from './NavigatorManager'

/** How one entry's replay ended. */
export type ReplayOutcome = { entry: TimeEntry | null; failure: unknown; meaning: FailureMeaning | null }

/** The records that wait to be sent: a change not yet sent, no conflict, not the one running now. */
export const pendingFilter: EntryFilter = [
  { member: 'synchronized', equals: false },
  { member: 'conflict', equals: null },
]

/**
 * The module's one queue of work for the service. Every replay, save, deletion and month download
 * runs inside `exclusive`, one at a time, so the home, the sync screen and the editor never send
 * one entry twice; each replay reads the record afresh inside the lock.
 *
 * A record is written to the store before its request leaves (it is never only in memory), and
 * the local record is replaced only once the service confirmed.
 */
export class SyncQueue {
  private static tail: Promise<unknown> = Promise.resolve()
  private static readonly api = new ApiManager()
  private static readonly database = new DatabaseManager()

  /** Runs the task after every task queued before it. */
  static exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = SyncQueue.tail.then(task)
    SyncQueue.tail = run.catch(() => undefined)
    return run
  }

  /** Replays the waiting records that the filter selects (all without one), in store order. */
  static replayPending(extra: EntryFilter = []): Promise<ReplayOutcome[]> {
    return SyncQueue.exclusive(async () => {
      const outcomes: ReplayOutcome[] = []
      // a record that does not read is left where it is: it never holds up the others
      const entries = TimeEntry.readAll(await SyncQueue.database.getWhere([...pendingFilter, ...extra]))
      // the running entry's start goes last: every entry stopped before it was started must
      // reach the service first, or the service would find two running at once
      const starts = entries.filter((entry) => entry.running === true && entry.offline === true)
      const earlierStops =
        starts.length > 0 && extra.length > 0
          ? TimeEntry.readAll(await SyncQueue.database.getWhere(pendingFilter)).filter(
              (entry) => entry.running !== true && !entries.some((listed) => listed.id === entry.id),
            )
          : []
      const ordered = [...earlierStops, ...entries.filter((entry) => entry.running !== true), ...starts]
      for (const entry of ordered) outcomes.push(await SyncQueue.replayEntry(entry))
      return outcomes
    })
  }

  /** Writes the entry as waiting, then sends it (inside the lock). */
  static saveAndSend(entry: TimeEntry): Promise<ReplayOutcome> {
    return SyncQueue.changeAndSend(async () => entry)
  }

  /**
   * Reads and changes an entry inside the lock (so no replay replaces its record meanwhile),
   * writes it as waiting and sends it. Null from `change`: nothing to do.
   */
  static changeAndSend(change: () => Promise<TimeEntry | null>): Promise<ReplayOutcome> {
    return SyncQueue.exclusive(async () => {
      const entry = await change()
      if (!entry) return { entry: null, failure: null, meaning: null }
      entry.synchronized = false
      entry.conflict = null
      if (LocalId.isLocal(entry.id)) entry.offline = true
      await SyncQueue.database.insertOrUpdate(entry)
      return SyncQueue.replayEntry(entry)
    })
  }

  /**
   * Sends one waiting entry as its flags say: a deletion, a creation (with the device's id as its
   * key), or a change. On success the service's copy takes the record's place; on a refusal the
   * record keeps the service's message as its conflict; otherwise it waits for the next replay.
   */
  static async replayEntry(entry: TimeEntry): Promise<ReplayOutcome> {
    const token = NavigatorManager.user.token ?? ''
    try {
      if (entry.deleted === true) {
        await SyncQueue.sendDeletion(token, entry)
        await SyncQueue.database.delete(entry)
        return { entry: null, failure: null, meaning: null }
      }
      const copy = LocalId.isLocal(entry.id)
        ? await SyncQueue.sendCreation(token, entry)
        : await SyncQueue.sendChange(token, entry)
      return { entry: await SyncQueue.replaceWith(entry, copy), failure: null, meaning: null }
    } catch (error) {
      const meaning = meaningOf(error)
      if (meaning === 'refused') await new OfflineHandler(entry).saveConflict(messageOf(error))
      else {
        entry.synchronized = false
        await SyncQueue.database.insertOrUpdate(entry)
      }
      return { entry, failure: error, meaning }
    }
  }

  /**
   * A change of an entry the service holds. A live entry stopped on the device sends its end;
   * when the service has it stopped already (an earlier reply was lost) its times are sent as an
   * edit.
   */
  private static async sendChange(token: string, entry: TimeEntry): Promise<TimeEntry> {
    if (entry.type === 'present_time' && entry.running !== true && entry.endDate !== null) {
      try {
        return TimeEntry.fromMap(objectOf(await SyncQueue.api.stopTimeEntry(token, entry), entry))
      } catch (error) {
        if ((error as { statusCode?: number }).statusCode !== 404) throw error
      }
    }
    return TimeEntry.fromMap(objectOf(await SyncQueue.api.editTimeEntry(token, entry), entry))
  }

  private static async sendDeletion(token: string, entry: TimeEntry): Promise<void> {
    let target = entry
    // a creation that may have reached the service: its key finds it, then it goes
    if (LocalId.isLocal(entry.id)) target = await SyncQueue.sendCreation(token, entry)
    try {
      await SyncQueue.api.deleteTimeEntry(token, target)
    } catch (error) {
      // already gone there
      if (!(meaningOf(error) === 'refused' && (error as { statusCode?: number }).statusCode === 404))
        throw error
    }
  }

  /**
   * Creates the entry: a running one through "present"; any other, a live one stopped on the
   * device included, with both its times (so it never meets another running entry). A service
   * that already holds it (an earlier reply was lost) answers with that entry: a start it holds
   * as running gets its recorded end, a copy of other times the employee's edit.
   */
  private static async sendCreation(token: string, entry: TimeEntry): Promise<TimeEntry> {
    if (entry.running === true) {
      return TimeEntry.fromMap(objectOf(await SyncQueue.api.playTimeEntry(token, entry), entry))
    }
    const created = TimeEntry.fromMap(objectOf(await SyncQueue.api.addTimeEntry(token, entry), entry))
    if (created.endDate === null && entry.endDate !== null && created.id !== entry.id) {
      const stop = new TimeEntry({ ...entry, id: created.id, running: false })
      const stopped = TimeEntry.fromMap(objectOf(await SyncQueue.api.stopTimeEntry(token, stop), stop))
      return SyncQueue.reconcile(token, stopped, entry)
    }
    return SyncQueue.reconcile(token, created, entry)
  }

  /**
   * The service's copy of a creation made again is the one of the first time: the times and the
   * description the employee changed since then are sent as an edit.
   */
  private static async reconcile(token: string, copy: TimeEntry, entry: TimeEntry): Promise<TimeEntry> {
    const same =
      sameMoment(copy.startDate, entry.startDate) &&
      sameMoment(copy.endDate, entry.endDate) &&
      (copy.description ?? '') === (entry.description ?? '')
    if (same || copy.id === entry.id) return copy
    const edit = new TimeEntry({ ...entry, id: copy.id, running: false })
    return TimeEntry.fromMap(objectOf(await SyncQueue.api.editTimeEntry(token, edit), edit))
  }

  /** The service's copy in the record's place, with the month of its own day and the device's local start. */
  private static async replaceWith(entry: TimeEntry, copy: TimeEntry): Promise<TimeEntry> {
    copy.localDate = entry.localDate ?? copy.localDate
    copy.running = entry.running === true && copy.endDate === null ? true : null
    copy.synchronized = true
    copy.offline = false
    copy.conflict = null
    copy.description ??= entry.description
    const start = DateForms.read(copy.startDate) ?? DateForms.read(entry.startDate)
    copy.month = start ? DateForms.monthKey(start) : entry.month
    if (copy.id !== entry.id) await SyncQueue.database.delete(entry)
    await SyncQueue.database.insertOrUpdate(copy)
    return copy
  }
}

function objectOf(reply: unknown, entry: TimeEntry): JsonMap {
  if (MapFields.isMap(reply) && typeof reply._id === 'string') return reply
  // a reply without the entry: what was sent stands (its id is kept)
  return entry.toMap()
}

function sameMoment(a: string | null, b: string | null): boolean {
  if (a === null || b === null) return a === b
  const x = DateForms.read(a)
  const y = DateForms.read(b)
  return x !== null && y !== null && Math.abs(x.getTime() - y.getTime()) < 1000
}
