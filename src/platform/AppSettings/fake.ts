/*
 * Stands in for the settings page, counting successful openings; it starts out available.
 */
import { type AppSettings } from './types'

export type FakeAppSettings = AppSettings & {
  readonly opened: number
  setAvailable(available: boolean): void
}

export function fakeAppSettings(): FakeAppSettings {
  let opened = 0
  let available = true
  return {
    async open() {
      if (!available) return false
      opened++
      return true
    },
    setAvailable: (value) => {
      available = value
    },
    // A getter, so readers see the current count instead of the initial 0.
    get opened() {
      return opened
    },
  }
}
