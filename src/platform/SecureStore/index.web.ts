import { SessionSecureStore } from './SessionSecureStore'

// expo-secure-store throws on write in a browser; sessionStorage is read at each call, so a page
// that forbids it fails that call, not the loading of the app.
export const secureStore = new SessionSecureStore(() => window.sessionStorage)
