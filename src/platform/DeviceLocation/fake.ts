/*
 * Answers location requests from a position and a permission that tests can change, and counts
 * both kinds of request. A position request goes through the permission check, then an armed
 * failure, then the time limit; all of this state belongs to one fake.
 */
import { FakeFailure } from '../FakeFailure'
import { withTimeout } from '../withTimeout'
import {
  defaultPositionTimeoutMs,
  type DeviceLocation,
  type LocationPermission,
  type Position,
} from './types'

export type FakeDeviceLocation = DeviceLocation & {
  setPosition(position: Position): void
  setPermission(permission: LocationPermission): void
  /** The next position rejects with this error. */
  failNext(error?: Error): void
  /** Positions never arrive from now on, so the caller's time limit decides. */
  hang(): void
  readonly permissionRequests: number
  readonly positionRequests: number
}

export const fakePosition: Position = {
  latitude: -23.5505,
  longitude: -46.6333,
  accuracy: 5,
  altitude: 760,
  timestamp: Date.UTC(2024, 2, 5, 12, 0, 0),
}

export function fakeDeviceLocation(position: Position = fakePosition): FakeDeviceLocation {
  let current = position
  let permission: LocationPermission = 'granted'
  let hanging = false
  let permissionRequests = 0
  let positionRequests = 0
  const failure = new FakeFailure()
  return {
    async requestPermission() {
      permissionRequests++
      return permission
    },
    async getCurrentPosition(options) {
      // Counted before the checks, so refused and failing requests are included.
      positionRequests++
      // A refusal comes before `throwIfArmed`, so an error armed with `failNext` is not used up by
      // it and waits for a later request.
      if (permission === 'denied') throw new Error('Location permission denied')
      failure.throwIfArmed()
      // While hanging, this promise never settles and only the time limit can end the request;
      // otherwise a copy is given, so a caller's changes do not reach `current`.
      const arriving = hanging ? new Promise<Position>(() => undefined) : Promise.resolve({ ...current })
      return withTimeout(
        arriving,
        options?.timeoutMs ?? defaultPositionTimeoutMs,
        'The location did not arrive in time',
      )
    },
    setPosition: (next) => {
      current = next
    },
    setPermission: (next) => {
      permission = next
    },
    failNext: (error) => failure.arm(error),
    // Nothing sets this back, `setPosition` included: a test that needs positions again makes a
    // new fake.
    hang: () => {
      hanging = true
    },
    get permissionRequests() {
      return permissionRequests
    },
    get positionRequests() {
      return positionRequests
    },
  }
}
