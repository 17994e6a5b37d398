import { BiometricSignIn } from '@/blocs/BiometricSignIn'
import { type ProfileBloc } from '@/blocs/ProfileBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { Logger } from '@/handlers/Logger'
import { type SharedBlocs } from '@/shell/holders/DataProvider'
import { loadBlocMakers, loadedBlocMakers } from '@/shell/holders/SharedBlocCode'
import { type SharedBlocMakers } from '@/shell/holders/SharedBlocMakers'
import { preloadRoutePages } from '@/shell/navigation/preloadRoutePages'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { type AppServices } from '@/services/AppServices'

/** The pages the splash can lead to. */
export type FirstRoute = 'login' | 'biometricLogin' | 'blockAccess' | 'bottomNavigator' | 'acceptConditions'

type SplashBlocs = Pick<SharedBlocs, 'homeBloc' | 'mirrorBloc' | 'bannerBloc' | 'notificationsBloc'>

/** What the splash reads: the stored session, and what its biometric check works with. */
export type SplashServices = Pick<AppServices, 'session' | 'facilities'>

/**
 * Without a stored session the holders start this long after the splash gave way to the first
 * page: after the sign-in screen's fade, so that their code loads behind a drawn screen.
 */
const behindFirstPageMs = 600

/** The holders' start left behind the sign-in screen, until it has run; null when none waits. */
let waiting: (() => Promise<void>) | null = null

/** A failed read of the holders' code (a connection lost on the way) is asked for again this late. */
const retryMs = 3000

/** The holders' makers, asked for again until they come. */
function holdersCode(): Promise<SharedBlocMakers> {
  return loadBlocMakers().catch(() =>
    new Promise((resolve) => setTimeout(resolve, retryMs)).then(holdersCode),
  )
}

function logged(what: string) {
  return (error: unknown) => Logger.warn(`splash: ${what} failed`, { error: errorKind(error) })
}

/**
 * What the splash does besides showing the logo: it starts the shared holders' loading and, when
 * its time is up, chooses the first page. Its own biometric check and profile holder go with it.
 */
export class SplashStartUp {
  /** Whether the biometric sign-in is offered: the splash's one question about signing in. */
  private readonly biometric: BiometricSignIn
  /** The splash's own profile holder, made with the shared holders (the web build reads their code together). */
  profileBloc: ProfileBloc | null = null
  private homeLoad: Promise<unknown> | null = null
  private startBehind = false
  private left = false
  /** Arms the start left behind the first page, once the splash has gone; null when none waits. */
  private armBehind: (() => void) | null = null

  constructor(
    private readonly blocs: SplashBlocs,
    private readonly services: SplashServices,
  ) {
    this.biometric = new BiometricSignIn(services)
  }

  /**
   * Resolves once the holders' start that a splash left behind the sign-in screen has run and their
   * code is read (at once, null, when nothing is missing): a sign-in waits for it, so that this start cannot read the session the
   * sign-in stores. It fails when the holders' code could not be read; the next call asks again.
   */
  static beforeSignIn(): Promise<void> | null {
    if (waiting) return waiting()
    // no splash left a start behind, but the holders' code may still be unread all the same
    return loadedBlocMakers() ? null : loadBlocMakers().then(() => undefined)
  }

  /**
   * Banners, notices, the employee and then the mirror, none of it awaited here. The mirror starts
   * only for a session signed in with the running version. When the holders' code is not read yet
   * (the web build), a stored session reads it now; without one, the sign-in screen needs none of
   * it and the start runs behind that screen.
   */
  startLoading(): void {
    const makers = loadedBlocMakers()
    if (makers) {
      this.startHolders(makers)
      return
    }
    // a store that cannot be read leads to the sign-in, as the choice of the first page does
    const stored = this.services.session.employee().catch(() => null)
    const start = stored.then(async (employee) => {
      if (!employee?.jwt) {
        this.startBehind = true
        return
      }
      const read = await loadBlocMakers().catch(() => null)
      if (!read) {
        // the splash goes on (the page's own load says the code is missing); the start runs once it comes
        void holdersCode().then((code) => this.startHolders(code))
        return
      }
      this.startHolders(read)
      await this.homeLoad
    })
    start.catch(logged('holders start'))
    this.homeLoad = start
  }

  private startHolders(makers: SharedBlocMakers): void {
    const profileBloc = (this.profileBloc ??= makers.profileBloc())
    const { bannerBloc, notificationsBloc, homeBloc, mirrorBloc } = this.blocs
    bannerBloc.getBanners().catch(logged('banners'))
    notificationsBloc
      .verifyNotifications(mirrorBloc.calendarObservable, homeBloc.homeObservable, profileBloc)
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

  /**
   * The splash page is gone, the first page drawn in its place: a start left behind that page
   * counts its time from here (a page that takes long to draw still gets its fade first).
   */
  pageLeft(): void {
    this.left = true
    this.armBehind?.()
    this.armBehind = null
  }

  /** Starts the holders behind the first page, once it is drawn; a sign-in waits for this start. */
  private leaveStartBehind(): void {
    let started: Promise<void> | null = null
    const start = () =>
      (started ??= loadBlocMakers().then(
        async (makers) => {
          waiting = null
          this.startHolders(makers)
          await this.homeLoad?.catch(() => undefined)
        },
        (error: unknown) => {
          started = null
          throw error
        },
      ))
    waiting = start
    const attempt = () =>
      start().catch((error: unknown) => {
        logged('holders behind the sign-in')(error)
        setTimeout(attempt, retryMs)
      })
    const arm = () => setTimeout(attempt, behindFirstPageMs)
    if (this.left) arm()
    else this.armBehind = arm
  }

  /** True exactly when the running version name equals "versionLogin" (the version of the last sign-in). */
  async isTheSameVersionInLogin(): Promise<boolean> {
    const { packageInfo, preferences } = this.services.facilities
    const running = (await packageInfo.get()).version
    return running === (await preferences.getString('versionLogin'))
  }

  /**
   * The first page: sign-in (biometric when it is set up), or for a stored session of this version
   * the blocked notice, the tabs or the terms. A session of another version is ended first. When a
   * step fails the splash does not stay on screen: the sign-in page follows.
   */
  async chooseFirstRoute(): Promise<FirstRoute> {
    let route: FirstRoute = 'login'
    try {
      route = await this.firstRoute()
    } catch (error) {
      logged('first route')(error)
    }
    if (this.startBehind) {
      this.startBehind = false
      this.leaveStartBehind()
    }
    return route
  }

  private async firstRoute(): Promise<FirstRoute> {
    const { preferences } = this.services.facilities
    // The home load can end the session (a company that grants no self-service data) and leaves
    // the navigation to this choice; the stored records are read after it, so one page follows.
    await this.homeLoad?.catch(() => undefined)
    let route: FirstRoute = 'login'
    const available = await this.biometric.isAvailable()
    const permission = await this.biometric.isPermissionAnswered()
    if (available && permission) route = 'biometricLogin'
    const employee = await this.services.session.employee()
    const company = await this.services.session.company()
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
