import { AppFailure } from '../errors/AppFailure'

/**
 * The captcha and password-change calls report every reply they cannot use as "no connection",
 * their status kept. A reply did come, so the employee is told that an error occurred instead of
 * being sent to check a connection that works; a failure with nothing answered stays as it is.
 */
export class FailureCause {
  static async of(error: unknown): Promise<unknown> {
    if (AppFailure.is(error, 'noConnection') && error.status !== null) {
      return new AppFailure({ kind: 'server', status: error.status, cause: error })
    }
    return error
  }
}
