import { Settings } from '../config/Settings'
import { AppFailure } from '../errors/AppFailure'
import { ErrorTranslators } from '../handlers/ErrorTranslators'
import { Logger } from '../handlers/Logger'
import { type Texts } from '../l10n/AppLocalizations'
import { AnalyticsManager } from '../managers/AnalyticsManager'
import { type ApiManager } from '../managers/ApiManager'
import { type JourneyExtensionOutcome } from '../managers/api/RequestsApi'
import { DateTime } from '../models/DateTime'
import { type Employee } from '../models/Employee'
import { type JourneyExtensionList } from '../models/JourneyExtensionList'
import { JsonReader } from '../models/JsonReader'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { type SegmentMap } from '../segment_client/SegmentContext'
import { BlocSubject } from './subjects/BlocSubject'

/** One emission of the journey-extension subject. */
export type JourneyExtensionMap = {
  error: boolean
  isLoading: boolean
  list?: JourneyExtensionList
  /** Why the list could not be loaded. */
  failure?: AppFailure
}

type JourneyExtensionApi = Pick<ApiManager, 'getJourneyExtensions' | 'createJourneyExtension'>

/** What the journey-extension holder works with: its REST calls and the session's employee. */
export type JourneyExtensionServices = {
  readonly api: JourneyExtensionApi
  readonly session: { employee(): Promise<Employee | null> }
}

export const journeyExtensionTexts = {
  notSaved: {
    pt: 'Ocorreu um erro ao salvar esta extensão de jornada',
    es: 'Se ha producido un error al guardar esta extensión de jornada',
    en: 'An error occurred while saving this Working Time extension',
  },
} satisfies Record<string, Texts>

/** The longest justification the service takes. */
export const journeyExtensionMessageLimit = 140

function isKeyMap(value: unknown): value is Record<string, unknown> {
  return value instanceof Map || JsonReader.isMap(value)
}

function keysOf(value: Record<string, unknown> | Map<unknown, unknown>): unknown[] {
  return value instanceof Map ? [...value.keys()] : Object.keys(value)
}

/**
 * The text of a refusal: the service's error keys, in the translator's order, the last one found
 * winning; the generic text when none is known.
 */
export function journeyExtensionRefusal(errors: unknown): AppFailure {
  let text: string | null = null
  if (isKeyMap(errors)) {
    const keys = keysOf(errors as Record<string, unknown>)
    for (const [key, message] of ErrorTranslators.journeyExtensionErrorTranslator()) {
      if (keys.includes(key)) text = message
    }
  }
  return new AppFailure({ kind: 'refused', texts: text ?? journeyExtensionTexts.notSaved })
}

/**
 * The journey-extension screen's state holder: the employee's requests from today on, and the
 * sending of a new one with the service's error keys turned into texts. Each screen makes its own.
 */
export class JourneyExtensionBloc {
  employee: Employee | null = null
  private readonly _journeyExtensionSubject = new BlocSubject<JourneyExtensionMap>()

  constructor(private readonly services: JourneyExtensionServices) {}

  private get apiManager(): JourneyExtensionApi {
    return this.services.api
  }

  get journeyExtensionObservable(): BlocSubject<JourneyExtensionMap> {
    return this._journeyExtensionSubject
  }

  /**
   * Loads the requests from the device's date on. A failure becomes the error map (the inbox shows
   * it with a reload); an expired session also goes to the error side, which ends the session.
   */
  async requestData(): Promise<void> {
    this._journeyExtensionSubject.add({ error: false, isLoading: true })
    try {
      const since = JsonReader.dayText(DateTime.now())
      const list = await this.apiManager.getJourneyExtensions(since)
      this._journeyExtensionSubject.add({ list, error: false, isLoading: false })
    } catch (error) {
      const failure = AppFailure.from(error)
      Logger.warn('journey extensions not loaded', AppFailure.logFields(failure))
      this._journeyExtensionSubject.add({ error: true, isLoading: false, failure })
      if (AppFailure.isSessionExpired(failure)) this._journeyExtensionSubject.addError(failure)
    }
  }

  /**
   * Sends a request: the day as "yyyy-MM-dd", the minutes as typed (only digits and full stops are
   * kept) and the justification. True when the service accepted it; otherwise its failure goes to
   * the error side as the text of its error keys, the generic text, or an expired session as such.
   */
  async createJourneyExtension(date: string, minutes: string, message: string): Promise<boolean> {
    const time = minutes.replace(/[^\d.]/g, '')
    const body = { date, time, message }
    let outcome: JourneyExtensionOutcome
    try {
      outcome = await this.apiManager.createJourneyExtension(body)
    } catch (error) {
      if (AppFailure.isSessionExpired(error)) {
        this._journeyExtensionSubject.addError(error)
      } else {
        const errors = AppFailure.is(error, 'refused') ? error.payload : error
        this._journeyExtensionSubject.addError(journeyExtensionRefusal(errors))
      }
      return false
    }
    if (!outcome.accepted) {
      this._journeyExtensionSubject.addError(journeyExtensionRefusal(outcome.errors))
      return false
    }
    void this.trackJourneyExtensionAction({ date, time, message })
    return true
  }

  /** Reports a sent request to Segment; nothing is sent without a stored employee or analytics. */
  async trackJourneyExtensionAction(properties: SegmentMap): Promise<void> {
    try {
      this.employee ??= await this.services.session.employee()
      AnalyticsManager.of()
    } catch (error) {
      Logger.debug('journey extension event not sent', AppFailure.logFields(error))
      return
    }
    const employee = this.employee
    if (!employee?.employeeId) return
    properties.company_id = employee.company_code ?? ''
    void RuVodevuv.track('requestJourneyExtension', properties, employee.employeeId, Settings.segmentWriteKey)
  }
}
