import { readOnFirstUse } from '../readOnFirstUse'
import { type ConnectionType, type Connectivity } from './types'

// NetInfo's browser form loads on the first read, after the first screen
const netInfo = readOnFirstUse(() => import('./netInfoConnectivity').then((module) => module.connectivity))

export const connectivity = {
  async current(): Promise<ConnectionType> {
    let device: Connectivity
    try {
      device = await netInfo()
    } catch {
      // its code could not be fetched, most likely for want of a connection: the browser's own word
      return navigator.onLine ? 'other' : 'none'
    }
    return device.current()
  },
} satisfies Connectivity
