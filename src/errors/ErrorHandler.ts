import { useEffect } from 'react'
import { FailureText } from '../handlers/FailureText'
import { MessageBar } from './MessageBar'
import { type MessageBarPresenter, useMessageBarHost } from './MessageBarHost'
import { SorviException } from './SorviException'

/** The error side of a state holder's subject: `listen` returns the function that detaches the listener. */
export interface ErrorSource {
  listen(onData: (data: unknown) => void, onError: (error: unknown) => void): () => void
}

/** The server wants a newer app: the update page handles it, no bar. */
const upgradeRequired = 426

/**
 * Shows the failures of the finance mini-apps' state holders in the red bar. Messages are shown as
 * they are; nothing here ends a session or navigates.
 */
export class ErrorHandler {
  /**
   * Attaches a listener that stays after each failure and ignores data. Returns the detach function,
   * which a screen calls when it closes so that no bar reaches a closed screen.
   */
  static listenToErrors(source: ErrorSource, host: MessageBarPresenter): () => void {
    return source.listen(
      () => {},
      (error) => {
        const message = ErrorHandler.messageOf(error)
        if (message !== null) MessageBar.error(message).show(host)
      },
    )
  }

  /** The text a failure shows, or null when it shows nothing. */
  static messageOf(error: unknown): string | null {
    if (error instanceof SorviException) {
      return error.statusCode === upgradeRequired || !error.showMessage ? null : error.message
    }
    return FailureText.of(error)
  }
}

/** A screen's use of `ErrorHandler`: listens while the screen is mounted, through the nearest bar host. */
export function useErrorHandler(source: ErrorSource): void {
  const host = useMessageBarHost()
  useEffect(() => ErrorHandler.listenToErrors(source, host), [source, host])
}
