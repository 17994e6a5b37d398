import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { DateForms } from '../handlers/DateForms'
import { LocalId } from '../handlers/LocalId'
import { TimeEntry } from '../models/TimeEntry'
import { type TimesheetServices } from '../services/TimesheetServices'

export type TimeEntryEvent = { timeEntry?: TimeEntry; status?: 'loading' | 'done'; queued?: boolean }

/** How long the draft waits for the network time before it takes the device clock. */
const NETWORK_TIME_MS = 10_000

/**
 * The entry editor: a one-hour draft on the chosen day at network time, or an entry given to
 * edit; its dates, description and billable flag; its save and its deletion. The draft is stored
 * only when it is saved. Every save and deletion is written to the store before it is sent and
 * goes through the module's one queue, so one that finds no service waits there for the next
 * replay, and nothing is reported done that was not.
 */
export class TimeEntryBloc {
  timeEntry: TimeEntry | null = null
  readonly timeEntryStream = new BlocSubject<TimeEntryEvent>()
  /** Resolves once the entry is prepared (a draft) or given. */
  readonly ready: Promise<TimeEntry>

  constructor(
    private readonly services: TimesheetServices,
    selectedDay: Date | TimeEntry,
    timeZone?: string,
  ) {
    if (selectedDay instanceof TimeEntry) {
      this.timeEntry = selectedDay
      this.ready = Promise.resolve(selectedDay)
    } else {
      this.ready = this.prepare(selectedDay, timeZone ?? null)
    }
    void this.ready.then((entry) => setTimeout(() => this.timeEntryStream.add({ timeEntry: entry }), 1000))
  }

  /** Works on an entry that exists (the screen passes a copy unless it is running). */
  static edit(services: TimesheetServices, entry: TimeEntry): TimeEntryBloc {
    return new TimeEntryBloc(services, entry)
  }

  private async prepare(day: Date, timeZone: string | null): Promise<TimeEntry> {
    let now: Date
    let zone = timeZone
    try {
      now = await this.services.networkTime.now({ timeoutMs: NETWORK_TIME_MS })
    } catch {
      now = this.services.now()
      zone = await this.services.timeZone.name().catch(() => timeZone)
    }
    const end = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    )
    const start = new Date(end.getTime() - 3_600_000)
    this.timeEntry = new TimeEntry({
      id: LocalId.create(),
      billable: false,
      localDate: DateForms.localIso(this.services.now()),
      // the entry's month is the month of its own day
      month: DateForms.monthKey(start),
      startDate: DateForms.plainLocal(start),
      endDate: DateForms.plainLocal(end),
      timeZone: zone,
      type: 'past_time',
    })
    return this.timeEntry
  }

  private get entry(): TimeEntry {
    if (!this.timeEntry) throw new Error('The entry is not prepared yet')
    return this.timeEntry
  }

  setDates(options: {
    date?: Date
    startTime?: { hour: number; minute: number }
    endTime?: { hour: number; minute: number }
  }): void {
    const entry = this.entry
    const day = options.date ?? DateForms.read(entry.startDate) ?? this.services.now()
    const at = (time: { hour: number; minute: number }) =>
      DateForms.plainLocal(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute))
    if (options.startTime) {
      entry.startDate = at(options.startTime)
      entry.month = DateForms.monthKey(DateForms.read(entry.startDate) ?? day)
    }
    if (options.endTime) entry.endDate = at(options.endTime)
    this.timeEntryStream.add({ timeEntry: entry })
  }

  /** Sets the description at once (before any wait), then updates a stored record. */
  async setDescription(text: string): Promise<void> {
    const entry = this.entry
    entry.description = text
    void this.services.preferences.setString('descriptionValue', text).catch(() => undefined)
    await this.services.database.update(entry)
    this.timeEntryStream.add({ timeEntry: entry })
  }

  toggleBillable(): void {
    const entry = this.entry
    entry.billable = !(entry.billable ?? false)
    this.timeEntryStream.add({ timeEntry: entry })
  }

  /**
   * Saves the entry: stored as waiting, then sent. "done" follows in every case; a failure
   * follows it on the error side (one that found no service is not shown: the entry waits).
   */
  async save(): Promise<void> {
    this.timeEntryStream.add({ status: 'loading' })
    const outcome = await this.services.queue.saveAndSend(this.entry)
    if (outcome.entry) this.timeEntry = outcome.entry
    this.timeEntryStream.add({ status: 'done', queued: outcome.failure !== null })
    if (outcome.failure !== null) this.timeEntryStream.addError(outcome.failure)
  }

  /** Deletes the entry on the service, or queues the deletion; "done" tells which. */
  async delete(): Promise<void> {
    const entry = this.entry
    await this.services.preferences.remove('descriptionValue').catch(() => undefined)
    const outcome = await this.services.queue.deleteAndSend(entry)
    this.timeEntryStream.add({ status: 'done', queued: outcome.failure !== null })
    if (outcome.failure !== null) this.timeEntryStream.addError(outcome.failure)
  }
}
