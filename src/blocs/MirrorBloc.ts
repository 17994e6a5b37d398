import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { DateText } from '../handlers/text/DateText'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { type Attachment } from '../models/Attachment'
import { type Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { type Day } from '../models/Day'
import { type Employee } from '../models/Employee'
import { type Justification } from '../models/Justification'
import { type Mirror } from '../models/Mirror'
import { type MirrorReference } from '../models/MirrorReference'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { CalendarBloc } from './CalendarBloc'
import { type DayMap, JustificationBloc } from './JustificationBloc'
import { type HourBankState, HourBankPredictionBloc } from './HourBankPredictionBloc'
import { type MonthsPendingState, MonthsPendingApprovalBloc } from './MonthsPendingApprovalBloc'
import { MirrorLoader, type PeriodLoad } from './MirrorLoader'
import { MirrorPeriods } from './MirrorPeriods'
import { mirrorTexts } from './MirrorTexts'
import {
  type CalendarState,
  type MirrorApi,
  type MirrorBars,
  type MirrorServices,
  type MirrorStatus,
  type MirrorStore,
  type RequestsNavigator,
} from './MirrorBlocTypes'
import { DocumentFiles } from './DocumentFiles'
import { MirrorPdf } from './MirrorPdf'
import { PunchTracking } from './PunchTracking'
import { BlocSubject } from './subjects/BlocSubject'

/**
 * The timesheet mirror's state holder, one for the whole run (the data provider holds it): builds
 * the reference periods, selects the one holding the present moment, loads its mirror (from the web
 * API, or offline from the local store) and the month before, and feeds the calendar. It owns the
 * calendar, the requests, the forecast and the pending-months holders.
 */
export class MirrorBloc {
  private readonly _mirrorSubject = new BlocSubject<MirrorStatus>()
  readonly calendarBloc = new CalendarBloc()
  /** Read at each use: the shared holder may be made before the facilities are installed. */
  private readonly services: MirrorServices
  readonly justificationBloc: JustificationBloc
  readonly hourBankPredictionBloc: HourBankPredictionBloc
  readonly monthsPendingApprovalBloc: MonthsPendingApprovalBloc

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
  /** Numbers the mirror loads: only the latest may change what is shown; a reset drops them all. */
  private loadSequence = 0
  /** Counts the resets: a load of an earlier session is never served or stored again. */
  private generation = 0
  /** Reads the periods' mirrors, online or from the store, and keeps what this session read. */
  private readonly loader: MirrorLoader

  constructor(services: MirrorServices) {
    this.services = services
    this.loader = new MirrorLoader(services, {
      generation: () => this.generation,
      selected: () => this.selectedReference,
      currentMonth: () => ({ month: this.month, year: this.year }),
    })
    this.justificationBloc = new JustificationBloc(services)
    this.hourBankPredictionBloc = new HourBankPredictionBloc(services)
    this.monthsPendingApprovalBloc = new MonthsPendingApprovalBloc(services)
  }

  get apiManager(): MirrorApi {
    return this.services.api
  }
  get databaseManager(): MirrorStore {
    return this.services.database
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
      const employee = await this.services.session.employee()
      const references = await this.loader.periods(company, employee, {
        previousMonthStart: () => this.previousMonthStart,
        onFirst: (first) => this.setCurrentMirror(first, null),
      })
      this.references = references
      this.referencesByYear = MirrorPeriods.byYear(references)
      this.calendarBloc.buildNewCalendar(references)
      // the selection stays when no period holds the present moment
      this.selectedIndex = MirrorPeriods.presentIndex(references, DateTime.now()) ?? this.selectedIndex
      return true
    } catch (error) {
      Logger.warn('mirror periods failed', { kind: errorKind(error) })
      this.loaded = false
      this.calendarBloc.notifyfirstConnectionFailure()
      return false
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
      offline = (await this.services.facilities.connectivity.current()) === 'none'
    } catch (error) {
      Logger.warn('connectivity read failed', { kind: errorKind(error) })
    }
    if (offline)
      result = await this.loader.storedPeriod(period, MirrorPeriods.monthKey(this.year, this.month))
    else if (!period?.start) result = { mirror: null, previous: null, failure: AppFailure.unexpected() }
    else result = await this.loader.fetchPeriod(period, options.reuse === true)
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
    this.selectedIndex = MirrorPeriods.indexOf(this.references, reference)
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
    this.loader.clear()
    this.loadSequence++
    this.generation++
    this.calendarBloc.reset()
    this.justificationBloc.reset()
    this.hourBankPredictionBloc.reset()
    this.monthsPendingApprovalBloc.reset()
  }

  /** "Resumo mensal, Maio, 2024": the title of the monthly summary. */
  getReferenceSummaryText(): string {
    const period = this.selectedReference
    const label = period?.label ?? DateText.getMonthName(this.month)
    return `${AppContext.localizations().text(mirrorTexts.summary)}${label}, ${period?.year ?? this.year}`
  }

  /** Loads the requests of the selected period, from its start to the day before the next one's. */
  async getJustifications(options: { reuse?: boolean } = {}): Promise<void> {
    const period = this.selectedReference
    if (!period?.start) return
    const end = MirrorPeriods.requestsEnd(this.references, this.selectedIndex, period.start)
    try {
      if ((await this.services.facilities.connectivity.current()) === 'none') {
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
    const refusal = AppContext.localizations().text(mirrorTexts.approvalFailed)
    try {
      const company = await this.services.session.company()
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
      bars.showSuccess(AppContext.localizations().text(mirrorTexts.approved))
      return true
    } catch (error) {
      Logger.warn('mirror approval failed', { kind: errorKind(error) })
      // an expired session still ends the session; any other failure reads as the refusal
      this._mirrorSubject.addError(
        AppFailure.isSessionExpired(error)
          ? AppFailure.from(error)
          : new AppFailure({ kind: 'refused', texts: mirrorTexts.approvalFailed, cause: error }),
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
   * Downloads the month's PDF ("folha-ponto-05-2024.pdf"); its path, or null on any failure but a
   * file too large, which is thrown for the screen to say so.
   */
  downloadMirrorPdf(month: string, year: string): Promise<string | null> {
    const files = new DocumentFiles(this.services)
    return MirrorPdf.download(this.apiManager, this.services.session, month, year, files)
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
    if ((await this.services.facilities.connectivity.current()) === 'none') return
    const bounds = MirrorPeriods.requestMonths(view)
    if (!bounds || !day) return
    navigator.push('requests', { type, ...bounds, selectedDay: day.reference })
  }

  /**
   * The period of a month awaiting approval ("2023-03"): the month-based period of that key, else
   * the period of that year named after the month in any of the app's languages, else the period of
   * that year starting in that month; null when none is.
   */
  periodOfMonth(monthKey: string): MirrorReference | null {
    return MirrorPeriods.ofMonth(this.references, monthKey)
  }

  /** Reports a tap on a punch to analytics; failures go to the crash reporter only. */
  trackPunchClicked(onMirror: boolean): Promise<void> {
    return new PunchTracking(this.services).punchClicked(onMirror)
  }
}
