import { AppFailure } from '../errors/AppFailure'

/** What the mirror's loads share: one reading of what went wrong. */
export class LoadGuard {
  /**
   * A failure of a load as the app's failure value: the HTTP layer's failures as they are (a reply
   * that never came ends there as no connection), a reply that could not be read (the models throw
   * type errors) as unreadable, anything else unexpected.
   */
  static failureOf(error: unknown): AppFailure {
    if (error instanceof AppFailure) return error
    if (error instanceof TypeError || error instanceof SyntaxError) return AppFailure.unreadable(null, error)
    return AppFailure.from(error)
  }
}
