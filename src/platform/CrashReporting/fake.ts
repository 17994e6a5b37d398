import { type CrashReporting, type CrashReportingOptions } from './types'

export type RecordedError = { error: unknown; stack?: string; fatal: boolean; userId: string | null }
export type CapturedException = { error: unknown; stack?: string; userId: string | null }

export type FakeCrashReporting = CrashReporting & {
  /** recordError calls, each with the user id set at the time. */
  readonly recorded: RecordedError[]
  /** captureException calls, each with the user id set at the time. */
  readonly captured: CapturedException[]
  readonly userId: string | null
  /** The options of each start, in order. */
  readonly starts: CrashReportingOptions[]
}

export function fakeCrashReporting(): FakeCrashReporting {
  const recorded: RecordedError[] = []
  const captured: CapturedException[] = []
  const starts: CrashReportingOptions[] = []
  let userId: string | null = null
  return {
    recorded,
    captured,
    starts,
    async start(options) {
      starts.push({ ...options })
    },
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
