/** What crash reporting starts with. */
export type CrashReportingOptions = {
  /** The address reports go to; empty leaves the reporter off. */
  dsn: string
  /** The share of performance traces sent, from 0 to 1. */
  tracesSampleRate: number
}

/** Crash reporting (the app's Crashlytics and Sentry reports). */
export interface CrashReporting {
  /** Starts the reporter of uncaught errors; called once at start-up. */
  start(options: CrashReportingOptions): Promise<void>
  /** Records an error with its stack; `fatal` marks an error that brought the screen down. */
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void>
  /** The Sentry-style report of a caught exception. */
  captureException(error: unknown, options?: { stack?: string }): Promise<void>
  /** The user id the next reports carry; null clears it. */
  setUserId(id: string | null): Promise<void>
}
