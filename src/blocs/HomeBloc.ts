import { type JsonMap } from '@/data/store/StoreTypes'
import { Settings } from '../config/Settings'
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { checkSession } from '../handlers/ErrorHandler'
import { FirebaseNotificationHandler } from '../handlers/FirebaseNotificationHandler'
import { Logger } from '../handlers/Logger'
import { type SessionCheck } from '../handlers/session/SessionCheck'
import { type SessionSecrets } from '../handlers/session/SessionSecrets'
import { AnalyticsManager } from '../managers/AnalyticsManager'
import { type ApiManager } from '../managers/ApiManager'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { type Palette } from '../managers/Palette'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { Employee } from '../models/Employee'
import { JsonReader } from '../models/JsonReader'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { type AppSession } from '../services/AppServices'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { AppRatingBloc, type RatingScreen } from './AppRatingBloc'
import { employeeTraits } from './EmployeeTraits'
import { type MirrorBloc } from './MirrorBloc'
import { BlocSubject } from './subjects/BlocSubject'

/** What the home subject carries: the current employee and company, each possibly absent. */
export type HomeState = { employee: Employee | null; company: Company | null }

/** What `getCurrentEmployee` completes with. */
export type EmployeeLoad = { company: Company | null; user: Employee | null }

/** The tab-select operation of the bottom navigation. */
export type ChangePage = (index: number) => void

/**
 * What the home tab works with: "me" and the company colours (and the rating's endpoints), the
 * local store for the refreshed records, the session's stored records, and the device's
 * preferences, app launcher, address opener and review prompt.
 */
export type HomeServices = {
  readonly api: Pick<ApiManager, 'me' | 'getCompanyColors' | 'getRatingQuestions' | 'sendQuestionResponse'>
  readonly database: Pick<DatabaseManager, 'insertOrUpdate'>
  readonly session: AppSession
  /** The run's colours: the company colour is painted from the preferences at each load. */
  readonly palette: Pick<Palette, 'setPrimaryArgb'>
  /** Ends the session when the refresh finds it expired. */
  readonly sessionCheck: Pick<SessionCheck, 'check'>
  /** The stored token, and the count of its forgettings that tells a read outlived by a logout. */
  readonly http: { readonly secrets: Pick<SessionSecrets, 'generation' | 'getToken'> }
  readonly facilities: Pick<
    Facilities,
    'preferences' | 'deviceInfo' | 'installedApps' | 'urlOpener' | 'inAppReview'
  >
}

const deniedText = {
  pt: 'Você não tem acesso ao My Kavoro Mobile',
  es: 'Usted no posee acceso a My Kavoro Mobile',
  en: 'You do not have access to My Kavoro Mobile',
}
const openAppFailed = {
  pt: 'Não foi possível abrir app',
  es: 'No fue posible abrir la aplicación',
  en: 'Unable to open app',
}

function sameUtcDate(a: DateTime, b: DateTime): boolean {
  const [x, y] = [a.toUtc(), b.toUtc()]
  return x.year === y.year && x.month === y.month && x.day === y.day
}

/** The employee of a "me" reply, for the company and token of this session. */
function employeeOf(map: JsonMap, companyCode: string, jwt: string): Employee {
  return Employee.fromMeReply(map, { companyCode, jwt })
}

/** The company grants its employees the app only when its data-release flag says so. */
function grantsAccess(company: Company | null): boolean {
  return company?.FL_LIBERA_DADOS_SELF === true
}

/**
 * The home tab's state holder, shared by the whole window. The splash starts its first load; the
 * home tab loads again with the bottom navigation's tab callback and refreshes both records from
 * the web API on every return to the foreground. It also records which module the employee opens,
 * opens the maker's punch-clock app, and holds the application rating.
 */
export class HomeBloc {
  private readonly homeSubject = new BlocSubject<HomeState>()
  private ratingBloc: AppRatingBloc | null = null
  employee: Employee | null = null
  company: Company | null = null
  /** The session start last reported in this run: the splash and the home tab both load at start. */
  private reportedSession: string | null = null
  /** The session (its secrets' generation) the records were read in. */
  private generation = -1
  /** The refresh under way: overlapping returns to the foreground share it. */
  private refreshing: Promise<boolean> | null = null
  /**
   * The session (its secrets' generation) whose start refreshed the records: the splash's load and
   * the home tab's first one are one start, and read "me" and the company colours once.
   */
  private startRefreshed: number | null = null

  constructor(private readonly services: HomeServices) {}

  /** The application rating, made at its first use over the same services. */
  get rating(): AppRatingBloc {
    this.ratingBloc ??= new AppRatingBloc(this.services)
    return this.ratingBloc
  }

  get homeObservable(): BlocSubject<HomeState> {
    return this.homeSubject
  }

  /**
   * Reads the stored employee and company, sets up push messages (given the tab callback), paints
   * the company colour, checks the company's access, identifies the employee, reports the last
   * session once per new date and starts the refresh. Every failure ends the load silently; the
   * records are emitted and returned all the same.
   *
   * A company that does not release its data (or a missing stored company) ends the session and
   * stops the load. Only a call with `changePage` (the home tab's) navigates to sign-in: the
   * splash chooses the first route itself, after this load, so a start leads to one navigation.
   */
  async getCurrentEmployee(options: { changePage?: ChangePage } = {}): Promise<EmployeeLoad> {
    try {
      await this.load(options.changePage)
    } catch (error) {
      Logger.debug('home load ended early', { error: errorKind(error) })
    }
    this.emit()
    return { company: this.company, user: this.employee }
  }

  /**
   * Sets up push messaging with the tab callback; once per session, whoever asks first. A start
   * that follows the splash calls it without a load of its own.
   */
  setUpPush(changePage: ChangePage): void {
    try {
      new FirebaseNotificationHandler(changePage).setUpFirebase()
    } catch (error) {
      Logger.warn('push messaging not set up', { kind: errorKind(error) })
    }
  }

  /**
   * Refreshes both records from the web API and the store, repaints the company colour, checks the
   * access again and reloads the mirror when one is given. An expired session ends the session;
   * any other failure is dropped. Calls that overlap share one refresh.
   */
  async resumeCallBack(mirrorBloc: Pick<MirrorBloc, 'getNewData'> | null): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = null
    })
    if ((await this.refreshing) && mirrorBloc) mirrorBloc.getNewData()
  }

  /** Ends the session; navigates nowhere. */
  async logout(): Promise<void> {
    await AppContext.logout()
  }

  /**
   * Both records when they belong to the current session, else null: after a session ended they
   * are the previous employee's until the next load.
   */
  currentRecords(): HomeState | null {
    if (this.generation !== this.services.http.secrets.generation || !this.employee || !this.company)
      return null
    return { employee: this.employee, company: this.company }
  }

  /** Forgets the employee and company, so that the next employee never sees the previous one's. */
  resetBlocData(): void {
    this.employee = null
    this.company = null
    this.reportedSession = null
    this.startRefreshed = null
  }

  /** Records that the employee opened a home module; sends nothing without a loaded employee. */
  trackModule(module: string): void {
    const employee = this.employee
    if (!employee?.employeeId) {
      Logger.debug('module click not tracked: no employee')
      return
    }
    void RuVodevuv.track(
      'userClickOnModule',
      {
        company_id: employee.company_code ?? '',
        module,
        click_instant: DateTime.now().toIso8601String(),
      },
      employee.employeeId,
      Settings.segmentWriteKey,
    )
  }

  /** Opens Kavoro Multi (the only other app, index 0) or its store page; returns at once. */
  openApp(_app: number): void {
    void this.services.facilities.deviceInfo
      .get()
      .then(({ platform }) => {
        if (platform === 'ios') return this._launchiOS()
        if (platform === 'android') return this._launchAndroid()
        return undefined
      })
      .catch(() => this.homeSubject.addError(this.openFailure()))
  }

  /** The installed app by its package, else its Google Play page; the click is tracked. */
  async _launchAndroid(): Promise<void> {
    try {
      const employee = this.employee
      if (!employee?.employeeId) throw new TypeError('No employee loaded')
      const { installedApps, urlOpener } = this.services.facilities
      const packageId = Settings.multiAndroidPackage
      const selectedUrl = (await installedApps.isInstalled(packageId))
        ? packageId
        : Settings.multiPlayStoreUrl
      void RuVodevuv.track(
        'redirectUserToOtherApp',
        {
          app: 'multi',
          click_instant: DateTime.now().toIso8601String(),
          company_id: employee.company_code ?? '',
        },
        employee.employeeId,
        Settings.segmentWriteKey,
      )
      if ((await installedApps.isInstalled(selectedUrl)) && (await installedApps.launch(selectedUrl))) return
      if ((await urlOpener.canOpen(selectedUrl)) && (await urlOpener.open(selectedUrl))) return
      throw new Error('Neither the app nor its store page opened')
    } catch (error) {
      Logger.info('other app not opened', { kind: errorKind(error) })
      this.homeSubject.addError(this.openFailure())
    }
  }

  /** The app by its scheme, else its App Store page; nothing is tracked on this platform. */
  async _launchiOS(): Promise<void> {
    try {
      const { installedApps, urlOpener } = this.services.facilities
      const appUrl = Settings.multiAppScheme
      if ((await installedApps.isInstalled(appUrl)) && (await installedApps.launch(appUrl))) return
      const selectedUrl = Settings.multiAppStoreUrl
      if ((await urlOpener.canOpen(selectedUrl)) && (await urlOpener.open(selectedUrl))) return
      throw new Error('Neither the app nor its store page opened')
    } catch (error) {
      Logger.info('other app not opened', { kind: errorKind(error) })
      this.homeSubject.addError(this.openFailure())
    }
  }

  /** The rating flow on the home tab's screen (see `AppRatingBloc`). */
  startRatingApp(screen: RatingScreen): Promise<void> {
    return this.rating.startRatingApp(screen)
  }

  /** Whether the rating question is due; the first check schedules it. */
  isDateAvailableToReview(): Promise<boolean> {
    return this.rating.isDateAvailableToReview()
  }

  private async load(changePage: ChangePage | undefined): Promise<void> {
    const preferences = this.services.facilities.preferences
    const generation = this.services.http.secrets.generation
    this.employee = await this.services.session.employee()
    this.company = await this.services.session.company()
    this.generation = generation
    if (changePage) this.setUpPush(changePage)
    this.services.palette.setPrimaryArgb(await preferences.getInt('primaryColor'))
    // nobody signed in (a start before any sign-in): there is no access to check
    if (!this.employee) return
    if (!grantsAccess(this.company)) {
      await this.denyAccess(changePage !== undefined)
      return
    }
    const employee = this.employee
    if (!employee.employeeId || !employee.company_code) throw new TypeError('The employee lacks its ids')
    void RuVodevuv.identify(employeeTraits(employee), employee.employeeId, Settings.segmentWriteKey)
    await this.reportSession(employee)
    this.emit()
    if (this.startRefreshed === generation) return
    this.startRefreshed = generation
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = null
    })
    // a start refresh that did not run to its end is tried again by the next load
    void this.refreshing.then((done) => {
      if (!done && this.startRefreshed === generation) this.startRefreshed = null
    })
  }

  /** The refresh itself; true when it ran to its end (access granted). */
  private async refresh(): Promise<boolean> {
    try {
      const preferences = this.services.facilities.preferences
      const generation = this.services.http.secrets.generation
      const token = await this.services.http.secrets.getToken()
      if (token === null) throw new TypeError('No session token')
      const reply = JsonReader.map(await this.services.api.me(token), 'The "me" reply')
      // the sign-in's company code; a session without it keeps the stored one rather than losing it
      const companyCode =
        (await preferences.getString('company')) ??
        (await this.services.session.employee())?.company_code ??
        null
      if (companyCode === null) throw new TypeError('No company code for this session')
      const employee = employeeOf(JsonReader.map(reply.employee, 'The employee'), companyCode, token)
      const company = Company.fromJson(JsonReader.map(reply.company, 'The company'))
      // a session ended (or replaced) while the reply travelled must not get these records back
      if (
        this.services.http.secrets.generation !== generation ||
        (await this.services.http.secrets.getToken()) !== token
      )
        return false
      this.employee = employee
      this.company = company
      this.generation = generation
      await this.services.database.insertOrUpdate(employee, '_id', employee.id)
      await this.services.database.insertOrUpdate(company, '_id', company.id)
      await this.services.api.getCompanyColors(companyCode)
      if (!grantsAccess(company)) {
        await this.denyAccess(true)
        return false
      }
      this.emit()
      return true
    } catch (error) {
      if (AppFailure.isSessionExpired(error)) {
        await checkSession(this.services.sessionCheck, error).catch((failure: unknown) => {
          Logger.warn('expired session not ended', { kind: errorKind(failure) })
        })
      } else {
        Logger.info('home refresh dropped', { kind: errorKind(error) })
      }
      return false
    }
  }

  private async denyAccess(mayNavigate: boolean): Promise<void> {
    await this.logout().catch((error: unknown) => {
      Logger.warn('session end failed', { kind: errorKind(error) })
    })
    this.resetBlocData()
    const navigator = AppContext.navigator
    if (mayNavigate && navigator?.isReady()) {
      MessageBar.dismissAll()
      navigator.resetRoot({ index: 0, routes: [{ name: 'login' }] })
    }
    MessageBar.showAlert(AppContext.localizations().text(deniedText))
  }

  /**
   * The length of the last session and the queued page views, on the first load of a new calendar
   * date (UTC) since that session started: the whole date is compared, so the same day of another
   * month also counts as new, and a session start is reported once.
   */
  private async reportSession(employee: Employee): Promise<void> {
    const preferences = this.services.facilities.preferences
    const started = await preferences.getString('initialDateTimer')
    if (started === null) return
    if (sameUtcDate(DateTime.parse(started), DateTime.now())) return
    if (this.reportedSession === started) return
    this.reportedSession = started
    void RuVodevuv.track(
      'userTimeSession',
      {
        time_in_seconds: await preferences.getInt('userTimeSession'),
        company_id: employee.company_code ?? '',
      },
      employee.employeeId,
      Settings.segmentWriteKey,
    )
    const queued = await AnalyticsManager.takeQueuedPages()
    if (queued !== null) void RuVodevuv.batch(queued, Settings.segmentWriteKey).catch(() => undefined)
  }

  private openFailure(): AppFailure {
    return AppFailure.unexpected(undefined, openAppFailed)
  }

  private emit(): void {
    this.homeSubject.add({ employee: this.employee, company: this.company })
  }
}
