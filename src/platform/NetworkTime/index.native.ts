import { Settings } from '@/config/Settings'
import { HttpDateNetworkTime } from './HttpDateNetworkTime'

// The time host is a build setting; the sandbox's by default.
export const networkTime = new HttpDateNetworkTime(Settings.timeHost, (url, init) => fetch(url, init))
