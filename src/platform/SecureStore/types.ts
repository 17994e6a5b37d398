/** How an entry is kept. */
export type SecureStoreOptions = {
  /**
   * The entry opens only after the device's own check of the user (biometrics): reading it shows
   * the system prompt. Where the platform cannot require it, storing such an entry fails rather
   * than keeping it unprotected. The same option must be given to read, test and remove the entry.
   */
  requireAuthentication?: boolean
  /** The system prompt's text when reading an entry that requires authentication. */
  authenticationPrompt?: string
}

/** The keychain / keystore: a few small secrets by key. */
export interface SecureStore {
  get(key: string, options?: SecureStoreOptions): Promise<string | null>
  set(key: string, value: string, options?: SecureStoreOptions): Promise<void>
  remove(key: string, options?: SecureStoreOptions): Promise<void>
  /** Whether the entry is there, without reading it: never shows a prompt. */
  has(key: string, options?: SecureStoreOptions): Promise<boolean>
}
