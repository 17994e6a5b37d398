import { type SecureStore, type SecureStoreOptions } from './types'

/** The part of the Web Storage API the browser secure store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/**
 * The browser has no keychain, so secrets live in sessionStorage: they stay with the tab and are
 * gone when it closes, never written to lasting storage. A storage the browser refuses (private
 * modes, a full quota) makes the call reject. A page has no check of the user to put an entry
 * behind, so `requireAuthentication` changes nothing here (the browser has no biometric sign-in
 * either, which is what asks for it).
 */
export class SessionSecureStore implements SecureStore {
  private static readonly prefix = 'secure.'

  constructor(private readonly storage: () => WebStorage) {}

  async get(key: string, _options?: SecureStoreOptions): Promise<string | null> {
    return this.storage().getItem(SessionSecureStore.prefix + key)
  }

  async set(key: string, value: string, _options?: SecureStoreOptions): Promise<void> {
    this.storage().setItem(SessionSecureStore.prefix + key, value)
  }

  async remove(key: string, _options?: SecureStoreOptions): Promise<void> {
    this.storage().removeItem(SessionSecureStore.prefix + key)
  }

  async has(key: string, _options?: SecureStoreOptions): Promise<boolean> {
    return (await this.get(key)) !== null
  }
}
