/*
 * Asks for the foreground location permission and reads one high-accuracy fix through
 * expo-location, flattening its coordinates and time into a single object.
 */
import * as Location from 'expo-location'
import { withTimeout } from '../withTimeout'
import { defaultPositionTimeoutMs, type DeviceLocation } from './types'

/** On expo-location; its own call has no time limit, so the limit is put around it. */
export const deviceLocation = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync()
    // Any status other than granted counts as denied, so a permission still undetermined after the
    // request is a refusal to the caller.
    return status === Location.PermissionStatus.GRANTED ? ('granted' as const) : ('denied' as const)
  },
  async getCurrentPosition(options?: { timeoutMs?: number }) {
    // No permission is requested here, so `requestPermission` belongs before this call.
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      options?.timeoutMs ?? defaultPositionTimeoutMs,
      'The location did not arrive in time',
    )
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy,
      altitude: fix.coords.altitude,
      timestamp: fix.timestamp,
    }
  },
} satisfies DeviceLocation
