import { analytics } from './Analytics'
import { appSettings } from './AppSettings'
import { biometrics } from './Biometrics'
import { cameraPicker } from './CameraPicker'
import { connectivity } from './Connectivity'
import { crashReporting } from './CrashReporting'
import { crypto } from './Crypto'
import { deviceInfo } from './DeviceInfo'
import { deviceLocale } from './DeviceLocale'
import { deviceLocation } from './DeviceLocation'
import { type Facilities } from './Facilities'
import { filePicker } from './FilePicker'
import { fileSystem } from './FileSystem'
import { httpTransport } from './Http'
import { inAppReview } from './InAppReview'
import { installedApps } from './InstalledApps'
import { networkTime } from './NetworkTime'
import { packageInfo } from './PackageInfo'
import { preferences } from './Preferences'
import { pushMessaging } from './PushMessaging'
import { remoteConfig } from './RemoteConfig'
import { secureStore } from './SecureStore'
import { shareSheet } from './ShareSheet'
import { timeZone } from './TimeZone'
import { urlOpener } from './UrlOpener'

/**
 * The real facilities of this platform, for the app entry to install at start-up. Each import is
 * a platform switch: the bundler picks a folder's index.web.ts for the browser build and its
 * index.native.ts (through index.ts) on a device, so this one file serves both.
 */
export function defaultFacilities(): Facilities {
  return {
    http: httpTransport,
    fileSystem,
    connectivity,
    preferences,
    secureStore,
    deviceLocale,
    packageInfo,
    deviceInfo,
    biometrics,
    pushMessaging,
    remoteConfig,
    analytics,
    crashReporting,
    urlOpener,
    shareSheet,
    inAppReview,
    location: deviceLocation,
    networkTime,
    timeZone,
    filePicker,
    cameraPicker,
    appSettings,
    installedApps,
    crypto,
  }
}
