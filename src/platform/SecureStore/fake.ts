import { FakeFailure } from '../FakeFailure'
import { type SecureStore } from './types'

export type FakeSecureStore = SecureStore & {
  /** The next get, set or remove rejects with this error. */
  failNext(error?: Error): void
  /** The entries now held. */
  values(): Record<string, string>
}

export function fakeSecureStore(init: Record<string, string> = {}): FakeSecureStore {
  const entries = new Map(Object.entries(init))
  const failure = new FakeFailure()
  return {
    async get(key) {
      failure.throwIfArmed()
      return entries.get(key) ?? null
    },
    async set(key, value) {
      failure.throwIfArmed()
      entries.set(key, value)
    },
    async remove(key) {
      failure.throwIfArmed()
      entries.delete(key)
    },
    failNext: (error) => failure.arm(error),
    values: () => Object.fromEntries(entries),
  }
}
