import { Logger } from '../handlers/Logger'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { BiometricPassword } from './BiometricPassword'

/** What the check reads: the device's biometrics, the preferences and the kept password's store. */
export type BiometricSignInServices = {
  readonly facilities: Pick<Facilities, 'biometrics' | 'preferences' | 'secureStore'>
}

/**
 * Whether the biometric sign-in is offered on this device: what the sign-in screens and the end of
 * an expired session (which leads to the biometric sign-in when it is) both ask.
 */
export class BiometricSignIn {
  constructor(
    private readonly services: BiometricSignInServices,
    private readonly keptPassword: BiometricPassword = new BiometricPassword(services),
  ) {}

  /** True when the device checks biometrics and a permitted biometric sign-in is kept. */
  async isAvailable(): Promise<boolean> {
    const { biometrics, preferences } = this.services.facilities
    const canCheck = await biometrics.isAvailable()
    try {
      const permitted = await preferences.getBool('biometricPermission')
      const company = await preferences.getString('company')
      const register = await preferences.getString('register')
      // asks whether the password is there without reading it: a read may show the system prompt
      const kept = await this.keptPassword.isKept()
      return canCheck && company !== null && register !== null && kept && permitted === true
    } catch (error) {
      Logger.warn('biometric sign-in data unreadable', {
        kind: errorKind(error),
      })
      return false
    }
  }

  /** True when the employee has answered the biometric permission, either way. */
  async isPermissionAnswered(): Promise<boolean> {
    return (await this.services.facilities.preferences.getBool('biometricPermission')) !== null
  }
}
