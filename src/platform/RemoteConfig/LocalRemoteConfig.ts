import { type RemoteConfig, type RemoteConfigValue } from './types'

const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on'])

/**
 * Remote configuration kept as texts, as the remote service keeps them. Where the values come from
 * is `fetchRemote`; without one (the web build, or a device build without the Firebase
 * configuration) a fetch succeeds with nothing new and every reader answers its built-in default.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private defaults = new Map<string, string>()
  private active = new Map<string, string>()
  private fetched: Map<string, string> | null = null

  constructor(private readonly fetchRemote?: () => Promise<Record<string, RemoteConfigValue>>) {}

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaults = toTexts(defaults)
  }

  async fetch(): Promise<void> {
    if (!this.fetchRemote) return
    this.fetched = toTexts(await this.fetchRemote())
  }

  async activate(): Promise<boolean> {
    if (!this.fetched) return false
    this.active = this.fetched
    this.fetched = null
    return true
  }

  getString(key: string): string {
    return this.text(key) ?? ''
  }

  getBool(key: string): boolean {
    const text = this.text(key)
    return text !== undefined && trueTexts.has(text.trim().toLowerCase())
  }

  getNumber(key: string): number {
    const text = this.text(key)?.trim()
    if (!text) return 0
    const value = Number(text)
    return Number.isNaN(value) ? 0 : value
  }

  private text(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key)
  }
}

function toTexts(values: Record<string, RemoteConfigValue>): Map<string, string> {
  return new Map(Object.entries(values).map(([key, value]) => [key, String(value)]))
}
