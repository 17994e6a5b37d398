import { type AccountApi } from '../managers/api/AccountApi'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { type Employee } from '../models/Employee'
import { type Facilities } from '../platform/Facilities'
import { type AppServices } from '../services/AppServices'
import { type SignInDestination } from './SignInRoute'

/** The credentials of a password sign-in; "captcha" only once the server has asked for one. */
export type Credentials = {
  company: string
  register: string
  password?: string
  captcha?: string
}

/** The sign-in state; a failed single sign-on emits `{ isLoading: false }` alone. */
export type LoginEvent = {
  isLoading: boolean
  captcha?: boolean
  captchaData?: Uint8Array | null
}

/** A successful password sign-in: the employee and the company's block of the app. */
export type SignedIn = { user: Employee; blockAccess: boolean | null }

/**
 * What `submit` yields: false when a captcha was demanded (the event carries the image), the
 * company code when the server demands a new password, the signed-in employee, or null after a
 * failure (already on the login subject's error side).
 */
export type SubmitResult = false | string | SignedIn | null

/**
 * The REST client's endpoints a sign-in uses: its account part (the whole client answers them too).
 * The sign-in screen comes before the other parts' code is needed.
 */
export type SignInApi = Pick<
  AccountApi,
  'authenticate' | 'me' | 'loginSSO' | 'getCaptcha' | 'getCompanyColors'
>

/**
 * What a sign-in works with: the run's HTTP layer (its REST part is made over it), the local
 * store for the signed-in records, and the preferences, the secure store, the biometric check and
 * the package's version.
 */
export type LoginServices = {
  readonly http: AppServices['http']
  readonly database: Pick<DatabaseManager, 'insertOrUpdate'>
  readonly facilities: Pick<Facilities, 'preferences' | 'secureStore' | 'biometrics' | 'packageInfo'>
}

/** Where the sign-on's completion leads; the screen that started it navigates. */
export type SignOnNavigator = (destination: SignInDestination) => void

/** The screen's web view host: shows the page and asks the hook before each of its navigations. */
export type SignOnWebView = {
  open(url: string, hook: (url: string, close: () => void) => 'navigate' | 'prevent'): void
}
