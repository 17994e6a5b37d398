import { Settings } from '../config/Settings'
import { AppFailure } from '../errors/AppFailure'
import { UnreadableValue } from '../errors/UnreadableValue'
import { AppContext } from '../handlers/session/AppContext'
import { DateText } from '../handlers/text/DateText'
import { RequestHandler } from '../handlers/http/RequestHandler'
import { Logger } from '../handlers/Logger'
import { ApiManager } from '../managers/ApiManager'
import { DatabaseManager } from '../managers/DatabaseManager'
import { type Attachment } from '../models/Attachment'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { type Day } from '../models/Day'
import { Duration } from '../models/Duration'
import { Employee } from '../models/Employee'
import { JsonReader } from '../models/JsonReader'
import { type Justification } from '../models/Justification'
import { Mirror } from '../models/Mirror'
import { MirrorReference } from '../models/MirrorReference'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { facilities } from '../platform/Facilities'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { CalendarBloc, type CalendarEvent } from './CalendarBloc'
import { DocumentFiles } from './DocumentFiles'
import { type DayMap, JustificationBloc } from './JustificationBloc'
import { type HourBankState, HourBankPredictionBloc } from './HourBankPredictionBloc'
import { type MonthsPendingState, MonthsPendingApprovalBloc } from './MonthsPendingApprovalBloc'
import { BlocSubject } from './subjects/BlocSubject'

/** A calendar view map or a failure event, as the calendar's subject carries them. */
export type CalendarState = CalendarEvent

/**
 * The mirror status map. A load that ends without a mirror of the selected period says why in
 * `failure`, so the screen can show it with a retry.
 */
export type MirrorStatus = { loading: boolean; requestsAvailable?: string; failure?: AppFailure }

/** Where the approval shows its own bars: the screen that asked. */
export interface MirrorBars {
  showSuccess(message: string): void
  showError(message: string): void
}

/** The arguments of the route "requests". */
export type RequestsRouteArguments = {
  type: string
  firstDay: DateTime
  lastDay: DateTime
  selectedDay: DateTime
}

/** What the mirror needs of the screen's navigation to open the requests of a day. */
export interface RequestsNavigator {
  push(route: 'requests', params: RequestsRouteArguments): void
}

type MirrorApi = Pick<
  ApiManager,
  | 'getMirrorReferences'
  | 'getFirstMirrorData'
  | 'getMirrorData'
  | 'getMirrorDataByDate'
  | 'getMirrorDataByReference'
  | 'approveMirror'
  | 'getMirrorDownload'
  | 'getSignedUrl'
  | 'deleteJustification'
  | 'getJustification'
  | 'getHourBankPrediction'
  | 'getMonthsPendingApproval'
>

type MirrorStore = Pick<DatabaseManager, 'find' | 'insertOrUpdate'>

/** Where the stored employee and company come from; the local store unless a test says otherwise. */
export type MirrorSession = { employee(): Promise<Employee | null>; company(): Promise<Company | null> }

export type MirrorBlocDependencies = {
  /** One client for the holder and its children; each makes its own when absent. */
  apiManager?: MirrorApi
  databaseManager?: MirrorStore
  session?: MirrorSession
}

/** What one load of a period brought: its mirror (and whether it is the period's own), the month before, or why not. */
type PeriodLoad = {
  mirror: Mirror | null
  own?: boolean
  previous: Mirror | null
  failure: AppFailure | null
}

const oneDay = Duration.of({ days: 1 })
const thirtyDays = Duration.of({ days: 30 })
const decimalInteger = /^\d+$/

const texts = {
  summary: { pt: 'Resumo mensal, ', es: 'Resumen mensual, ', en: 'Monthly Summary, ' },
  approvalFailed: {
    pt: 'Não foi possível aprovar o espelho',
    es: 'No fue posible aprobar el informe de asistencia',
    en: 'Unable to approve the Timesheet Management Report',
  },
  approved: {
    pt: 'Espelho aprovado com sucesso',
    es: 'Informe Aprobado con Éxito',
    en: 'Timesheet Management Report Successfully Approved',
  },
}

/** The offline failure when the period was never stored; the same text in every language. */
const noInternet = () => new AppFailure({ kind: 'noConnection', texts: 'Sem internet' })

function monthKey(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`
}

/** A "2024-05" key read as year and month; null when it is not one. */
function monthKeyFields(key: string): { year: number; month: number } | null {
  if (key.length < 7) return null
  const year = JsonReader.parseInteger(key.slice(0, 4))
  const month = JsonReader.parseInteger(key.slice(5, 7))
  return year === null || month === null ? null : { year, month }
}

/** A mirror with listed days keeps an empty map instead, so it can be stored and shown. */
function withDaysMap(mirror: Mirror): Mirror {
  if (Array.isArray(mirror.dias)) mirror.dias = {}
  return mirror
}

/**
 * The timesheet mirror's state holder, one for the whole run (the data provider holds it): builds
 * the reference periods, selects the one holding the present moment, loads its mirror (from the web
 * API, or offline from the local store) and the month before, and feeds the calendar. It owns the
 * calendar, the requests, the forecast and the pending-months holders.
 */
export class MirrorBloc {
  private readonly _mirrorSubject = new BlocSubject<MirrorStatus>()
  readonly apiManager: MirrorApi
  readonly databaseManager: MirrorStore
  readonly calendarBloc = new CalendarBloc()
  readonly justificationBloc: JustificationBloc
  readonly hourBankPredictionBloc: HourBankPredictionBloc
  readonly monthsPendingApprovalBloc: MonthsPendingApprovalBloc
  private readonly session: MirrorSession

  /** The selectable periods, in the order built. */
  references: MirrorReference[] = []
  /** The same periods by year text, for the period dialog. */
  referencesByYear: Record<string, MirrorReference[]> = {}
  selectedIndex = 0
  /** The selection when the mirror screen first opened. */
  firstSelectedIndex: number | null = null
  /** The current month and year, of the device's local date. */
  month = DateTime.now().month
  year = DateTime.now().year
  /** The company's `FL_INICIO_MES_ANTERIOR`; a company without it starts periods in their own month. */
  previousMonthStart = false
  /** True once `initMirror` started a first connection, until it fails or the holder is reset. */
  loaded = false
  /** The mirror of the selected period, or null while it is unknown. */
  currentMirror: Mirror | null = null

  /** The period `currentMirror` was loaded for; an approval needs it to be the selected one. */
  private currentMirrorPeriod: MirrorReference | null = null
  /** The "referencia" of the mirror each period (by key) got online in this run, for reading it offline. */
  private readonly periodReferences = new Map<string, string>()
  /** Numbers the mirror loads: only the latest may change what is shown; a reset drops them all. */
  private loadSequence = 0
  /** Counts the resets: a load of an earlier session is never served or stored again. */
  private generation = 0
  /**
   * The mirrors this session read, by the address they were read from (a period's, and the month
   * before the current one, which is often a period too): running or ended, until read again.
   */
  private readonly reads = new Map<string, { read: Promise<Mirror>; changes: number }>()

  constructor(dependencies: MirrorBlocDependencies = {}) {
    const api = dependencies.apiManager
    this.apiManager = api ?? new ApiManager()
    this.databaseManager = dependencies.databaseManager ?? new DatabaseManager()
    this.session = dependencies.session ?? { employee: Employee.getCurrent, company: Company.getCurrent }
    this.justificationBloc = new JustificationBloc(api ?? new ApiManager())
    this.hourBankPredictionBloc = new HourBankPredictionBloc(api ?? new ApiManager())
    this.monthsPendingApprovalBloc = new MonthsPendingApprovalBloc(api ?? new ApiManager())
  }

  get mirrorObservable(): BlocSubject<MirrorStatus> {
    return this._mirrorSubject
  }
  get calendarObservable(): BlocSubject<CalendarState> {
    return this.calendarBloc.stream
  }
  get justificationsObservable(): BlocSubject<DayMap | null> {
    return this.justificationBloc.stream
  }
  get hourBankPredictionObservable(): BlocSubject<HourBankState> {
    return this.hourBankPredictionBloc.stream
  }
  get monthsPendingApprovalObservable(): BlocSubject<MonthsPendingState> {
    return this.monthsPendingApprovalBloc.stream
  }

  /** The selected period, or null when there is none. */
  get selectedReference(): MirrorReference | null {
    return this.references[this.selectedIndex] ?? null
  }

  /**
   * The first load: nothing without a company that releases punches to self-service, for an
   * employee who may not collect punches, or once loaded. Completes when the periods are built; the
   * mirror and the requests load on without being awaited.
   */
  async initMirror(company: Company | null, employee: Employee | null): Promise<void> {
    if (!company || company.FL_LIBERA_BATIDAS_SELF !== true) return
    if (employee && employee.permitido_coleta_ponto !== true) return
    if (this.loaded) return
    this.loaded = true
    this.previousMonthStart = company.FL_INICIO_MES_ANTERIOR ?? false
    if (await this.firstConnection(company)) {
      this._mirrorSubject.add({ loading: true, requestsAvailable: '' })
      void this.getNewMirrorData({ reuse: true })
      if (company.justificativa !== false) void this.getJustifications()
    }
  }

  /** Builds and selects the periods; false (and the calendar's failure event) when that fails. */
  async firstConnection(company: Company): Promise<boolean> {
    try {
      const employee = await this.session.employee()
      let references: MirrorReference[]
      if (company.ENABLE_REFERENCE_PERIODS === true) {
        if (!employee?.company_code || !employee.matricula) throw new UnreadableValue('No stored employee')
        references = await this.apiManager.getMirrorReferences(employee.company_code, employee.matricula)
      } else {
        const first = withDaysMap(await this.apiManager.getFirstMirrorData())
        this.currentMirror = first
        this.currentMirrorPeriod = null
        references = this.monthPeriods(first, company)
        // the first mirror is the current month's: that period's first load takes it, not a new read
        if (first.reference !== null)
          this.reads.set(first.reference, { read: Promise.resolve(first), changes: RequestHandler.changes })
      }
      this.references = references
      this.referencesByYear = {}
      for (const reference of references)
        (this.referencesByYear[String(reference.year)] ??= []).push(reference)
      this.calendarBloc.buildNewCalendar(references)
      this.selectPresentPeriod()
      return true
    } catch (error) {
      Logger.warn('mirror periods failed', { kind: errorKind(error) })
      this.loaded = false
      this.calendarBloc.notifyfirstConnectionFailure()
      return false
    }
  }

  /** The month-based periods of the first mirror's months. */
  private monthPeriods(mirror: Mirror, company: Company): MirrorReference[] {
    const months = mirror.monthsMap
    if (!months) throw new UnreadableValue('The first mirror lists no months')
    const references: MirrorReference[] = []
    for (const key of Object.keys(months)) {
      const pieces = key.split('-')
      if (pieces.length < 2) throw new UnreadableValue('A month key without "-"')
      const year = JsonReader.parseInteger(pieces[0])
      const month = JsonReader.parseInteger(pieces[1])
      if (year === null || month === null) break
      // a company without a first day has calendar months
      const firstDay =
        company.NU_PRIMEIRO_DIA === null || company.NU_PRIMEIRO_DIA.trim() === ''
          ? 1
          : JsonReader.parseInteger(company.NU_PRIMEIRO_DIA)
      if (firstDay === null) throw new UnreadableValue('The company\u2019s first day is not a number')
      const startMonth = this.previousMonthStart ? month - 1 : month
      references.push(
        new MirrorReference({
          start: DateTime.local(year, startMonth, firstDay),
          label: DateText.getMonthName(month),
          year,
          mirrorReference: key,
        }),
      )
    }
    return references
  }

  /** Selects the first period that holds the present moment; the selection stays when none does. */
  private selectPresentPeriod(): void {
    const now = DateTime.now()
    for (const period of this.references) {
      const i = this.references.findIndex((candidate) => candidate.equals(period))
      const next = this.references[i + 1]
      if (!period.start?.isBefore(now)) continue
      if (!next || (next.start !== null && now.isBefore(next.start))) {
        this.selectedIndex = i
        return
      }
    }
  }

  /**
   * Loads the selected period's mirror (offline: the stored one of that period) and the month before
   * the current month, and feeds the calendar. Failures go to the error side, and the closing status
   * carries the failure when the period has no mirror to show, so the screen can offer a retry. When
   * the selected period's mirror cannot be had, the calendar shows the period without a mirror rather
   * than the period shown before; a load overtaken by a later one (or by a reset) changes nothing.
   *
   * With `reuse`, what this session read of the period and of the month before (the home tab's
   * load, an earlier visit to the period), running or ended, serves instead of new requests;
   * without it (a refresh) both are read again.
   */
  async getNewMirrorData(options: { reuse?: boolean } = {}): Promise<void> {
    const load = ++this.loadSequence
    const current = () => load === this.loadSequence
    const period = this.selectedReference
    let result: PeriodLoad
    let offline = false
    try {
      offline = (await facilities().connectivity.current()) === 'none'
    } catch (error) {
      Logger.warn('connectivity read failed', { kind: errorKind(error) })
    }
    if (offline) result = await this.storedPeriod(period)
    else if (!period?.start) result = { mirror: null, previous: null, failure: AppFailure.unexpected() }
    else result = await this.fetchPeriod(period, options.reuse === true)
    if (!current()) return
    if (result.failure) this._mirrorSubject.addError(result.failure)
    const { mirror } = result
    if (!mirror) {
      this.setCurrentMirror(null, null)
      if (period) this.calendarBloc.showPeriodWithoutMirror(period.key)
      this._mirrorSubject.add({ loading: false, failure: result.failure ?? AppFailure.unexpected() })
      return
    }
    this.setCurrentMirror(mirror, result.own ? period : null)
    if (period) {
      this.calendarBloc.getMirrorData(mirror, result.previous, period.key).catch((error: unknown) => {
        Logger.warn('mirror calendar failed', { kind: errorKind(error) })
      })
    }
    this._mirrorSubject.add({ loading: false })
  }

  /** The stored mirror of the period (the current month's when the period never loaded online). */
  private async storedPeriod(period: MirrorReference | null): Promise<PeriodLoad> {
    const own = period ? (period.mirrorReference ?? this.periodReferences.get(period.key) ?? null) : null
    try {
      const record = await this.databaseManager.find({
        member: 'referencia',
        value: own ?? monthKey(this.year, this.month),
      })
      if (!record) return { mirror: null, previous: null, failure: noInternet() }
      return { mirror: Mirror.fromJson(record), own: own !== null, previous: null, failure: null }
    } catch (error) {
      return { mirror: null, previous: null, failure: AppFailure.from(error) }
    }
  }

  /**
   * The mirror read from `key` (the address's last part): with `reuse` the one this session read
   * there, running or ended, unless something was sent to the services since (a request filed, a
   * mirror approved); else a new read, which later reuses find. A failed read is never served again.
   */
  private readMirror(key: string, fetch: () => Promise<Mirror>, reuse: boolean): Promise<Mirror> {
    const known = this.reads.get(key)
    if (reuse && known?.changes === RequestHandler.changes) return known.read
    const entry = { read: fetch().then(withDaysMap), changes: RequestHandler.changes }
    this.reads.set(key, entry)
    entry.read.catch(() => {
      if (this.reads.get(key) === entry) this.reads.delete(key)
    })
    return entry.read
  }

  /**
   * Downloads the period's mirror (with `reuse`, takes the one read before), stores it, and reads
   * the month before the current month.
   */
  private async fetchPeriod(period: MirrorReference, reuse: boolean): Promise<PeriodLoad> {
    const generation = this.generation
    const wanted = () => generation === this.generation && this.selectedReference === period
    let mirror: Mirror | null = null
    try {
      const start = period.start as DateTime
      const reference = period.mirrorReference
      const read =
        reference === null
          ? await this.readMirror(
              `currentPeriod?startingDay=${JsonReader.dayText(start)}`,
              () => this.apiManager.getMirrorDataByDate(JsonReader.dayText(start)),
              reuse,
            )
          : await this.readMirror(reference, () => this.apiManager.getMirrorDataByReference(reference), reuse)
      if (wanted()) await facilities().preferences.setString('mirrorFirstDay', start.toString())
      if (generation !== this.generation) return { mirror: null, previous: null, failure: null }
      // every period downloaded keeps its own offline copy, found again by its "referencia"
      await this.databaseManager.insertOrUpdate(read, 'referencia', read.reference)
      if (read.reference !== null) this.periodReferences.set(period.key, read.reference)
      mirror = read
      const before =
        this.month === 1 ? { month: 12, year: this.year - 1 } : { month: this.month - 1, year: this.year }
      // the month before may be the period itself: one request reads it for both
      const beforeKey = monthKey(before.year, before.month)
      const previous =
        read.reference === beforeKey
          ? read
          : await this.readMirror(
              beforeKey,
              () => this.apiManager.getMirrorData(before.month, before.year),
              // read with the period it goes with: a refresh of the one reads the other again
              reuse,
            )
      return { mirror, own: true, previous, failure: null }
    } catch (error) {
      return { mirror, own: mirror !== null, previous: null, failure: AppFailure.from(error) }
    }
  }

  private setCurrentMirror(mirror: Mirror | null, period: MirrorReference | null): void {
    this.currentMirror = mirror
    this.currentMirrorPeriod = period
  }

  /**
   * The mirror and then the requests, neither awaited (the return to the foreground, the mirror
   * screen). With `reuse` (the mirror screen opening) what this session read of the period serves
   * instead of new requests.
   */
  getNewData(options: { reuse?: boolean } = {}): void {
    void this.getNewMirrorData(options)
    void this.getJustifications(options)
  }

  /** The mirror screen's retry after a load that brought no mirror: loads the period anew. */
  retryMirror(): void {
    this._mirrorSubject.add({ loading: true })
    this.getNewData()
  }

  /** Retries after a failed first connection. */
  async restartMirror(company: Company | null, employee: Employee | null): Promise<void> {
    this.calendarBloc.notifyFirstConnectionRestart()
    await this.initMirror(company, employee)
  }

  /**
   * Selects the period equal to the reference (the first of them; the first period when none) and
   * shows it: what this session read of it serves, else it is read.
   */
  changeReference(reference: MirrorReference | null): void {
    if (!reference) return
    this.selectedIndex = Math.max(
      0,
      this.references.findIndex((candidate) => candidate.equals(reference)),
    )
    this._mirrorSubject.add({ loading: true })
    void this.getNewMirrorData({ reuse: true })
    void this.getJustifications({ reuse: true })
  }

  /**
   * Forgets the periods and the mirror, and the child holders' data, so that the next employee
   * loads afresh and never sees the previous one's; loads still running are dropped.
   */
  resetBlocData(): void {
    const now = DateTime.now()
    this.month = now.month
    this.year = now.year
    this.previousMonthStart = false
    this.setCurrentMirror(null, null)
    this.loaded = false
    this.references = []
    this.referencesByYear = {}
    this.selectedIndex = 0
    this.firstSelectedIndex = null
    this.periodReferences.clear()
    this.loadSequence++
    this.generation++
    this.reads.clear()
    this.calendarBloc.reset()
    this.justificationBloc.reset()
    this.hourBankPredictionBloc.reset()
    this.monthsPendingApprovalBloc.reset()
  }

  /** "Resumo mensal, Maio, 2024": the title of the monthly summary. */
  getReferenceSummaryText(): string {
    const period = this.selectedReference
    const label = period?.label ?? DateText.getMonthName(this.month)
    return `${AppContext.localizations().text(texts.summary)}${label}, ${period?.year ?? this.year}`
  }

  /** Loads the requests of the selected period, from its start to the day before the next one's. */
  async getJustifications(options: { reuse?: boolean } = {}): Promise<void> {
    const period = this.selectedReference
    if (!period?.start) return
    const next = this.references[this.selectedIndex + 1]?.start
    const end = next ? next.subtract(oneDay) : period.start.add(thirtyDays)
    try {
      if ((await facilities().connectivity.current()) === 'none') {
        this._mirrorSubject.addError(AppFailure.noConnection())
        return
      }
    } catch (error) {
      this._mirrorSubject.addError(AppFailure.from(error))
      return
    }
    await this.justificationBloc.getJustification(period.start, end, options)
  }

  /**
   * Approves the selected period's mirror; true when approved. A refusal shows its red bar on the
   * screen; a failure goes to the error side. Only a mirror loaded for the selected period is
   * approved, so one period's start is never sent with another's reference.
   */
  async approveMirror(bars: MirrorBars): Promise<boolean> {
    const refusal = AppContext.localizations().text(texts.approvalFailed)
    try {
      const company = await this.session.company()
      const period = this.selectedReference
      const mirror = this.currentMirror
      if (!period?.start || !mirror?.reference || this.currentMirrorPeriod !== period) {
        throw new RangeError('No mirror of the selected period')
      }
      const { start } = period
      const reply = await this.apiManager.approveMirror(start.month, start.year, start.day, mirror.reference)
      if (reply.aprovacao?.estado === 'PENDENTE') {
        bars.showError(refusal)
        return false
      }
      this._mirrorSubject.add({ loading: true, requestsAvailable: '' })
      const first = this.firstSelectedIndex === null ? null : this.references[this.firstSelectedIndex]
      this.getMonthsPendingApproval(first?.start ?? null)
      void this.getNewMirrorData()
      if (company?.justificativa !== false) void this.getJustifications()
      bars.showSuccess(AppContext.localizations().text(texts.approved))
      return true
    } catch (error) {
      Logger.warn('mirror approval failed', { kind: errorKind(error) })
      // an expired session still ends the session; any other failure reads as the refusal
      this._mirrorSubject.addError(
        AppFailure.isSessionExpired(error)
          ? AppFailure.from(error)
          : new AppFailure({ kind: 'refused', texts: texts.approvalFailed, cause: error }),
      )
      return false
    }
  }

  /** Starts the forecast load; not awaited. */
  initHourBankPrediction(): void {
    void this.hourBankPredictionBloc.initHourBankPrediction()
  }

  /**
   * Starts the pending-months load for the start's year and month; the first index given is kept
   * as the selection the mirror screen opened with.
   */
  getMonthsPendingApproval(
    start: DateTime | null,
    options: { indexSelectMirror?: number | null } = {},
  ): void {
    const index = options.indexSelectMirror ?? null
    if (this.firstSelectedIndex === null && index !== null) this.firstSelectedIndex = index
    if (start)
      void this.monthsPendingApprovalBloc.getMonthsPendingApproval(String(start.year), String(start.month))
  }

  /**
   * Downloads the month's PDF into a folder of its own in the temporary directory
   * ("folha-ponto-05-2024.pdf"); its path, or null on any failure: also a reply that is not a PDF
   * (an error page, an empty or JSON reply), which is never written. A file too large is thrown,
   * for the screen to say so. Month and year must be decimal numbers: they name the file.
   */
  async downloadMirrorPdf(month: string, year: string): Promise<string | null> {
    try {
      const employee = await this.session.employee()
      if (!decimalInteger.test(month) || !decimalInteger.test(year)) throw new RangeError('Not a month')
      const twoDigits = month.padStart(2, '0')
      if (!employee?.company_code || !employee.employeeId) throw new UnreadableValue('No stored employee')
      const bytes = await this.apiManager.getMirrorDownload(
        Number(month),
        Number(year),
        employee.company_code,
        employee.employeeId,
      )
      return await DocumentFiles.writePdf(`folha-ponto-${twoDigits}-${year}`, bytes)
    } catch (error) {
      Logger.warn('mirror pdf failed', { kind: errorKind(error) })
      if (AppFailure.is(error, 'tooLarge')) throw error
      return null
    }
  }

  /** A request's attachment, downloaded through its short-lived signed address; failures reach the caller. */
  downloadFile(attachment: Attachment): ReturnType<ApiManager['getSignedUrl']> {
    return this.apiManager.getSignedUrl(attachment)
  }

  /** Deletes a pending request and reloads the requests; true when the server deleted it. */
  async deleteJustification(request: Justification): Promise<boolean> {
    if (request.id === null) return false
    try {
      if (!(await this.apiManager.deleteJustification(request.id))) return false
      void this.getJustifications()
      return true
    } catch (error) {
      this._mirrorSubject.addError(AppFailure.from(error))
      return false
    }
  }

  /** Makes the tapped day the calendar's shown day. */
  changeSelectedDay(day: Day): void {
    this.calendarBloc.changeDay(day)
  }

  /** Opens the requests of the day, bounded by the first and last months of the calendar's "monthData". */
  async navigateToRequests(
    type: string,
    navigator: RequestsNavigator,
    view: { monthData?: Record<string, unknown> | null },
    day: Day | null,
  ): Promise<void> {
    if ((await facilities().connectivity.current()) === 'none') return
    const bounds = MirrorBloc.requestMonths(view)
    if (!bounds || !day) return
    navigator.push('requests', { type, ...bounds, selectedDay: day.reference })
  }

  /**
   * 00:00 UTC of the first days of the first and last months of the calendar's "monthData" (keys
   * that are no month key are skipped); null without any month key. The request forms take these bounds.
   */
  static requestMonths(view: {
    monthData?: Record<string, unknown> | null
  }): { firstDay: DateTime; lastDay: DateTime } | null {
    const keys = Object.keys(view.monthData ?? {})
    const first = keys.map(monthKeyFields).find((fields) => fields !== null)
    const last = [...keys]
      .reverse()
      .map(monthKeyFields)
      .find((fields) => fields !== null)
    if (!first || !last) return null
    return {
      firstDay: DateTime.utc(first.year, first.month, 1),
      lastDay: DateTime.utc(last.year, last.month, 1),
    }
  }

  /**
   * The period of a month awaiting approval ("2023-03"): the month-based period of that key, else
   * the period of that year named after the month in any of the app's languages (the periods
   * endpoint labels them in its own), else the period of that year starting in that month; null
   * when none is, so that the caller never opens another month's period in its place.
   */
  periodOfMonth(monthKey: string): MirrorReference | null {
    const fields = monthKeyFields(monthKey)
    if (!fields || fields.month < 1 || fields.month > 12) return null
    const byKey = this.references.find((period) => period.mirrorReference === monthKey)
    if (byKey) return byKey
    const names = new Set(
      Object.values(DateText.monthNameForms(fields.month)).map((name) => name.toLocaleLowerCase()),
    )
    const ofYear = this.references.filter((period) => period.year === fields.year)
    return (
      ofYear.find((period) => period.label !== null && names.has(period.label.trim().toLocaleLowerCase())) ??
      this.references.find(
        (period) => period.start?.year === fields.year && period.start.month === fields.month,
      ) ??
      null
    )
  }

  /** Reports a tap on a punch to analytics; failures go to the crash reporter only. */
  async trackPunchClicked(onMirror: boolean): Promise<void> {
    try {
      const employee = await this.session.employee()
      if (!employee?.employeeId || !employee.company_code) throw new UnreadableValue('No stored employee')
      await RuVodevuv.track(
        'user_click_on_punch',
        {
          userEnrollment: employee.matricula,
          companyId: employee.company_code,
          event_origin: onMirror ? 'clicked_punch_on_mirror' : 'clicked_punch_on_home',
          app_origin: 'app',
        },
        employee.employeeId,
        Settings.segmentWriteKey,
      )
    } catch (error) {
      await facilities()
        .crashReporting.recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => undefined)
    }
  }
}
