import {
  activate,
  ensureInitialized,
  fetchConfig,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config'
import { type RemoteConfig, type RemoteConfigValue } from './types'

type Client = ReturnType<typeof getRemoteConfig>

/**
 * On Firebase Remote Config. The service keeps values as texts and applies its own minimum fetch
 * interval and fetch time-out; the values of an earlier run's fetch survive on the device and
 * become active on the next activation. The client is taken at first use, so building this object
 * needs no Firebase app yet.
 */
export class FirebaseRemoteConfig implements RemoteConfig {
  private client: Client | null = null

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    const client = this.config()
    // the setter queues the native write; waiting for initialisation waits for that queue
    client.defaultConfig = { ...defaults }
    await ensureInitialized(client)
  }

  async fetch(): Promise<void> {
    await fetchConfig(this.config())
  }

  async activate(): Promise<boolean> {
    return activate(this.config())
  }

  getString(key: string): string {
    return getString(this.config(), key)
  }

  getBool(key: string): boolean {
    return getBoolean(this.config(), key)
  }

  getNumber(key: string): number {
    const value = getNumber(this.config(), key)
    return Number.isNaN(value) ? 0 : value
  }

  private config(): Client {
    return (this.client ??= getRemoteConfig())
  }
}
