import { AppFailure } from '@/errors/AppFailure'

/**
 * A reply read into what the caller builds. A reply of another shape is an unreadable one, so
 * the reader's own text never reaches the employee; failures of the HTTP layer pass unchanged.
 */
export function readReply<T>(reply: unknown, read: (reply: unknown) => T): T {
  try {
    return read(reply)
  } catch (error) {
    throw AppFailure.is(error) ? error : AppFailure.unreadable(null, error)
  }
}
