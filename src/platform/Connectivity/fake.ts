/*
 * Answers with a settable connection type, can be armed to fail, and counts its calls in state
 * private to each fake.
 */
import { FakeFailure } from '../FakeFailure'
import { type ConnectionType, type Connectivity } from './types'

export type FakeConnectivity = Connectivity & {
  /** The type the next calls report. */
  set(type: ConnectionType): void
  failNext(error?: Error): void
  /** How many times the connection was asked. */
  readonly asked: number
}

export function fakeConnectivity(initial: ConnectionType = 'wifi'): FakeConnectivity {
  let type = initial
  let asked = 0
  const failure = new FakeFailure()
  return {
    async current() {
      // Counted before an armed failure is thrown, so a failed question counts too.
      asked++
      failure.throwIfArmed()
      return type
    },
    set: (next) => {
      type = next
    },
    failNext: (error) => failure.arm(error),
    get asked() {
      return asked
    },
  }
}
