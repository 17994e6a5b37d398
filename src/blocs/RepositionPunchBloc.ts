import { AppFailure } from '../errors/AppFailure'
import { type JsonBody } from '../handlers/http/RequestHandler'
import { type DateTime } from '../models/DateTime'
import { JsonReader } from '../models/JsonReader'
import { type SendMap } from './DisregardPunchBloc'
import { type FilingServices, RequestFiling } from './RequestFiling'
import { BlocSubject } from './subjects/BlocSubject'

/** On which day a moved punch falls. */
export type TargetDay = 'dia_anterior' | 'dia_seguinte'

/** The body of a moved punch: its own time and date as the mirror sent them, and the target day. */
export function movePunchBody(
  punchDate: string,
  targetDay: TargetDay,
  hour: string,
  day: DateTime,
): JsonBody {
  return {
    referencia: JsonReader.dayText(day),
    tipo: 'movePunch',
    movePunch: { hora: hour, dia_da_batida: targetDay, data: punchDate },
  }
}

/** The reposition screen's state holder: the send of one request. */
export class RepositionPunchBloc {
  private readonly _repositionPunchSubject = new BlocSubject<SendMap>()
  private sending = false
  private readonly filing: RequestFiling

  constructor(services: FilingServices) {
    this.filing = new RequestFiling(
      services,
      (failure) => this._repositionPunchSubject.addError(failure),
      false,
    )
  }

  get repositionPunchObservable(): BlocSubject<SendMap> {
    return this._repositionPunchSubject
  }

  /**
   * Files the request; true when the service took it. A second call while one runs files nothing
   * and answers false, so a repeated confirmation sends one request; a send whose reply was lost is
   * looked for on the service before it is filed again.
   */
  async repositionPunch(
    punchDate: string,
    targetDay: TargetDay,
    hour: string,
    day: DateTime,
  ): Promise<boolean> {
    if (this.sending) return false
    this.sending = true
    this._repositionPunchSubject.add({ isLoading: true })
    try {
      const filed = await this.filing.fileOnce(movePunchBody(punchDate, targetDay, hour, day), day)
      this._repositionPunchSubject.add({ isLoading: false })
      return filed
    } catch (error) {
      this._repositionPunchSubject.add({ isLoading: false })
      this._repositionPunchSubject.addError(AppFailure.from(error))
      return false
    } finally {
      this.sending = false
    }
  }
}
