import { getApps } from '@react-native-firebase/app'

/**
 * Whether the native Firebase app exists: it is created from the build's google-services.json or
 * GoogleService-Info.plist, so a build made without them has none, and the Firebase facilities
 * then stay off instead of throwing at every call. Imported by device implementations only.
 */
export function firebaseConfigured(): boolean {
  try {
    return getApps().length > 0
  } catch {
    return false
  }
}
