import { BiometricSignIn, type BiometricSignInServices } from '@/blocs/BiometricSignIn'
import { AppFailure } from '@/errors/AppFailure'
import { Logger } from '../Logger'
import { FailureText } from '../text/FailureText'
import { AppContext } from './AppContext'

/** What a session check needs of the sign-in side: the session end and the biometric sign-in's state. */
export interface SessionSignIn {
  logout(): Promise<unknown>
  isBiometricAvailable(): Promise<boolean>
  checkBiometricPermission(): Promise<boolean>
}

/** Where a check leaves its message: the app's bars, which it first empties. */
export interface SessionBars {
  dismissAll(): void
  showError(text: string): void
}

/** The app's own sign-in side of a session check, over the device's facilities. */
export function appSessionSignIn(services: BiometricSignInServices): SessionSignIn {
  const biometric = new BiometricSignIn(services)
  return {
    logout: () => AppContext.logout(),
    isBiometricAvailable: () => biometric.isAvailable(),
    checkBiometricPermission: () => biometric.isPermissionAnswered(),
  }
}

/**
 * The end of an expired session, one per set of services: every screen and holder of a run hands
 * its failures to the same check, so several expired requests end the session and navigate once.
 */
export class SessionCheck {
  private running: Promise<void> | null = null

  /** `signIn` makes the sign-in side a check works with: a fresh one for each check. */
  constructor(private readonly signIn: () => SessionSignIn) {}

  /**
   * Ends the session when the failure is an expired session (or a service's own session-expired
   * text, in any of the app's languages): logs out, replaces every route with "biometricLogin"
   * (biometric sign-in set up and its permission recorded) or "login", and shows the message
   * there, on the given bars. A check that arrives while one is under way joins it.
   */
  check(error: unknown, bars: SessionBars): Promise<void> {
    if (!AppFailure.isSessionExpired(error)) return Promise.resolve()
    this.running ??= this.endSession(error, bars).finally(() => {
      this.running = null
    })
    return this.running
  }

  private async endSession(error: unknown, bars: SessionBars): Promise<void> {
    const signIn = this.signIn()
    // The session end forgets the credentials even when one of its steps fails, so the sign-in
    // route follows in every case: staying would leave a signed-in screen without a session.
    await signIn.logout().catch((failure: unknown) => {
      Logger.warn('session end failed', AppFailure.logFields(failure))
    })
    const biometric = await Promise.resolve()
      .then(async () => (await signIn.isBiometricAvailable()) && (await signIn.checkBiometricPermission()))
      .catch((failure: unknown) => {
        Logger.warn('biometric check failed', AppFailure.logFields(failure))
        return false
      })
    const navigator = AppContext.navigator
    if (!navigator?.isReady()) throw new Error('The main navigator is not mounted')
    bars.dismissAll()
    navigator.resetRoot({ index: 0, routes: [{ name: biometric ? 'biometricLogin' : 'login' }] })
    bars.showError(error instanceof AppFailure ? error.text() : FailureText.of(error))
  }
}
