import {
  defaultPositionTimeoutMs,
  type DeviceLocation,
  type LocationPermission,
  type Position,
} from './types'

/** The browser's navigator.geolocation; the browser asks for permission at the first position. */
export class BrowserLocation implements DeviceLocation {
  constructor(private readonly geolocation: () => Geolocation | undefined) {}

  async requestPermission(): Promise<LocationPermission> {
    try {
      // Any cached fix will do: the point is the browser's permission prompt.
      await this.position({
        timeout: defaultPositionTimeoutMs,
        maximumAge: Infinity,
        enableHighAccuracy: false,
      })
      return 'granted'
    } catch (error) {
      // Permission given but no fix (timeout, no signal) is still a permission.
      return isPermissionDenied(error) ? 'denied' : 'granted'
    }
  }

  async getCurrentPosition(options?: { timeoutMs?: number }): Promise<Position> {
    const fix = await this.position({
      timeout: options?.timeoutMs ?? defaultPositionTimeoutMs,
      maximumAge: 0,
      enableHighAccuracy: true,
    })
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy,
      altitude: fix.coords.altitude,
      timestamp: fix.timestamp,
    }
  }

  private position(options: PositionOptions): Promise<GeolocationPosition> {
    const geolocation = this.geolocation()
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation'))
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(resolve, (failure) => reject(new LocationError(failure)), options)
    })
  }
}

class LocationError extends Error {
  constructor(readonly failure: GeolocationPositionError) {
    super(failure.message || 'The location is not available')
    this.name = 'LocationError'
  }
}

function isPermissionDenied(error: unknown): boolean {
  // GeolocationPositionError.PERMISSION_DENIED is 1.
  return error instanceof LocationError && error.failure.code === 1
}
