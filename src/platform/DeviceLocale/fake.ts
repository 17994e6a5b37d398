import { type DeviceLocale } from './types'

export type FakeDeviceLocale = DeviceLocale & {
  /** Changes the device languages and tells every listener, as a change in the settings would. */
  change(locales: string[]): void
  /** Listeners now subscribed. */
  readonly listenerCount: number
}

export function fakeDeviceLocale(initial: string[] = ['pt-BR']): FakeDeviceLocale {
  let locales = [...initial]
  const listeners = new Set<() => void>()
  return {
    preferredLocales: () => [...locales],
    onChange(listener) {
      // A wrapper per subscription, so one listener subscribed twice is two subscriptions.
      const entry = () => listener()
      listeners.add(entry)
      return () => listeners.delete(entry)
    },
    change(next) {
      locales = [...next]
      for (const listener of [...listeners]) listener()
    },
    get listenerCount() {
      return listeners.size
    },
  }
}
