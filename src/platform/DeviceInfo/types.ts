export type PlatformName = 'android' | 'ios' | 'web'

export type DeviceDetails = {
  platform: PlatformName
  /** "samsung", "Apple"; empty where the platform does not say. */
  manufacturer: string
  /** The model as the device information reports it ("SM-G991B", "iPhone 15"). */
  model: string
  /** The operating system's version text as the platform reports it ("14", "17.4.1"). */
  osVersion: string
}

export interface DeviceInfo {
  get(): Promise<DeviceDetails>
}
