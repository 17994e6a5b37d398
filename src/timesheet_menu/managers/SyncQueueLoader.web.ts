import { loadSignedInCode } from '@/managers/signedInChunk'
import type { SyncQueue } from './SyncQueue'

/**
 * The module's queue of work for the service, read with the signed-in pages' chunk (the one the
 * module's window comes in) the first time it is asked for: the pages that end a session do not
 * carry the module's HTTP layer behind the splash, and no second chunk shares the module's code.
 */
export function loadSyncQueue(): Promise<typeof SyncQueue> {
  return loadSignedInCode().then((code) => code.timesheetMenu().TimesheetQueue)
}
