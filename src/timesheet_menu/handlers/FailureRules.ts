import { AppFailure } from '@/errors/AppFailure'
import { TimesheetException } from '@/timesheet_errors/TimesheetException'

/** What a failed request means for an entry waiting to be sent. */
export type FailureMeaning = 'unreachable' | 'refused' | 'retry'

/**
 * Decided by status and kind, never by text: no connection (or no reply in time) and the
 * service's own failures (5xx, an expired session, an unreadable reply) leave the entry waiting
 * to be sent again; a refusal with the service's message (another 4xx) needs the employee.
 */
export function meaningOf(error: unknown): FailureMeaning {
  if (error instanceof TimesheetException) {
    const status = error.statusCode
    if (status === TimesheetException.unreachableStatus) return 'unreachable'
    if (status !== null && status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status))
      return 'refused'
    return 'retry'
  }
  return AppFailure.isNoConnection(error) ? 'unreachable' : 'retry'
}

/** The service's message of a refusal. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
