import * as ExpoSecureStore from 'expo-secure-store'
import { type SecureStore, type SecureStoreOptions } from './types'

// Entries behind the user's check live under a service of their own: the library asks for a
// freshly made key for them, which the plain entries must not share.
const authenticatedService = 'dadavaru.authenticated'
// A plain marker beside each such entry tells that it is there: reading the entry itself would
// show the system prompt just to find out.
const markerOf = (key: string) => `${key}.kept`

function authenticated(options?: SecureStoreOptions): ExpoSecureStore.SecureStoreOptions {
  return {
    keychainService: authenticatedService,
    requireAuthentication: true,
    authenticationPrompt: options?.authenticationPrompt,
  }
}

/** The keychain (iOS) or the keystore-backed store (Android). */
export const secureStore = {
  get(key: string, options?: SecureStoreOptions) {
    if (!options?.requireAuthentication) return ExpoSecureStore.getItemAsync(key)
    return ExpoSecureStore.getItemAsync(key, authenticated(options))
  },
  async set(key: string, value: string, options?: SecureStoreOptions) {
    if (!options?.requireAuthentication) return ExpoSecureStore.setItemAsync(key, value)
    if (!ExpoSecureStore.canUseBiometricAuthentication()) {
      throw new Error('This device cannot protect the entry with its own check')
    }
    // iOS asks for the check when an existing entry is overwritten, not when one is created
    await ExpoSecureStore.deleteItemAsync(key, authenticated())
    await ExpoSecureStore.setItemAsync(key, value, authenticated(options))
    await ExpoSecureStore.setItemAsync(markerOf(key), 'true')
  },
  async remove(key: string, options?: SecureStoreOptions) {
    if (!options?.requireAuthentication) return ExpoSecureStore.deleteItemAsync(key)
    await ExpoSecureStore.deleteItemAsync(markerOf(key))
    await ExpoSecureStore.deleteItemAsync(key, authenticated())
  },
  async has(key: string, options?: SecureStoreOptions) {
    const probe = options?.requireAuthentication ? markerOf(key) : key
    return (await ExpoSecureStore.getItemAsync(probe)) !== null
  },
} satisfies SecureStore
