import { AppFailure, type FailureKind } from '../errors/AppFailure'

/** The kind a failed reply's status stands for in the module. */
function kindOf(statusCode: number | null): FailureKind {
  if (statusCode === null) return 'unexpected'
  const kind = AppFailure.kindOfStatus(statusCode)
  // any other 4xx refuses this very request (a time-out and too many requests are the service's state)
  const refusal = statusCode >= 400 && statusCode < 500 && statusCode !== 408 && statusCode !== 429
  return kind === 'server' && refusal ? 'refused' : kind
}

/**
 * The failure of the time-entries module, created by its HTTP layer and state holders: an app
 * failure that keeps the reply it came from. Its kind follows the reply's status unless the
 * thrower names it: an unreachable service (no connection or no reply in time) is the
 * no-connection kind, with no status, and is not shown. A 4xx other than an expired session, a
 * time-out or too many requests is a refusal: the employee must act on it.
 */
export class TimesheetException extends AppFailure {
  /** The HTTP status of the reply that failed; null when no reply was read. */
  readonly statusCode: number | null
  /** The body of the failed reply as received. */
  readonly body: string | null
  /** A stack trace in text form, where the thrower has one. */
  readonly stacktrace: string | null

  constructor(fields: {
    message: string
    statusCode?: number | null
    /** What went wrong, where no reply's status says it (an unreachable service). */
    kind?: FailureKind
    body?: string | null
    stacktrace?: string | null
    showMessage?: boolean
  }) {
    const statusCode = fields.statusCode ?? null
    super({
      kind: fields.kind ?? kindOf(statusCode),
      status: statusCode,
      shown: fields.showMessage ?? true,
      texts: fields.message,
    })
    this.name = 'TimesheetException'
    this.statusCode = statusCode
    this.body = fields.body ?? null
    this.stacktrace = fields.stacktrace ?? null
  }

  /** Whether a listener shows the message. */
  get showMessage(): boolean {
    return this.shown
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
