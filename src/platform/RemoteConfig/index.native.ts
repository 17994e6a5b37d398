import { LocalRemoteConfig } from './LocalRemoteConfig'

/**
 * No remote-configuration service is installed on this build and no configuration address is set:
 * the built-in defaults are the configuration, and fetch succeeds with nothing new.
 */
export const remoteConfig = new LocalRemoteConfig()
