import { DocumentFiles } from '@/blocs/DocumentFiles'
import { AnalyticsManager } from '@/managers/AnalyticsManager'
import { DatabaseManager } from '@/managers/DatabaseManager'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { facilities } from '@/platform/Facilities'
import { type FileSystem } from '@/platform/FileSystem/types'
import { preferencesOf } from '@/platform/Preferences/PreferenceKeys'
import { timesheetRun } from '@/services/timesheetRun'
import { type EntriesOwner } from '@/timesheet_menu/managers/UnsentEntries'
import { type AppSession } from '@/services/AppServices'
import { services } from '@/services/services'
import { FirebaseNotificationHandler } from '../FirebaseNotificationHandler'
import { Logger } from '../Logger'

/**
 * The session end behind `AppContext.logout`: forgets the credentials and the push registration,
 * empties the local data of the app and of the time-entries module, deletes the store file, and
 * drops what else carries the employee: the queued screen views (they hold the employee's id) and
 * every file of the temporary folder (downloaded PDFs, chat attachments), so that the next
 * sign-in starts from nothing. The steps after a failing one still run, so a
 * session that failed to end cleanly is forgotten all the same; the first failure is reported.
 *
 * Time entries not yet sent are kept with their owner unless the employee confirmed their loss
 * (`unsentTimeEntries: 'discard'`, the profile's exit): a session that ends without asking (an
 * expired one, a refused access) must not take them along.
 */
export class SessionEnd {
  private static ending: Promise<boolean> | null = null

  /** Completes with true, or fails with the first failure. A call made while one runs shares it. */
  static run(options: { unsentTimeEntries?: 'keep' | 'discard' } = {}): Promise<boolean> {
    SessionEnd.ending ??= SessionEnd.endSession(options.unsentTimeEntries ?? 'keep').finally(() => {
      SessionEnd.ending = null
    })
    return SessionEnd.ending
  }

  private static async endSession(unsent: 'keep' | 'discard'): Promise<boolean> {
    const failures: unknown[] = []
    const step = async (name: string, action: () => Promise<unknown>): Promise<boolean> => {
      try {
        await action()
        return true
      } catch (error) {
        failures.push(error)
        Logger.warn('session end step failed', { step: name, kind: errorKind(error) })
        return false
      }
    }
    const forgetSecrets = async (): Promise<boolean> => {
      const token = await step('token', () => http.secrets.removeToken())
      const cookie = await step('cookie', () => http.secrets.removeCookie())
      return token && cookie
    }
    const preferences = facilities().preferences
    const { api, http, session } = services()
    const database = new DatabaseManager()
    FirebaseNotificationHandler.endSession()
    // The stored secrets go before the in-memory ones: a request that builds its headers in
    // between then finds nothing to read back, and the old token never returns to the session.
    const secretsForgotten = await forgetSecrets()
    await step('credentials', () => api.resetCookies())
    // read before the employee's record goes: whose unsent time entries these are
    const owner = await entriesOwner(session)
    await step('timesheet', () =>
      timesheetRun().logoutManager.logout(
        unsent === 'keep' ? { keepUnsentFor: owner ?? undefined } : { discardUnsentFor: owner ?? undefined },
      ),
    )
    for (const store of ['Employee', 'Company', 'Mirror']) {
      await step(store, () => database.clear(store))
    }
    await step('database', () => database.closeDatabase())
    // downloaded payslips, receipts and mirrors are the employee's: they leave with the session
    await step('documents', () => new DocumentFiles({ facilities: facilities() }).discardAll())
    // the employee's own preferences (the personal data kept for the registration prompt among them)
    for (const key of preferencesOf('session')) {
      await step(key, () => preferences.remove(key))
    }
    // after the records: a screen view is queued only while an employee is stored
    await step('pageViews', () => AnalyticsManager.clearQueuedPages())
    await step('temporaryFiles', () => emptyTemporaryFolder(facilities().fileSystem))
    // a secret left behind would be read back by the next request: the store is asked once more
    if (!secretsForgotten) await forgetSecrets()
    // and the session once more, for a request whose read of the secrets was already under way
    await api.resetCookies()
    if (failures.length > 0) throw failures[0]
    return true
  }
}

/** The signed-in employee as the time-entries module keys its kept entries; null when unknown. */
async function entriesOwner(session: Pick<AppSession, 'employee'>): Promise<EntriesOwner | null> {
  const employee = await session.employee().catch(() => null)
  if (employee?.company_code && employee.matricula) {
    return { company: employee.company_code, register: employee.matricula }
  }
  const context = timesheetRun().navigatorManager
  if (!context.hasUser) return null
  const { company, register } = context.user
  return company && register ? { company, register } : null
}

/** Deletes every entry of the temporary folder; one that fails does not keep the others. */
async function emptyTemporaryFolder(fileSystem: FileSystem): Promise<void> {
  const directory = await fileSystem.temporaryDirectory()
  let failure: { error: unknown } | null = null
  for (const name of await fileSystem.list(directory)) {
    try {
      await fileSystem.delete(`${directory}/${name}`)
    } catch (error) {
      failure ??= { error }
    }
  }
  if (failure) throw failure.error
}
