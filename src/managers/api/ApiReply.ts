import { AppFailure } from '@/errors/AppFailure'

/**
 * A reply read into what the caller builds. A reply of another shape is an unreadable one (its
 * reader says so), so the reader's own text never reaches the employee; failures of the HTTP
 * layer pass unchanged.
 */
export function readReply<T>(reply: unknown, read: (reply: unknown) => T): T {
  try {
    return read(reply)
  } catch (error) {
    throw AppFailure.from(error)
  }
}
