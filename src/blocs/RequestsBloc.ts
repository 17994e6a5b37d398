import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type JsonBody, type UploadFile } from '../handlers/http/RequestHandler'
import { UploadFileName } from '../handlers/http/UploadFileName'
import { type Texts } from '../l10n/AppLocalizations'
import { type ApiManager } from '../managers/ApiManager'
import { type Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { type Employee } from '../models/Employee'
import { type Reasons } from '../models/Reasons'
import { type RequestJustifications } from '../models/RequestJustifications'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { FiledRequestCheck } from './FiledRequestCheck'
import { RequestAttachments } from './RequestAttachments'
import { dayText, requestBody } from './RequestBody'
import { RequestFiling } from './RequestFiling'
import { requestTexts } from './RequestTexts'
import { BlocSubject } from './subjects/BlocSubject'

/** The one kind of value the requests subject carries. */
export type RequestsData = {
  /** True while a send runs. */
  isLoading: boolean
  reasonsList: Reasons[]
  justifications: RequestJustifications[]
}

export type RequestKind = 'addPunch' | 'abono' | 'text'

/** A file of a request: a device file by its path; its base name is the last segment. */
export type AttachedFile = UploadFile

/** What each kind takes beyond the day, the justification and the message. */
export type RequestDetails = {
  cid?: string
  crm?: string
  /** "08:07": the punch's time, or the start of an allowance span. */
  firstHour?: string
  /** The end of an allowance span. */
  lastHour?: string
  /** "dia" for a whole day, "especifico" for a span. */
  period?: string
  reason?: string | null
  /** The allowance's last day. */
  selectDateFinish?: DateTime
  /** "dia_anterior", "dia_atual" or "dia_seguinte": on which day an added punch falls. */
  treatment?: string | null
}

type RequestsApi = Pick<
  ApiManager,
  | 'getReasons'
  | 'getRequestJustifications'
  | 'getMirrorDataByDate'
  | 'sendRequest'
  | 'getCredentials'
  | 'sendToAWS'
  | 'saveImage'
  | 'deleteJustification'
  | 'getJustification'
>

/** Where the holder reads the signed-in employee and company: the session's records. */
export type StoredRecords = {
  employee(): Promise<Employee | null>
  company(): Promise<Company | null>
}

/**
 * What the request forms' holder works with: the REST calls, the session, and the device's
 * preferences, digest (the unchecked requests' marks), file picker, camera and files.
 */
export type RequestsServices = {
  readonly api: RequestsApi
  readonly session: StoredRecords
  readonly facilities: Pick<
    Facilities,
    'preferences' | 'crypto' | 'filePicker' | 'cameraPicker' | 'fileSystem'
  >
}

/** How long a withdrawal after a failed file may take before the request counts as kept. */
export const withdrawalLimitMs = 5_000

/** A failure of this holder's own, shown in the language of the moment it is shown. */
function ownFailure(texts: Texts): AppFailure {
  return new AppFailure({ kind: 'refused', texts })
}

/** A request kept with some of its files: said so, with the names of the files that made it. */
function keptFailure(attached: readonly string[]): AppFailure {
  if (attached.length === 0) return ownFailure(requestTexts.notStored)
  const names = attached.join(', ')
  const line = (language: keyof Texts) =>
    `${requestTexts.notStored[language]}\n${requestTexts.filesSent[language]}${names}`
  return ownFailure({ pt: line('pt'), es: line('es'), en: line('en') })
}

/** A month counted from year 0, so that months of different years compare. */
function monthIndex(date: { year: number; month: number }): number {
  return date.year * 12 + date.month - 1
}

/** The storage side refused a file: no credentials, an address not allowed, or no 201. */
class UploadStop extends Error {}

/**
 * The addresses the signed upload may go to: the storage's own https address, or a loopback one
 * (the local stand-in of the services). The storage gets the file and the signed form, nothing more.
 */
export function isUploadAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.username !== '' || parsed.password !== '') return false
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname)
}

/**
 * The state holder behind the request forms of one day: the reasons and justifications they
 * offer, the closed-period and closed-month questions, the request body, and the send with its
 * attachments. Each request screen owns one for its own life.
 */
export class RequestsBloc {
  private readonly _requestsSubject = new BlocSubject<RequestsData>()
  employee: Employee | null = null
  reasonsList: Reasons[] = []
  justifications: RequestJustifications[] = []
  company: Company | null = null
  /** Files each request once, also when its reply is lost. */
  private readonly filing: RequestFiling
  private readonly attachments: RequestAttachments

  constructor(private readonly services: RequestsServices) {
    this.filing = new RequestFiling(services, (failure) => this._requestsSubject.addError(failure), true)
    this.attachments = new RequestAttachments(services)
  }

  private get apiManager(): RequestsApi {
    return this.services.api
  }

  private get records(): StoredRecords {
    return this.services.session
  }

  /** The stored company, for the forms' own flags. */
  storedCompany(): Promise<Company | null> {
    return this.records.company()
  }

  /** Requests data maps, and failures on the error side. */
  get requestsObservable(): BlocSubject<RequestsData> {
    return this._requestsSubject
  }

  /** Loads the reasons and the justifications, then emits the data map (also after a failure of either). */
  async getRequestsData(): Promise<void> {
    this.loadFailed = false
    try {
      this.employee = await this.records.employee()
      // nobody signed in: the forms have nothing to offer and nothing to send
      if (!this.employee) return
    } catch (error) {
      // the store could not be read; the lists do not depend on it
      this.fail(error)
    }
    this.reasonsList = []
    this.justifications = []
    await this.getReasons()
    await this.getRequestJustifications()
    this.emit(false)
  }

  /** Whether the last `getRequestsData` missed something: the forms then offer to load again. */
  loadFailed = false

  private fail(error: unknown): void {
    this.loadFailed = true
    this._requestsSubject.addError(AppFailure.from(error))
  }

  async getReasons(): Promise<void> {
    try {
      this.reasonsList.push(...(await this.apiManager.getReasons()))
    } catch (error) {
      this.fail(error)
    }
  }

  async getRequestJustifications(): Promise<void> {
    try {
      this.company = await this.records.company()
      const options = await this.apiManager.getRequestJustifications()
      const removeOthers = this.company?.removeOpcaoOutros === true
      for (const option of options) {
        if (removeOthers && option.value === 'outros') continue
        this.justifications.push(option)
      }
    } catch (error) {
      this.fail(error)
    }
  }

  /** Whether the mirror of the day's period shows the closed-period notice; failures reach the caller. */
  async validateDate(day: DateTime): Promise<boolean | null> {
    const mirror = await this.apiManager.getMirrorDataByDate(dayText(day))
    return mirror.mostraMsgPeriodoBloqueado
  }

  /**
   * Whether a request may still be made for the day: a day of the period the mirror showed last is
   * open without asking; for another day the period's mirror says whether it still takes requests.
   */
  async validateMonth(day: DateTime): Promise<boolean> {
    const start = DateTime.tryParse(await this.services.facilities.preferences.getString('mirrorFirstDay'))
    if (!start) return true
    if (RequestsBloc.inPeriodStartingOn(start, day)) return true
    const mirror = await this.apiManager.getMirrorDataByDate(dayText(day))
    return mirror.solicitacoes.length > 0
  }

  /**
   * Whether the day lies in the period that starts on `start` and runs to the day before the same
   * day of the next month. Years count: March of another year is another period.
   */
  static inPeriodStartingOn(start: DateTime, day: DateTime): boolean {
    const distance = monthIndex(day) - monthIndex(start)
    if (day.day >= start.day) return distance === 0
    return distance === 1
  }

  /** The request's JSON body with its members in the order the service reads them; false for a refused span. */
  createRequestBody(...fields: Parameters<typeof requestBody>): JsonBody | false {
    return requestBody(...fields)
  }

  /**
   * Sends a request and its files: true when the request and every file were stored. The subject
   * says `isLoading` true while it runs and false when it ends, whatever the outcome; failures go
   * to its error side.
   */
  async sendRequest(
    files: readonly AttachedFile[],
    justification: string | null | undefined,
    message: string,
    day: DateTime,
    kind: RequestKind,
    details: RequestDetails = {},
  ): Promise<boolean> {
    this.emit(true)
    try {
      return await this.send(files, justification, message, day, kind, details)
    } catch (error) {
      this._requestsSubject.addError(AppFailure.from(error))
      return false
    } finally {
      this.emit(false)
    }
  }

  private async send(
    files: readonly AttachedFile[],
    justification: string | null | undefined,
    message: string,
    day: DateTime,
    kind: RequestKind,
    details: RequestDetails,
  ): Promise<boolean> {
    if (!(await this.validateMonth(day))) {
      this._requestsSubject.addError(ownFailure(requestTexts.closedMonth))
      return false
    }
    const body = this.createRequestBody(
      kind,
      details.firstHour,
      details.lastHour,
      details.period,
      details.reason,
      justification,
      day,
      message,
      details.treatment,
      details.cid,
      details.crm,
      details.selectDateFinish,
    )
    if (body === false) {
      this._requestsSubject.addError(ownFailure(requestTexts.refusedPeriod))
      return false
    }
    const mark = await this.filing.markOf(this.ownerOf(), body)
    const filed = await this.filing.file(body, day, mark)
    if (filed === null) return false
    const requestId = filed.requestId
    if (requestId === null) throw AppFailure.unreadable()
    const attached = [...filed.attached]
    const missing = FiledRequestCheck.missing(files, (file) => UploadFileName.of(file.path), attached)
    try {
      for (const file of missing) {
        await this.upload(file, requestId)
        attached.push(UploadFileName.of(file.path))
      }
    } catch (error) {
      // an expired session ends it here: the sign-in comes first, and nothing can be withdrawn without it
      if (AppFailure.isSessionExpired(error)) throw error
      await this.withdraw(requestId, mark, attached, error)
      return false
    }
    await this.filing.settled(mark)
    return true
  }

  /** Whose requests the marks are: the signed-in employee (the holder's, else the stored one). */
  private ownerOf(): string {
    const employee = this.employee
    return `${employee?.company_code ?? ''}/${employee?.matricula ?? ''}/${employee?.employeeId ?? ''}`
  }

  /** Stores one file in the signed storage and records it with the request; stops on the first failure. */
  private async upload(file: AttachedFile, requestId: string): Promise<void> {
    const credentials = await this.apiManager.getCredentials(file, requestId)
    if (credentials === false) throw new UploadStop('no usable credentials')
    if (!isUploadAddress(credentials.url)) throw new UploadStop('no usable credentials')
    const status = await this.apiManager.sendToAWS(credentials, file)
    if (status !== 201) throw new UploadStop('not stored')
    await this.apiManager.saveImage(file, requestId, credentials.remote_filename, credentials.bucket)
  }

  /**
   * A request whose files did not all make it is withdrawn (the service drops its files with it),
   * so that sending again files one request. The withdrawal gets a short limit of its own: the form
   * is not held for the usual time-out. When it cannot be withdrawn, or does not answer in time, it
   * stays, reported as sent with the files that made it, and the next send of the same request
   * finds it on the service and only adds the missing files.
   */
  private async withdraw(requestId: string, mark: string | null, attached: string[], stop: unknown) {
    try {
      const deleted = await this.apiManager.deleteJustification(requestId, { timeoutMs: withdrawalLimitMs })
      if (!deleted) throw new TypeError('Not deleted')
    } catch (error) {
      Logger.warn('request with missing attachments kept', { kind: errorKind(error) })
      if (AppFailure.isSessionExpired(error)) {
        this._requestsSubject.addError(error)
        return
      }
      await this.filing.unsettled(mark)
      this._requestsSubject.addError(keptFailure(attached))
      return
    }
    await this.filing.settled(mark)
    // nothing of it is kept now: the storage's own refusal reads as the attachment not sent
    this._requestsSubject.addError(
      stop instanceof UploadStop ? ownFailure(requestTexts.noCredentials) : AppFailure.from(stop),
    )
  }

  /**
   * A document from the device's files: null when the user cancels, a refusal text for a file
   * above 25,000,000 bytes or of another type than jpeg, jpg, png or pdf, else the file.
   */
  getFile(): Promise<AttachedFile | string | null> {
    return this.attachments.pickFile()
  }

  /** A picture from the rear camera at quality 80, whatever its size; null when the user cancels. */
  takePicture(): Promise<AttachedFile | null> {
    return this.attachments.takePicture()
  }

  private emit(isLoading: boolean): void {
    this._requestsSubject.add({
      isLoading,
      reasonsList: this.reasonsList,
      justifications: this.justifications,
    })
  }
}
