import {
  getCrashlytics,
  recordError as crashlyticsRecordError,
  setUserId as crashlyticsSetUserId,
} from '@react-native-firebase/crashlytics'
import * as Sentry from '@sentry/react-native'
import { Logger } from '@/handlers/Logger'
import { firebaseConfigured } from '../firebaseConfigured'
import { errorKind } from './errorKind'
import { reportableError } from './reportableError'
import { scrubBreadcrumb, scrubEvent } from './scrubEvent'
import { type CrashReporting, type CrashReportingOptions } from './types'

/**
 * Recorded errors (those of rendering and other uncaught ones) go to Crashlytics when the build
 * has the Firebase configuration; captured exceptions go to Sentry once started with a DSN, whose
 * own handlers also report what no code catches. Without either, a report is only a log line with
 * the error's kind.
 */
export const crashReporting = {
  async start({ dsn, tracesSampleRate }: CrashReportingOptions) {
    Sentry.init({
      dsn,
      enabled: dsn !== '',
      tracesSampleRate,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    })
  },
  async recordError(error: unknown, stack?: string, options?: { fatal?: boolean }) {
    Logger.error('error recorded', { kind: errorKind(error), fatal: options?.fatal ?? false })
    if (!firebaseConfigured()) return
    crashlyticsRecordError(getCrashlytics(), reportableError(error, stack), errorKind(error))
  },
  async captureException(error: unknown, options?: { stack?: string }) {
    Logger.error('exception captured', { kind: errorKind(error) })
    Sentry.captureException(reportableError(error, options?.stack))
  },
  async setUserId(id: string | null) {
    Sentry.setUser(id === null ? null : { id })
    if (firebaseConfigured()) await crashlyticsSetUserId(getCrashlytics(), id ?? '')
  },
} satisfies CrashReporting
