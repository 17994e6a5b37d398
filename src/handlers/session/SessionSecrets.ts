import { type Facilities, facilities } from '@/platform/Facilities'
import type { SecureStore } from '@/platform/SecureStore/types'
import { perRun } from '@/services/perRun'

/** One set of secrets per installed set of facilities: the run's. */
const secretsOf = perRun((installed) => new SessionSecrets(() => installed.secureStore))

/**
 * The session's bearer token and cookie. Both are secrets: they live in the secure store (never in
 * the plain preferences) and are never written to a log. Everything that reads, stores or forgets
 * them goes through the run's one instance, held by its HTTP layer: the HTTP layer itself, the
 * sign-in flows and the session end.
 */
export class SessionSecrets {
  static readonly tokenKey = 'token'
  static readonly cookieKey = 'cookie'

  private forgotten = 0

  /** The secure store: the installed one, unless another is given. */
  constructor(private readonly store: () => SecureStore = () => facilities().secureStore) {}

  /** The secrets of the run over these facilities, made at the first ask. */
  static of(installed: Facilities): SessionSecrets {
    return secretsOf(installed)
  }

  /**
   * Counts the times a secret was forgotten. A reader that started before a logout and finishes
   * after it compares the count and drops what it read, so it cannot bring the old session back.
   */
  get generation(): number {
    return this.forgotten
  }

  getToken(): Promise<string | null> {
    return this.store().get(SessionSecrets.tokenKey)
  }

  setToken(token: string): Promise<void> {
    return this.store().set(SessionSecrets.tokenKey, token)
  }

  removeToken(): Promise<void> {
    this.forgotten++
    return this.store().remove(SessionSecrets.tokenKey)
  }

  getCookie(): Promise<string | null> {
    return this.store().get(SessionSecrets.cookieKey)
  }

  setCookie(cookie: string): Promise<void> {
    return this.store().set(SessionSecrets.cookieKey, cookie)
  }

  removeCookie(): Promise<void> {
    this.forgotten++
    return this.store().remove(SessionSecrets.cookieKey)
  }
}
