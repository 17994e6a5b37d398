import * as Device from 'expo-device'
import { Platform } from 'react-native'
import { type DeviceInfo, type PlatformName } from './types'

/** On expo-device; in a browser it reads the user agent, so the web build uses it as well. */
export const deviceInfo = {
  async get() {
    const platform: PlatformName =
      Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web'
    return {
      platform,
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      osVersion: Device.osVersion ?? '',
    }
  },
} satisfies DeviceInfo
