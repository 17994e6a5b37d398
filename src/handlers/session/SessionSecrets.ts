import { facilities } from '@/platform/Facilities'

/**
 * The session's bearer token and cookie. Both are secrets: they live in the secure store (never in
 * the plain preferences) and are never written to a log. Everything that reads, stores or forgets
 * them goes through here: the HTTP layer, the sign-in flows and the session end.
 */
export class SessionSecrets {
  static readonly tokenKey = 'token'
  static readonly cookieKey = 'cookie'

  /**
   * Counts the times a secret was forgotten. A reader that started before a logout and finishes
   * after it compares the count and drops what it read, so it cannot bring the old session back.
   */
  static generation = 0

  static getToken(): Promise<string | null> {
    return facilities().secureStore.get(SessionSecrets.tokenKey)
  }

  static setToken(token: string): Promise<void> {
    return facilities().secureStore.set(SessionSecrets.tokenKey, token)
  }

  static removeToken(): Promise<void> {
    SessionSecrets.generation++
    return facilities().secureStore.remove(SessionSecrets.tokenKey)
  }

  static getCookie(): Promise<string | null> {
    return facilities().secureStore.get(SessionSecrets.cookieKey)
  }

  static setCookie(cookie: string): Promise<void> {
    return facilities().secureStore.set(SessionSecrets.cookieKey, cookie)
  }

  static removeCookie(): Promise<void> {
    SessionSecrets.generation++
    return facilities().secureStore.remove(SessionSecrets.cookieKey)
  }
}
