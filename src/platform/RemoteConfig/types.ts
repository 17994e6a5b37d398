export type RemoteConfigValue = string | number | boolean

/**
 * Remote configuration by key: built-in defaults, values fetched from the service and made active
 * on activate(). A reader gets the active remote value, else the default, else the type's empty
 * value ('' / false / 0).
 */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>
  /** Fetches the remote values; they stay inactive until activate(). */
  fetch(): Promise<void>
  /** Makes the last fetched values active; true when there were fetched values to activate. */
  activate(): Promise<boolean>
  getString(key: string): string
  /** True for "1", "true", "t", "yes", "y", "on" (any case); false otherwise. */
  getBool(key: string): boolean
  /** The number the value reads as; 0 when it does not read as one. */
  getNumber(key: string): number
}
