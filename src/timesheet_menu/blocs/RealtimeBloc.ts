import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { withinTime } from '@/platform/withTimeout'
import { type JsonMap } from '@/data/store/StoreTypes'
import { CreationCheck } from '../handlers/CreationCheck'
import { DateForms } from '../handlers/DateForms'
import { LocalId } from '../handlers/LocalId'
import { MapFields } from '../handlers/MapFields'
import { TimeEntry } from '../models/TimeEntry'
import { type TimesheetServices } from '../services/TimesheetServices'

export type RealtimeEvent = {
  status?: 'loading' | 'done'
  timeEntryRunning?: TimeEntry | null
  timer?: string
}

/** How far the device clock may be from the network time before the employee is warned. */
export const CLOCK_WARNING_SECONDS = 300
const NETWORK_TIME_MS = 10_000
const POSITION_MS = 15_000
const FACILITY_GRACE_MS = 5_000

const locationFailed = 'Erro ao buscar a localização'
const locationTimedOut = 'Não foi possível pegar sua localização, tente novamente'

/** "yyyy-MM-ddTHH:mm:ss": the wall-clock form of a live entry's start and end. */
function toSecond(date: Date): string {
  return DateForms.localIso(date).slice(0, 19)
}

/** "01:02:05"; hours written in full past 99. */
export function formatDuration(ms: number): string {
  const sign = ms < 0 ? '-' : ''
  const total = Math.trunc(Math.abs(ms) / 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${sign}${pad(Math.trunc(total / 3600))}:${pad(Math.trunc(total / 60) % 60)}:${pad(total % 60)}`
}

const seconds = (date: Date) => Math.floor(date.getTime() / 1000)

const clockBeforeStart = {
  pt: 'O relógio do aparelho marca uma hora antes do início do apontamento e não há hora da rede. O apontamento continua em andamento: acerte o relógio ou conecte-se e encerre de novo.',
  es: 'El reloj del dispositivo marca una hora anterior al inicio del registro y no hay hora de la red. El registro sigue en curso: ajuste el reloj o conéctese y finalícelo de nuevo.',
  en: 'The device clock shows a time before the entry started and no network time is available. The entry keeps running: set the clock or connect, then stop it again.',
}

/**
 * The running entry: started with a tap at network time, stopped later, its elapsed time ticking
 * every second. It is in the store from the moment it starts, so an entry started or stopped
 * without the service waits in the module's queue, with the times the employee recorded.
 */
export class RealtimeBloc {
  timeEntryRunning: TimeEntry | null = null
  readonly realtimeStream = new BlocSubject<RealtimeEvent>()
  private ticker: ReturnType<typeof setInterval> | null = null

  constructor(private readonly services: TimesheetServices) {}

  private async networkTimeOr(fallback: () => Date): Promise<Date> {
    try {
      return await this.services.networkTime.now({ timeoutMs: NETWORK_TIME_MS })
    } catch {
      return fallback()
    }
  }

  /** The stored running entry, brought in line with the service's (one still to be sent stays). */
  async load(): Promise<void> {
    this.realtimeStream.add({ status: 'loading' })
    const { api, database, preferences, queue, session } = this.services
    this.timeEntryRunning = await TimeEntry.getRunning(database)
    const { token } = session.user
    if (this.timeEntryRunning && !this.timeEntryRunning.description) {
      this.timeEntryRunning.description = await preferences.getString('descriptionValue')
    }
    try {
      await queue.exclusive(async () => {
        const present = await api.fetchPresentTimeEntry(token ?? '')
        const service: JsonMap = MapFields.isMap(present) ? present : {}
        // an entry the employee stopped here whose end waits to be sent is not running again
        if (await this.stoppedHere(service)) return
        const local =
          this.timeEntryRunning?.localDate ??
          (await preferences.getString('lastLocalDate')) ??
          (typeof service.start_date === 'string' ? service.start_date : null)
        await TimeEntry.setRunning(database, preferences, service, local)
      })
      this.timeEntryRunning = await TimeEntry.getRunning(database)
    } catch {
      // the stored entry stays on show
    }
    this.realtimeStream.add({ timeEntryRunning: this.timeEntryRunning })
    this.tick()
    this.realtimeStream.add({ status: 'done' })
  }

  private async stoppedHere(service: JsonMap): Promise<boolean> {
    const ids = [service._id, service.local_id].filter((id): id is string => typeof id === 'string')
    if (ids.length === 0) return false
    for (const id of ids) {
      const record = await this.services.database.find([
        { member: '_id', equals: id },
        { member: 'running', differs: true },
      ])
      if (record) return true
    }
    // a start whose reply was lost, stopped here since: the service runs that very start
    const { database } = this.services
    const stoppedStarts = TimeEntry.readAll(
      await database.getWhere([
        { member: 'offline', equals: true },
        { member: 'running', differs: true },
      ]),
      database.damaged,
    ).filter((entry) => entry.unconfirmed !== null && entry.unconfirmed.end === null)
    return stoppedStarts.some(
      (entry) =>
        entry.unconfirmed && CreationCheck.closest(entry.unconfirmed, entry.id, [service], new Set()),
    )
  }

  /**
   * Starts an entry. `confirmWrongTime` shows the device-clock warning and resolves true when the
   * employee confirmed it. The position is read only with `enableLocation` true (the recorded
   * consent); with an entry already running nothing changes and "done" ends the call.
   */
  async start(options: {
    confirmWrongTime: () => Promise<boolean>
    activity?: string | null
    enableLocation?: boolean
  }): Promise<void> {
    this.realtimeStream.add({ status: 'loading' })
    if (await TimeEntry.getRunning(this.services.database)) {
      this.realtimeStream.add({ status: 'done' })
      return
    }
    const { preferences, queue, now } = this.services
    const first = await this.networkTimeOr(now)
    const deviceFirst = now()
    const drift = Math.trunc((first.getTime() - deviceFirst.getTime()) / 1000)
    if (
      (await preferences.getBool('hideTrueTimeAlert')) !== true &&
      Math.abs(drift) >= CLOCK_WARNING_SECONDS
    ) {
      if ((await options.confirmWrongTime()) !== true) {
        this.realtimeStream.add({ status: 'done' })
        return
      }
    }
    const network = await this.networkTimeOr(now)
    const device = now()
    const localStart = DateForms.localIso(device)
    await preferences.setString('lastLocalDate', localStart)
    const zone = await this.services.timeZone.name().catch(() => preferences.getString('lastTimezone'))
    const entry = new TimeEntry({
      id: LocalId.create(),
      billable: false,
      localDate: localStart,
      month: DateForms.monthKey(network),
      startDate: toSecond(network),
      timeZone: zone,
      description: options.activity ?? '',
      type: 'present_time',
      running: true,
    })
    this.timeEntryRunning = entry
    if (options.enableLocation === true) await this.readPosition(entry)
    // what waits to be sent goes first: the end of an earlier entry before this start
    await queue.replayPending()
    const outcome = await queue.saveAndSend(entry)
    if (outcome.failure !== null && outcome.meaning === 'refused') {
      // the service refused the start: nothing of it stays
      await this.services.database.delete(entry)
      await preferences.remove('lastLocalDate')
      this.timeEntryRunning = null
      this.realtimeStream.addError(outcome.failure)
      this.realtimeStream.add({ status: 'done' })
      return
    }
    this.timeEntryRunning = outcome.entry ?? entry
    this.tick()
    this.realtimeStream.add({ status: 'done' })
  }

  private async readPosition(entry: TimeEntry): Promise<void> {
    try {
      // the facility's own limit comes later than this one, so that no position in time is told
      // as such and not as a failure of the facility
      const position = await withinTime(
        this.services.location.getCurrentPosition({ timeoutMs: POSITION_MS + FACILITY_GRACE_MS }),
        POSITION_MS,
      )
      if (position === null) {
        this.noPosition(entry, locationTimedOut)
        return
      }
      entry.positionType = 'Point'
      entry.positionCoordinates = [position.latitude, position.longitude]
    } catch {
      this.noPosition(entry, locationFailed)
    }
  }

  private noPosition(entry: TimeEntry, message: string): void {
    entry.positionType = null
    entry.positionCoordinates = null
    this.realtimeStream.addError(message)
  }

  /**
   * Stops the running entry with the end recorded now (network time where the start was taken
   * from it). The end is in the store before it is sent; when the service is not reached the
   * entry waits in the queue, stopped, and the call fails with the reason.
   */
  async stop(): Promise<JsonMap> {
    const { database, preferences, queue, session, networkTime: clock, now } = this.services
    const user = session.user
    if (!this.timeEntryRunning && !(await TimeEntry.getRunning(database)))
      throw new Error('No entry is running')
    this.realtimeStream.add({ timeEntryRunning: null, status: 'loading' })
    const device = now()
    // the network time is read once, and only when the end needs it
    let reading: Promise<Date | null> | null = null
    const networkTime = () => (reading ??= clock.now({ timeoutMs: NETWORK_TIME_MS }).catch(() => null))
    let stopped: TimeEntry | null = null
    let kept: TimeEntry | null = null
    const outcome = await queue.changeAndSend(async () => {
      // the store holds the entry as it is now (a replay may have given it the service's id)
      const entry = await TimeEntry.getRunning(database)
      if (!entry) return null
      const start = DateForms.read(entry.startDate)
      const local = DateForms.read(entry.localDate)
      let end = device
      if (start && local && toSecond(start) !== toSecond(local)) {
        const offset = Math.trunc((start.getTime() - local.getTime()) / 1000) * 1000
        end = (await networkTime()) ?? new Date(device.getTime() + offset)
      }
      if (start && seconds(end) < seconds(start)) {
        // the device clock went back since the start: an end before it is never sent
        const time = await networkTime()
        if (time === null || seconds(time) < seconds(start)) {
          kept = entry
          return null
        }
        end = time
      }
      entry.userId ??= user.mongoId
      entry.endDate = toSecond(end)
      entry.running = false
      entry.type = 'present_time'
      stopped = entry
      return entry
    })
    if (kept) {
      this.timeEntryRunning = kept
      this.realtimeStream.add({ timeEntryRunning: kept })
      this.realtimeStream.add({ status: 'done' })
      const failure = AppFailure.unexpected(
        new Error('The device clock is before the start'),
        clockBeforeStart,
      )
      this.realtimeStream.addError(failure)
      throw failure
    }
    this.timeEntryRunning = null
    await preferences.remove('lastLocalDate')
    await preferences.remove('descriptionValue')
    this.realtimeStream.add({ timeEntryRunning: null })
    this.realtimeStream.add({ status: 'done' })
    if (outcome.failure !== null) {
      if (outcome.meaning !== 'unreachable') this.realtimeStream.addError(outcome.failure)
      throw outcome.failure
    }
    const result = outcome.entry ?? stopped
    return result ? (result as TimeEntry).toMap() : {}
  }

  /** Starts the one-second ticker unless it runs already. */
  tick(): void {
    if (this.ticker) return
    this.ticker = setInterval(() => {
      const entry = this.timeEntryRunning
      if (!entry) {
        if (this.ticker) clearInterval(this.ticker)
        this.ticker = null
        return
      }
      const local = DateForms.read(entry.localDate)
      if (local)
        this.realtimeStream.add({ timer: formatDuration(this.services.now().getTime() - local.getTime()) })
    }, 1000)
  }

  /** Stops the ticker (the screen's state is gone). */
  dispose(): void {
    if (this.ticker) clearInterval(this.ticker)
    this.ticker = null
  }
}
