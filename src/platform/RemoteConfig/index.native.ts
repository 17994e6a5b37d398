import { firebaseConfigured } from '../firebaseConfigured'
import { FirebaseRemoteConfig } from './FirebaseRemoteConfig'
import { LocalRemoteConfig } from './LocalRemoteConfig'
import { type RemoteConfig } from './types'

const firebase = new FirebaseRemoteConfig()
const local = new LocalRemoteConfig()

/**
 * Firebase Remote Config when the build has the Firebase configuration files; without them the
 * built-in defaults are the configuration, and a fetch succeeds with nothing new.
 */
export const remoteConfig = {
  setDefaults: (defaults) => which().setDefaults(defaults),
  fetch: () => which().fetch(),
  activate: () => which().activate(),
  getString: (key) => which().getString(key),
  getBool: (key) => which().getBool(key),
  getNumber: (key) => which().getNumber(key),
} satisfies RemoteConfig

function which(): RemoteConfig {
  return firebaseConfigured() ? firebase : local
}
