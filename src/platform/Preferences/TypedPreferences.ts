import { type Preferences } from './types'

/** The part of AsyncStorage the preferences use (AsyncStorage itself satisfies it). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  getAllKeys(): Promise<readonly string[]>
  multiRemove(keys: readonly string[]): Promise<void>
}

type Tag = 'string' | 'int' | 'double' | 'bool' | 'list'

/**
 * Keeps each preference as "<type>:<value>" under "prefs.<key>". The type tag lets a getter of
 * another type answer null, as a typed preference store does, and the prefix keeps clear() and
 * getKeys() away from anything else the storage may hold.
 */
export class TypedPreferences implements Preferences {
  /** Every preference key is stored with this prefix. */
  static readonly prefix = 'prefs.'

  constructor(private readonly storage: KeyValueStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'string', (text) => text)
  }

  async getInt(key: string): Promise<number | null> {
    return this.read(key, 'int', (text) => {
      const value = Number(text)
      return Number.isInteger(value) ? value : null
    })
  }

  async getDouble(key: string): Promise<number | null> {
    return this.read(key, 'double', (text) => {
      const value = Number(text)
      // A stored NaN reads back as NaN; any other text that is not a number is damage and reads as null.
      return Number.isNaN(value) && text !== 'NaN' ? null : value
    })
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'bool', (text) => (text === 'true' ? true : text === 'false' ? false : null))
  }

  async getStringList(key: string): Promise<string[] | null> {
    return this.read(key, 'list', (text) => {
      const value: unknown = JSON.parse(text)
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null
    })
  }

  async setString(key: string, value: string): Promise<void> {
    await this.write(key, 'string', value)
  }

  async setInt(key: string, value: number): Promise<void> {
    // A whole number cannot be NaN or infinite; refusing is better than storing a value no getter reads.
    if (!Number.isFinite(value)) throw new TypeError(`Not a whole number: ${value}`)
    await this.write(key, 'int', String(Math.trunc(value)))
  }

  async setDouble(key: string, value: number): Promise<void> {
    await this.write(key, 'double', String(value))
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, 'bool', value ? 'true' : 'false')
  }

  async setStringList(key: string, value: string[]): Promise<void> {
    await this.write(key, 'list', JSON.stringify(value))
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.storage.getItem(TypedPreferences.prefix + key)) !== null
  }

  async remove(key: string): Promise<void> {
    await this.storage.removeItem(TypedPreferences.prefix + key)
  }

  async clear(): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(TypedPreferences.prefix))
    if (keys.length > 0) await this.storage.multiRemove(keys)
  }

  async getKeys(): Promise<string[]> {
    return (await this.storage.getAllKeys())
      .filter((key) => key.startsWith(TypedPreferences.prefix))
      .map((key) => key.slice(TypedPreferences.prefix.length))
  }

  private async write(key: string, tag: Tag, text: string): Promise<void> {
    await this.storage.setItem(TypedPreferences.prefix + key, `${tag}:${text}`)
  }

  private async read<T>(key: string, tag: Tag, decode: (text: string) => T | null): Promise<T | null> {
    const stored = await this.storage.getItem(TypedPreferences.prefix + key)
    if (stored === null || !stored.startsWith(`${tag}:`)) return null
    try {
      return decode(stored.slice(tag.length + 1))
    } catch {
      // A damaged value reads as absent rather than failing every caller of this key.
      return null
    }
  }
}
