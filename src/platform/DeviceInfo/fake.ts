/*
 * Keeps one current set of details per fake: defaults, overridden by the caller's, then by each
 * `set`; `get` returns a copy, so changing a result leaves the fake alone.
 */
import { type DeviceDetails, type DeviceInfo } from './types'

export type FakeDeviceInfo = DeviceInfo & {
  set(details: Partial<DeviceDetails>): void
}

export function fakeDeviceInfo(details: Partial<DeviceDetails> = {}): FakeDeviceInfo {
  let current: DeviceDetails = {
    platform: 'android',
    manufacturer: 'samsung',
    model: 'SM-G991B',
    osVersion: '14',
    ...details,
  }
  return {
    async get() {
      return { ...current }
    },
    set: (next) => {
      current = { ...current, ...next }
    },
  }
}
