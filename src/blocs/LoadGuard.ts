import { AppFailure } from '../errors/AppFailure'

/** How long a mirror load waits for the service before it counts as unanswered. */
export const defaultLoadTimeoutMs = 30_000

/**
 * What the mirror's loads share: a time limit, so that no spinner waits for a reply that never
 * comes, and one reading of what went wrong.
 */
export class LoadGuard {
  /**
   * The call's result, or a no-connection failure once `ms` have passed without one (the request
   * itself runs on; its late result is dropped).
   */
  static timed<T>(call: Promise<T>, ms: number = defaultLoadTimeoutMs): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(AppFailure.noConnection(new Error(`No answer in ${ms} ms`))), ms)
    })
    return Promise.race([call, limit]).finally(() => clearTimeout(timer))
  }

  /**
   * A failure of a load as the app's failure value: the HTTP layer's failures as they are, a reply
   * that could not be read (the models throw type errors) as unreadable, anything else unexpected.
   */
  static failureOf(error: unknown): AppFailure {
    if (error instanceof AppFailure) return error
    if (error instanceof TypeError || error instanceof SyntaxError) return AppFailure.unreadable(null, error)
    return AppFailure.from(error)
  }
}
