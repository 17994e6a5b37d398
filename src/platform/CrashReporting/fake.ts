import { type CrashReporting } from './types'

export type RecordedError = { error: unknown; stack?: string; fatal: boolean; userId: string | null }
export type CapturedException = { error: unknown; stack?: string; userId: string | null }

export type FakeCrashReporting = CrashReporting & {
  /** recordError calls, each with the user id set at the time. */
  readonly recorded: RecordedError[]
  /** captureException calls, each with the user id set at the time. */
  readonly captured: CapturedException[]
  readonly userId: string | null
}

export function fakeCrashReporting(): FakeCrashReporting {
  const recorded: RecordedError[] = []
  const captured: CapturedException[] = []
  let userId: string | null = null
  return {
    recorded,
    captured,
    async recordError(error, stack, options) {
      recorded.push({ error, stack, fatal: options?.fatal ?? false, userId })
    },
    async captureException(error, options) {
      captured.push({ error, stack: options?.stack, userId })
    },
    async setUserId(id) {
      userId = id
    },
    get userId() {
      return userId
    },
  }
}
