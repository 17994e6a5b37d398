import { type JsonMap } from '@/data/store/StoreTypes'
import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { DateText } from '../handlers/text/DateText'
import { ErrorTranslators } from '../handlers/ErrorTranslators'
import { type ApiManager } from '../managers/ApiManager'
import { type Company } from '../models/Company'
import { type DateTime } from '../models/DateTime'
import { type AnticipateRules } from '../models/AnticipateRules'
import { type Holiday } from '../models/Holiday'
import { JsonReader } from '../models/JsonReader'
import { type StartDatesDenied } from '../models/StartDatesDenied'
import { type Vacation } from '../models/Vacation'
import { type VacationRequest } from '../models/VacationRequest'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type AppSession } from '../services/AppServices'
import { BlocSubject } from './subjects/BlocSubject'

/** Published while the data loads: every member null. */
export type VacationsLoading = {
  requestsList: null
  period: null
  holidays: null
  howManyDaysToRequest: null
  company: null
  allowAllowance: null
  allowAnticipate: null
  allowedDateToRequest: null
}

/** The vacation data as the page shows it. */
export type VacationsData = {
  requestsList: VacationRequest[]
  listCurrent: VacationRequest[]
  listPrevious: VacationRequest[]
  period: unknown
  holidays: Holiday[] | null
  startDatesDenied: StartDatesDenied[] | null
  howManyDaysToRequest: string | null
  company: Company | null
  allowAllowance: unknown
  allowAnticipate: unknown
  allowCompulsive: unknown
  anticipateRules: AnticipateRules | null
  requestsCancelable: boolean
  allowedDateToRequest: string | null
  canRequest: boolean
}

/** Published when the load failed. */
export type VacationsFailed = { error: true }

export type VacationsEvent = VacationsLoading | VacationsData | VacationsFailed

export type VacationsApi = Pick<
  ApiManager,
  | 'getVacationsData'
  | 'sendVacationRequest'
  | 'sendAllowanceVacationRequest'
  | 'sendAntecipationVacationRequest'
  | 'getViewWarningVacation'
  | 'cancelVacation'
>

/** What the vacations read and send: the vacations service, and the employer (its request rules). */
export type VacationsServices = {
  readonly api: VacationsApi
  readonly session: Pick<AppSession, 'company'>
}

/** The loading map, also what a screen shows before the first event. */
export const vacationsLoading: VacationsLoading = {
  requestsList: null,
  period: null,
  holidays: null,
  howManyDaysToRequest: null,
  company: null,
  allowAllowance: null,
  allowAnticipate: null,
  allowedDateToRequest: null,
}

/** Which kind of event a listener got. */
export function vacationsEventKind(event: VacationsEvent | null): 'loading' | 'failed' | 'data' {
  if (event === null) return 'loading'
  if ('error' in event) return 'failed'
  return event.requestsList === null ? 'loading' : 'data'
}

/** The service's map of refusal codes, from the failure of a send; null when it is not a refusal map. */
function refusalCodes(error: unknown): Map<string, unknown> | null {
  let value = AppFailure.is(error, 'refused') ? error.payload : error
  // the HTTP layer may hand on the whole reply rather than its "errors" member
  if (JsonReader.isMap(value) && value.error === true && JsonReader.isMap(value.errors)) value = value.errors
  if (value instanceof Map) return value as Map<string, unknown>
  return JsonReader.isMap(value) && !(value instanceof Error) ? new Map(Object.entries(value)) : null
}

/**
 * The vacations page's state holder: loads the employee's vacation data, splits the requests into
 * current and previous ones, sends the three kinds of request, fetches a request's notice and
 * cancels a request. The page makes one and hands it to its forms, dialogs and cards.
 */
export class VacationsBloc {
  private readonly _vacationsSubject = new BlocSubject<VacationsEvent>()

  /** The last vacation data read; kept when a later load fails. */
  vacation: Vacation | null = null
  listCurrent: VacationRequest[] = []
  listPrevious: VacationRequest[] = []
  /** The stored company at the latest load or vacation request. */
  company: Company | null = null

  constructor(private readonly services: VacationsServices) {}

  /** The vacations service, also for the page's forms and dialogs. */
  get apiManager(): VacationsApi {
    return this.services.api
  }

  get vacationObservable(): BlocSubject<VacationsEvent> {
    return this._vacationsSubject
  }

  /**
   * Loads and publishes the data. A failed load publishes the failure map after putting the
   * failure on the error side (so an expired session ends), then fails with it.
   */
  async getVacationData(): Promise<void> {
    this.listCurrent = []
    this.listPrevious = []
    this.company = await this.services.session.company()
    try {
      this._vacationsSubject.add(vacationsLoading)
      this.vacation = await this.apiManager.getVacationsData()
      for (const request of this.vacation.vacationRequests) {
        if (request.history === false) this.listCurrent.push(request)
        else this.listPrevious.push(request)
      }
      this._vacationsSubject.add(this.dataMap(this.vacation))
    } catch (error) {
      const failure = AppFailure.from(error)
      Logger.warn('vacation data failed', { kind: failure.kind, status: failure.status })
      this._vacationsSubject.addError(failure)
      this._vacationsSubject.add({ error: true })
      throw failure
    }
  }

  /**
   * Sends a vacation request; true when the service took it, null when not (the reason is on the
   * error side). The sale and advance flags go only for a company that takes unified requests.
   */
  async sendVacationRequest(
    start: DateTime,
    days: number,
    periodId: unknown,
    options: { allowance?: boolean; anticipate?: boolean } = {},
  ): Promise<true | null> {
    this.company = await this.services.session.company()
    const company = this.company
    try {
      // without a stored company the session is gone: nothing is sent
      if (!company) throw AppFailure.unexpected()
      const body: Record<string, unknown> = {
        start: DateText.dateToString(start.toIso8601String(), { ptBr: true }),
        days: String(days),
        periodId,
      }
      if (company.isUnifiedRequest === true) {
        if (options.anticipate === true) body.anticipate = true
        if (options.allowance === true) body['sell-check'] = true
      }
      await this.apiManager.sendVacationRequest(body)
      return true
    } catch (error) {
      this.sendFailed(error)
      return null
    }
  }

  /** Asks to sell one third of the period's vacation. */
  sendAllowanceRequest(periodId: unknown): Promise<true | null> {
    return this.sendPeriodOnly(periodId, (body) => this.apiManager.sendAllowanceVacationRequest(body))
  }

  /** Asks for the 13th-salary advance. */
  sendAntecipationRequest(periodId: unknown): Promise<true | null> {
    return this.sendPeriodOnly(periodId, (body) => this.apiManager.sendAntecipationVacationRequest(body))
  }

  /** The request's notice ("document" or "html"), or null when it could not be fetched. */
  async viewWarning(id: string): Promise<JsonMap | null> {
    try {
      return await this.apiManager.getViewWarningVacation(id)
    } catch (error) {
      Logger.warn('vacation notice failed', { kind: errorKind(error) })
      return null
    }
  }

  /** Cancels the request: true when the service answered, false when the call failed. */
  async cancelVation(id: string): Promise<boolean> {
    try {
      await this.apiManager.cancelVacation(id)
      return true
    } catch (error) {
      Logger.warn('vacation cancel failed', { kind: errorKind(error) })
      if (AppFailure.isSessionExpired(error)) this._vacationsSubject.addError(AppFailure.from(error))
      return false
    }
  }

  private async sendPeriodOnly(
    periodId: unknown,
    send: (body: Record<string, unknown>) => Promise<unknown>,
  ): Promise<true | null> {
    try {
      if (typeof periodId !== 'string') throw AppFailure.unexpected()
      await send({ periodId })
      return true
    } catch (error) {
      this.sendFailed(error)
      return null
    }
  }

  /**
   * A refusal's codes become their texts on the error side, in the table's order; any other
   * failure goes there as it is, so every failed send says why. The page keeps its data.
   */
  private sendFailed(error: unknown): void {
    const codes = refusalCodes(error)
    if (codes) {
      const texts = Array.from(ErrorTranslators.vacationsErrorTranslator()).filter(([code]) =>
        codes.has(code),
      )
      // a refusal naming only codes this app does not know still says that it failed
      if (texts.length === 0)
        this._vacationsSubject.addError(new AppFailure({ kind: 'refused', status: 400 }))
      for (const [code, text] of texts) this._vacationsSubject.addError(AppFailure.refused(code, 400, text))
    } else {
      const failure = AppFailure.from(error)
      Logger.warn('vacation request failed', { kind: failure.kind, status: failure.status })
      this._vacationsSubject.addError(failure)
    }
    this._vacationsSubject.add(this.vacation ? this.dataMap(this.vacation) : { error: true })
  }

  private dataMap(vacation: Vacation): VacationsData {
    return {
      requestsList: vacation.vacationRequests,
      listCurrent: this.listCurrent,
      listPrevious: this.listPrevious,
      period: vacation.vacationPeriod,
      holidays: vacation.holidays,
      startDatesDenied: vacation.startDatesDenied,
      howManyDaysToRequest: vacation.howManyDaysToRequest,
      company: this.company,
      allowAllowance: vacation.allowAllowance,
      allowAnticipate: vacation.allowAnticipate,
      allowCompulsive: vacation.allowCompulsive,
      anticipateRules: vacation.anticipateRules,
      requestsCancelable: vacation.requestsCancelable,
      allowedDateToRequest: vacation.allowedDateToRequest,
      canRequest: vacation.canRequest,
    }
  }
}

/** True for the data map. */
export function isVacationsData(event: VacationsEvent | null): event is VacationsData {
  return vacationsEventKind(event) === 'data'
}
