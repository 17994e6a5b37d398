import { Logger } from '@/handlers/Logger'
import { errorKind } from '../CrashReporting/errorKind'
import { type DeviceInfo } from './types'

/**
 * In a browser expo-device reads the user agent with a parser of its own, which is read when the
 * details are first asked for (at a sign-in), not before the first screen. A page that cannot
 * fetch that code (a connection lost on the way) gives the platform alone.
 */
export const deviceInfo = {
  async get() {
    try {
      const Device = await import('expo-device')
      return {
        platform: 'web' as const,
        manufacturer: Device.manufacturer ?? '',
        model: Device.modelName ?? '',
        osVersion: Device.osVersion ?? '',
      }
    } catch (error) {
      Logger.warn('device details not read', { kind: errorKind(error) })
      return { platform: 'web' as const, manufacturer: '', model: '', osVersion: '' }
    }
  },
} satisfies DeviceInfo
