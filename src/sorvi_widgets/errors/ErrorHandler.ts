import { useEffect } from 'react'
import type { ErrorSource } from '@/blocs/subjects/ErrorSource'
import { FailureText } from '@/handlers/text/FailureText'
import { AppFailure } from '@/errors/AppFailure'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { type MessageBarPresenter, useMessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'

export type { ErrorSource } from '@/blocs/subjects/ErrorSource'

/** Where a mini-app's bars are shown: the host around its navigator, or a test's recorder. */
export type BarPresenter = Pick<MessageBarPresenter, 'present'>

/**
 * Shows the failures of the finance mini-apps' state holders in the red bar. Messages are shown as
 * they are; nothing here ends a session or navigates.
 */
export class ErrorHandler {
  /**
   * Attaches a listener that stays after each failure and ignores data. Returns the detach function,
   * which a screen calls when it closes so that no bar reaches a closed screen.
   */
  static listenToErrors(source: ErrorSource, host: BarPresenter): () => void {
    return source.listen(
      () => {},
      (error) => {
        const message = ErrorHandler.messageOf(error)
        if (message !== null) MessageBar.error(message, 'miniApp').show(host)
      },
    )
  }

  /**
   * The text a failure shows in the current language, or null when it shows nothing: a newer app
   * wanted (the update page handles it) or a failure not to be shown. An exception that is not an
   * app failure shows the generic text, never a developer's message.
   */
  static messageOf(error: unknown): string | null {
    if (error instanceof AppFailure) {
      return error.kind === 'upgradeRequired' || !error.shown ? null : error.text()
    }
    if (error instanceof Error) return AppFailure.from(error).text()
    return FailureText.of(error)
  }
}

/** A screen's use of `ErrorHandler`: listens while the screen is mounted, through the nearest bar host. */
export function useErrorHandler(source: ErrorSource): void {
  const host = useMessageBarHost('miniApp')
  useEffect(() => ErrorHandler.listenToErrors(source, host), [source, host])
}
