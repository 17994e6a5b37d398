import { AppContext } from '../handlers/AppContext'
import { Logger } from '../handlers/Logger'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { facilities } from '../platform/Facilities'

/**
 * The sign-in state holder. The splash makes one of its own to choose between the password and the
 * biometric sign-in.
 *
 * Stand-in until the sign-in feature is built: only the two biometric checks the splash asks and
 * the session end are here.
 */
export class LoginBloc {
  /**
   * True when the device can check biometrics, the company code and registration of the last
   * sign-in are kept, the password is in the secure store and biometric sign-in was permitted.
   * A secure store that cannot be read counts as no password; a failing biometric query or
   * preferences store reaches the caller.
   */
  async isBiometricAvailable(): Promise<boolean> {
    const { biometrics, preferences, secureStore } = facilities()
    const canCheck = await biometrics.isAvailable()
    const company = await preferences.getString('company')
    const register = await preferences.getString('register')
    let password: string | null = null
    try {
      password = await secureStore.get('password')
    } catch (error) {
      Logger.warn('secure store unreadable', { error: errorKind(error) })
    }
    const permitted = await preferences.getBool('biometricPermission')
    return canCheck && company !== null && register !== null && password !== null && permitted === true
  }

  /** True when the employee has answered the biometric permission (either way). */
  async checkBiometricPermission(): Promise<boolean> {
    return (await facilities().preferences.getBool('biometricPermission')) !== null
  }

  /** Ends the session; a failure reaches the caller. */
  logout(): Promise<unknown> {
    return AppContext.logout()
  }
}
