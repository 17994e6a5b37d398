import { Settings } from '../config/Settings'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { type Employee } from '../models/Employee'
import { type EmployeePersonalData } from '../models/EmployeePersonalData'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { type AppSession } from '../services/AppServices'
import { timesheetRun } from '../services/timesheetRun'
import { type UnsentEntries, type UnsentEntry } from '../timesheet_menu/managers/UnsentEntries'
import { BlocSubject } from './subjects/BlocSubject'

/** One event of the profile data: the load started, then no data, the data read, or a failure. */
export type ProfileDataEvent =
  | { loading: true }
  | { loading: false; noData: true }
  | { loading: false; personalData: EmployeePersonalData }
  | { loading: false; error: true }

const helpPath = '/kb/pt-br/category/my-kavoro-app'

/**
 * What the profile works with: the personal-data endpoints, the stored employee and employer, the
 * registration chat's kept answers (preferences) and the address opener for the help centre.
 */
export type ProfileServices = {
  readonly api: Pick<ApiManager, 'getEmployeePersonalData' | 'sendEmployeePersonalData'>
  readonly session: AppSession
  readonly facilities: Pick<Facilities, 'preferences' | 'urlOpener'>
}

function isMissing(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === ''
}

/**
 * The employee's profile: the stored employee for the profile screen, the complementary personal
 * data (about-me text, interests) on the web API, the registration-update check, the help centre
 * and the session end. The data provider holds one for the run; some screens make their own.
 */
export class ProfileBloc {
  private readonly _profileSubject = new BlocSubject<Employee | null>()
  private readonly _profileDataSubject = new BlocSubject<ProfileDataEvent>()
  /** The complementary data of the last load that returned data. */
  personalData: EmployeePersonalData | null = null

  /**
   * `unsentEntries`: the time-entries module's unsent entries of this run, asked for at the exit
   * (the registry's by default).
   */
  constructor(
    private readonly services: ProfileServices,
    private readonly unsentEntries: () => Pick<UnsentEntries, 'sendBeforeLogout'> = () =>
      timesheetRun().unsent,
  ) {}

  /** The help centre's page on the maker's help-centre host (a build setting). */
  static get helpUrl(): string {
    return `${Settings.helpCenterHost}${helpPath}`
  }

  get profileObservable(): BlocSubject<Employee | null> {
    return this._profileSubject
  }

  get profileDataObservable(): BlocSubject<ProfileDataEvent> {
    return this._profileDataSubject
  }

  /** Emits the stored employee, or null when nobody is stored, and answers it too. */
  async getUserProfile(): Promise<Employee | null> {
    const employee = await this.services.session.employee()
    this._profileSubject.add(employee)
    return employee
  }

  /** Loads the complementary data; every outcome is an event, no failure text reaches the screens. */
  async requestPersonalData(): Promise<void> {
    this._profileDataSubject.add({ loading: true })
    try {
      const personalData = await this.services.api.getEmployeePersonalData()
      if (personalData === null) {
        this._profileDataSubject.add({ loading: false, noData: true })
        return
      }
      this.personalData = personalData
      this._profileDataSubject.add({ loading: false, personalData })
    } catch (error) {
      Logger.info('personal data not loaded', { kind: errorKind(error) })
      this._profileDataSubject.add({ loading: false, error: true })
    }
  }

  updateAbout(about: string): Promise<boolean> {
    return this.send({ 'dados-complementares': { 'sobre-mim': about } })
  }

  updateInterests(interests: string[]): Promise<boolean> {
    return this.send({
      'dados-complementares': { interesses: [...interests] },
    })
  }

  /**
   * True when the employee must be asked to complete CPF, e-mail or phone: a value the
   * registration chat kept counts even when empty. The company can switch the prompt off. With no
   * employee given, a missing kept value counts as missing.
   */
  async verifyInformations(employee: Employee | null): Promise<boolean> {
    const company = await this.services.session.company()
    if (company?.desativar_atualizacao_de_dados_dadavaru === true) return false
    const preferences = this.services.facilities.preferences
    const cpf = await preferences.getString('cpf')
    const email = await preferences.getString('email')
    const phone = await preferences.getString('phone')
    if (cpf === null && isMissing(employee?.cpf)) return true
    if (email === null && isMissing(employee?.email)) return true
    if (phone === null && isMissing(employee?.telefone)) return true
    return false
  }

  /**
   * Ends the session. Time entries not yet sent are kept for the employee's next session unless
   * `unsentTimeEntries` is 'discard': the employee was told they would be lost and confirmed.
   */
  logout(options: { unsentTimeEntries?: 'keep' | 'discard' } = {}): Promise<boolean> {
    return AppContext.logout(options)
  }

  /**
   * Before the exit question: sends the time entries that have not reached the service yet (for
   * a few seconds at most) and gives those still unsent, which a logout would lose. Never fails:
   * an unreadable store counts as nothing unsent.
   */
  async unsentTimeEntries(): Promise<UnsentEntry[]> {
    try {
      const employee = await this.services.session.employee()
      return await this.unsentEntries().sendBeforeLogout({
        company: employee?.company_code ?? null,
        register: employee?.matricula ?? null,
        token: employee?.jwt ?? null,
      })
    } catch (error) {
      Logger.warn('unsent time entries not read', { kind: errorKind(error) })
      return []
    }
  }

  /** Opens the help centre outside the app; fails when nothing on the device can open it. */
  async launchHelpURL(): Promise<void> {
    const url = ProfileBloc.helpUrl
    const opener = this.services.facilities.urlOpener
    if ((await opener.canOpen(url)) !== true) throw new Error(`Could not launch ${url}`)
    await opener.open(url)
  }

  /** Forgets the previous employee's personal data (the sign-in screen calls it). */
  resetBlocData(): void {
    this.personalData = null
  }

  private async send(body: Record<string, unknown>): Promise<boolean> {
    try {
      await this.services.api.sendEmployeePersonalData(body)
      return true
    } catch (error) {
      Logger.info('personal data not saved', { kind: errorKind(error) })
      return false
    }
  }
}
