import { Settings } from '../../config/Settings'
import { CrashHooks } from '../../handlers/session/CrashHooks'
import { Logger } from '../../handlers/Logger'
import { type Company } from '../../models/Company'
import { errorKind } from '../../platform/CrashReporting/errorKind'
import { facilities } from '../../platform/Facilities'
import { type AppServices } from '../../services/AppServices'
import { perRun } from '../../services/perRun'
import { services } from '../../services/services'
import { RemoteConfigManager } from '../../managers/RemoteConfigManager'
import { RouteManager } from '../navigation/RouteManager'

/**
 * What the start-up works with: the HTTP layer it tells the running version, the stored session,
 * the run's colours.
 */
type StartUpServices = Pick<AppServices, 'http' | 'session' | 'palette'>

/**
 * The start-up sequence, run once per run of the app before the first screen: the stored company and its
 * colour, the crash hooks, remote configuration, crash reporting, and then the route observer of
 * the window.
 * Each step is awaited before the next. A step that fails is reported and start-up goes on with
 * what it has, so a damaged store or an unreachable service never leaves the app without a screen.
 */
export class StartUp {
  // the run's one sequence: a test that installs new facilities starts the app afresh
  private static readonly running = perRun(() => ({ sequence: null as Promise<RouteManager> | null }))

  /**
   * Runs the sequence the first time, over the run's services (the registry's by default); every
   * call completes with the window's one `RouteManager`.
   */
  static main(over: StartUpServices = services()): Promise<RouteManager> {
    const run = StartUp.running()
    run.sequence ??= StartUp.run(over)
    return run.sequence
  }

  private static async run(over: StartUpServices): Promise<RouteManager> {
    // the HTTP layer sends the running version with every request
    over.http.versionSource = async () => (await facilities().packageInfo.get()).version
    const company = await StartUp.step('stored company', () => over.session.company(), null as Company | null)
    // the signed-in employer's colour from the first screen on (the splash paints with it)
    await StartUp.step(
      'company colour',
      async () => over.palette.setPrimaryArgb(await facilities().preferences.getInt('primaryColor')),
      undefined,
    )
    // the platform's messaging and analytics services are ready once the facilities are installed
    CrashHooks.install()
    await StartUp.step('remote configuration', () => RemoteConfigManager.instance.start(company), undefined)
    // crash reporting takes its address from the remote configuration, else from the build's
    // setting; with neither it starts switched off
    const remoteDsn = RemoteConfigManager.instance.remoteConfig
      ? RemoteConfigManager.instance.stringValueForKey(RemoteConfigManager.configKeys.sentryDsn)
      : ''
    const dsn = remoteDsn !== '' ? remoteDsn : Settings.sentryDsn
    await StartUp.step(
      'crash reporting',
      () => facilities().crashReporting.start({ dsn, tracesSampleRate: 1.0 }),
      undefined,
    )
    Logger.info('crash reporting started', { dsnSet: dsn !== '' })
    return new RouteManager(over.session)
  }

  private static async step<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await run()
    } catch (error) {
      Logger.warn(`start-up: ${what} failed`, { error: errorKind(error) })
      facilities()
        .crashReporting.captureException(error)
        .catch(() => undefined)
      return fallback
    }
  }
}
