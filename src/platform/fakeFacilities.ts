import { fakeAnalytics } from './Analytics/fake'
import { fakeAppSettings } from './AppSettings/fake'
import { fakeBiometrics } from './Biometrics/fake'
import { fakeCameraPicker } from './CameraPicker/fake'
import { fakeConnectivity } from './Connectivity/fake'
import { fakeCrashReporting } from './CrashReporting/fake'
import { fakeCrypto } from './Crypto/fake'
import { fakeDeviceInfo } from './DeviceInfo/fake'
import { fakeDeviceLocale } from './DeviceLocale/fake'
import { fakeDeviceLocation } from './DeviceLocation/fake'
import { type Facilities } from './Facilities'
import { fakeFilePicker } from './FilePicker/fake'
import { fakeFileSystem } from './FileSystem/fake'
import { fakeHttpTransport } from './Http/fake'
import { fakeInAppReview } from './InAppReview/fake'
import { fakeInstalledApps } from './InstalledApps/fake'
import { fakeNetworkTime } from './NetworkTime/fake'
import { fakePackageInfo } from './PackageInfo/fake'
import { fakePreferences } from './Preferences/fake'
import { fakePushMessaging } from './PushMessaging/fake'
import { fakeRemoteConfig } from './RemoteConfig/fake'
import { fakeSecureStore } from './SecureStore/fake'
import { fakeShareSheet } from './ShareSheet/fake'
import { fakeTimeZone } from './TimeZone/fake'
import { fakeUrlOpener } from './UrlOpener/fake'

function allFakes() {
  return {
    http: fakeHttpTransport(),
    fileSystem: fakeFileSystem(),
    connectivity: fakeConnectivity(),
    preferences: fakePreferences(),
    secureStore: fakeSecureStore(),
    deviceLocale: fakeDeviceLocale(),
    packageInfo: fakePackageInfo(),
    deviceInfo: fakeDeviceInfo(),
    biometrics: fakeBiometrics(),
    pushMessaging: fakePushMessaging(),
    remoteConfig: fakeRemoteConfig(),
    analytics: fakeAnalytics(),
    crashReporting: fakeCrashReporting(),
    urlOpener: fakeUrlOpener(),
    shareSheet: fakeShareSheet(),
    inAppReview: fakeInAppReview(),
    location: fakeDeviceLocation(),
    networkTime: fakeNetworkTime(),
    timeZone: fakeTimeZone(),
    filePicker: fakeFilePicker(),
    cameraPicker: fakeCameraPicker(),
    appSettings: fakeAppSettings(),
    installedApps: fakeInstalledApps(),
    crypto: fakeCrypto(),
  } satisfies Facilities
}

/** Every facility as a fake, each with its controls (`fakes.preferences.failNext()` ...). */
export type FakeFacilities = ReturnType<typeof allFakes>

/** The fakes with the overrides put in: an override whose type allows undefined may also be the fake. */
export type FakeFacilitiesWith<O extends Partial<Facilities>> = {
  [K in keyof FakeFacilities]: K extends keyof O
    ? Exclude<O[K], undefined> | (undefined extends O[K] ? FakeFacilities[K] : never)
    : FakeFacilities[K]
}

/**
 * A full set of fresh fakes, for tests: install it with `installFacilities(fakes)` and drive each
 * fake through its controls. `overrides` replace single members (a fake built with other initial
 * values, or a stand-in of the test's own); a member given as undefined keeps its fake. The result
 * is typed by what it holds. Imports no device library, so Node tests can use it too.
 */
export function fakeFacilities<O extends Partial<Facilities> = Record<never, never>>(
  overrides?: O,
): FakeFacilitiesWith<O> {
  const given = Object.entries(overrides ?? {}).filter(([, value]) => value !== undefined)
  return { ...allFakes(), ...Object.fromEntries(given) } as FakeFacilitiesWith<O>
}
