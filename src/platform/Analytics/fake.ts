/*
 * Records analytics events in memory, so a test can read what was logged and in which order. Both
 * `events` and `names()` draw on the same list.
 */
import { FakeFailure } from '../FakeFailure'
import { type Analytics, type AnalyticsParams } from './types'

export type LoggedEvent = { name: string; params?: AnalyticsParams }

export type FakeAnalytics = Analytics & {
  /** Every event logged, in order. */
  readonly events: LoggedEvent[]
  /** The names of the events logged, in order. */
  names(): string[]
  failNext(error?: Error): void
}

export function fakeAnalytics(): FakeAnalytics {
  const events: LoggedEvent[] = []
  const failure = new FakeFailure()
  return {
    events,
    async logEvent(name, params) {
      // Checked before the push, so an event that fails here leaves no record.
      failure.throwIfArmed()
      // The shallow copy keeps later changes by the caller out of the record.
      events.push(params === undefined ? { name } : { name, params: { ...params } })
    },
    names: () => events.map((event) => event.name),
    failNext: (error) => failure.arm(error),
  }
}
