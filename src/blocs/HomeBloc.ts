import { CommonActions } from '@react-navigation/native'
import { Settings } from '../config/Settings'
import { AppContext } from '../handlers/AppContext'
import { FirebaseNotificationHandler } from '../handlers/FirebaseNotificationHandler'
import { Logger } from '../handlers/Logger'
import { AnalyticsManager } from '../managers/AnalyticsManager'
import { KvoColors } from '../managers/KvoColors'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { Employee } from '../models/Employee'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { facilities } from '../platform/Facilities'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { employeeTraits } from './EmployeeTraits'
import { type MirrorBloc } from './MirrorBloc'
import { BlocSubject } from './subjects/BlocSubject'

/** What the home subject carries: the current employee and company, each possibly absent. */
export type HomeState = { employee: Employee | null; company: Company | null }

/** What `getCurrentEmployee` completes with. */
export type EmployeeLoad = { company: Company | null; user: Employee | null }

/** The tab-select operation of the bottom navigation. */
export type ChangePage = (index: number) => void

/** Whether two instants fall on the same calendar day in UTC. */
function sameUtcDay(a: DateTime, b: DateTime): boolean {
  const [x, y] = [a.toUtc(), b.toUtc()]
  return x.year === y.year && x.month === y.month && x.day === y.day
}

/**
 * The home tab's state holder, shared by the whole window. The splash starts its first load; the
 * home tab loads again with the bottom navigation's tab callback.
 *
 * Stand-in until the home feature is built: the load from the store is here (push set-up, colour,
 * access check, identify, the daily session report and the queued page views, the home subject);
 * the refresh from the server (`resumeCallBack`) comes with the home feature.
 */
export class HomeBloc {
  private readonly homeSubject = new BlocSubject<HomeState>()
  employee: Employee | null = null
  company: Company | null = null
  /** The session start last reported in this run: the splash and the home tab both load at start. */
  private reportedSession: string | null = null

  get homeObservable(): BlocSubject<HomeState> {
    return this.homeSubject
  }

  /**
   * Reads the stored employee and company, paints the company colour, ends the session when the
   * company grants no self-service data, identifies the employee and reports the last session once
   * a day. Every failure is caught; completes with what was read.
   *
   * Only a call with `changePage` (the home tab's) navigates to sign-in on a denied access. The
   * splash's call does not: the splash itself chooses the first route, after this load, so that a
   * start leads to exactly one navigation.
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

  /** Refreshes the records from the server on a return to the foreground; comes with the home feature. */
  async resumeCallBack(_mirrorBloc: MirrorBloc | null): Promise<void> {}

  /** Ends the session; navigates nowhere. */
  async logout(): Promise<void> {
    await AppContext.logout()
  }

  private async load(changePage: ChangePage | undefined): Promise<void> {
    const preferences = facilities().preferences
    this.employee = await Employee.getCurrent()
    this.company = await Company.getCurrent()
    // once per session, whoever asks first; the home tab's handler can switch to the finance tab
    if (changePage) new FirebaseNotificationHandler(changePage).setUpFirebase()
    KvoColors.setPrimaryArgb(await preferences.getInt('primaryColor'))
    if (!this.company) return
    if (this.company.FL_LIBERA_DADOS_SELF !== true) await this.denyAccess(changePage !== undefined)
    const employee = this.employee
    if (!employee?.employeeId || !employee.company_code) return
    void RuVodevuv.identify(employeeTraits(employee), employee.employeeId, Settings.segmentWriteKey)
    await this.reportSession(employee)
    this.emit()
  }

  private async denyAccess(mayNavigate: boolean): Promise<void> {
    await this.logout()
    MessageBar.showAlert(
      AppContext.localizations().text({
        pt: 'Você não tem acesso ao My Kavoro Mobile',
        es: 'Usted no posee acceso a My Kavoro Mobile',
        en: 'You do not have access to My Kavoro Mobile',
      }),
    )
    if (mayNavigate) {
      AppContext.navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'login' }] }))
    }
  }

  /**
   * The length of the last session and the queued page views, on the first load of a new calendar
   * day (UTC): the whole date is compared, so the same day of another month also counts as new.
   */
  private async reportSession(employee: Employee): Promise<void> {
    const preferences = facilities().preferences
    const started = await preferences.getString('initialDateTimer')
    if (started === null) return
    if (sameUtcDay(DateTime.parse(started), DateTime.now())) return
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
    if (queued !== null) void RuVodevuv.batch(queued, Settings.segmentWriteKey)
  }

  private emit(): void {
    this.homeSubject.add({ employee: this.employee, company: this.company })
  }
}
