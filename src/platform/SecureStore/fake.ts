import { FakeFailure } from '../FakeFailure'
import { type SecureStore, type SecureStoreOptions } from './types'

export type FakeSecureStore = SecureStore & {
  /** The next get, set, remove or has rejects with this error. */
  failNext(error?: Error): void
  /** The entries now held. */
  values(): Record<string, string>
  /** Whether the entry was last stored behind the device's check of the user. */
  requiresAuthentication(key: string): boolean
  /** Reads of entries behind the check: each one is a system prompt on a device. */
  readonly authenticatedReads: string[]
}

/**
 * An in-memory secure store. A read, test or removal must name the same protection the entry was
 * stored with, as on a device, where the two kinds live apart: a mismatch finds nothing. Entries
 * given at the start fit either protection, so that a test can seed one without caring.
 */
export function fakeSecureStore(init: Record<string, string> = {}): FakeSecureStore {
  const entries = new Map(Object.entries(init))
  const protection = new Map<string, 'plain' | 'protected' | 'either'>(
    Object.keys(init).map((key) => [key, 'either']),
  )
  const authenticatedReads: string[] = []
  const failure = new FakeFailure()
  const fits = (key: string, options?: SecureStoreOptions) => {
    const kind = protection.get(key)
    if (!entries.has(key) || kind === undefined) return false
    return kind === 'either' || (kind === 'protected') === (options?.requireAuthentication === true)
  }
  return {
    authenticatedReads,
    async get(key, options) {
      failure.throwIfArmed()
      if (options?.requireAuthentication) authenticatedReads.push(key)
      return fits(key, options) ? (entries.get(key) ?? null) : null
    },
    async set(key, value, options) {
      failure.throwIfArmed()
      entries.set(key, value)
      protection.set(key, options?.requireAuthentication ? 'protected' : 'plain')
    },
    async remove(key, options) {
      failure.throwIfArmed()
      if (!fits(key, options)) return
      entries.delete(key)
      protection.delete(key)
    },
    async has(key, options) {
      failure.throwIfArmed()
      return fits(key, options)
    },
    failNext: (error) => failure.arm(error),
    values: () => Object.fromEntries(entries),
    requiresAuthentication: (key) => protection.get(key) === 'protected',
  }
}
