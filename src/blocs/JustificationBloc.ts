import { AppFailure } from '../errors/AppFailure'
import { type RequestHandler } from '../handlers/http/RequestHandler'
import { type ApiManager } from '../managers/ApiManager'
import { type DateTime } from '../models/DateTime'
import { Justification } from '../models/Justification'
import { JsonReader } from '../models/JsonReader'
import { BlocSubject } from './subjects/BlocSubject'

/** The requests of a range by day (`Justification.dayKey`), each day's in reply order. */
export type DayMap = Record<string, Justification[]>

type RequestsApi = Pick<ApiManager, 'getJustification'>

const rangeKey = (start: DateTime, end: DateTime) => `${JsonReader.dayText(start)} ${JsonReader.dayText(end)}`

/** What the mirror's requests are read with: the REST client, and the HTTP layer's count of writes sent. */
export type JustificationServices = {
  readonly api: RequestsApi
  readonly http: Pick<RequestHandler, 'changes'>
}

/** Loads the requests of a date range and emits them grouped by day. */
export class JustificationBloc {
  private readonly _justificationsSubject = new BlocSubject<DayMap | null>()
  // a load started before `reset` belongs to the previous employee and must not land afterwards
  private generation = 0
  /**
   * The loads of this session by range, running or ended, until the range is loaded again, with
   * the count of changes sent to the services when each started.
   */
  private readonly loads = new Map<string, { result: Promise<DayMap | AppFailure>; changes: number }>()

  /** Read at each use: the mirror's holder may be made before the facilities are installed. */
  constructor(private readonly services: JustificationServices) {}

  private get apiManager(): RequestsApi {
    return this.services.api
  }

  /**
   * An empty day map when a load starts, then the day map, or null and the failure: an expired
   * session as such (the screen's error mixin ends the session), any other failure with its text.
   */
  get stream(): BlocSubject<DayMap | null> {
    return this._justificationsSubject
  }

  /**
   * Loads the requests from start to end (dates by their own fields); completes either way. With
   * `reuse`, this session's load of the same range, running or ended, answers instead of a new
   * request, unless something was sent to the services since; without it (a refresh, a request
   * removed) the range is read again.
   */
  async getJustification(start: DateTime, end: DateTime, options: { reuse?: boolean } = {}): Promise<void> {
    const generation = this.generation
    const range = rangeKey(start, end)
    const known = options.reuse === true ? this.loads.get(range) : undefined
    // a request filed (or anything changed) since the load may be missing from it
    const reusable = known?.changes === this.services.http.changes ? known.result : undefined
    this._justificationsSubject.add({})
    const result = reusable ?? this.startLoad(start, end, range)
    const outcome = await result
    if (generation !== this.generation) return
    if (outcome instanceof Error) {
      this._justificationsSubject.add(null)
      this._justificationsSubject.addError(outcome)
      return
    }
    this._justificationsSubject.add(outcome)
  }

  private startLoad(start: DateTime, end: DateTime, range: string) {
    const entry = { result: this.load(start, end), changes: this.services.http.changes }
    this.loads.set(range, entry)
    void entry.result.then((outcome) => {
      // a failed load is never served again
      if (outcome instanceof Error && this.loads.get(range) === entry) this.loads.delete(range)
    })
    return entry.result
  }

  private async load(start: DateTime, end: DateTime): Promise<DayMap | AppFailure> {
    try {
      const list = await this.apiManager.getJustification(start, end)
      const days: DayMap = {}
      for (const request of list) {
        const key = Justification.dayKey(request.reference)
        ;(days[key] ??= []).push(request)
      }
      return days
    } catch (error) {
      return AppFailure.from(error)
    }
  }

  /** Drops the loads still running at sign-out. */
  reset(): void {
    this.generation++
    this.loads.clear()
  }
}
