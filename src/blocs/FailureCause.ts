import { HttpMessages } from '../handlers/HttpMessages'
import { facilities } from '../platform/Facilities'

/**
 * Some calls of the HTTP layer report every refusal as "no connection". Where the device is in
 * fact connected, the employee is told that an error occurred instead of being sent to check a
 * connection that works.
 */
export class FailureCause {
  static async of(error: unknown): Promise<unknown> {
    if (error !== HttpMessages.noConnection) return error
    const connected = await facilities()
      .connectivity.current()
      .then((state) => state !== 'none')
      .catch(() => false)
    return connected ? HttpMessages.generic : error
  }
}
