import { Logger } from '@/handlers/Logger'
import { errorKind } from './errorKind'
import { reportableError } from './reportableError'
import { type CrashReporting, type CrashReportingOptions } from './types'
import type * as WebSentry from './webSentry'

type Reporter = typeof WebSentry

/**
 * The browser build reports to Sentry alone (Crashlytics has no browser SDK): recorded errors and
 * captured exceptions both become Sentry reports once started with a DSN; without one, only a log
 * line with the error's kind. The reporter's code is read when the first report is made, not
 * before the first screen: a report made meanwhile waits for it, with the user id set last.
 */
export class WebCrashReporting implements CrashReporting {
  private options: CrashReportingOptions | null = null
  private reporter: Promise<Reporter> | null = null
  private userId: string | null = null

  constructor(private readonly load: () => Promise<Reporter> = () => import('./webSentry')) {}

  async start(options: CrashReportingOptions): Promise<void> {
    this.options = options
  }

  async recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): Promise<void> {
    Logger.error('error recorded', { kind: errorKind(error), fatal: options?.fatal ?? false })
    await this.report(reportableError(error, stack))
  }

  async captureException(error: unknown, options?: { stack?: string }): Promise<void> {
    Logger.error('exception captured', { kind: errorKind(error) })
    await this.report(reportableError(error, options?.stack))
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id
    const reporter = await this.reporter?.catch(() => null)
    reporter?.setWebUser(id === null ? null : { id })
  }

  /** Sends one report; with no DSN (or before the start) nothing is read or sent. */
  private async report(error: Error): Promise<void> {
    const reporter = await this.started()
    reporter?.captureWebException(error)
  }

  private started(): Promise<Reporter | null> {
    const options = this.options
    if (options === null || options.dsn === '') return Promise.resolve(null)
    this.reporter ??= this.load().then((reporter) => {
      reporter.startWebSentry(options)
      if (this.userId !== null) reporter.setWebUser({ id: this.userId })
      return reporter
    })
    return this.reporter.catch((error: unknown) => {
      // offline when the first report came: the next report asks for the code again
      this.reporter = null
      Logger.warn('crash reporter did not load', { kind: errorKind(error) })
      return null
    })
  }
}

export const crashReporting = new WebCrashReporting()
