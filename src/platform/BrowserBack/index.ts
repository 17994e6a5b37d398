// The type-checker's view of the platform switch: the device implementation.
export { browserBack } from './index.native'
