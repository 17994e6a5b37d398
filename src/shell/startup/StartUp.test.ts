/*
 * Runs the whole start-up sequence over fake facilities and checks what it leaves behind: the
 * route manager, the colour, the captured errors, and the arguments that remote configuration and
 * crash reporting were started with. Each test calls `newRun` before `StartUp.main`, because the
 * sequence is kept once per run and a repeated call only returns the same result.
 */
import { installFacilities } from '../../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../../platform/fakeFacilities'
import { fakePackageInfo } from '../../platform/PackageInfo/fake'
import { fakePreferences } from '../../platform/Preferences/fake'
import { services } from '../../services/services'
import { KvoColors } from '../../managers/KvoColors'
import { RemoteConfigManager } from '../../managers/RemoteConfigManager'
import { RouteManager } from '../navigation/RouteManager'
import { StartUp } from './StartUp'

/** The app's modules over newly installed fakes: a new run of the app, as at a new start of the process. */
function newRun(fakes: FakeFacilities) {
  // Without a fresh install, `StartUp.main` would hand back an earlier test's promise and none of
  // its steps would run again.
  installFacilities(fakes)
  return { StartUp, RouteManager, RemoteConfigManager, services, KvoColors }
}

describe('start-up', () => {
  it('first start with no one signed in: remote configuration with no company, then the route observer', async () => {
    const fakes = fakeFacilities({ packageInfo: fakePackageInfo({ version: '4.2.0' }) })
    installFacilities(fakes)
    const { StartUp, RouteManager, RemoteConfigManager, services } = newRun(fakes)
    const start = jest.spyOn(RemoteConfigManager.instance, 'start')
    const routeManager = await StartUp.main()
    expect(routeManager).toBeInstanceOf(RouteManager)
    // The second call gets the same object, and the single `start` below shows that the steps did
    // not run twice.
    expect(await StartUp.main()).toBe(routeManager)
    expect(start).toHaveBeenCalledTimes(1)
    expect(start).toHaveBeenCalledWith(null)
    expect(fakes.analytics.names()).toEqual([])
    expect(RemoteConfigManager.instance.stringValueForKey('sentry_dsn')).toBe('')
    // `main` only assigns `versionSource`; the package version is read when that function is
    // called.
    expect(await services().http.versionSource()).toBe('4.2.0')
  })

  it('paints the stored company colour before the first screen', async () => {
    const fakes = fakeFacilities({ preferences: fakePreferences({ primaryColor: 0xff1565c0 }) })
    installFacilities(fakes)
    const { StartUp, KvoColors } = newRun(fakes)
    await StartUp.main()
    expect(KvoColors.primaryBase).toBe('#1565c0')
  })

  it('a store that cannot be read is reported and start-up goes on without a company', async () => {
    const fakes = fakeFacilities()
    installFacilities(fakes)
    const { StartUp, RouteManager, RemoteConfigManager, services } = newRun(fakes)
    const damaged = new Error('store damaged')
    const session = {
      employee: async () => null,
      // `StartUp.step` catches this rejection and falls back to null, which is why `start`
      // receives null here as in the signed-out case.
      company: () => Promise.reject(damaged),
    }
    const start = jest.spyOn(RemoteConfigManager.instance, 'start')
    // Only the session is swapped; the HTTP layer and the palette remain the run's own.
    expect(await StartUp.main({ ...services(), session })).toBeInstanceOf(RouteManager)
    expect(start).toHaveBeenCalledWith(null)
    expect(fakes.crashReporting.captured.map((report) => report.error)).toEqual([damaged])
  })

  it.each([
    [
      'the remote address',
      'https://remote@reports.example.test/1',
      'https://build@reports.example.test/2',
      'https://remote@reports.example.test/1',
    ],
    [
      "the build's address when the remote one is empty",
      '',
      'https://build@reports.example.test/2',
      'https://build@reports.example.test/2',
    ],
    ['no address, so reports stay off, when neither is set', '', undefined, ''],
  ])('crash reporting starts after remote configuration with %s', async (_, remote, setting, dsn) => {
    const saved = process.env.EXPO_PUBLIC_SENTRY_DSN
    // Node's `process.env` stores an assigned undefined as the text 'undefined', so unsetting a
    // variable needs `delete`.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN
    else process.env.EXPO_PUBLIC_SENTRY_DSN = setting
    try {
      const fakes = fakeFacilities()
      fakes.remoteConfig.setRemote({ sentry_dsn: remote })
      installFacilities(fakes)
      const { StartUp } = newRun(fakes)
      await StartUp.main()
      // One start is expected in every row: an empty remote address gives way to the build's
      // setting, and with neither the start still takes place, with ''.
      expect(fakes.crashReporting.starts).toEqual([{ dsn, tracesSampleRate: 1 }])
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN
      else process.env.EXPO_PUBLIC_SENTRY_DSN = saved
    }
  })
})
