/*
 * Keeps a push service in memory for tests: the token, the permission, one pending initial message
 * and two sets of listeners live in the closure of a single factory call, so each fake has its
 * own. The app's side reads and subscribes through the PushMessaging methods, while a test changes
 * the same variables through the setters, open and refreshToken. Delivery is synchronous: the
 * listeners have been called by the time open or refreshToken returns.
 */
import { FakeFailure } from '../FakeFailure'
import { type PushMessage, type PushMessaging, type PushPermission } from './types'

export type FakePushMessaging = PushMessaging & {
  /** Delivers a message as if the user opened it now: every listener hears it. */
  open(message: PushMessage): void
  /** The message getInitialMessage gives (once, as the service does). */
  setInitialMessage(message: PushMessage | null): void
  setToken(token: string | null): void
  /** The service issues a new token: it becomes the current one and every refresh listener hears it. */
  refreshToken(token: string): void
  setPermission(permission: PushPermission): void
  /** The next getToken rejects. */
  failNextToken(error?: Error): void
  readonly permissionRequests: number
  readonly deletedTokens: number
  /**
   * Counts the listeners for opened messages only; those added through onTokenRefresh are left
   * out.
   */
  readonly listenerCount: number
}

export function fakePushMessaging(init: { token?: string | null; initialMessage?: PushMessage | null } = {}) {
  // Only an omitted token takes the default; an explicit null is kept and means a device without a
  // token, which ?? would have replaced.
  let token = init.token === undefined ? 'fake-device-token' : init.token
  let initial = init.initialMessage ?? null
  let permission: PushPermission = 'granted'
  let permissionRequests = 0
  let deletedTokens = 0
  const listeners = new Set<(message: PushMessage) => void>()
  const refreshListeners = new Set<(token: string) => void>()
  const tokenFailure = new FakeFailure()
  const fake: FakePushMessaging = {
    async requestPermission() {
      permissionRequests++
      return permission
    },
    async getToken() {
      // Thrown inside an async method, so the caller sees a rejected promise and not a synchronous
      // throw.
      tokenFailure.throwIfArmed()
      return token
    },
    async deleteToken() {
      deletedTokens++
      token = null
    },
    onTokenRefresh(listener) {
      // A fresh wrapper per call lets the same function subscribe twice: the set holds two
      // entries, and each unsubscribe removes just its own.
      const entry = (next: string) => listener(next)
      refreshListeners.add(entry)
      return () => refreshListeners.delete(entry)
    },
    onMessageOpened(listener) {
      const entry = (message: PushMessage) => listener(message)
      listeners.add(entry)
      return () => listeners.delete(entry)
    },
    async getInitialMessage() {
      const message = initial
      initial = null
      return message
    },
    open(message) {
      // Iterates over a copy, so a listener added during delivery does not hear this message; a
      // Set visits entries added while it is being walked.
      for (const listener of [...listeners]) listener(message)
    },
    setInitialMessage: (message) => {
      initial = message
    },
    setToken: (next) => {
      token = next
    },
    refreshToken(next) {
      // Stored before the listeners run, so one that calls getToken at once already gets the new
      // token.
      token = next
      for (const listener of [...refreshListeners]) listener(next)
    },
    setPermission: (next) => {
      permission = next
    },
    failNextToken: (error) => tokenFailure.arm(error),
    // Getters read the closure's variable at each access; a plain property would stay at the 0 it
    // had when the object was built.
    get permissionRequests() {
      return permissionRequests
    },
    get deletedTokens() {
      return deletedTokens
    },
    get listenerCount() {
      return listeners.size
    },
  }
  return fake
}
