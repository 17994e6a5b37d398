import type { Analytics } from './Analytics/types'
import type { AppSettings } from './AppSettings/types'
import type { Biometrics } from './Biometrics/types'
import type { CameraPicker } from './CameraPicker/types'
import type { Connectivity } from './Connectivity/types'
import type { CrashReporting } from './CrashReporting/types'
import type { Crypto } from './Crypto/types'
import type { DeviceInfo } from './DeviceInfo/types'
import type { DeviceLocale } from './DeviceLocale/types'
import type { DeviceLocation } from './DeviceLocation/types'
import type { FilePicker } from './FilePicker/types'
import type { FileSystem } from './FileSystem/types'
import type { HttpTransport } from './Http/types'
import type { InAppReview } from './InAppReview/types'
import type { InstalledApps } from './InstalledApps/types'
import type { NetworkTime } from './NetworkTime/types'
import type { PackageInfo } from './PackageInfo/types'
import type { Preferences } from './Preferences/types'
import type { PushMessaging } from './PushMessaging/types'
import type { RemoteConfig } from './RemoteConfig/types'
import type { SecureStore } from './SecureStore/types'
import type { ShareSheet } from './ShareSheet/types'
import type { TimeZone } from './TimeZone/types'
import type { UrlOpener } from './UrlOpener/types'

/**
 * The device facilities the app uses, reached through one registry so that tests install fakes
 * and the web build its own implementations. This file imports types only: Node tests load it
 * without pulling any device library in.
 */
export interface Facilities {
  http: HttpTransport
  fileSystem: FileSystem
  connectivity: Connectivity
  preferences: Preferences
  secureStore: SecureStore
  deviceLocale: DeviceLocale
  packageInfo: PackageInfo
  deviceInfo: DeviceInfo
  biometrics: Biometrics
  pushMessaging: PushMessaging
  remoteConfig: RemoteConfig
  analytics: Analytics
  crashReporting: CrashReporting
  urlOpener: UrlOpener
  shareSheet: ShareSheet
  inAppReview: InAppReview
  location: DeviceLocation
  networkTime: NetworkTime
  timeZone: TimeZone
  filePicker: FilePicker
  cameraPicker: CameraPicker
  appSettings: AppSettings
  installedApps: InstalledApps
  crypto: Crypto
}

let installed: Facilities | null = null

/** Installs the facilities of this run (the app at start-up, tests with fakes). */
export function installFacilities(next: Facilities): void {
  installed = next
}

/** The installed facilities, or null before the installation. */
export function installedFacilities(): Facilities | null {
  return installed
}

/** The installed facilities; a call before installation is a programming error. */
export function facilities(): Facilities {
  if (!installed) throw new Error('Device facilities are not installed yet')
  return installed
}
