import { type NavigationAction, type NavigationState } from '@react-navigation/native'
import { type NativeStackScreenProps } from '@react-navigation/native-stack'
import { Settings } from '../../config/Settings'
import { Logger } from '../../handlers/Logger'
import { type Company } from '../../models/Company'
import { type DateTime } from '../../models/DateTime'
import { type Day as MirrorDay } from '../../models/Day'
import { type Employee } from '../../models/Employee'
import { type OnCall } from '../../models/OnCall'
import { type PersonalLoan } from '../../models/PersonalLoan'
import { errorKind } from '../../platform/CrashReporting/errorKind'
import { RuVodevuv } from '../../segment_client/RuVodevuv'
import { type AppSession } from '../../services/AppServices'
import { AnalyticsManager } from '../../managers/AnalyticsManager'

/** One question of the finance FAQ. */
export type FaqQuestion = { title: string; content: string; redirectText?: string; redirectUrl?: string }

/** The application's own routes and their arguments (undefined: the page takes none and ignores any). */
export type DaDavaruRoutes = {
  splashScreen: undefined
  home: undefined
  login: undefined
  /** No arguments opens the first tab. */
  bottomNavigator: { index?: number; fromSplash?: boolean; financesIndex?: number } | undefined
  mirror: { company: Company }
  updateInformations: undefined
  vacations: undefined
  vacationsRequest: { title: string }
  /** `type` is the request type's label. */
  requests: { type: string; firstDay: DateTime; lastDay: DateTime; selectedDay: DateTime }
  /** `navigateTo`: the route pushed when the chat ends. */
  chat: { navigateTo?: string } | undefined
  settings: undefined
  /** Sign-in passes both when the server demands a new password; the profile passes none. */
  changePassword: { companyCode?: string; registration?: string } | undefined
  completeProfile: { employee: Employee }
  profile: undefined
  holerite: undefined
  /** `path` is the document's file path, `pageName` the title. */
  pdfPage: { path: string; name: string; pageName: string }
  blockAccess: undefined
  webviewPage: { url: string; title?: string }
  updatePage: undefined
  biometricLogin: undefined
  biometricPermission: undefined
  onCall: undefined
  /** Without an on-call the page shows an empty request form. */
  onCallEdit: { onCall: OnCall } | undefined
  journeyExtension: undefined
  acceptConditions: undefined
  contactUsPage: undefined
  feedback: undefined
  newFeedback: undefined
  selectEmployeeFeedback: undefined
  disregardPunch: { company: Company; today: MirrorDay }
  repositionPunch: { company: Company; today: MirrorDay }
  requestAllowance: { date: MirrorDay; firstDay: DateTime; lastDay: DateTime }
  notificationsPage: undefined
  vacationWarning: { html: string }
  punchReceiptPage: { selectedDate: DateTime; employee: Employee }
}

/** The finance screens' routes; their screen views go to Segment at once. */
export type SorviRoutes = {
  financesPage: undefined
  redirectLevePage: undefined
  welcomeSorviPage: { hasInterest?: boolean } | undefined
  insurancesPage: undefined
  presentationPage: { type: 'previdencia' | 'seguro'; hasInterest?: boolean }
  faqPage: undefined
  faqDescription: { title: string; questions: FaqQuestion[] }
  /** `arguments` are those of the route `redirectTo`. */
  informationsDataPage: { registerType: string; redirectTo?: string; arguments?: object }
  advanceInterestPage: { hasInterest?: boolean } | undefined
  /**
   * The page takes one bare boolean (true: a new proposal). Navigation arguments are maps, so it
   * travels as `newProposal` and the route table hands the page the boolean alone.
   */
  retrieveInformationsPage: { newProposal: boolean } | undefined
  redirectPersonalLoan: { newProposal?: boolean } | undefined
  personalLoanDetails: { proposal: PersonalLoan }
  interestRegistered: undefined
  educationPage: undefined
}

/** Every route of the main navigator. */
export type MainRoutes = DaDavaruRoutes & SorviRoutes

/** The roots the main navigator hosts beside its table: the finance mini-apps and the time-entries module. */
export const hostedRouteNames = [
  'phoneInsurance',
  'accidentInsurance',
  'creditCalculator',
  'timesheetMenu',
] as const

export type MainRouteName = keyof MainRoutes

/** The props of the page of a route. */
export type MainPageProps<N extends MainRouteName> = NativeStackScreenProps<MainRoutes, N>

// Every name once, in table order: a name missing here, or one the route types lack, is a type error.
const daDavaruOrder: Record<keyof DaDavaruRoutes, true> = {
  splashScreen: true,
  home: true,
  login: true,
  bottomNavigator: true,
  mirror: true,
  updateInformations: true,
  vacations: true,
  vacationsRequest: true,
  requests: true,
  chat: true,
  settings: true,
  changePassword: true,
  completeProfile: true,
  profile: true,
  holerite: true,
  pdfPage: true,
  blockAccess: true,
  webviewPage: true,
  updatePage: true,
  biometricLogin: true,
  biometricPermission: true,
  onCall: true,
  onCallEdit: true,
  journeyExtension: true,
  acceptConditions: true,
  contactUsPage: true,
  feedback: true,
  newFeedback: true,
  selectEmployeeFeedback: true,
  disregardPunch: true,
  repositionPunch: true,
  requestAllowance: true,
  notificationsPage: true,
  vacationWarning: true,
  punchReceiptPage: true,
}
const sorviOrder: Record<keyof SorviRoutes, true> = {
  financesPage: true,
  redirectLevePage: true,
  welcomeSorviPage: true,
  insurancesPage: true,
  presentationPage: true,
  faqPage: true,
  faqDescription: true,
  informationsDataPage: true,
  advanceInterestPage: true,
  retrieveInformationsPage: true,
  redirectPersonalLoan: true,
  personalLoanDetails: true,
  interestRegistered: true,
  educationPage: true,
}

/** The application routes, in table order. */
export const daDavaruRouteNames = Object.keys(daDavaruOrder) as (keyof DaDavaruRoutes)[]
/** The finance routes, in table order. */
export const sorviRouteNames = Object.keys(sorviOrder) as (keyof SorviRoutes)[]

/** A route as the observer sees it: its key and name. */
export type RouteEntry = { key: string; name: string }

/** The sign-in screens are never reported. */
// The sign-in screens send no screen view; neither do the mini-apps' roots, which report inside
// their own navigators.
const unreported = new Set([
  'login',
  'biometricLogin',
  'biometricPermission',
  'phoneInsurance',
  'accidentInsurance',
  'creditCalculator',
])
const financeRoutes = new Set<string>(sorviRouteNames)
const userOrigin = { user_origin: 'app' }
const fadeKeyPrefix = 'fade-'

/**
 * The main navigator's route names and the observer of its screen views. The window hands its one
 * `RouteManager` the navigation container's state: each change of the visible page is read as a
 * push, a replacement or a pop and reported for the stored employee; finance screens go to
 * Segment at once, the others are queued in "routesList", the sign-in screens are not reported.
 *
 * The splash leaves through a fade route (`fadeInPageTransition`): it carries the real route name,
 * so that code waiting for a page (the push handler waiting for "bottomNavigator") recognises it,
 * but a key of its own kind, so that the observer reports neither it nor a pop back onto it.
 */
export class RouteManager {
  /** The fade route's forward transition. */
  static readonly fadeDurationMs = 500
  // one per JS run by nature: it only keeps the fade routes' keys apart, whatever the services
  private static fades = 0
  private routes: readonly RouteEntry[] = []

  /** `session` says whose screen views these are: the stored employee at each report. */
  constructor(private readonly session: Pick<AppSession, 'employee'>) {}

  /** Whether a route name is one of the finance routes. */
  static isFinanceRoute(name: string): boolean {
    return financeRoutes.has(name)
  }

  /** Whether the route was opened by `fadeInPageTransition` (not a page of the standard kind). */
  static isFadeRoute(route: { key: string }): boolean {
    return route.key.startsWith(fadeKeyPrefix)
  }

  /**
   * The action that replaces the route `replacedKey` with the page of `name`, faded in over 500
   * milliseconds; the page gets no arguments.
   */
  static fadeInPageTransition(
    name: MainRouteName,
    replacedKey: string,
  ): (state: NavigationState) => NavigationAction {
    RouteManager.fades += 1
    const key = `${fadeKeyPrefix}${name}-${RouteManager.fades}`
    // the reset action written out: the web build draws the splash before the navigator's code is read
    return (state) => ({
      type: 'RESET',
      payload: {
        ...state,
        routes: state.routes.map((route) => (route.key === replacedKey ? { key, name } : route)),
      },
    })
  }

  /** The container is ready: its first page counts as pushed. */
  onReady(state: NavigationState | undefined): void {
    this.routes = entriesOf(state)
    const top = this.routes.at(-1)
    if (top) this.didPush(top)
  }

  /** The container's state changed: works out which page became visible, and how. */
  onStateChange(state: NavigationState | undefined): void {
    const before = this.routes
    const after = entriesOf(state)
    this.routes = after
    const [oldTop, newTop] = [before.at(-1), after.at(-1)]
    if (!newTop || newTop.key === oldTop?.key) return
    if (!oldTop) this.didPush(newTop)
    else if (before.some((route) => route.key === newTop.key)) this.didPop(oldTop, newTop)
    else if (after.some((route) => route.key === oldTop.key)) this.didPush(newTop)
    else this.didReplace(newTop)
  }

  didPush(route: RouteEntry): void {
    if (!RouteManager.isFadeRoute(route)) void this._sendScreenView(route)
  }

  didReplace(route: RouteEntry): void {
    if (!RouteManager.isFadeRoute(route)) void this._sendScreenView(route)
  }

  didPop(popped: RouteEntry, top: RouteEntry): void {
    if (!RouteManager.isFadeRoute(popped) && !RouteManager.isFadeRoute(top)) void this._sendScreenView(top)
  }

  /** Reports one screen view; never fails and never holds navigation up. */
  async _sendScreenView(route: RouteEntry): Promise<void> {
    const name = route.name
    if (unreported.has(name)) return
    try {
      const employee = await this.session.employee()
      const analytics = AnalyticsManager.of({ apiKey: Settings.segmentWriteKey })
      if (RouteManager.isFinanceRoute(name)) {
        if (!employee?.employeeId || !employee.company_code) return
        await RuVodevuv.page(name, { ...userOrigin }, employee.employeeId, Settings.segmentWriteKey)
        return
      }
      if (!employee) return
      const view = await analytics.mountPage(employee.employeeId, { ...userOrigin }, name)
      await AnalyticsManager.queuePage(view)
    } catch (error) {
      Logger.debug('screen view not reported', { route: name, error: errorKind(error) })
    }
  }
}

function entriesOf(state: NavigationState | undefined): RouteEntry[] {
  if (!state) return []
  // the visible page is the one at the state's index; routes above it do not count
  return state.routes.slice(0, state.index + 1).map(({ key, name }) => ({ key, name }))
}
