// The type-checker's view of the platform switch: the device implementation (the web build takes index.web.ts).
export { remoteConfig } from './index.native'
