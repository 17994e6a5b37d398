import type { SyncQueue } from './SyncQueue'

/**
 * The module's queue of work for the service, read with the module's own chunk (the one its
 * window comes in) the first time it is asked for: the pages that end a session do not carry the
 * module's HTTP layer behind the splash, and no second chunk shares the module's code.
 */
export function loadSyncQueue(): Promise<typeof SyncQueue> {
  return import('../view/TimesheetMenuRoute').then((module) => module.TimesheetQueue)
}
