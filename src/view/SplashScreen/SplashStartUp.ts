import { type HomeBloc } from '@/blocs/HomeBloc'
import { LoginBloc } from '@/blocs/LoginBloc'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { Logger } from '@/handlers/Logger'
import { type SharedBlocs } from '@/managers/DataProvider'
import { preloadRoutePages } from '@/managers/preloadRoutePages'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { facilities } from '@/platform/Facilities'

/** The pages the splash can lead to. */
export type FirstRoute = 'login' | 'biometricLogin' | 'blockAccess' | 'bottomNavigator' | 'acceptConditions'

type SplashBlocs = Pick<SharedBlocs, 'homeBloc' | 'mirrorBloc' | 'bannerBloc' | 'notificationsBloc'>

function logged(what: string) {
  return (error: unknown) => Logger.warn(`splash: ${what} failed`, { error: errorKind(error) })
}

/**
 * What the splash does besides showing the logo: it starts the shared holders' loading and, when
 * its time is up, chooses the first page. Its own sign-in and profile holders go with it.
 */
export class SplashStartUp {
  readonly loginBloc = new LoginBloc()
  readonly profileBloc = new ProfileBloc()
  private homeLoad: ReturnType<HomeBloc['getCurrentEmployee']> | null = null

  constructor(private readonly blocs: SplashBlocs) {}

  /**
   * Banners, notices, the employee and then the mirror, none of it awaited here. The mirror starts
   * only for a session signed in with the running version.
   */
  startLoading(): void {
    const { bannerBloc, notificationsBloc, homeBloc, mirrorBloc } = this.blocs
    bannerBloc.getBanners().catch(logged('banners'))
    notificationsBloc
      .verifyNotifications(mirrorBloc.calendarObservable, homeBloc.homeObservable, this.profileBloc)
      .catch(logged('notices'))
    const load = homeBloc.getCurrentEmployee()
    this.homeLoad = load
    load
      .then(async ({ company, user }) => {
        // a stored session leads past the sign-in: its pages' code loads behind the logo
        if (user) preloadRoutePages()
        if (await this.isTheSameVersionInLogin()) await mirrorBloc.initMirror(company, user)
      })
      .catch(logged('mirror start'))
  }

  /** True exactly when the running version name equals "versionLogin" (the version of the last sign-in). */
  async isTheSameVersionInLogin(): Promise<boolean> {
    const running = (await facilities().packageInfo.get()).version
    return running === (await facilities().preferences.getString('versionLogin'))
  }

  /**
   * The first page: sign-in (biometric when it is set up), or for a stored session of this version
   * the blocked notice, the tabs or the terms. A session of another version is ended first. When a
   * step fails the splash does not stay on screen: the sign-in page follows.
   */
  async chooseFirstRoute(): Promise<FirstRoute> {
    try {
      return await this.firstRoute()
    } catch (error) {
      logged('first route')(error)
      return 'login'
    }
  }

  private async firstRoute(): Promise<FirstRoute> {
    const preferences = facilities().preferences
    // The home load can end the session (a company that grants no self-service data) and leaves
    // the navigation to this choice; the stored records are read after it, so one page follows.
    await this.homeLoad?.catch(() => undefined)
    let route: FirstRoute = 'login'
    const available = await this.loginBloc.isBiometricAvailable()
    const permission = await this.loginBloc.checkBiometricPermission()
    if (available && permission) route = 'biometricLogin'
    const employee = await Employee.getCurrent()
    const company = await Company.getCurrent()
    const sameVersion = await this.isTheSameVersionInLogin()
    if (!employee?.jwt) return route
    if (!sameVersion) {
      await AppContext.logout()
      return route
    }
    if (company?.bloqueiaDaDavaruApp === true) return 'blockAccess'
    const accepted = await preferences.getString('acceptTermsData')
    return accepted === `${employee.matricula} - ${employee.company_code}`
      ? 'bottomNavigator'
      : 'acceptConditions'
  }
}
