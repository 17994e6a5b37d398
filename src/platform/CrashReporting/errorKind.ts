/** The kind of a thrown value for logs: its class name, or its JS type; never its message. */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name || 'Error'
  if (error === null) return 'null'
  return typeof error
}
