import { type SecureStore, type SecureStoreOptions } from './types'

/** The part of the Web Storage API the browser secure store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/**
 * The browser build's secure store, on sessionStorage, holding the session's token and cookie.
 *
 * What the browser protects: the entries belong to this origin and this tab only (other sites and
 * other tabs cannot read them), they are not sent with requests, and they go when the tab's session
 * ends. What it does not: sessionStorage is plain text inside the browser profile, which the
 * browser may write to disk and bring back when it restores the session, so anyone who can read
 * the profile or run a script in this origin reads the entries. There is no keychain and no check
 * of the user a page can put an entry behind; an entry asked to be kept behind one
 * (`requireAuthentication`) is refused rather than kept in the clear, and none is ever found.
 * A storage the browser refuses (private modes, a full quota) makes the call reject.
 */
export class SessionSecureStore implements SecureStore {
  private static readonly prefix = 'secure.'

  constructor(private readonly storage: () => WebStorage) {}

  async get(key: string, options?: SecureStoreOptions): Promise<string | null> {
    if (options?.requireAuthentication) return null
    return this.storage().getItem(SessionSecureStore.prefix + key)
  }

  async set(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    if (options?.requireAuthentication) {
      throw new Error('The browser cannot keep an entry behind a check of the user')
    }
    this.storage().setItem(SessionSecureStore.prefix + key, value)
  }

  async remove(key: string, options?: SecureStoreOptions): Promise<void> {
    // protected entries are never kept here, so there is none to remove
    if (options?.requireAuthentication) return
    this.storage().removeItem(SessionSecureStore.prefix + key)
  }

  async has(key: string, options?: SecureStoreOptions): Promise<boolean> {
    return (await this.get(key, options)) !== null
  }
}
