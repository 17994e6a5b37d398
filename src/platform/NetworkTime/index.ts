// The type-checker's view of the platform switch: the device implementation (the web build's too).
export { networkTime } from './index.native'
