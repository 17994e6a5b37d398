import { Settings } from '../config/Settings'
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { type Texts } from '../l10n/AppLocalizations'
import { type ApiManager } from '../managers/ApiManager'
import { type PraiseOutcome } from '../managers/api/EngagementApi'
import { EmployeeFeedback } from '../models/EmployeeFeedback'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { type SegmentMap } from '../segment_client/SegmentContext'
import { type AppSession } from '../services/AppServices'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { BlocSubject } from './subjects/BlocSubject'

/** A list event: the loading map, then the praises newest first. */
export type FeedbackEvent = { isLoading: true } | { feedbacks: EmployeeFeedback[]; isLoading: false }

export type FeedbackApi = Pick<ApiManager, 'getReceivedFeedback' | 'getSentFeedback' | 'salveFeedback'>

/** What the praises work with: the praise service, the signed-in employee and the crash reporter. */
export type FeedbackServices = {
  readonly api: FeedbackApi
  readonly session: Pick<AppSession, 'employee'>
  readonly facilities: Pick<Facilities, 'crashReporting'>
}

export type FeedbackBlocOptions = {
  track?: (event: string, properties: SegmentMap, userId: string, writeKey: string) => unknown
  /** How long a failed load waits before its failure is published. */
  failureDelayMs?: number
}

/** The bar of a send that failed without the service's own words. */
export const sendFailedText: Texts = {
  pt: 'Não conseguimos enviar seu elogio. Você pode tentar novamente mais tarde.',
  es: 'No pudimos enviar su alabanza. Puedes volver a intentarlo más tarde.',
  en: 'We were unable to send your praise. You can try again later.',
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * The praise state holder every praise screen makes for itself: loads the praises received and
 * sent (nothing is cached), sends a new praise and reports the two praise events.
 */
export class FeedbackBloc {
  private readonly _feedbackSubject = new BlocSubject<FeedbackEvent>()
  private readonly _feedbackSentSubject = new BlocSubject<FeedbackEvent>()
  private readonly track: NonNullable<FeedbackBlocOptions['track']>
  private readonly failureDelayMs: number

  // the services are kept whole and read at each use, as the services of the moment answer
  constructor(
    private readonly services: FeedbackServices,
    options: FeedbackBlocOptions = {},
  ) {
    this.track = options.track ?? RuVodevuv.track
    this.failureDelayMs = options.failureDelayMs ?? 1000
  }

  get apiManager(): FeedbackApi {
    return this.services.api
  }

  private employee(): ReturnType<AppSession['employee']> {
    return this.services.session.employee()
  }

  private report(error: unknown): void {
    try {
      void this.services.facilities.crashReporting
        .captureException(error, { stack: error instanceof Error ? error.stack : undefined })
        .catch(() => undefined)
    } catch {
      // no crash reporting installed yet: the log line is all there is
    }
  }

  /** The praises received; also the failures of a send. */
  get feedbackObservable(): BlocSubject<FeedbackEvent> {
    return this._feedbackSubject
  }

  /** The praises sent. */
  get feedbackSentObservable(): BlocSubject<FeedbackEvent> {
    return this._feedbackSentSubject
  }

  /** Loads the praises received; never fails (a failure is published a second later). */
  getFeedbacks(): Promise<void> {
    return this.load(this._feedbackSubject, () => this.apiManager.getReceivedFeedback())
  }

  /** Loads the praises sent; never fails. */
  getFeedbacksSent(): Promise<void> {
    return this.load(this._feedbackSentSubject, () => this.apiManager.getSentFeedback())
  }

  /**
   * Sends one praise; true when the service accepted it. A refusal shows the service's words (or
   * the standard text) in the red bar, as does a failed request; it never fails.
   */
  async salveFeeback(receiverId: string, text: string): Promise<boolean> {
    let outcome: PraiseOutcome
    try {
      outcome = await this.apiManager.salveFeedback(receiverId, text)
      if (outcome.accepted) return true
    } catch (failure) {
      this._feedbackSubject.addError(AppFailure.from(failure))
      this.report(failure)
      Logger.warn('praise not sent', { kind: errorKind(failure) })
      const serviceText = AppFailure.is(failure, 'refused') ? failure.text() : null
      MessageBar.showError(
        MessageBar.lineBreaks(serviceText ?? AppContext.localizations().text(sendFailedText)),
      )
      return false
    }
    // a refusal in a successful reply: the employee must not take it for a sent praise
    Logger.info('praise refused', {})
    MessageBar.showError(
      MessageBar.lineBreaks(outcome.refusal ?? AppContext.localizations().text(sendFailedText)),
    )
    return false
  }

  /** Reports the press of the make-a-praise button; a session without the needed data sends nothing. */
  async trackingButtonMakeFeedback(): Promise<void> {
    try {
      const employee = await this.employee()
      if (!employee?.employeeId || !employee.company_code) throw new TypeError('No employee to report')
      void this.track(
        'button_make_praise',
        {
          userRegistration: employee.matricula,
          companyId: employee.company_code,
          app_origin: 'app',
          department: employee.departamento,
          localization: (employee.localization ?? []).map((item) => String(item)).join(', '),
        },
        employee.employeeId,
        Settings.segmentWriteKey,
      )
    } catch (error) {
      this.report(error)
      Logger.info('make-a-praise event not sent', { kind: errorKind(error) })
    }
  }

  /** Reports a send attempt with the colleague's registration number and the text. */
  async trackingSendFeedback(receiverRegistration: string, text: string): Promise<void> {
    try {
      const employee = await this.employee()
      if (!employee?.employeeId || !employee.company_code) throw new TypeError('No employee to report')
      void this.track(
        'praise_sent',
        {
          userRegistration: employee.matricula,
          userIdToReceiver: receiverRegistration,
          companyId: employee.company_code,
          praise_text: text,
          app_origin: 'app',
        },
        employee.employeeId,
        Settings.segmentWriteKey,
      )
    } catch (error) {
      this.report(error)
      Logger.info('praise event not sent', { kind: errorKind(error) })
    }
  }

  private async load(
    subject: BlocSubject<FeedbackEvent>,
    fetch: () => Promise<EmployeeFeedback[]>,
  ): Promise<void> {
    subject.add({ isLoading: true })
    try {
      const feedbacks = EmployeeFeedback.newestFirst(await fetch())
      subject.add({ feedbacks, isLoading: false })
    } catch (error) {
      Logger.info('praise list not loaded', { kind: errorKind(error) })
      await wait(this.failureDelayMs)
      subject.addError(AppFailure.from(error))
    }
  }
}
