import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type SessionSecrets } from '../handlers/session/SessionSecrets'
import { type ApiManager } from '../managers/ApiManager'
import { type Agreements } from '../models/Agreements'
import { type Employee } from '../models/Employee'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type AppSession } from '../services/AppServices'
import { BlocSubject } from './subjects/BlocSubject'

/** A downloaded terms document. */
export type TermsDocument = {
  title: string | null
  version: string | null
  type: string | null
  pdf: Uint8Array
}

/** The terms stream's event. */
export type TermsEvent = { pdfs: TermsDocument[] }

/** What the terms work with: the agreements service and its documents, and the signed-in employee. */
export type TermsServices = {
  readonly api: Pick<ApiManager, 'getTermsAndConditions' | 'agreeWithTerms' | 'downloadFile'>
  readonly session: Pick<AppSession, 'employee'>
  /** The count of the session's forgettings: documents read before a logout are not shown after it. */
  readonly http: { readonly secrets: Pick<SessionSecrets, 'generation'> }
}

/** Where the load of the pending terms stands: the acceptance must not pass terms it has not seen. */
export type TermsLoad = 'idle' | 'loading' | 'loaded' | 'failed'

/** The terms screen's own failure text; the failure underneath is kept for crash reports. */
function genericError(cause?: unknown): AppFailure {
  return AppFailure.unexpected(cause, {
    pt: 'Um erro ocorreu',
    es: 'Se ha producido un error',
    en: 'An error occurred',
  })
}

/**
 * The failure a load puts on the stream: the terms' own error, except an expired session, which
 * must reach the screen's error handling as it is so that the session ends instead of the screen
 * waiting.
 */
function loadFailure(error: unknown): AppFailure {
  if (AppFailure.is(error, 'sessionExpired')) return error
  return AppFailure.isSessionExpired(error) ? AppFailure.sessionExpired() : genericError(error)
}

/** Whose documents these are: downloads never pass from one employee to the next. */
function ownerOf(employee: Employee | null): string | null {
  return employee ? `${employee.matricula ?? ''} - ${employee.company_code ?? ''}` : null
}

/**
 * The terms of use: which agreements the signed-in employee has not accepted in their latest
 * version, their documents, and the acceptance. One lives in `DataProvider` for the whole run.
 */
export class TermsBloc {
  private readonly _termsSubject = new BlocSubject<TermsEvent>()
  pendingAgreements: Agreements[] = []
  pdfs: TermsDocument[] = []
  employee: Employee | null = null
  /** The state of the last `getTermsAndConditions`. */
  loadState: TermsLoad = 'idle'
  private pdfsOwner: string | null = null
  /** The session count when the documents were downloaded: a logout since then forgets them. */
  private pdfsSession = -1

  constructor(private readonly services: TermsServices) {}

  get termsObservable(): BlocSubject<TermsEvent> {
    return this._termsSubject
  }

  /**
   * Reloads the employee and the pending agreements. Completes with their number, or false when
   * the fetch failed (the generic error then goes on the terms stream).
   */
  async getTermsAndConditions(): Promise<number | false> {
    this.pendingAgreements = []
    this.loadState = 'loading'
    try {
      this.employee = await this.services.session.employee()
      this.forgetForeignDocuments()
      for (const agreement of await this.services.api.getTermsAndConditions()) {
        if (agreement.isLastVersionAccepted === false) this.pendingAgreements.push(agreement)
      }
      this.loadState = 'loaded'
      return this.pendingAgreements.length
    } catch (error) {
      Logger.warn('terms not loaded', { kind: errorKind(error) })
      this.loadState = 'failed'
      this._termsSubject.addError(loadFailure(error))
      return false
    }
  }

  /**
   * Sends the acceptance of the pending agreements and waits for the service. True once it has
   * accepted them (the pending list is then empty); false, with the failure on the terms stream,
   * when it has not, or when the pending terms are not loaded: nothing counts as accepted unseen.
   */
  async agreeWithTerms(): Promise<boolean> {
    if (this.loadState !== 'loaded') {
      this._termsSubject.addError(genericError())
      return false
    }
    let body: Record<string, unknown>
    try {
      body = this.acceptanceBody()
    } catch (error) {
      Logger.warn('terms acceptance not built', { kind: errorKind(error) })
      this._termsSubject.addError(genericError())
      return false
    }
    try {
      await this.services.api.agreeWithTerms(body)
    } catch (error) {
      Logger.warn('terms acceptance refused', { kind: errorKind(error) })
      this._termsSubject.addError(error)
      return false
    }
    this.pendingAgreements = []
    return true
  }

  /** The acceptance body: each pending agreement's version under its type, then "read". */
  acceptanceBody(): Record<string, unknown> {
    // a Map keeps first-seen order when a type repeats or looks like a number
    const members = new Map<string, unknown>()
    for (const agreement of this.pendingAgreements) {
      members.set(String(agreement.type), String(agreement.currentVersion))
    }
    members.set('read', this.pdfs.length > 0)
    return Object.fromEntries(members)
  }

  /**
   * Downloads the pending agreements' documents once per employee and emits them; when they are
   * already here, or nothing is pending, the present list is emitted 2 seconds later. A failed
   * download puts the generic error on the stream and reaches the caller; nothing is kept.
   */
  async downloadTerms(): Promise<void> {
    this.forgetForeignDocuments()
    if (this.pdfs.length > 0 || this.pendingAgreements.length === 0) {
      this.updateViewWithInterval()
      return
    }
    const downloaded: TermsDocument[] = []
    try {
      for (const agreement of this.pendingAgreements) {
        if (!this.employee) throw new Error('No employee is loaded')
        if (agreement.documentUrl === null) throw new Error('The agreement has no document')
        const response = await this.services.api.downloadFile(agreement.documentUrl)
        downloaded.push({
          title: agreement.title,
          version: agreement.currentVersion,
          type: agreement.type,
          pdf: response.body,
        })
      }
    } catch (error) {
      Logger.warn('terms documents not downloaded', { kind: errorKind(error) })
      this._termsSubject.addError(loadFailure(error))
      throw error
    }
    this.pdfs = downloaded
    this.pdfsOwner = ownerOf(this.employee)
    this.pdfsSession = this.services.http.secrets.generation
    this.updateView()
  }

  updateView(): void {
    this._termsSubject.add({ pdfs: this.pdfs })
  }

  /** One-shot: emits the documents of that moment 2 seconds from now. */
  updateViewWithInterval(): void {
    setTimeout(() => this.updateView(), 2000)
  }

  /** Drops the downloaded documents (a new employee, or the previous one signed out). */
  forgetDocuments(): void {
    this.pdfs = []
    this.pdfsOwner = null
    this.pdfsSession = -1
  }

  /** Documents downloaded for someone else, or before a logout, are never shown again. */
  private forgetForeignDocuments(): void {
    if (this.pdfs.length === 0) return
    if (
      ownerOf(this.employee) !== this.pdfsOwner ||
      this.services.http.secrets.generation !== this.pdfsSession
    ) {
      this.forgetDocuments()
    }
  }
}
