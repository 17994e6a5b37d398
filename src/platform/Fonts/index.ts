// The type-checker's view of the platform switch: the device implementation.
export { appFonts } from './index.native'
