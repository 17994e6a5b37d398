/**
 * The kind of a thrown value for logs: an app failure's own kind, else its class name, or its JS
 * type; never its message.
 */
export function errorKind(error: unknown): string {
  if (error instanceof Error) {
    const kind = (error as { kind?: unknown }).kind
    return typeof kind === 'string' ? kind : error.name || error.constructor.name || 'Error'
  }
  if (error === null) return 'null'
  return typeof error
}
