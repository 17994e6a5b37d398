import { AppFailure } from '@/errors/AppFailure'

/** What a failed request means for an entry waiting to be sent. */
export type FailureMeaning = 'unreachable' | 'refused' | 'retry'

/**
 * Decided by the failure's kind, never by text: no connection (or no reply in time) and the
 * service's own failures (5xx, an expired session, an unreadable reply) leave the entry waiting
 * to be sent again; a refusal with the service's message (or a version the service no longer
 * takes) needs the employee.
 */
export function meaningOf(error: unknown): FailureMeaning {
  if (AppFailure.isNoConnection(error)) return 'unreachable'
  if (AppFailure.is(error, 'refused', 'upgradeRequired')) return 'refused'
  return 'retry'
}

/** The service's message of a refusal. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
