import { DatabaseManager } from '../../managers/DatabaseManager'
import { facilities } from '../../platform/Facilities'

/** The module's stores in the shared store file, in the order they are emptied. */
const STORES = ['Activities', 'Clients', 'Projects', 'Tags', 'TimeEntries'] as const

/** The module's own preferences; those keyed by the user's name stay. */
const PREFERENCES = ['lastTimezone', 'descriptionValue', 'lastLocalDate', 'hideTrueTimeAlert'] as const

/**
 * Wipes the time-entries module's local data when the host ends the session. Each step waits for
 * the one before, and a failing step ends the wipe there with that failure.
 */
export class LogoutManager {
  static async logout(options: { logout?: () => void } = {}): Promise<void> {
    const preferences = facilities().preferences
    // The module's records live in the host's store file and go through the same open database;
    // the host closes and forgets that database right after this, so the next use opens it anew.
    const database = new DatabaseManager()
    for (const store of STORES) await database.clear(store)
    for (const key of PREFERENCES) await preferences.remove(key)
    options.logout?.()
  }
}
