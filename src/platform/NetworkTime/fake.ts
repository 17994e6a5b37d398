/*
 * A clock for tests that tells a set time, fails on demand or stays silent. Each call is counted,
 * then checked for an armed failure, then answered under the same default time limit as the HTTP
 * implementation.
 */
import { FakeFailure } from '../FakeFailure'
import { withTimeout } from '../withTimeout'
import { HttpDateNetworkTime } from './HttpDateNetworkTime'
import { type NetworkTime } from './types'

export type FakeNetworkTime = NetworkTime & {
  /** The time the server tells from now on. */
  set(time: Date): void
  failNext(error?: Error): void
  /** Answers never come from now on, so the caller's time limit decides. */
  hang(): void
  readonly asked: number
}

export function fakeNetworkTime(time: Date = new Date(Date.UTC(2024, 2, 5, 12, 0, 0))): FakeNetworkTime {
  let current = new Date(time)
  let hanging = false
  let asked = 0
  const failure = new FakeFailure()
  return {
    async now(options) {
      // Counted before the failure check, so two answers and one failure make 3.
      asked++
      failure.throwIfArmed()
      // A promise that never settles leaves the time limit to reject; otherwise each caller gets
      // its own Date.
      const answer = hanging ? new Promise<Date>(() => undefined) : Promise.resolve(new Date(current))
      return withTimeout(
        answer,
        options?.timeoutMs ?? HttpDateNetworkTime.defaultTimeoutMs,
        'The time server did not answer in time',
      )
    },
    set: (next) => {
      current = new Date(next)
    },
    failNext: (error) => failure.arm(error),
    hang: () => {
      hanging = true
    },
    get asked() {
      return asked
    },
  }
}
