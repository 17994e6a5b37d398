/**
 * The failure of the time-entries module, created by its HTTP layer and state holders. Status 5000
 * stands for an unreachable service (no connection or no reply in time); those are not shown.
 */
export class TimesheetException extends Error {
  /** The status the module reports for an unreachable service. */
  static readonly unreachableStatus = 5000

  /** The HTTP status of the reply that failed, or 5000. */
  readonly statusCode: number | null
  /** The body of the failed reply as received. */
  readonly body: string | null
  /** A stack trace in text form, where the thrower has one. */
  readonly stacktrace: string | null
  /** Whether a listener shows the message. */
  readonly showMessage: boolean

  constructor(fields: {
    message: string
    statusCode?: number | null
    body?: string | null
    stacktrace?: string | null
    showMessage?: boolean
  }) {
    super(fields.message)
    this.name = 'TimesheetException'
    this.statusCode = fields.statusCode ?? null
    this.body = fields.body ?? null
    this.stacktrace = fields.stacktrace ?? null
    this.showMessage = fields.showMessage ?? true
  }

  /** All five fields, absent ones as null, in the order the debug log prints them. */
  toJson(): {
    message: string
    stacktrace: string | null
    statusCode: number | null
    body: string | null
    showMessage: boolean
  } {
    return {
      message: this.message,
      stacktrace: this.stacktrace,
      statusCode: this.statusCode,
      body: this.body,
      showMessage: this.showMessage,
    }
  }
}
