/*
 * Gives tests a preferences store that keeps its values in memory and can be told to fail.
 * Operations pass through a guard that first checks for an armed failure and then calls the real
 * typed preferences over a map, so tags and decoding are the production ones. Initial values skip
 * the setters and are put into the map already in their stored form.
 */
import { FakeFailure } from '../FakeFailure'
import { MemoryStorage } from './MemoryStorage'
import { TypedPreferences } from './TypedPreferences'
import { type Preferences } from './types'

export type PreferenceValue = string | number | boolean | string[]

export type FakePreferences = Preferences & {
  /** The next operation (any getter or setter) rejects with this error. */
  failNext(error?: Error): void
  /** The stored forms ("int:5", "list:[...]") by key, for assertions on what was written. */
  stored(): Record<string, string>
}

/**
 * Preferences in memory, with the device store's typing rules. A number in `init` is an int when
 * it is whole and a double otherwise.
 */
export function fakePreferences(init: Record<string, PreferenceValue> = {}): FakePreferences {
  // Each call makes its own storage and failure, so two fakes share nothing.
  const storage = new MemoryStorage()
  const typed = new TypedPreferences(storage)
  const failure = new FakeFailure()
  for (const [key, value] of Object.entries(init)) {
    // Set on the map directly because this function is synchronous and cannot await a setter.
    storage.items.set(TypedPreferences.prefix + key, storedForm(value))
  }
  // The check runs before the operation, so a failing write leaves the stored value as it was.
  // Being inside an async function, a throw reaches the caller as a rejected promise.
  const guarded = <A extends unknown[], R>(run: (...args: A) => Promise<R>) => {
    return async (...args: A): Promise<R> => {
      failure.throwIfArmed()
      return run(...args)
    }
  }
  return {
    getString: guarded((key: string) => typed.getString(key)),
    getInt: guarded((key: string) => typed.getInt(key)),
    getDouble: guarded((key: string) => typed.getDouble(key)),
    getBool: guarded((key: string) => typed.getBool(key)),
    getStringList: guarded((key: string) => typed.getStringList(key)),
    setString: guarded((key: string, value: string) => typed.setString(key, value)),
    setInt: guarded((key: string, value: number) => typed.setInt(key, value)),
    setDouble: guarded((key: string, value: number) => typed.setDouble(key, value)),
    setBool: guarded((key: string, value: boolean) => typed.setBool(key, value)),
    setStringList: guarded((key: string, value: string[]) => typed.setStringList(key, value)),
    containsKey: guarded((key: string) => typed.containsKey(key)),
    remove: guarded((key: string) => typed.remove(key)),
    clear: guarded(() => typed.clear()),
    getKeys: guarded(() => typed.getKeys()),
    // This and stored() are not guarded, so looking at the stored forms does not use up an armed
    // failure.
    failNext: (error?: Error) => failure.arm(error),
    stored: () =>
      Object.fromEntries(
        [...storage.items].map(([key, value]) => [key.slice(TypedPreferences.prefix.length), value]),
      ),
  }
}

/**
 * The tags must match those TypedPreferences writes, or its getters would read the initial values
 * as null. For example, 2 becomes "int:2" and 2.5 becomes "double:2.5".
 */
function storedForm(value: PreferenceValue): string {
  if (typeof value === 'string') return `string:${value}`
  if (typeof value === 'boolean') return `bool:${value}`
  if (Array.isArray(value)) return `list:${JSON.stringify(value)}`
  return Number.isInteger(value) ? `int:${value}` : `double:${value}`
}
