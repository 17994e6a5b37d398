import { AppFailure } from '@/errors/AppFailure'
import { checkSession } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'
import { type SessionCheck } from '@/handlers/session/SessionCheck'

/** An expired session still ends the session, though the list shows its own error view. */
export function endExpiredSession(error: unknown, sessionCheck: Pick<SessionCheck, 'check'>): void {
  if (!AppFailure.isSessionExpired(error)) return
  checkSession(sessionCheck, error).catch((failure: unknown) => {
    Logger.warn('expired session not ended', AppFailure.logFields(failure))
  })
}
