import { type JsonMap } from '@/data/store/StoreTypes'
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { setUpPushMessages } from '../handlers/pushSetUp'
import { type SignInInput } from '../handlers/http/RequestHandler'
import { AnalyticsManager } from '../managers/AnalyticsManager'
import { AccountApi } from '../managers/api/AccountApi'
import { FirebaseAnalyticsManager } from '../managers/FirebaseAnalyticsManager'
import { Company } from '../models/Company'
import { Employee } from '../models/Employee'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { BiometricPassword } from './BiometricPassword'
import { BiometricSignIn } from './BiometricSignIn'
import { FailureCause } from './FailureCause'
import { SignInRoute, type SignInDestination } from './SignInRoute'
import { SingleSignOn } from './SingleSignOn'
import { BlocSubject } from './subjects/BlocSubject'
import { type TermsBloc } from './TermsBloc'
import {
  type Credentials,
  type LoginEvent,
  type LoginServices,
  type SignedIn,
  type SignInApi,
  type SignOnNavigator,
  type SignOnWebView,
  type SubmitResult,
} from './LoginTypes'

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The service's refusal of a stale token, which must not stay stored. */
function isExpiredToken(error: unknown): boolean {
  return AppFailure.is(error, 'refused') && error.payload === 'Expired token'
}

function logged(what: string): (error: unknown) => void {
  return (error) => Logger.warn(what, { kind: errorKind(error) })
}

/**
 * Signing in: by company code, registration and password (with a captcha when the server asks),
 * by the company's single sign-on in a web view, or by biometrics over the password kept at the
 * last password sign-in. Every screen that signs in owns one; the holder keeps no session itself:
 * the sign-in leaves it in the secure store, the preferences and the local store.
 */
export class LoginBloc {
  credentials: Credentials = { company: '', register: '' }
  /** The server has demanded a captcha from this holder: every later event says so. */
  captcha = false
  captchaData: Uint8Array | null = null
  readonly apiManager: SignInApi
  private readonly _loginSubject = new BlocSubject<LoginEvent>()
  /** The password kept for the biometric sign-in. */
  private readonly keptPassword: BiometricPassword
  private readonly biometric: BiometricSignIn
  /** Where a sign-in leads. */
  readonly route: SignInRoute

  /** The REST calls go to the account part over the services' HTTP layer unless a client is given. */
  constructor(
    private readonly services: LoginServices,
    apiManager: SignInApi = new AccountApi(() => services.http),
  ) {
    this.apiManager = apiManager
    this.keptPassword = new BiometricPassword(services)
    this.biometric = new BiometricSignIn(services, this.keptPassword)
    this.route = new SignInRoute(services)
  }

  /** The password kept for the biometric sign-in, read only after the biometric check passed. */
  readKeptPassword(prompt: string): Promise<string | null> {
    return this.keptPassword.read(prompt)
  }

  get loginObservable(): BlocSubject<LoginEvent> {
    return this._loginSubject
  }

  /** Signs in with the credentials; never fails (see `SubmitResult`). */
  async submit(
    credentials: Credentials,
    termsBloc: TermsBloc,
    options: { isFromBiometricLogin?: boolean } = {},
  ): Promise<SubmitResult> {
    this.credentials = { ...credentials }
    this.emitState(true)
    try {
      const reply = await this.apiManager.authenticate(this.credentials as SignInInput)
      if ('captcha' in reply && reply.captcha) {
        if (this.captcha) {
          MessageBar.showError(
            AppContext.localizations().text({
              pt: 'Dados incorretos',
              es: 'Datos incorrectos',
              en: 'Incorrect data',
            }),
          )
        }
        this.captcha = true
        await this.loadCaptcha()
        this.emitState(false)
        return false
      }
      if ('redirect' in reply && reply.redirect) {
        this.emitState(false)
        return this.credentials.company
      }
      if (!('jwt' in reply)) throw AppFailure.unreadable()
      const signedIn = await this.afterPasswordSignIn(reply.jwt, termsBloc)
      FirebaseAnalyticsManager.instance
        .logEvent(
          options.isFromBiometricLogin
            ? FirebaseAnalyticsManager.events.isFromBiometricLogin
            : FirebaseAnalyticsManager.events.isFromPasswordLogin,
        )
        .catch(logged('sign-in event not logged'))
      this.emitState(false)
      return signedIn
    } catch (error) {
      if (isExpiredToken(error))
        await this.services.http.secrets.removeToken().catch(logged('token not removed'))
      Logger.info('sign-in failed', AppFailure.logFields(error))
      this._loginSubject.addError(error)
      return null
    }
  }

  /**
   * A fresh captcha image. A refusal that is not a lack of connection is reported as the generic
   * failure: the employee is not told to check a connection that works.
   */
  async loadCaptcha(): Promise<void> {
    try {
      this.captchaData = await this.apiManager.getCaptcha()
    } catch (error) {
      throw await FailureCause.of(error)
    }
  }

  /** Opens the company's sign-on page in the screen's web view; completes at once. */
  async navigatoOnSSOWebView(
    webView: SignOnWebView,
    termsBloc: TermsBloc,
    navigate: SignOnNavigator,
  ): Promise<void> {
    webView.open(SingleSignOn.loginPageUrl(), (url, close) =>
      this.navigateDelegate(url, close, termsBloc, navigate),
    )
  }

  /**
   * The web view's hook: the completion address closes the page and completes the sign-on; any
   * other address loads.
   */
  navigateDelegate(
    url: string,
    close: () => void,
    termsBloc: TermsBloc,
    navigate: SignOnNavigator,
  ): 'navigate' | 'prevent' {
    const companyCode = SingleSignOn.companyCodeOf(url)
    if (companyCode === null) return 'navigate'
    close()
    void this.loginWithSSO(url, companyCode, termsBloc, navigate)
    return 'prevent'
  }

  /**
   * Completes a single sign-on on the address the identity pages sent the web view to, then
   * routes as a password sign-in does. A failure emits `{ isLoading: false }` and goes on the
   * error side; nothing is navigated.
   */
  async loginWithSSO(
    url: string,
    companyCode: string,
    termsBloc: TermsBloc,
    navigate: SignOnNavigator,
  ): Promise<void> {
    this._loginSubject.add({
      isLoading: true,
      captcha: this.captcha,
      captchaData: this.captchaData,
    })
    let destination: SignInDestination
    try {
      const { jwt } = await this.apiManager.loginSSO(url)
      const { employeeMap, companyMap } = await this.me(jwt)
      const preferences = this.services.facilities.preferences
      await this.storeToken(jwt)
      await preferences.setBool('sso', true)
      this.storeVersion()
      const employee = Employee.fromMeReply(employeeMap, {
        companyCode,
        jwt,
        withLocalization: false,
        emptyContact: true,
      })
      const company = this.buildCompany(companyMap)
      // another employee must not reach the kept password
      if (!(await this.keptPassword.isOf(companyCode, employee.matricula))) await this.keptPassword.forget()
      this.setUpPush()
      await this.storeRecords(employee, company)
      await this.apiManager.getCompanyColors(companyCode)
      await termsBloc.getTermsAndConditions()
      destination = await this.route.decide(employee, company.bloqueiaDaDavaruApp)
    } catch (error) {
      Logger.info('single sign-on failed', AppFailure.logFields(error))
      this._loginSubject.add({ isLoading: false })
      this._loginSubject.addError(error)
      return
    }
    this.emitState(false)
    navigate(destination)
  }

  /** True when the device checks biometrics and a permitted biometric sign-in is kept. */
  isBiometricAvailable(): Promise<boolean> {
    return this.biometric.isAvailable()
  }

  /** True when the employee has answered the biometric permission, either way. */
  checkBiometricPermission(): Promise<boolean> {
    return this.biometric.isPermissionAnswered()
  }

  /**
   * The system's biometric prompt: true when the employee passed it; false when it was cancelled
   * or did not match. A device that cannot check now (locked out after too many attempts, nothing
   * enrolled any more) is a failure of the service: it goes on the login subject's error side too,
   * so that the employee is told and offered the password instead of a button that does nothing.
   */
  async authenticateByBiometrics(): Promise<boolean> {
    let result
    try {
      result = await this.services.facilities.biometrics.authenticate(LoginBloc.biometricReason())
    } catch (error) {
      this._loginSubject.addError(error)
      return false
    }
    if (result === 'unavailable') {
      this._loginSubject.addError(
        AppContext.localizations().text({
          pt: 'A biometria não está disponível no momento',
          es: 'La biometría no está disponible en este momento',
          en: 'Biometrics are not available at the moment',
        }),
      )
    }
    return result === 'success'
  }

  /**
   * Turns biometric sign-in on: the system prompt first, and "biometricPermission" becomes true
   * only when the employee passed it, so nobody switches it on for a face or finger that is not
   * theirs. True when the permission is now true; false (nothing written) otherwise. A failing
   * prompt is also on the login subject's error side; a failing write reaches the caller.
   */
  async enableBiometricSignIn(): Promise<boolean> {
    if (!(await this.authenticateByBiometrics())) return false
    await this.services.facilities.preferences.setBool('biometricPermission', true)
    return true
  }

  /** The reason the biometric prompts give, in the current language. */
  static biometricReason(): string {
    return AppContext.localizations().text({
      pt: 'Use sua biomentria para acessar seu My Kavoro.',
      es: 'Utilice sus datos biométricos para acceder a My Kavoro.',
      en: 'Use your biometrics to access your My Kavoro.',
    })
  }

  /** Ends the signed-in state; the caller navigates. */
  logout(): Promise<boolean> {
    return AppContext.logout()
  }

  /** The sign-in route: the biometric one when it is set up and its permission answered. */
  async signInRoute(): Promise<'biometricLogin' | 'login'> {
    return (await this.isBiometricAvailable()) && (await this.checkBiometricPermission())
      ? 'biometricLogin'
      : 'login'
  }

  private async afterPasswordSignIn(jwt: string, termsBloc: TermsBloc): Promise<SignedIn> {
    const { employeeMap, companyMap } = await this.me(jwt)
    const { preferences } = this.services.facilities
    const { company, register, password } = this.credentials
    // the new employee's screen views start a queue of their own
    await AnalyticsManager.clearQueuedPages()
    if (typeof company !== 'string' || typeof register !== 'string') {
      throw new TypeError('The credentials lack the company code or the registration')
    }
    await preferences.setString('company', company)
    await preferences.setString('register', register)
    await this.storeToken(jwt)
    this.storeVersion()
    // kept for the next biometric sign-in; it replaces any earlier employee's
    if (typeof password === 'string') await this.keptPassword.keep(password)
    else await this.keptPassword.forget()
    const employee = Employee.fromMeReply(employeeMap, { companyCode: company, jwt, withLocalization: false })
    // a reply without the employee's name is not one the app can sign in with
    if (employee.nome === null) throw AppFailure.unreadable()
    await preferences.setString('name', employee.nome)
    const companyRecord = this.buildCompany(companyMap)
    this.setUpPush()
    await this.storeRecords(employee, companyRecord)
    await this.apiManager.getCompanyColors(company)
    await termsBloc.getTermsAndConditions()
    return { user: employee, blockAccess: companyRecord.bloqueiaDaDavaruApp }
  }

  private async me(jwt: string): Promise<{ employeeMap: JsonMap; companyMap: unknown }> {
    const data = await this.apiManager.me(jwt)
    if (!isMap(data) || !isMap(data.employee)) throw AppFailure.unreadable()
    return { employeeMap: data.employee, companyMap: data.company }
  }

  private async storeToken(jwt: string): Promise<void> {
    await this.services.http.secrets.setToken(jwt)
    this.services.http.token = jwt
  }

  private storeVersion(): void {
    const { packageInfo, preferences } = this.services.facilities
    void packageInfo
      .get()
      .then((info) => preferences.setString('versionLogin', info.version))
      .catch(logged('versionLogin not stored'))
  }

  private buildCompany(map: unknown): Company {
    if (!isMap(map)) throw new TypeError('The "me" reply has no company')
    return Company.fromJson(map)
  }

  private setUpPush(): void {
    try {
      setUpPushMessages()
    } catch (error) {
      logged('push messaging not set up')(error)
    }
  }

  private async storeRecords(employee: Employee, company: Company): Promise<void> {
    await this.services.database.insertOrUpdate(employee, '_id', employee.id)
    await this.services.database.insertOrUpdate(company, '_id', company.id)
  }

  private emitState(isLoading: boolean): void {
    this._loginSubject.add({
      isLoading,
      captcha: this.captcha,
      captchaData: this.captchaData,
    })
  }
}
