export type Position = {
  latitude: number
  longitude: number
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null
  altitude: number | null
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number
}

export type LocationPermission = 'granted' | 'denied'

/** The device's location. */
export interface DeviceLocation {
  /** Asks the user for the foreground location permission (at once when already answered). */
  requestPermission(): Promise<LocationPermission>
  /** The current position; rejects when it cannot be had or takes longer than `timeoutMs`. */
  getCurrentPosition(options?: { timeoutMs?: number }): Promise<Position>
}

/** How long a position may take when the caller names no limit. */
export const defaultPositionTimeoutMs = 15_000
