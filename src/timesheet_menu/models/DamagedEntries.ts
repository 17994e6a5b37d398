import { Logger } from '@/handlers/Logger'
import { type JsonMap } from '@/data/store/StoreTypes'
import { type CrashReporting } from '@/platform/CrashReporting/types'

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
 * Reports each damaged record once per run (one reporter per run, beside the store): to the log
 * and to crash reporting, by kind only. Lists and replays meet the same record again and again;
 * one report is enough to find it.
 */
export class DamagedEntries {
  private readonly reported = new Set<string>()

  constructor(private readonly crashReporting: Pick<CrashReporting, 'recordError'>) {}

  report(damaged: DamagedEntry): void {
    const key = `${damaged.id ?? ''}|${damaged.kind}`
    if (this.reported.has(key)) return
    this.reported.add(key)
    Logger.warn('time-entries record set aside: it could not be read', { kind: damaged.kind })
    const report = new Error(`A time-entries record could not be read (${damaged.kind}); it was set aside`)
    report.name = 'TimeEntryRecordDamaged'
    try {
      void this.crashReporting.recordError(report).catch(() => undefined)
    } catch {
      // crash reporting not started yet (early start-up): the log line stays
    }
  }
}
