import { errorKind } from '@/platform/CrashReporting/errorKind'
import { facilities } from '@/platform/Facilities'
import { Logger } from '../Logger'
import { WindowBinding } from './WindowBinding'

type GlobalHandler = (error: unknown, isFatal?: boolean) => void
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void }
type EventTargetLike = { addEventListener(type: string, listener: (event: unknown) => void): void }

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined
}

function lost(error: unknown): void {
  Logger.warn('crash report not sent', { error: errorKind(error) })
}

/**
 * Sends what no code catches to crash reporting: errors raised while rendering and other uncaught
 * errors as recorded errors, promise rejections nothing handled as captured exceptions. The
 * platform's own handling still runs afterwards.
 */
export class CrashHooks {
  private static installed = false

  static install(): void {
    if (CrashHooks.installed) return
    CrashHooks.installed = true
    const reporting = () => facilities().crashReporting
    const record = (error: unknown, fatal: boolean) => {
      reporting().recordError(error, stackOf(error), { fatal }).catch(lost)
    }
    const capture = (error: unknown) => {
      reporting()
        .captureException(error, { stack: stackOf(error) })
        .catch(lost)
    }

    // React Native hands uncaught errors (those of rendering among them) to ErrorUtils
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler()
      errorUtils.setGlobalHandler((error, isFatal) => {
        record(error, isFatal === true)
        previous(error, isFatal)
      })
    }
    // a browser reports them as window events
    const target = globalThis as Partial<EventTargetLike>
    if (typeof target.addEventListener === 'function') {
      target.addEventListener('error', (event) => record((event as { error?: unknown }).error, true))
      target.addEventListener('unhandledrejection', (event) =>
        capture((event as { reason?: unknown }).reason),
      )
    }
    WindowBinding.instance.onUncaughtError = capture
  }
}
