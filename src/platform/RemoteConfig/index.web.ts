import { LocalRemoteConfig } from './LocalRemoteConfig'

/**
 * The browser build has no Firebase Remote Config (its library is for devices only): the built-in
 * defaults are the configuration, and a fetch succeeds with nothing new.
 */
export const remoteConfig = new LocalRemoteConfig()
