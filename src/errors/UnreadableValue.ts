/**
 * What a reader throws for a value of the wrong shape (a reply, a stored record): the unreadable
 * kind, which `AppFailure.from` turns into the unreadable failure. Its message names the member
 * for the logs and crash reports; it is never shown. It stays a `TypeError`, as the language's own
 * shape errors are.
 */
export class UnreadableValue extends TypeError {
  readonly kind = 'unreadable'
}
