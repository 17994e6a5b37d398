import { AppFailure } from '../errors/AppFailure'
import { type JsonBody } from '../handlers/http/RequestHandler'
import { type ApiManager } from '../managers/ApiManager'
import { type DateTime } from '../models/DateTime'
import { JsonReader } from '../models/JsonReader'
import { type ReasonsPunchAdjustment } from '../models/ReasonsPunchAdjustment'
import { type FilingServices, RequestFiling } from './RequestFiling'
import { BlocSubject } from './subjects/BlocSubject'

export type ReasonsMap = { isLoading: boolean; reasonsList?: ReasonsPunchAdjustment[] }

export type SendMap = { isLoading: boolean }

type DisregardApi = Pick<ApiManager, 'getReasonsForPunchAdjustments' | 'sendRequest' | 'getJustification'>

/** What the disregard works with: its REST calls, and what a filing keeps its marks with. */
export type DisregardServices = FilingServices & { readonly api: DisregardApi }

/**
 * The body of a disregarded punch: a chosen reason travels as the message, the reason and the
 * justification; without one the typed message goes with the reason "outros" and no justification.
 */
export function removePunchBody(
  hour: string,
  justification: string | null,
  message: string,
  punchDate: DateTime | null,
  reason: string,
  day: DateTime,
): JsonBody {
  const body: JsonBody = {
    referencia: JsonReader.dayText(day),
    tipo: 'removePunch',
    mensagem: message,
    removePunch: { data: punchDate ? JsonReader.dayText(punchDate) : '', hora: hour, motivo: reason },
  }
  if (justification !== null) body.justificativa = justification
  return body
}

/** The disregard screen's state holder: the company's reasons and the send of one request. */
export class DisregardPunchBloc {
  private readonly _reasonsDisregardPunchSubject = new BlocSubject<ReasonsMap>()
  private readonly _disregardPunchSubject = new BlocSubject<SendMap>()
  private sending = false
  private readonly filing: RequestFiling

  constructor(private readonly services: DisregardServices) {
    this.filing = new RequestFiling(
      services,
      (failure) => this._disregardPunchSubject.addError(failure),
      false,
    )
  }

  get reasonsDisregardPunchObservable(): BlocSubject<ReasonsMap> {
    return this._reasonsDisregardPunchSubject
  }

  get disregardPunchObservable(): BlocSubject<SendMap> {
    return this._disregardPunchSubject
  }

  /** The reasons; after a failure an empty list (the screen offers the message box), then the failure. */
  async getReasons(): Promise<void> {
    this._reasonsDisregardPunchSubject.add({ isLoading: true })
    try {
      const reasonsList = await this.services.api.getReasonsForPunchAdjustments()
      this._reasonsDisregardPunchSubject.add({ isLoading: false, reasonsList })
    } catch (error) {
      this._reasonsDisregardPunchSubject.add({ isLoading: false, reasonsList: [] })
      this._reasonsDisregardPunchSubject.addError(AppFailure.from(error))
    }
  }

  /**
   * Files the request; true when the service took it. A second call while one runs files nothing
   * and answers false, so a repeated confirmation sends one request; a send whose reply was lost is
   * looked for on the service before it is filed again.
   */
  async removePunch(
    hour: string,
    justification: string | null,
    message: string,
    punchDate: DateTime | null,
    reason: string,
    day: DateTime,
  ): Promise<boolean> {
    if (this.sending) return false
    this.sending = true
    this._disregardPunchSubject.add({ isLoading: true })
    try {
      const filed = await this.filing.fileOnce(
        removePunchBody(hour, justification, message, punchDate, reason, day),
        day,
      )
      this._disregardPunchSubject.add({ isLoading: false })
      return filed
    } catch (error) {
      this._disregardPunchSubject.add({ isLoading: false })
      this._disregardPunchSubject.addError(AppFailure.from(error))
      return false
    } finally {
      this.sending = false
    }
  }

  dispose(): void {
    this._reasonsDisregardPunchSubject.close()
    this._disregardPunchSubject.close()
  }
}
