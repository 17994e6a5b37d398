import { Logger } from '@/handlers/Logger'
import { type JsonMap } from '@/managers/store/StoreTypes'
import { facilities } from '@/platform/Facilities'

/**
 * A stored time-entries record that does not read as an entry (a "tags" that is no list, a start
 * that is no date, …). It stays in the store untouched, so nothing the employee logged is lost,
 * and is left out of the day lists and the replays, so it never holds up the other entries.
 */
export type DamagedEntry = {
  /** The record's "_id", when it has a text one. */
  id: string | null
  /** What could not be read, by member name only: never a value, which carries the employee's data. */
  kind: string
  /** The record as stored. */
  map: JsonMap
}

/**
 * Reports each damaged record once per process: to the log and to crash reporting, by kind only.
 * Lists and replays meet the same record again and again; one report is enough to find it.
 */
export class DamagedEntries {
  private static readonly reported = new Set<string>()

  static report(damaged: DamagedEntry): void {
    const key = `${damaged.id ?? ''}|${damaged.kind}`
    if (DamagedEntries.reported.has(key)) return
    DamagedEntries.reported.add(key)
    Logger.warn('time-entries record set aside: it could not be read', { kind: damaged.kind })
    const report = new Error(`A time-entries record could not be read (${damaged.kind}); it was set aside`)
    report.name = 'TimeEntryRecordDamaged'
    try {
      void facilities()
        .crashReporting.recordError(report)
        .catch(() => undefined)
    } catch {
      // no crash reporting installed (tests, early start-up): the log line stays
    }
  }

  /** Forgets what was reported (tests). */
  static forget(): void {
    DamagedEntries.reported.clear()
  }
}
