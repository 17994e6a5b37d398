import { AppFailure } from '@/errors/AppFailure'
import { type JsonMap } from '@/data/store/StoreTypes'
import { CreationCheck } from '../handlers/CreationCheck'
import { DateForms } from '../handlers/DateForms'
import { meaningOf, messageOf, type FailureMeaning } from '../handlers/FailureRules'
import { LocalId } from '../handlers/LocalId'
import { MapFields } from '../handlers/MapFields'
import { OfflineHandler } from '../handlers/OfflineHandler'
import { type Reply, RequestHandler } from '../handlers/RequestHandler'
import { TimeEntry } from '../models/TimeEntry'
import { type ModuleSession } from '../services/ModuleSession'
import { type ApiManager } from './ApiManager'
import { type DatabaseManager, type EntryFilter } from './DatabaseManager'
import { behindAnother, createdOf, isBehindAnother, objectOf, sameAs, startOf } from './EntryReplies'
import { type QueueLock } from './QueueLock'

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
 * the local record is replaced only once the service confirmed. A creation is sent again only once
 * the service is known not to hold it (see `create`).
 */
export class SyncQueue {
  private readonly api: ApiManager
  private readonly database: DatabaseManager
  private readonly lock: QueueLock
  private readonly session: ModuleSession
  private readonly now: () => Date
  /** Device ids whose records now hold the service's id: an editor still holding one writes there. */
  private readonly replacedIds = new Map<string, string>()

  /**
   * A queue over the REST client, the run's store and its one lock (shared with every other queue
   * of the run and the session end), sending with the session user's token.
   */
  constructor(parts: {
    api: ApiManager
    database: DatabaseManager
    lock: QueueLock
    session: ModuleSession
    now: () => Date
  }) {
    this.api = parts.api
    this.database = parts.database
    this.lock = parts.lock
    this.session = parts.session
    this.now = parts.now
  }

  /** Runs the task after every task queued before it. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.lock.exclusive(task)
  }

  /** Replays the waiting records that the filter selects (all without one), in store order. */
  replayPending(extra: EntryFilter = []): Promise<ReplayOutcome[]> {
    return this.exclusive(async () => {
      // a record that does not read is left where it is: it never holds up the others
      const entries = TimeEntry.readAll(
        await this.database.getWhere([...pendingFilter, ...extra]),
        this.database.damaged,
      )
      // the running entry's start goes last: every entry stopped before it was started must
      // reach the service first, or the service would find two running at once
      const starts = entries.filter((entry) => entry.running === true && entry.offline === true)
      const earlierStops =
        starts.length > 0 && extra.length > 0
          ? TimeEntry.readAll(await this.database.getWhere(pendingFilter), this.database.damaged).filter(
              (entry) => entry.running !== true && !entries.some((listed) => listed.id === entry.id),
            )
          : []
      return this.replayInOrder([
        ...earlierStops,
        ...entries.filter((entry) => entry.running !== true),
        ...starts,
      ])
    })
  }

  /**
   * Replays the entries one after the other. The service runs one live entry at a time: once a
   * live entry may still run there (its start or its end did not get through), the starts after it
   * wait for the next replay instead of being refused.
   */
  private async replayInOrder(entries: readonly TimeEntry[]): Promise<ReplayOutcome[]> {
    const outcomes: ReplayOutcome[] = []
    let blocking: ReplayOutcome | null = null
    const behind: number[] = []
    for (const entry of entries) {
      const live = entry.type === 'present_time'
      if (blocking && live && LocalId.isLocal(entry.id)) {
        outcomes.push({ entry, failure: blocking.failure, meaning: blocking.meaning })
        continue
      }
      const outcome = await this.replayEntry(entry)
      outcomes.push(outcome)
      if (!live || outcome.failure === null || outcome.meaning === 'refused') continue
      if (isBehindAnother(outcome.failure)) behind.push(outcomes.length - 1)
      else blocking ??= outcome
    }
    // a start refused because one of the device's own later starts runs there goes once that one ended
    if (blocking === null)
      for (const index of behind) outcomes[index] = await this.replayEntry(entries[index])
    return outcomes
  }

  /** Writes the entry as waiting, then sends it (inside the lock). */
  saveAndSend(entry: TimeEntry): Promise<ReplayOutcome> {
    return this.changeAndSend(async () => entry)
  }

  /**
   * Reads and changes an entry inside the lock (so no replay replaces its record meanwhile),
   * writes it as waiting and sends it. Null from `change`: nothing to do.
   */
  changeAndSend(change: () => Promise<TimeEntry | null>): Promise<ReplayOutcome> {
    return this.exclusive(async () => {
      const entry = await change()
      if (!entry) return { entry: null, failure: null, meaning: null }
      await this.carryOver(entry)
      entry.synchronized = false
      entry.conflict = null
      if (LocalId.isLocal(entry.id)) entry.offline = true
      await this.database.insertOrUpdate(entry)
      if (entry.type !== 'present_time' || !LocalId.isLocal(entry.id)) return this.replayEntry(entry)
      // a start goes after the live entries that wait before it
      const earlier = TimeEntry.readAll(
        await this.database.getWhere(pendingFilter),
        this.database.damaged,
      ).filter((other) => other.type === 'present_time' && other.running !== true && other.id !== entry.id)
      const outcomes = await this.replayInOrder([...earlier, entry])
      return outcomes[outcomes.length - 1]
    })
  }

  /**
   * What the store knows of the entry beyond the caller's copy: the service's id its record took
   * meanwhile, and a creation whose outcome is still unknown.
   */
  private async carryOver(entry: TimeEntry): Promise<void> {
    const stored = await this.database.find([{ member: '_id', equals: entry.id }])
    if (stored) {
      entry.unconfirmed = MapFields.isMap(stored.unconfirmed) ? stored.unconfirmed : null
      return
    }
    // a copy of a record that was queued and has been replaced since (a draft never was)
    const replaced = entry.id === null || entry.offline !== true ? undefined : this.replacedIds.get(entry.id)
    if (replaced === undefined) return
    if ((await this.database.find([{ member: '_id', equals: replaced }])) === null) return
    entry.id = replaced
    entry.offline = false
    entry.unconfirmed = null
  }

  /**
   * Marks a stored entry deleted and sends the deletion (inside the lock). An entry the store does
   * not hold (a draft never saved) has nothing to delete anywhere.
   */
  deleteAndSend(entry: TimeEntry): Promise<ReplayOutcome> {
    return this.exclusive(async () => {
      await this.carryOver(entry)
      if ((await this.database.find([{ member: '_id', equals: entry.id }])) === null) {
        return { entry: null, failure: null, meaning: null }
      }
      entry.deleted = true
      entry.synchronized = false
      await this.database.insertOrUpdate(entry)
      return this.replayEntry(entry)
    })
  }

  /**
   * Sends one waiting entry as its flags say: a deletion, a creation, or a change. On success the
   * service's copy takes the record's place; on a refusal the record keeps the service's message
   * as its conflict; otherwise it waits for the next replay.
   */
  async replayEntry(entry: TimeEntry): Promise<ReplayOutcome> {
    const token = this.session.user.token ?? ''
    try {
      if (entry.deleted === true) {
        await this.sendDeletion(token, entry)
        await this.database.delete(entry)
        return { entry: null, failure: null, meaning: null }
      }
      const copy = LocalId.isLocal(entry.id)
        ? await this.create(token, entry)
        : await this.sendChange(token, entry)
      return { entry: await this.replaceWith(entry, copy), failure: null, meaning: null }
    } catch (error) {
      const meaning = meaningOf(error)
      if (meaning === 'refused') await new OfflineHandler(this.database, entry).saveConflict(messageOf(error))
      else {
        entry.synchronized = false
        await this.database.insertOrUpdate(entry)
      }
      return { entry, failure: error, meaning }
    }
  }

  /**
   * Creates the entry on the service. The service promises no creation key, so a creation whose
   * outcome is unknown is first looked for among the service's entries: found, the record takes
   * its id and sends only what changed since; not found, it is sent again. An entry timed live
   * goes the way it was recorded: its start, then (stopped meanwhile) its fields and its end.
   */
  private async create(token: string, entry: TimeEntry): Promise<TimeEntry> {
    if (entry.unconfirmed !== null) {
      const found = await this.recognise(token, entry)
      if (found) return this.continueAs(token, entry, found)
      entry.unconfirmed = null
    }
    if (entry.type === 'present_time') {
      const begun = startOf(entry)
      let reply: Reply
      try {
        reply = await this.sending(entry, begun, () => this.api.playTimeEntry(token, begun))
      } catch (error) {
        // refused while another live entry of the device's waits to be sent: that one may be the
        // one the service runs (its start got through first), so this start waits behind it
        if (meaningOf(error) === 'refused' && (await this.otherLiveWaiting(entry))) throw behindAnother(error)
        throw error
      }
      const started = createdOf(reply)
      if (entry.running === true) return started
      await this.takeId(entry, started.id)
      return this.finishStart(token, entry)
    }
    const reply = await this.sending(entry, entry, () => this.api.addTimeEntry(token, entry))
    return createdOf(reply)
  }

  private async otherLiveWaiting(entry: TimeEntry): Promise<boolean> {
    const waiting = await this.database.getWhere(pendingFilter)
    return waiting.some((map) => map.type === 'present_time' && map._id !== entry.id)
  }

  /**
   * Sends a creation: what it carries is written to the record first, so that a reply that never
   * comes (even across an app restart) leaves the record saying that the service may hold it.
   */
  private async sending(entry: TimeEntry, sent: TimeEntry, send: () => Promise<Reply>): Promise<Reply> {
    entry.unconfirmed = CreationCheck.fingerprintOf(sent)
    entry.synchronized = false
    await this.database.insertOrUpdate(entry)
    try {
      return await send()
    } catch (error) {
      // held back or refused: the service did not take it
      if (!RequestHandler.outcomeUnknown(error)) entry.unconfirmed = null
      throw error
    }
  }

  /**
   * The service's copy of the entry's creation: a start among the running entry, any other among
   * the entries of its month. Null when the service does not hold it; fails when it cannot be asked.
   */
  private async recognise(token: string, entry: TimeEntry): Promise<JsonMap | null> {
    const print = entry.unconfirmed
    if (print === null) return null
    let candidates: JsonMap[]
    try {
      if (print.end === null) {
        const present = await this.api.fetchPresentTimeEntry(token)
        candidates = MapFields.isMap(present) ? [present] : []
      } else {
        const start = typeof print.start === 'number' ? new Date(print.start * 1000) : null
        const day = start ?? DateForms.read(entry.startDate) ?? this.now()
        candidates = CreationCheck.entriesOfMonth(await this.api.fetchTimeEntries(token, day))
      }
    } catch (error) {
      // a look-up that fails says nothing about the entry: it waits, it is not a conflict
      throw meaningOf(error) === 'refused' ? AppFailure.unexpected(error) : error
    }
    return CreationCheck.closest(print, entry.id, candidates, await this.claimedIds(entry.id))
  }

  /** The service's ids the store already holds for other entries: never a second record's copy. */
  private async claimedIds(except: string | null): Promise<Set<string>> {
    // read off the stored maps: no record is copied for its id
    const ids = new Set<string>()
    await this.database.getWhere([], (map) => {
      if (typeof map._id === 'string' && map._id !== except) ids.add(map._id)
      return false
    })
    return ids
  }

  /** The record found on the service as the entry's own: its id taken, then what changed since sent. */
  private async continueAs(token: string, entry: TimeEntry, found: JsonMap): Promise<TimeEntry> {
    const copy = TimeEntry.fromMap(found)
    await this.takeId(entry, copy.id)
    if (copy.endDate === null && entry.running !== true) return this.finishStart(token, entry)
    if (sameAs(copy, entry)) return copy
    return this.sendChange(token, entry)
  }

  /** A start the service runs, of an entry stopped on the device: its fields are saved, then its end. */
  private async finishStart(token: string, entry: TimeEntry): Promise<TimeEntry> {
    await this.api.editTimeEntry(token, startOf(entry))
    return this.sendChange(token, entry)
  }

  /** The record goes on under the service's id (its local record replaced), still waiting. */
  private async takeId(entry: TimeEntry, id: string | null): Promise<void> {
    if (id === null || id === entry.id) return
    await this.database.delete(entry)
    if (entry.id !== null) this.replacedIds.set(entry.id, id)
    entry.id = id
    entry.offline = false
    entry.unconfirmed = null
    entry.synchronized = false
    await this.database.insertOrUpdate(entry)
  }

  /**
   * The month download's part: a waiting creation whose copy the service already holds takes that
   * copy's place (the records it replaces), so the list never shows both. Runs inside the lock.
   */
  async adoptCopies(serviceEntries: readonly JsonMap[]): Promise<void> {
    const waiting = TimeEntry.readAll(
      await this.database.getWhere([{ member: 'offline', equals: true }]),
      this.database.damaged,
    ).filter((entry) => LocalId.isLocal(entry.id) && entry.unconfirmed !== null)
    if (waiting.length === 0) return
    const claimed = await this.claimedIds(null)
    for (const entry of waiting) {
      const print = entry.unconfirmed
      const found = print ? CreationCheck.closest(print, entry.id, serviceEntries, claimed) : null
      if (!found) continue
      const copy = TimeEntry.fromMap(found)
      if (copy.id === null) continue
      claimed.add(copy.id)
      if (entry.deleted !== true && entry.running !== true && copy.endDate !== null && sameAs(copy, entry))
        await this.replaceWith(entry, copy)
      else await this.takeId(entry, copy.id)
    }
  }

  /**
   * A change of an entry the service holds. A live entry stopped on the device sends its end;
   * when the service has it stopped already (an earlier reply was lost) its times are sent as an
   * edit.
   */
  private async sendChange(token: string, entry: TimeEntry): Promise<TimeEntry> {
    if (entry.type === 'present_time' && entry.running !== true && entry.endDate !== null) {
      try {
        return TimeEntry.fromMap(objectOf(await this.api.stopTimeEntry(token, entry), entry))
      } catch (error) {
        if ((error as { statusCode?: number }).statusCode !== 404) throw error
      }
    }
    return TimeEntry.fromMap(objectOf(await this.api.editTimeEntry(token, entry), entry))
  }

  /** A deletion; an entry the service never took has nothing to delete there. */
  private async sendDeletion(token: string, entry: TimeEntry): Promise<void> {
    let target = entry
    if (LocalId.isLocal(entry.id)) {
      const found = await this.recognise(token, entry)
      if (!found) return
      target = TimeEntry.fromMap(found)
    }
    try {
      await this.api.deleteTimeEntry(token, target)
    } catch (error) {
      // already gone there
      if (!(meaningOf(error) === 'refused' && (error as { statusCode?: number }).statusCode === 404))
        throw error
    }
  }

  /** The service's copy in the record's place, with the month of its own day and the device's local start. */
  private async replaceWith(entry: TimeEntry, copy: TimeEntry): Promise<TimeEntry> {
    copy.localDate = entry.localDate ?? copy.localDate
    copy.running = entry.running === true && copy.endDate === null ? true : null
    copy.synchronized = true
    copy.offline = false
    copy.conflict = null
    copy.deleted = null
    copy.unconfirmed = null
    copy.description ??= entry.description
    const start = DateForms.read(copy.startDate) ?? DateForms.read(entry.startDate)
    copy.month = start ? DateForms.monthKey(start) : entry.month
    if (copy.id !== entry.id) {
      await this.database.delete(entry)
      if (entry.id !== null && copy.id !== null) this.replacedIds.set(entry.id, copy.id)
    }
    await this.database.insertOrUpdate(copy)
    return copy
  }
}
