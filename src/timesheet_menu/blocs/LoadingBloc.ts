import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { TimesheetException } from '@/timesheet_errors/TimesheetException'
import { DateForms } from '../handlers/DateForms'
import { MapFields } from '../handlers/MapFields'
import { type TimesheetServices } from '../services/TimesheetServices'

/**
 * The preference that marks a user's visits: keyed by the user's id at the service under the
 * module's prefix (two users of one name never share it); it outlives the module's logout, so the
 * tour is shown once per user and device.
 */
export function firstAccessKey(userId: string): string {
  return `timesheet.lastAccess.${userId}`
}

/**
 * The module's start-up: completes the session user from the service, records the visit and
 * replaces the loading page with the tour (first access) or the home page.
 */
export class LoadingBloc {
  private readonly _loadingSubject = new BlocSubject<unknown>()

  constructor(private readonly services: TimesheetServices) {}

  /** Failures only: the loading page shows them with a way out of the module. */
  get stream(): BlocSubject<unknown> {
    return this._loadingSubject
  }

  /** Never fails: a failure goes to `stream` and the loading page stays. */
  async initApplication(): Promise<void> {
    try {
      const { api, session, preferences, pages } = this.services
      const user = session.user
      const profile = await api.me(user.token ?? '')
      const key = firstAccessKey(profile.id)
      const firstAccess = (await preferences.getString(key)) === null
      await preferences.setString(key, DateForms.localIso(this.services.now()))
      user.permission = MapFields.isMap(profile.permission) ? profile.permission : null
      user.name = profile.name
      user.mongoId = profile.id
      session.updateUser(user)
      await this.bringBackUnsent()
      pages.replaceWith(firstAccess ? 'onboardingPage' : 'homePage')
    } catch (error) {
      // kind and status only: the failure's body and message can carry the user's data
      Logger.debug('time-entries start-up failed', AppFailure.logFields(error))
      this._loadingSubject.addError(error instanceof TimesheetException ? error : AppFailure.from(error))
    }
  }

  /**
   * The entries an earlier session of this employee could not send before it ended (it expired):
   * back in the store, and sent again in the background.
   */
  private async bringBackUnsent(): Promise<void> {
    try {
      if ((await this.services.unsent.restore(this.services.session.user)) > 0) {
        void this.services.queue.replayPending().catch((error: unknown) => {
          Logger.warn('kept time entries not sent', { kind: errorKind(error) })
        })
      }
    } catch (error) {
      // they stay kept for the next opening
      Logger.warn('kept time entries not brought back', { kind: errorKind(error) })
    }
  }
}
