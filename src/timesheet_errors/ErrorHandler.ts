import { useEffect } from 'react'
import type { ErrorSource } from '../blocs/subjects/ErrorSource'
import { AppFailure } from '../errors/AppFailure'
import { FailureText } from '../handlers/text/FailureText'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { type MessageBarPresenter, useMessageBarHost } from '../view/Common/MessageBar/MessageBarHost'

export type { ErrorSource } from '../blocs/subjects/ErrorSource'

/** Where the module's bars are shown: the host around its navigator, or a test's recorder. */
export type BarPresenter = Pick<MessageBarPresenter, 'present'>

/**
 * Shows the failures of the time-entries module's state holders in its red bar, "<br/>" becoming a
 * line break. No message is compared with a known text; nothing here ends a session or navigates.
 */
export class ErrorHandler {
  /**
   * Attaches a listener that stays after each failure and ignores data. Returns the detach function,
   * which a screen calls when it closes so that no bar reaches a closed screen.
   */
  static listenToStream(source: ErrorSource, host: BarPresenter): () => void {
    return source.listen(
      () => {},
      (error) => {
        const message = ErrorHandler.messageOf(error)
        if (message !== null) MessageBar.error(message, 'timesheet').show(host)
      },
    )
  }

  /** The same as `listenToStream`: the one the module's screens call. */
  static listenErrors(source: ErrorSource, host: BarPresenter): () => void {
    return ErrorHandler.listenToStream(source, host)
  }

  /** One listener per stream, attached in list order; the result detaches them all. */
  static listenMultipleErrors(sources: readonly ErrorSource[], host: BarPresenter): () => void {
    const detach = sources.map((source) => ErrorHandler.listenToStream(source, host))
    return () => detach.forEach((stop) => stop())
  }

  /**
   * The text a failure shows in the current language, or null when it shows nothing (a failure
   * not to be shown, such as an unreachable service). An exception that is not an app failure
   * shows the generic text, never a developer's message.
   */
  static messageOf(error: unknown): string | null {
    if (error instanceof AppFailure) return error.shown ? withLineBreaks(error.text()) : null
    if (error instanceof Error) return AppFailure.from(error).text()
    return withLineBreaks(FailureText.of(error))
  }
}

function withLineBreaks(message: string): string {
  return message.split('<br/>').join('\n')
}

/** A screen's use of `ErrorHandler`: listens to its streams while mounted, through the nearest bar host. */
export function useErrorHandler(...sources: ErrorSource[]): void {
  const host = useMessageBarHost('timesheet')
  useEffect(
    () => ErrorHandler.listenMultipleErrors(sources, host),
    // the streams themselves are the dependencies: a screen that gets a new state holder listens anew
    // eslint-disable-next-line react-hooks/exhaustive-deps -- spread list, compared item by item
    [host, ...sources],
  )
}
