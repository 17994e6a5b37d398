import { Logger } from '../handlers/Logger'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { facilities } from '../platform/Facilities'
import { type SecureStoreOptions } from '../platform/SecureStore/types'

const key = 'password'
const protectedEntry: SecureStoreOptions = { requireAuthentication: true }

/**
 * The password kept for the biometric sign-in: the secure-store entry "password", behind the
 * device's own check of the user where the platform offers one, so that it cannot be read back
 * without a finger or a face. An entry an earlier version kept without that check is still read
 * (and replaced by the next password sign-in). The value is never logged.
 */
export class BiometricPassword {
  /**
   * Keeps the password of the employee who just signed in, in place of any other. A device that
   * cannot put it behind its check keeps none: biometric sign-in is then unavailable there.
   */
  static async keep(password: string): Promise<void> {
    await BiometricPassword.forget()
    try {
      await facilities().secureStore.set(key, password, protectedEntry)
    } catch (error) {
      Logger.warn('biometric password not kept', { kind: errorKind(error) })
      await BiometricPassword.forget()
    }
  }

  /** No password is kept any more. */
  static async forget(): Promise<void> {
    const store = facilities().secureStore
    await store.remove(key, protectedEntry)
    await store.remove(key)
  }

  /**
   * Whether the kept password, if any, is this employee's: it is that of the last password sign-in,
   * whose company code and registration the preferences "company" and "register" hold.
   */
  static async isOf(company: string, register: string | null): Promise<boolean> {
    const preferences = facilities().preferences
    return (
      (await preferences.getString('company')) === company &&
      (await preferences.getString('register')) === register
    )
  }

  /** Whether one is kept, without reading it: this shows no prompt. */
  static async isKept(): Promise<boolean> {
    const store = facilities().secureStore
    return (await store.has(key, protectedEntry)) || (await store.has(key))
  }

  /** The kept password; on a device reading it may show the system's check with `prompt`. */
  static async read(prompt: string): Promise<string | null> {
    const store = facilities().secureStore
    return (
      (await store.get(key, { ...protectedEntry, authenticationPrompt: prompt })) ?? (await store.get(key))
    )
  }
}
