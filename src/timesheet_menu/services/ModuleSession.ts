import { type User } from '../models/User'

/** The signed-in user of the module's current opening. */
export interface ModuleSession {
  /** The session user; a read before the module was opened is a failure. */
  readonly user: User
  /** Puts the user completed from the service in place of the one the host gave. */
  updateUser(user: User): void
}

/** The module's own navigator, as its state holders move it. */
export interface ModulePages {
  /** Replaces the current page with the named one. */
  replaceWith(name: 'homePage' | 'onboardingPage'): void
}
