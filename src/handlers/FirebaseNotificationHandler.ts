import type { NavigationAction } from '@react-navigation/native'
import type { AccidentInsuranceParams } from '../accident_insurance/AccidentInsurance'
import { Settings } from '../config/Settings'
import { AnalyticsManager } from '../managers/AnalyticsManager'
import { type Company } from '../models/Company'
import { ApiManager } from '../managers/ApiManager'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { facilities } from '../platform/Facilities'
import { type PushMessaging } from '../platform/PushMessaging/types'
import { urlScheme } from '../platform/UrlOpener/isScriptUrl'
import { webAddress } from '../platform/UrlOpener/openableUrl'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { perRun } from '../services/perRun'
import { services } from '../services/services'
import type { CreditCalculatorParams } from '../credit_calculator/CreditCalculator'
import type { PhoneInsuranceParams } from '../phone_insurance/PhoneInsurance'
import { AppContext } from './session/AppContext'
import { Logger } from './Logger'
import { PushRun } from './PushRun'

/** A push message's data map: text keys to (as a rule) text values. */
export type PushPayload = Readonly<Record<string, unknown>>

/** The mini-apps' root routes on the main navigator, with what each root is given. */
export type MiniAppRoutes = {
  phoneInsurance: PhoneInsuranceParams
  accidentInsurance: AccidentInsuranceParams
  creditCalculator: CreditCalculatorParams
}

/** How often a push that launched the app looks again for the tab page. */
export const tabsPollMs = 1000

const tabsRoute = 'bottomNavigator'
const financeTabIndex = 1

/** The page arguments of a payload: absent, a map, or unusable (the message then opens nothing). */
function argumentsOf(value: unknown): Record<string, unknown> | undefined | null {
  if (value === undefined || value === null || value === '[]') return undefined
  const decoded: unknown = typeof value === 'string' ? parseJson(value) : value
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null
  return decoded as Record<string, unknown>
}

/** The "webview" switch: true or false, or null when it says neither. */
function webviewOf(value: unknown): boolean | null {
  let decoded = value
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value)
    } catch {
      return null // a text that is not JSON is neither true nor false
    }
  }
  if (decoded === undefined || decoded === null) return false
  return typeof decoded === 'boolean' ? decoded : null
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The host of an address, without any user part, path or query: what a log may name. */
function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url.trim())
  return match ? match[1].replace(/^.*@/, '') : null
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * Connects the app to push messaging: registers the device token with the web API, and routes
 * every message the user opens, to a page of the app ("internal") or an address ("external").
 * Set up once per session, by whichever of the sign-in and the home tab comes first; the session
 * end undoes it, so that the next employee's sign-in registers the device again and the previous
 * employee's messages no longer route.
 */
export class FirebaseNotificationHandler {
  private static readonly runs = perRun(() => new PushRun())

  /** The messaging service of the current session; null before the set-up and after the session end. */
  static get _firebaseMessaging(): PushMessaging | null {
    return FirebaseNotificationHandler.runs().messaging
  }

  /** True once this session's set-up has run. */
  static get initialized(): boolean {
    return FirebaseNotificationHandler.runs().initialized
  }

  /** `changePage` selects a tab of the tab page; absent when the creating page has none. */
  constructor(readonly changePage?: (index: number) => void) {}

  /** The first call of a session sets everything up; later calls do nothing. */
  setUpFirebase(): void {
    const run = FirebaseNotificationHandler.runs()
    if (run.initialized) return
    run.messaging = facilities().pushMessaging
    run.initialized = true
    this.firebaseCloudMessagingListeners()
  }

  /** Asks permission (iOS), registers the token and installs the listeners, none waiting for another. */
  firebaseCloudMessagingListeners(): void {
    const run = FirebaseNotificationHandler.runs()
    const messaging = run.messaging
    if (!messaging) return
    const session = run.session
    void facilities()
      .deviceInfo.get()
      .then((device) => (device.platform === 'ios' ? this.iOSPermission() : undefined))
      .catch((error: unknown) => Logger.info('push permission not asked', { kind: errorKind(error) }))
    void FirebaseNotificationHandler.registerToken(messaging, run)
    run.stopListening?.()
    run.stopListening = messaging.onMessageOpened((message) => {
      void this.redirectNotification(message.data)
    })
    // the service hands the launching message to every caller: it is routed once per run
    if (run.initialMessageAsked) return
    run.initialMessageAsked = true
    void messaging
      .getInitialMessage()
      .then(async (message) => {
        if (!message) return
        if (!(await FirebaseNotificationHandler.waitForTabs(run, session))) return
        await this.redirectNotification(message.data)
      })
      .catch((error: unknown) => Logger.info('launching push not read', { kind: errorKind(error) }))
  }

  /** Asks for permission to show notifications; the answer changes nothing here. */
  async iOSPermission(): Promise<void> {
    await FirebaseNotificationHandler.runs().messaging?.requestPermission()
  }

  /** Routes an opened message with this handler's finance-tab action. Never fails. */
  redirectNotification(payload: PushPayload): Promise<void> {
    return FirebaseNotificationHandler.navigateToPage(payload, () => this.openFinanceTab())
  }

  /**
   * Tracks the click and opens what the payload names. Anything it cannot open (an unknown type
   * or page, arguments that are not a JSON object, an address it may not open, a route the app
   * lacks) opens nothing and shows nothing. Never fails.
   */
  static async navigateToPage(payload: PushPayload, financeTab: (index: number) => void): Promise<void> {
    try {
      void FirebaseNotificationHandler.pushClicked()
      const company = await services()
        .session.company()
        .catch(() => null)
      if (payload.type === 'internal') {
        await FirebaseNotificationHandler.openPage(payload, company, financeTab)
      } else if (payload.type === 'external') {
        await FirebaseNotificationHandler.openAddress(payload)
      }
    } catch (error) {
      Logger.warn('push not routed', { kind: errorKind(error) })
    }
  }

  /** Sends the click-tracking message for the stored employee, when there is one. Never fails. */
  static async pushClicked(): Promise<void> {
    try {
      const employee = await services().session.employee()
      if (!employee?.employeeId || !employee.company_code) return
      try {
        AnalyticsManager.of()
      } catch {
        return // no analytics yet in this run
      }
      void RuVodevuv.track(
        'userClickOnPushNotification',
        {
          employee_name: employee.nome,
          company_id: employee.company_code,
          employee_email: employee.email,
        },
        employee.employeeId,
        Settings.segmentFinanceWriteKey,
      )
    } catch (error) {
      Logger.info('push click not tracked', { kind: errorKind(error) })
    }
  }

  /**
   * The session end's part: stops routing, forgets the messaging service and drops the device
   * token, so the previous employee's messages stop arriving; the next set-up starts afresh.
   * The drop runs in the background (it needs the network) and never fails the session end.
   */
  static endSession(): void {
    const run = FirebaseNotificationHandler.runs()
    run.session++
    run.stopListening?.()
    run.stopListening = null
    run.messaging = null
    run.initialized = false
    run.tokenDrop = Promise.resolve()
      .then(() => facilities().pushMessaging.deleteToken())
      .catch((error: unknown) => Logger.info('push token not dropped', { kind: errorKind(error) }))
  }

  private openFinanceTab(): void {
    try {
      if (this.changePage) {
        this.changePage(financeTabIndex)
        return
      }
    } catch (error) {
      Logger.info('tab change failed', { kind: errorKind(error) })
    }
    FirebaseNotificationHandler.pushRoute(tabsRoute, { index: financeTabIndex })
  }

  private static async openPage(
    payload: PushPayload,
    company: Company | null,
    financeTab: (index: number) => void,
  ): Promise<void> {
    const args = argumentsOf(payload.arguments)
    if (args === null) return
    switch (payload.page) {
      case 'loansPage':
        // no page of the app answers to this name: it opens nothing
        if (company?.sorviLeve === true) {
          FirebaseNotificationHandler.pushRoute('loansPage', { company, service: args?.service })
        }
        return
      case 'retrieveInformationsPage':
        // the page takes only "start a new proposal", which no message says: it opens as from the menu
        if (company?.sorviLendicoCreditoPessoal === true) {
          FirebaseNotificationHandler.pushRoute('retrieveInformationsPage')
        }
        return
      case 'simulationPage':
        if (company?.sorviLeve === false && company.sorviLendicoCreditoPessoal === false) {
          await FirebaseNotificationHandler.openMiniApp('creditCalculator')
        }
        return
      case 'financesPage':
        financeTab(financeTabIndex)
        return
      case 'phoneInsurance':
      case 'accidentInsurance':
        await FirebaseNotificationHandler.openMiniApp(payload.page)
        return
      case 'educationPage':
      case 'faqPage':
        FirebaseNotificationHandler.pushRoute(payload.page, args)
        return
      default:
        return
    }
  }

  /**
   * Opens a mini-app's root for the stored employee. The bearer token stays out of the route's
   * arguments (navigation state is kept and shown in plain form); the root reads it from the
   * session, and without one nothing opens.
   */
  private static async openMiniApp(route: keyof MiniAppRoutes): Promise<void> {
    const employee = await services().session.employee()
    if (!employee?.company_code || !employee.employeeId || !employee.jwt) return
    if (route !== 'creditCalculator') {
      const params: MiniAppRoutes[typeof route] = {
        companyCode: employee.company_code,
        employeeId: employee.employeeId,
      }
      FirebaseNotificationHandler.pushRoute(route, params)
    } else if (employee.nome !== null) {
      const params: MiniAppRoutes['creditCalculator'] = {
        empresa: employee.company_code,
        pontoWebId: employee.employeeId,
        name: employee.nome,
      }
      FirebaseNotificationHandler.pushRoute(route, params)
    }
  }

  /**
   * An address from a message, in the web view or outside the app alike: https to a host, without
   * a user part, and nothing else (javascript:, file:, intent:, http: ... are refused). What opens
   * is the address as parsed, the one checked. The log names the scheme and host only, never the
   * path, query or user part.
   */
  private static async openAddress(payload: PushPayload): Promise<void> {
    const inWebView = webviewOf(payload.webview)
    if (inWebView === null || typeof payload.url !== 'string') return
    const url = webAddress(payload.url)
    if (url === null) {
      Logger.warn('push address refused', {
        scheme: urlScheme(payload.url),
        host: hostOf(payload.url),
        inWebView,
      })
      return
    }
    if (inWebView) {
      FirebaseNotificationHandler.pushRoute('webviewPage', { url })
      return
    }
    const opener = facilities().urlOpener
    if (await opener.canOpen(url)) await opener.open(url)
  }

  /** Pushes a route on the main navigator; a name the navigator does not know opens nothing. */
  private static pushRoute(name: string, params?: object): boolean {
    const navigator = AppContext.navigator
    const root = navigator?.isReady() ? navigator.getRootState() : undefined
    if (!navigator || !root) {
      Logger.info('push not routed: no navigator yet', { route: name })
      return false
    }
    if (!root.routeNames.includes(name)) {
      Logger.warn('push names a route the app lacks', { route: name })
      return false
    }
    // a stack push aimed at the main navigator itself, whichever nested screen has the focus
    const action: NavigationAction = { type: 'PUSH', payload: { name, params }, target: root.key }
    navigator.dispatch(action)
    return true
  }

  /** The name of the main navigator's current route; null without a mounted navigator. */
  private static currentRouteName(): string | null {
    const navigator = AppContext.navigator
    if (!navigator?.isReady()) return null
    const root = navigator.getRootState()
    return root?.routes[root.index]?.name ?? null
  }

  /**
   * Waits, without holding the UI thread, until the tab page is the current route. False when
   * there is no navigator to ask, or when the session ended meanwhile.
   */
  private static async waitForTabs(run: PushRun, session: number): Promise<boolean> {
    if (FirebaseNotificationHandler.currentRouteName() === null) return false
    while (FirebaseNotificationHandler.currentRouteName() !== tabsRoute) {
      await delay(tabsPollMs)
      if (run.session !== session) return false
    }
    return true
  }

  private static async registerToken(messaging: PushMessaging, run: PushRun): Promise<void> {
    try {
      // a drop still under way from the last session end would undo this registration
      await run.tokenDrop
      const token = await messaging.getToken()
      if (token === null) return
      await new ApiManager(Settings.webApiHost).saveFirebaseToken(token)
    } catch (error) {
      Logger.info('push token not registered', { kind: errorKind(error) })
    }
  }
}
