/**
 * The failure of the finance mini-apps, created by their HTTP layers and state holders and put on
 * the error side of their subjects. Status 426 means the server wants a newer app: no bar for it.
 */
export class SorviException extends Error {
  /** The HTTP status of the reply that failed. */
  readonly statusCode: number
  /** The body of that reply as received. */
  readonly responseBody: string
  /** A stack trace where the thrower has one; the mini-apps leave it empty. */
  readonly stacktrace: string | null
  /** Whether a listener shows the message. */
  readonly showMessage: boolean

  constructor(fields: {
    message: string
    statusCode: number
    responseBody: string
    stacktrace?: string | null
    showMessage?: boolean
  }) {
    super(fields.message)
    this.name = 'SorviException'
    this.statusCode = fields.statusCode
    this.responseBody = fields.responseBody
    this.stacktrace = fields.stacktrace ?? null
    this.showMessage = fields.showMessage ?? true
  }

  /** "message", "statusCode", "responseBody" and "stacktrace", in this order; no `showMessage`. */
  toJson(): { message: string; statusCode: number; responseBody: string; stacktrace: string | null } {
    return {
      message: this.message,
      statusCode: this.statusCode,
      responseBody: this.responseBody,
      stacktrace: this.stacktrace,
    }
  }
}
