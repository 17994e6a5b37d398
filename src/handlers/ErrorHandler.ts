import { useEffect, useRef } from 'react'
import { useServices } from '@/services/ServicesProvider'
import type { ErrorSource } from '../blocs/subjects/ErrorSource'
import { AppFailure } from '../errors/AppFailure'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { AppContext } from './session/AppContext'
import { type SessionBars, type SessionCheck } from './session/SessionCheck'
import { useRouteName } from './session/useRouteName'
import { FailureText } from './text/FailureText'
import { Logger } from './Logger'

export type { ErrorSource } from '../blocs/subjects/ErrorSource'
export type { SessionSignIn } from './session/SessionCheck'

/** The screen a listener reports to. */
export type ErrorScreen = {
  /** The name of the route that holds the screen; null when it has none. */
  routeName: string | null
  /** The check that ends an expired session: the one of the screen's services. */
  sessionCheck: Pick<SessionCheck, 'check'>
}

/** The failure's first listed error: the first item of a non-empty "errors" list of a map. */
function firstListedError(error: unknown): { value: unknown } | null {
  let errors: unknown
  if (error instanceof Map) errors = error.get('errors')
  else if (isPlainMap(error)) errors = error.errors
  return Array.isArray(errors) && errors.length > 0 ? { value: errors[0] } : null
}

/** A map decoded from a reply; exception objects (an AggregateError's "errors" too) are not maps. */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

function showError(text: string): void {
  MessageBar.showError(MessageBar.lineBreaks(text))
}

/** The app's bars, where the end of an expired session leaves its message. */
const sessionBars: SessionBars = { dismissAll: () => MessageBar.dismissAll(), showError }

/**
 * Hands a failure to the services' session check: an expired session ends, and the employee is
 * left on the sign-in route with the failure's message in a bar.
 */
export function checkSession(sessionCheck: Pick<SessionCheck, 'check'>, error: unknown): Promise<void> {
  return sessionCheck.check(error, sessionBars)
}

/** `checkSession` for a listener, which does not wait for it. */
function startCheck(sessionCheck: Pick<SessionCheck, 'check'>, error: unknown): void {
  checkSession(sessionCheck, error).catch((failure: unknown) => {
    Logger.warn('session check failed', AppFailure.logFields(failure))
  })
}

/**
 * The failures already shown in this turn. A state holder's subject hands one failure to every
 * screen that listens to it, and a screen under the one in view still listens (the home tab under
 * the mirror): the employee sees one bar for it, not one per screen. The set empties once the
 * failure's delivery is over, so the same failure put on a subject again later shows again.
 */
const shownThisTurn = new Set<object>()

/** Shows the text, unless this failure object has already given its bar in this turn. */
function showFailure(error: unknown, text: string): void {
  if (error !== null && typeof error === 'object') {
    if (shownThisTurn.has(error)) return
    if (shownThisTurn.size === 0) void Promise.resolve().then(() => shownThisTurn.clear())
    shownThisTurn.add(error)
  }
  showError(text)
}

/**
 * The text a failure shows in the current language, or null when it shows none. A refusal shows
 * the first of its listed errors, else its own text; an exception that is not an app failure shows
 * the generic text (never a developer's message); a bare value from a service its text form.
 */
function shownText(error: unknown): string | null {
  if (error instanceof AppFailure) {
    if (!error.shown) return null
    const listed = error.kind === 'refused' ? firstListedError(error.payload) : null
    return listed ? FailureText.of(listed.value) : error.text()
  }
  if (error instanceof Error) return AppFailure.from(error).text()
  const listed = firstListedError(error)
  return FailureText.of(listed ? listed.value : error)
}

/**
 * The main application's error mixin: shows the failures that state holders put on the error
 * side of their subjects in the red bar, and ends the session when a failure is an expired
 * session, leaving the employee on the sign-in route with nothing to go back to. Listeners stay after each failure and ignore data; a screen detaches
 * them when it closes (the hooks below do), so no bar reaches a closed screen.
 */
export class ErrorHandler {
  /**
   * One listener on the source: each failure gives one bar (its first listed error, else its
   * text), except a missing connection on the "home" route, which gives none. The callback, when
   * given, runs after every failure.
   */
  static listenErrors(source: ErrorSource, screen: ErrorScreen, callback?: () => void): () => void {
    return source.listen(
      () => {},
      (error) => {
        startCheck(screen.sessionCheck, error)
        const text = shownText(error)
        const quiet = screen.routeName === 'home' && AppFailure.isNoConnection(error)
        if (text !== null && !quiet) showFailure(error, text)
        callback?.()
      },
    )
  }

  /**
   * One listener per source, in list order: each failure gives one bar, an empty text the
   * unexpected-error message, and a missing connection none. An expired session goes to the
   * session check. The result detaches them all.
   */
  static listenMultipleErrors(
    sources: readonly ErrorSource[],
    sessionCheck: Pick<SessionCheck, 'check'>,
  ): () => void {
    const detach = sources.map((source) =>
      source.listen(
        () => {},
        (error) => {
          startCheck(sessionCheck, error)
          if (AppFailure.isNoConnection(error)) return
          const text = shownText(error)
          if (text === null) return
          showFailure(
            error,
            text === ''
              ? AppContext.localizations().text({
                  pt: 'Erro inesperado',
                  es: 'Error inesperado',
                  en: 'Unexpected error',
                })
              : text,
          )
        },
      ),
    )
    return () => detach.forEach((stop) => stop())
  }
}

/**
 * A screen's use of `listenErrors`: listens to the source while the screen is mounted, under the
 * name of the route that holds it. The callback may change between renders.
 */
export function useErrorHandler(source: ErrorSource | null | undefined, callback?: () => void): void {
  const routeName = useRouteName()
  const { sessionCheck } = useServices()
  const latest = useRef(callback)
  useEffect(() => {
    latest.current = callback
  })
  useEffect(() => {
    if (!source) return undefined
    return ErrorHandler.listenErrors(source, { routeName, sessionCheck }, () => latest.current?.())
  }, [source, routeName, sessionCheck])
}

/** A screen's use of `listenMultipleErrors`: listens to the sources while the screen is mounted. */
export function useMultipleErrorHandler(sources: readonly ErrorSource[]): void {
  const { sessionCheck } = useServices()
  useEffect(
    () => ErrorHandler.listenMultipleErrors(sources, sessionCheck),
    // the sources themselves are the dependencies: a screen given new state holders listens anew
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a list, compared item by item
    [sessionCheck, ...sources],
  )
}
