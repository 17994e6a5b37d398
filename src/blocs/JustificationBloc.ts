import { HttpMessages } from '../handlers/HttpMessages'
import { ApiManager } from '../managers/ApiManager'
import { type DateTime } from '../models/DateTime'
import { Justification } from '../models/Justification'
import { JsonReader } from '../models/JsonReader'
import { BlocSubject } from './subjects/BlocSubject'

/** The requests of a range by day (`Justification.dayKey`), each day's in reply order. */
export type DayMap = Record<string, Justification[]>

type RequestsApi = Pick<ApiManager, 'getJustification'>

/** Loads the requests of a date range and emits them grouped by day. */
export class JustificationBloc {
  private readonly _justificationsSubject = new BlocSubject<DayMap | null>()
  // a load started before `reset` belongs to the previous employee and must not land afterwards
  private generation = 0

  constructor(private readonly apiManager: RequestsApi = new ApiManager()) {}

  /** An empty day map when a load starts, the day map when it ends, or null and the no-connection text. */
  get stream(): BlocSubject<DayMap | null> {
    return this._justificationsSubject
  }

  /** Loads the requests from start to end (dates by their own fields); completes either way. */
  async getJustification(start: DateTime, end: DateTime): Promise<void> {
    const generation = this.generation
    this._justificationsSubject.add({})
    let days: DayMap
    try {
      const reply = JsonReader.map(await this.apiManager.getJustification(start, end), 'The requests reply')
      const list = JsonReader.requiredList(reply, 'data').map((item) => Justification.fromJson(item))
      days = {}
      for (const request of list) {
        const key = Justification.dayKey(request.reference)
        ;(days[key] ??= []).push(request)
      }
    } catch {
      if (generation !== this.generation) return
      // every failure, an expired session included, reads as no connection: a list never ends the session
      this._justificationsSubject.add(null)
      this._justificationsSubject.addError(HttpMessages.noConnection)
      return
    }
    if (generation === this.generation) this._justificationsSubject.add(days)
  }

  /** Drops the loads still running at sign-out. */
  reset(): void {
    this.generation++
  }
}
