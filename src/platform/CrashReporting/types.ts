/** Crash reporting (the app's Crashlytics and Sentry reports). */
export interface CrashReporting {
  /** Records an error with its stack; `fatal` marks an error that brought the screen down. */
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void>
  /** The Sentry-style report of a caught exception. */
  captureException(error: unknown, options?: { stack?: string }): Promise<void>
  /** The user id the next reports carry; null clears it. */
  setUserId(id: string | null): Promise<void>
}
