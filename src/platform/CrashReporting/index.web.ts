import * as Sentry from '@sentry/browser'
import { Logger } from '@/handlers/Logger'
import { errorKind } from './errorKind'
import { reportableError } from './reportableError'
import { scrubBreadcrumb, scrubEvent } from './scrubEvent'
import { type CrashReporting, type CrashReportingOptions } from './types'

/**
 * The browser build reports to Sentry alone (Crashlytics has no browser SDK): recorded errors and
 * captured exceptions both become Sentry reports once started with a DSN; without one, only a log
 * line with the error's kind.
 */
export const crashReporting = {
  async start({ dsn, tracesSampleRate }: CrashReportingOptions) {
    Sentry.init({
      dsn,
      enabled: dsn !== '',
      tracesSampleRate,
      sendDefaultPii: false,
      // the app's own hooks hand uncaught errors and rejections over (CrashHooks); Sentry's would
      // report each a second time
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    })
  },
  async recordError(error: unknown, stack?: string, options?: { fatal?: boolean }) {
    Logger.error('error recorded', { kind: errorKind(error), fatal: options?.fatal ?? false })
    Sentry.captureException(reportableError(error, stack))
  },
  async captureException(error: unknown, options?: { stack?: string }) {
    Logger.error('exception captured', { kind: errorKind(error) })
    Sentry.captureException(reportableError(error, options?.stack))
  },
  async setUserId(id: string | null) {
    Sentry.setUser(id === null ? null : { id })
  },
} satisfies CrashReporting
