import * as ExpoSecureStore from 'expo-secure-store'
import { type SecureStore } from './types'

/** The keychain (iOS) or the keystore-backed store (Android). */
export const secureStore = {
  get: (key: string) => ExpoSecureStore.getItemAsync(key),
  set: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key: string) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore
