import { ValueBlocSubject } from '@/blocs/subjects/ValueBlocSubject'
import { DateText } from '@/handlers/text/DateText'
import { DateForms } from '../handlers/DateForms'
import { pendingFilter } from '../managers/SyncQueue'
import { type DamagedEntry } from '../models/DamagedEntries'
import { TimeEntry } from '../models/TimeEntry'
import { type TimesheetServices } from '../services/TimesheetServices'

export type DayLists = Map<string, TimeEntry[]>
export type SyncEvent =
  | { status: 'loading' | 'done' }
  | { pendingEntries: DayLists; conflictingEntries: DayLists; damagedEntries: DamagedEntry[] }

/** "05 de March de 2026": the day an entry falls under, English month names in every language. */
export function dayText(entry: TimeEntry): string {
  const date = DateForms.read(entry.startDate)
  if (!date) throw new TypeError('A stored entry has no readable start')
  return `${String(date.getDate()).padStart(2, '0')} de ${DateText.monthNameForms(date.getMonth() + 1).en} de ${date.getFullYear()}`
}

function byDay(entries: TimeEntry[]): DayLists {
  const days: DayLists = new Map()
  for (const entry of entries) {
    const day = dayText(entry)
    const list = days.get(day) ?? []
    if (!days.has(day)) days.set(day, list)
    list.push(entry)
  }
  return days
}

/**
 * The entries waiting for the service ("Pendentes") and those it refused ("Ajustes"), by day, the
 * records that could not be read (shown with the adjustments), and
 * their replay through the module's one queue.
 */
export class SyncBloc {
  readonly stream = new ValueBlocSubject<SyncEvent>()
  pending: DayLists = new Map()
  adjustments: DayLists = new Map()
  /** The records that could not be read: kept on the device, shown under the adjustments. */
  damaged: DamagedEntry[] = []

  constructor(private readonly services: TimesheetServices) {}

  async fetchLists(): Promise<void> {
    const visible = (entry: TimeEntry) => entry.running !== true && entry.deleted !== true
    const { database } = this.services
    const [pending, adjusted, unreadable] = await Promise.all([
      database.getWhere(pendingFilter),
      database.getWhere([{ member: 'conflict', differs: null }]),
      database.getWhere([], (map) => TimeEntry.damagedInStore(map)),
    ])
    this.pending = byDay(TimeEntry.readAll(pending, database.damaged).filter(visible))
    // a refused start keeps running on the device, and is listed here to be fixed all the same
    this.adjustments = byDay(
      TimeEntry.readAll(adjusted, database.damaged).filter((entry) => entry.deleted !== true),
    )
    this.damaged = TimeEntry.readStored(unreadable, database.damaged).damaged
    this.stream.add({ status: 'done' })
    this.stream.add({
      pendingEntries: this.pending,
      conflictingEntries: this.adjustments,
      damagedEntries: this.damaged,
    })
  }

  /** Replays the waiting entries of one month ("3/2026"). */
  async syncMonth(month: string): Promise<void> {
    await this.services.queue.replayPending([{ member: 'month', equals: month }])
  }

  /** Replays every waiting entry, then lists again. */
  async syncAll(): Promise<void> {
    this.stream.add({ status: 'loading' })
    await this.services.queue.replayPending()
    await this.fetchLists()
  }
}
