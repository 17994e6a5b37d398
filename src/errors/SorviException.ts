import { AppFailure, type FailureKind } from './AppFailure'

/**
 * The failure of the finance mini-apps, created by their HTTP layers and state holders and put on
 * the error side of their subjects: an app failure that keeps the reply it came from. Status 426
 * means the server wants a newer app (the upgrade kind): no bar for it.
 */
export class SorviException extends AppFailure {
  /** The HTTP status of the reply that failed. */
  readonly statusCode: number
  /** The body of that reply as received. */
  readonly responseBody: string
  /** A stack trace where the thrower has one; the mini-apps leave it empty. */
  readonly stacktrace: string | null

  constructor(fields: {
    message: string
    statusCode: number
    responseBody: string
    stacktrace?: string | null
    showMessage?: boolean
    /** The kind when the status does not tell it (a reply that came but could not be read). */
    kind?: FailureKind
    /** The failure underneath, for crash reports; never shown. */
    cause?: unknown
    /** What the service sent that a caller decides on (a refusal's own message). */
    payload?: unknown
  }) {
    super({
      kind: fields.kind ?? AppFailure.kindOfStatus(fields.statusCode),
      payload: fields.payload,
      status: fields.statusCode,
      shown: fields.showMessage ?? true,
      texts: fields.message,
      cause: fields.cause,
    })
    this.name = 'SorviException'
    this.statusCode = fields.statusCode
    this.responseBody = fields.responseBody
    this.stacktrace = fields.stacktrace ?? null
  }

  /** Whether a listener shows the message. */
  get showMessage(): boolean {
    return this.shown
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
