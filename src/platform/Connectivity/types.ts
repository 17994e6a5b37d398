export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none'

export interface Connectivity {
  /** The current connection type; 'none' when the device is offline. */
  current(): Promise<ConnectionType>
}
