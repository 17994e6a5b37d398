// The type-checker's view of the platform switch: the device implementation (the browser's too:
// expo-localization reads Intl there).
export { timeZone } from './index.native'
