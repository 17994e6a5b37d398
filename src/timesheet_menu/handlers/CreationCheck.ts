import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { type TimeEntry } from '../models/TimeEntry'
import { DateForms } from './DateForms'
import { MapFields } from './MapFields'

/** How far apart two instants may be and still be one (the service may keep whole seconds). */
const TOLERANCE_SECONDS = 1

function seconds(text: JsonValue | undefined): number | null {
  const date = DateForms.read(typeof text === 'string' ? text : null)
  return date ? Math.floor(date.getTime() / 1000) : null
}

function idOf(value: JsonValue | undefined): string {
  if (!MapFields.isMap(value)) return ''
  const id = value._id
  return typeof id === 'string' ? id : ''
}

function tagIdsOf(tags: JsonValue | undefined): string[] {
  return Array.isArray(tags) ? tags.map(idOf).sort() : []
}

/** The members of a creation that the service keeps as they were sent. */
function printOfMap(map: JsonMap): JsonMap {
  return {
    start: seconds(map.start_date),
    end: seconds(map.end_date),
    type: typeof map.type === 'string' ? map.type : '',
    description: typeof map.description === 'string' ? map.description : '',
    project: idOf(map.project) || (typeof map.project_id === 'string' ? map.project_id : ''),
    tags: tagIdsOf(map.tags),
  }
}

function distance(a: JsonValue, b: JsonValue): number | null {
  if (a === null || b === null) return a === b ? 0 : null
  if (typeof a !== 'number' || typeof b !== 'number') return null
  const apart = Math.abs(a - b)
  return apart <= TOLERANCE_SECONDS ? apart : null
}

/**
 * Recognises a creation on the service when its reply never arrived: the service promises no
 * creation key, so its entries of that day are compared with what the device sent (the same start
 * and end, type, description, project and tags). The device's id, where the service keeps it as
 * "local_id", settles it at once.
 */
export class CreationCheck {
  /** What a creation sends that recognises it later; kept on the record until the outcome is known. */
  static fingerprintOf(entry: TimeEntry): JsonMap {
    return {
      start: seconds(entry.startDate),
      end: seconds(entry.endDate),
      type: entry.type ?? '',
      description: entry.description ?? '',
      project: idOf(entry.project),
      tags: tagIdsOf(entry.tags),
    }
  }

  /** The entries of a month download ("timeEntry" items of every day), as the service sent them. */
  static entriesOfMonth(reply: unknown): JsonMap[] {
    if (!MapFields.isMap(reply)) return []
    const found: JsonMap[] = []
    for (const items of Object.values(reply)) {
      if (!Array.isArray(items)) continue
      for (const item of items) {
        if (MapFields.isMap(item) && item.type === 'timeEntry' && MapFields.isMap(item.timeEntry))
          found.push(item.timeEntry)
      }
    }
    return found
  }

  /**
   * The service's entry that is the device's creation, or null: one carrying its id, else the
   * closest one sent the same way. An entry in `claimed` (one the device already holds as another)
   * is never taken.
   */
  static closest(
    fingerprint: JsonMap,
    localId: string | null,
    candidates: readonly JsonMap[],
    claimed: ReadonlySet<string>,
  ): JsonMap | null {
    const open = candidates.filter((candidate) => {
      const id = candidate._id
      return typeof id === 'string' && id !== '' && !claimed.has(id)
    })
    if (localId !== null) {
      const keyed = open.find((candidate) => candidate.local_id === localId)
      if (keyed) return keyed
    }
    let best: JsonMap | null = null
    let bestDistance = Infinity
    for (const candidate of open) {
      const print = printOfMap(candidate)
      const same =
        (fingerprint.type === '' || print.type === fingerprint.type) &&
        print.description === fingerprint.description &&
        print.project === fingerprint.project &&
        JSON.stringify(print.tags) === JSON.stringify(fingerprint.tags)
      if (!same) continue
      const start = distance(print.start, fingerprint.start ?? null)
      const end = distance(print.end, fingerprint.end ?? null)
      if (start === null || end === null) continue
      if (start + end < bestDistance) {
        best = candidate
        bestDistance = start + end
      }
    }
    return best
  }
}
