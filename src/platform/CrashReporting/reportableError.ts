import { maskText } from './scrubEvent'

/**
 * The thrown value as an Error the reporters can take, with personal data masked in its message
 * and stack. A value that is not an Error is named by its type only, since its text is unknown.
 */
export function reportableError(error: unknown, stack?: string): Error {
  if (error instanceof Error) {
    const copy = new Error(maskText(error.message))
    copy.name = error.name
    const original = stack ?? error.stack
    copy.stack = original === undefined ? undefined : maskText(original)
    return copy
  }
  const copy = new Error(`Non-error value thrown: ${error === null ? 'null' : typeof error}`)
  if (stack !== undefined) copy.stack = maskText(stack)
  return copy
}
