import { type AppFailure } from '../errors/AppFailure'
import { ApiManager } from '../managers/ApiManager'
import { type DateTime } from '../models/DateTime'
import { Justification } from '../models/Justification'
import { JsonReader } from '../models/JsonReader'
import { LoadGuard } from './LoadGuard'
import { BlocSubject } from './subjects/BlocSubject'

/** The requests of a range by day (`Justification.dayKey`), each day's in reply order. */
export type DayMap = Record<string, Justification[]>

type RequestsApi = Pick<ApiManager, 'getJustification'>

export type JustificationLimits = {
  /** How long an ended load of a range still serves a load that may reuse it. */
  reuseWindowMs?: number
}

/** The latest load of a range: its day map or failure, and when it ended (null while it runs). */
type RecentLoad = {
  range: string
  generation: number
  result: Promise<DayMap | AppFailure>
  endedAt: number | null
}

const rangeKey = (start: DateTime, end: DateTime) => `${JsonReader.dayText(start)} ${JsonReader.dayText(end)}`

/** Loads the requests of a date range and emits them grouped by day. */
export class JustificationBloc {
  private readonly _justificationsSubject = new BlocSubject<DayMap | null>()
  // a load started before `reset` belongs to the previous employee and must not land afterwards
  private generation = 0
  private recentLoad: RecentLoad | null = null
  private readonly reuseWindowMs: number

  constructor(
    private readonly apiManager: RequestsApi = new ApiManager(),
    limits: JustificationLimits = {},
  ) {
    this.reuseWindowMs = limits.reuseWindowMs ?? 0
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
   * `reuseRecent`, a load of the same range running or ended moments ago answers instead of a new
   * request.
   */
  async getJustification(
    start: DateTime,
    end: DateTime,
    options: { reuseRecent?: boolean } = {},
  ): Promise<void> {
    const generation = this.generation
    const range = rangeKey(start, end)
    const recent = this.recentLoad
    const reused =
      options.reuseRecent === true &&
      recent?.range === range &&
      recent.generation === generation &&
      (recent.endedAt === null || Date.now() - recent.endedAt <= this.reuseWindowMs)
    this._justificationsSubject.add({})
    const result = reused ? recent.result : this.startLoad(start, end, range, generation)
    const outcome = await result
    if (generation !== this.generation) return
    if (outcome instanceof Error) {
      this._justificationsSubject.add(null)
      this._justificationsSubject.addError(outcome)
      return
    }
    this._justificationsSubject.add(outcome)
  }

  private startLoad(start: DateTime, end: DateTime, range: string, generation: number) {
    const entry: RecentLoad = { range, generation, result: this.load(start, end), endedAt: null }
    this.recentLoad = entry
    void entry.result.then((outcome) => {
      entry.endedAt = Date.now()
      // a failed load is never served again
      if (outcome instanceof Error && this.recentLoad === entry) this.recentLoad = null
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
      return LoadGuard.failureOf(error)
    }
  }

  /** Drops the loads still running at sign-out. */
  reset(): void {
    this.generation++
    this.recentLoad = null
  }
}
