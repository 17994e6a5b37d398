import { type SecureStore } from './types'

/** The part of the Web Storage API the browser secure store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/**
 * The browser has no keychain, so secrets live in sessionStorage: they stay with the tab and are
 * gone when it closes, never written to lasting storage. A storage the browser refuses (private
 * modes, a full quota) makes the call reject.
 */
export class SessionSecureStore implements SecureStore {
  private static readonly prefix = 'secure.'

  constructor(private readonly storage: () => WebStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(SessionSecureStore.prefix + key)
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(SessionSecureStore.prefix + key, value)
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(SessionSecureStore.prefix + key)
  }
}
