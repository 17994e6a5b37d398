import { Logger } from '../handlers/Logger'
import { type Company } from '../models/Company'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { facilities } from '../platform/Facilities'
import { type RemoteConfig, type RemoteConfigValue } from '../platform/RemoteConfig/types'
import { withTimeout } from '../platform/withTimeout'
import { perRun } from '../services/perRun'
import { FirebaseAnalyticsManager } from './FirebaseAnalyticsManager'

/** Code names of the configuration keys, and their names at the remote service. */
const configKeys = {
  changeSorviBanner: 'change_sorvi_banner',
  changeToNewRequestsPage: 'change_to_new_requests_page',
  changeSorviInvest: 'change_sorvi_invest',
  homeQuestionLink: 'home_question_link',
  homeQuestionTitle: 'home_question_title',
  homeQuestionDescription: 'home_question_description',
  activateAppReview: 'activate_app_review',
  dateToFirstReview: 'date_to_first_review',
  dateToReviewAgain: 'date_to_review_again',
  dateToReviewPostpone: 'date_to_review_postpone',
  sentryDsn: 'sentry_dsn',
} as const

export type RemoteConfigKey = (typeof configKeys)[keyof typeof configKeys]

/** What a key answers until the service gives it a value; the day counts are whole numbers as text. */
const defaults: Record<RemoteConfigKey, RemoteConfigValue> = {
  change_sorvi_banner: false,
  change_to_new_requests_page: false,
  change_sorvi_invest: false,
  home_question_link: '',
  home_question_title: 'Vamos evoluir juntos?',
  home_question_description: 'Conte para a gente o que você gostaria de ver no My Kavoro. É bem rapidinho!',
  activate_app_review: false,
  date_to_first_review: '15',
  date_to_review_again: '45',
  date_to_review_postpone: '15',
  sentry_dsn: '',
}

/** How long start-up waits for the remote values before going on without them. */
const fetchTimeoutMs = 5000

/**
 * The app's one door to remote configuration. `start` runs once at start-up, before any screen;
 * afterwards every key reads as its activated remote value, else its built-in default.
 */
export class RemoteConfigManager {
  private static readonly runs = perRun(() => new RemoteConfigManager())

  /** Callers look a remote key up here by its code name; they never write one literally. */
  static readonly configKeys = configKeys

  /** The remote configuration client, set by `start`. */
  remoteConfig: RemoteConfig | null = null

  private constructor() {}

  /** The run's instance. */
  static get instance(): RemoteConfigManager {
    return RemoteConfigManager.runs()
  }

  /**
   * Logs which finance offer the employer has, installs the defaults, fetches (waiting at most
   * 5 seconds; a failed or late fetch is ignored) and activates. Failures of the defaults or of
   * the activation reach the caller.
   */
  async start(company: Company | null | undefined): Promise<void> {
    if (company?.sorvi === true) {
      const { events } = FirebaseAnalyticsManager
      logUnawaited(events.userIsSorvi)
      logUnawaited(company.sorviLeve === true ? events.sorviConsignado : events.sorviNoPartner)
    }
    const remoteConfig = facilities().remoteConfig
    this.remoteConfig = remoteConfig
    await remoteConfig.setDefaults({ ...defaults })
    try {
      await withTimeout(remoteConfig.fetch(), fetchTimeoutMs, 'Remote configuration fetch timed out')
    } catch (error) {
      // Earlier runs' values (activated below) or the defaults serve instead.
      Logger.info('remote configuration not fetched', { error: errorKind(error) })
    }
    await remoteConfig.activate()
  }

  /** The key's boolean value; only after `start`. */
  valueForKey(key: RemoteConfigKey): boolean {
    return this.client().getBool(key)
  }

  /** The key's text value; only after `start`. */
  stringValueForKey(key: RemoteConfigKey): string {
    return this.client().getString(key)
  }

  private client(): RemoteConfig {
    if (!this.remoteConfig) throw new Error('Remote configuration is read before start')
    return this.remoteConfig
  }
}

function logUnawaited(name: string): void {
  FirebaseAnalyticsManager.instance.logEvent(name).catch((error: unknown) => {
    Logger.debug('analytics event lost', { name, error: errorKind(error) })
  })
}
