import { Logger } from '../../handlers/Logger'
import { errorKind } from './errorKind'
import { type CrashReporting } from './types'

/**
 * No crash-reporting native library (Crashlytics, Sentry) is installed on this build: a report
 * becomes one error line with the error's kind and whether it was fatal. The message is left out
 * since it may carry personal data. Installing a reporter means replacing this file only.
 */
export const crashReporting = {
  async recordError(error: unknown, _stack?: string, options?: { fatal?: boolean }) {
    Logger.error('error recorded', { kind: errorKind(error), fatal: options?.fatal ?? false })
  },
  async captureException(error: unknown) {
    Logger.error('exception captured', { kind: errorKind(error) })
  },
  async setUserId() {
    // Nothing to attach the id to on this build.
  },
} satisfies CrashReporting
