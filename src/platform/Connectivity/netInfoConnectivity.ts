import NetInfo from '@react-native-community/netinfo'
import { type ConnectionType, type Connectivity } from './types'

let configured = false

/** The connection type NetInfo reports, in the app's terms; an unknown type that is up counts as 'other'. */
export function connectionTypeOf(state: { type: string; isConnected: boolean | null }): ConnectionType {
  if (state.isConnected === false) return 'none'
  switch (state.type) {
    case 'none':
      return 'none'
    case 'wifi':
      return 'wifi'
    case 'cellular':
    case 'wimax':
      return 'mobile'
    case 'ethernet':
      return 'ethernet'
    case 'vpn':
      return 'vpn'
    case 'bluetooth':
      return 'bluetooth'
    default:
      return 'other'
  }
}

/**
 * On NetInfo; its browser form works on the web build too. Only the connection type is read, so
 * NetInfo's own reachability probe (a request to a third-party host) is turned off.
 */
export const connectivity = {
  async current() {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false })
      configured = true
    }
    return connectionTypeOf(await NetInfo.fetch())
  },
} satisfies Connectivity
