/**
 * The key-value preferences store. Each key holds one typed value; reading a key with another
 * type's getter gives null (as a typed preference store does), never a coerced value.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>
  getInt(key: string): Promise<number | null>
  getDouble(key: string): Promise<number | null>
  getBool(key: string): Promise<boolean | null>
  getStringList(key: string): Promise<string[] | null>
  setString(key: string, value: string): Promise<void>
  /** Stores a whole number; a fraction is truncated toward zero. */
  setInt(key: string, value: number): Promise<void>
  setDouble(key: string, value: number): Promise<void>
  setBool(key: string, value: boolean): Promise<void>
  setStringList(key: string, value: string[]): Promise<void>
  containsKey(key: string): Promise<boolean>
  remove(key: string): Promise<void>
  clear(): Promise<void>
  getKeys(): Promise<string[]>
}
