import { FakeFailure } from '../FakeFailure'
import { LocalRemoteConfig } from './LocalRemoteConfig'
import { type RemoteConfig, type RemoteConfigValue } from './types'

export type FakeRemoteConfig = RemoteConfig & {
  /** The values the service answers with on the next fetches. */
  setRemote(values: Record<string, RemoteConfigValue>): void
  failNextFetch(error?: Error): void
  /** Holds the next fetches pending until the returned function is called (for time-out tests). */
  holdFetches(): () => void
  readonly fetches: number
}

/** The device's remote configuration, with a service the test controls. */
export function fakeRemoteConfig(remote: Record<string, RemoteConfigValue> = {}): FakeRemoteConfig {
  let values = { ...remote }
  let fetches = 0
  let held: Promise<void> | null = null
  const failure = new FakeFailure()
  const config = new LocalRemoteConfig(async () => {
    fetches++
    failure.throwIfArmed()
    if (held) await held
    return values
  })
  return {
    setDefaults: (defaults) => config.setDefaults(defaults),
    fetch: () => config.fetch(),
    activate: () => config.activate(),
    getString: (key) => config.getString(key),
    getBool: (key) => config.getBool(key),
    getNumber: (key) => config.getNumber(key),
    setRemote: (next) => {
      values = { ...next }
    },
    failNextFetch: (error) => failure.arm(error),
    holdFetches() {
      let release = () => undefined as void
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null
          resolve()
        }
      })
      return release
    },
    get fetches() {
      return fetches
    },
  }
}
