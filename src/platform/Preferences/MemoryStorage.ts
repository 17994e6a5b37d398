/*
 * Holds string items in a map behind the asynchronous storage interface, so the typed preferences
 * can run without a device.
 */
import { type KeyValueStorage } from './TypedPreferences'

/** An in-memory KeyValueStorage for the fake preferences; insertion order is kept for getAllKeys. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>()

  async getItem(key: string): Promise<string | null> {
    // An empty string is returned as itself; just a missing key gives null.
    return this.items.get(key) ?? null
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value)
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key)
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()]
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.items.delete(key)
  }
}
