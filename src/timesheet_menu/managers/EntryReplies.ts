import { AppFailure } from '@/errors/AppFailure'
import { type JsonMap } from '@/data/store/StoreTypes'
import { CreationCheck } from '../handlers/CreationCheck'
import { MapFields } from '../handlers/MapFields'
import { type Reply } from '../handlers/RequestHandler'
import { TimeEntry } from '../models/TimeEntry'

/** Failures of starts that wait behind another live entry of the device's: not a conflict. */
const waitingBehind = new WeakSet<object>()

/** The failure of a start that waits behind another live entry, marked as such. */
export function behindAnother(error: unknown): AppFailure {
  const failure = AppFailure.unexpected(error)
  waitingBehind.add(failure)
  return failure
}

/** Whether the failure is that of a start waiting behind another live entry. */
export function isBehindAnother(failure: unknown): boolean {
  return waitingBehind.has(failure as object)
}

/** The entry as it was started: running, no end. */
export function startOf(entry: TimeEntry): TimeEntry {
  return new TimeEntry({ ...entry, endDate: null, running: true })
}

/** The service's copy of a creation; a reply that names none leaves the outcome unknown. */
export function createdOf(reply: Reply): TimeEntry {
  if (MapFields.isMap(reply) && typeof reply._id === 'string') return TimeEntry.fromMap(reply)
  throw AppFailure.unreadable(200, new TypeError('The creation reply names no entry'))
}

/** Whether the service's copy holds what the device now holds (nothing left to send). */
export function sameAs(copy: TimeEntry, entry: TimeEntry): boolean {
  return (
    JSON.stringify(CreationCheck.fingerprintOf(copy)) ===
      JSON.stringify(CreationCheck.fingerprintOf(entry)) &&
    (copy.billable ?? false) === (entry.billable ?? false)
  )
}

/** The entry's map from the service's reply, or what was sent when the reply does not carry it. */
export function objectOf(reply: unknown, entry: TimeEntry): JsonMap {
  if (MapFields.isMap(reply) && typeof reply._id === 'string') return reply
  // a reply without the entry: what was sent stands (its id is kept)
  return entry.toMap()
}
