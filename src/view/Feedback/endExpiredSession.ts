import { AppFailure } from '@/errors/AppFailure'
import { ErrorHandler } from '@/handlers/ErrorHandler'
import { Logger } from '@/handlers/Logger'

/** An expired session still ends the session, though the list shows its own error view. */
export function endExpiredSession(error: unknown): void {
  if (!AppFailure.isSessionExpired(error)) return
  ErrorHandler._checkToken(error).catch((failure: unknown) => {
    Logger.warn('expired session not ended', AppFailure.logFields(failure))
  })
}
