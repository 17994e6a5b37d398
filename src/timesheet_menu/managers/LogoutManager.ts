import { Logger } from '@/handlers/Logger'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { type Preferences } from '@/platform/Preferences/types'
import { type DatabaseManager } from './DatabaseManager'
import { type QueueLock } from './QueueLock'
import { type EntriesOwner, type UnsentEntries } from './UnsentEntries'

/** The module's stores in the shared store file, in the order they are emptied. */
const STORES = ['Activities', 'Clients', 'Projects', 'Tags', 'TimeEntries'] as const

/** The module's own preferences; the first-access markers stay (the tour is shown once per user). */
const PREFERENCES = ['lastTimezone', 'descriptionValue', 'lastLocalDate', 'hideTrueTimeAlert'] as const

/**
 * Wipes the time-entries module's local data when the host ends the session: its five stores, its
 * store handle and its four preferences, then the callback. A failing step does not keep the
 * later ones from running (nothing of the user is left behind because one store failed); the
 * first failure is reported at the end and the callback is not called then.
 *
 * `keepUnsentFor`: the session ended without asking the employee (expired, access refused): the
 * entries not yet sent are first kept with their owner, for the owner's next session.
 * `discardUnsentFor`: the employee confirmed the loss: what was kept for them goes too.
 * The wipe waits for the replay under way, so no replay writes into the emptied stores.
 */
export class LogoutManager {
  /** Over the run's store, its queue's lock, the module's preferences and its unsent entries. */
  constructor(
    private readonly parts: {
      database: Pick<DatabaseManager, 'clear' | 'reset'>
      lock: QueueLock
      preferences: Pick<Preferences, 'remove'>
      unsent: Pick<UnsentEntries, 'keep' | 'discard'>
    },
  ) {}

  async logout(
    options: { logout?: () => void; keepUnsentFor?: EntriesOwner; discardUnsentFor?: EntriesOwner } = {},
  ): Promise<void> {
    const failures: unknown[] = []
    const step = async (name: string, action: () => Promise<void> | void) => {
      try {
        await action()
      } catch (error) {
        failures.push(error)
        Logger.warn('time-entries logout step failed', { step: name, kind: errorKind(error) })
      }
    }
    const { preferences, database, lock, unsent } = this.parts
    await lock.exclusive(async () => {
      const { keepUnsentFor, discardUnsentFor } = options
      if (keepUnsentFor) await step('keepUnsent', async () => void (await unsent.keep(keepUnsentFor)))
      if (discardUnsentFor) await step('discardUnsent', () => unsent.discard(discardUnsentFor))
      for (const store of STORES) await step(store, () => database.clear(store))
    })
    await step('reset', () => database.reset())
    for (const key of PREFERENCES) await step(key, () => preferences.remove(key))
    if (failures.length > 0) throw failures[0]
    options.logout?.()
  }
}
