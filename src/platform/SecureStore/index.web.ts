import { SessionSecureStore } from './SessionSecureStore'

// expo-secure-store throws on write in a browser; sessionStorage is read at each call, so a page
// that forbids it fails that call, not the loading of the app. It is no keychain: what it protects
// and what it does not is written on SessionSecureStore.
export const secureStore = new SessionSecureStore(() => window.sessionStorage)
