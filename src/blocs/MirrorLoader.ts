import { AppFailure } from '../errors/AppFailure'
import { UnreadableValue } from '../errors/UnreadableValue'
import { type RequestHandler } from '../handlers/http/RequestHandler'
import { type ApiManager } from '../managers/ApiManager'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { type Company } from '../models/Company'
import { type DateTime } from '../models/DateTime'
import { type Employee } from '../models/Employee'
import { JsonReader } from '../models/JsonReader'
import { Mirror } from '../models/Mirror'
import { type MirrorReference } from '../models/MirrorReference'
import { type Facilities } from '../platform/Facilities'
import { MirrorPeriods } from './MirrorPeriods'

export type MirrorLoaderApi = Pick<
  ApiManager,
  | 'getMirrorReferences'
  | 'getFirstMirrorData'
  | 'getMirrorDataByDate'
  | 'getMirrorDataByReference'
  | 'getMirrorData'
>
export type MirrorLoaderStore = Pick<DatabaseManager, 'find' | 'insertOrUpdate'>

/**
 * What the loader reads with: the REST client, the HTTP layer's count of writes sent (a read made
 * before one may be out of date), the store of offline copies, the preferences.
 */
export type MirrorLoaderServices = {
  readonly api: MirrorLoaderApi
  readonly http: Pick<RequestHandler, 'changes'>
  readonly database: MirrorLoaderStore
  readonly facilities: Pick<Facilities, 'preferences'>
}

/** What the loader asks of the holder while a load runs, each time afresh. */
export type LoadingHolder = {
  /** Counts the holder's resets: a load of an earlier session is never served or stored again. */
  generation(): number
  selected(): MirrorReference | null
  /** The current month and year. */
  currentMonth(): { month: number; year: number }
}

/** What one load of a period brought: its mirror (and whether it is the period's own), the month before, or why not. */
export type PeriodLoad = {
  mirror: Mirror | null
  own?: boolean
  previous: Mirror | null
  failure: AppFailure | null
}

/** The offline failure when the period was never stored; the same text in every language. */
const noInternet = () => new AppFailure({ kind: 'noConnection', texts: 'Sem internet' })

/** A mirror with listed days keeps an empty map instead, so it can be stored and shown. */
export function withDaysMap(mirror: Mirror): Mirror {
  if (Array.isArray(mirror.dias)) mirror.dias = {}
  return mirror
}

/**
 * Reads the periods' mirrors for the mirror's state holder: online, keeping each read for reuse and
 * each period's copy in the store; offline, from that copy.
 */
export class MirrorLoader {
  /** The "referencia" of the mirror each period (by key) got online in this run, for reading it offline. */
  private readonly periodReferences = new Map<string, string>()
  /**
   * The mirrors this session read, by the address they were read from (a period's, and the month
   * before the current one, which is often a period too): running or ended, until read again.
   */
  private readonly reads = new Map<string, { read: Promise<Mirror>; changes: number }>()

  constructor(
    /** Read at each use, as the holder's own. */
    private readonly services: MirrorLoaderServices,
    private readonly holder: LoadingHolder,
  ) {}

  private get apiManager(): MirrorLoaderApi {
    return this.services.api
  }
  private get databaseManager(): MirrorLoaderStore {
    return this.services.database
  }

  /**
   * The selectable periods: the employee's reference periods from the service, or the months of the
   * first mirror, which `onFirst` gets before the periods are built from it.
   */
  async periods(
    company: Company,
    employee: Employee | null,
    options: { previousMonthStart: () => boolean; onFirst: (first: Mirror) => void },
  ): Promise<MirrorReference[]> {
    if (company.ENABLE_REFERENCE_PERIODS === true) {
      if (!employee?.company_code || !employee.matricula) throw new UnreadableValue('No stored employee')
      return await this.apiManager.getMirrorReferences(employee.company_code, employee.matricula)
    }
    const first = withDaysMap(await this.apiManager.getFirstMirrorData())
    options.onFirst(first)
    const references = MirrorPeriods.fromMonths(first, company, options.previousMonthStart())
    // the first mirror is the current month's: that period's first load takes it, not a new read
    if (first.reference !== null) this.keep(first.reference, first)
    return references
  }

  /** A mirror already read from `key`, served to the next load that may reuse it. */
  keep(key: string, mirror: Mirror): void {
    this.reads.set(key, { read: Promise.resolve(mirror), changes: this.services.http.changes })
  }

  /** Forgets every read and every period's reference: a new session reads afresh. */
  clear(): void {
    this.periodReferences.clear()
    this.reads.clear()
  }

  /** The stored mirror of the period (the current month's, by its key, when the period never loaded online). */
  async storedPeriod(period: MirrorReference | null, currentMonth: string): Promise<PeriodLoad> {
    const own = period ? (period.mirrorReference ?? this.periodReferences.get(period.key) ?? null) : null
    try {
      const record = await this.databaseManager.find({
        member: 'referencia',
        value: own ?? currentMonth,
      })
      if (!record) return { mirror: null, previous: null, failure: noInternet() }
      return { mirror: Mirror.fromJson(record), own: own !== null, previous: null, failure: null }
    } catch (error) {
      return { mirror: null, previous: null, failure: AppFailure.from(error) }
    }
  }

  /**
   * The mirror read from `key` (the address's last part): with `reuse` the one this session read
   * there, running or ended, unless something was sent to the services since (a request filed, a
   * mirror approved); else a new read, which later reuses find. A failed read is never served again.
   */
  private readMirror(key: string, fetch: () => Promise<Mirror>, reuse: boolean): Promise<Mirror> {
    const known = this.reads.get(key)
    if (reuse && known?.changes === this.services.http.changes) return known.read
    const entry = { read: fetch().then(withDaysMap), changes: this.services.http.changes }
    this.reads.set(key, entry)
    entry.read.catch(() => {
      if (this.reads.get(key) === entry) this.reads.delete(key)
    })
    return entry.read
  }

  /**
   * Downloads the period's mirror (with `reuse`, takes the one read before), stores it, and reads
   * the month before the current month.
   */
  async fetchPeriod(period: MirrorReference, reuse: boolean): Promise<PeriodLoad> {
    const { holder } = this
    const generation = holder.generation()
    const sameSession = () => generation === holder.generation()
    const wanted = () => sameSession() && holder.selected() === period
    let mirror: Mirror | null = null
    try {
      const start = period.start as DateTime
      const reference = period.mirrorReference
      const read =
        reference === null
          ? await this.readMirror(
              `currentPeriod?startingDay=${JsonReader.dayText(start)}`,
              () => this.apiManager.getMirrorDataByDate(JsonReader.dayText(start)),
              reuse,
            )
          : await this.readMirror(reference, () => this.apiManager.getMirrorDataByReference(reference), reuse)
      if (wanted()) await this.services.facilities.preferences.setString('mirrorFirstDay', start.toString())
      if (!sameSession()) return { mirror: null, previous: null, failure: null }
      // every period downloaded keeps its own offline copy, found again by its "referencia"
      await this.databaseManager.insertOrUpdate(read, 'referencia', read.reference)
      if (read.reference !== null) this.periodReferences.set(period.key, read.reference)
      mirror = read
      const { month, year } = holder.currentMonth()
      const before = month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year }
      // the month before may be the period itself: one request reads it for both
      const beforeKey = MirrorPeriods.monthKey(before.year, before.month)
      const previous =
        read.reference === beforeKey
          ? read
          : await this.readMirror(
              beforeKey,
              () => this.apiManager.getMirrorData(before.month, before.year),
              // read with the period it goes with: a refresh of the one reads the other again
              reuse,
            )
      return { mirror, own: true, previous, failure: null }
    } catch (error) {
      return { mirror, own: mirror !== null, previous: null, failure: AppFailure.from(error) }
    }
  }
}
