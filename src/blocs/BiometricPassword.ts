import { Logger } from '../handlers/Logger'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { type SecureStoreOptions } from '../platform/SecureStore/types'

const key = 'password'
const protectedEntry: SecureStoreOptions = { requireAuthentication: true }

/** What the kept password is read from and written to: the secure store, and the preferences naming its owner. */
export type BiometricPasswordServices = {
  readonly facilities: Pick<Facilities, 'secureStore' | 'preferences'>
}

/**
 * The password kept for the biometric sign-in: the secure-store entry "password", behind the
 * device's own check of the user where the platform offers one, so that it cannot be read back
 * without a finger or a face. An entry an earlier version kept without that check is still read
 * (and replaced by the next password sign-in). The value is never logged.
 */
export class BiometricPassword {
  constructor(private readonly services: BiometricPasswordServices) {}

  private get facilities(): BiometricPasswordServices['facilities'] {
    return this.services.facilities
  }

  /**
   * Keeps the password of the employee who just signed in, in place of any other. A device that
   * cannot put it behind its check keeps none: biometric sign-in is then unavailable there.
   */
  async keep(password: string): Promise<void> {
    await this.forget()
    try {
      await this.facilities.secureStore.set(key, password, protectedEntry)
    } catch (error) {
      Logger.warn('biometric password not kept', { kind: errorKind(error) })
      await this.forget()
    }
  }

  /** No password is kept any more. */
  async forget(): Promise<void> {
    const store = this.facilities.secureStore
    await store.remove(key, protectedEntry)
    await store.remove(key)
  }

  /**
   * Whether the kept password, if any, is this employee's: it is that of the last password sign-in,
   * whose company code and registration the preferences "company" and "register" hold.
   */
  async isOf(company: string, register: string | null): Promise<boolean> {
    const preferences = this.facilities.preferences
    return (
      (await preferences.getString('company')) === company &&
      (await preferences.getString('register')) === register
    )
  }

  /** Whether one is kept, without reading it: this shows no prompt. */
  async isKept(): Promise<boolean> {
    const store = this.facilities.secureStore
    return (await store.has(key, protectedEntry)) || (await store.has(key))
  }

  /** The kept password; on a device reading it may show the system's check with `prompt`. */
  async read(prompt: string): Promise<string | null> {
    const store = this.facilities.secureStore
    return (
      (await store.get(key, { ...protectedEntry, authenticationPrompt: prompt })) ?? (await store.get(key))
    )
  }
}
