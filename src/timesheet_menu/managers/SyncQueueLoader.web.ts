import { loadSignedInCode } from '@/shell/navigation/signedInChunk'
import type { makeSyncQueue } from './SyncQueueMaker'

/**
 * How a queue of the module is made, read with the signed-in pages' chunk (the one the module's
 * window comes in) the first time it is asked for: the pages that end a session do not carry the
 * module's HTTP layer behind the splash, and no second chunk shares the module's code.
 */
export function loadSyncQueueMaker(): Promise<typeof makeSyncQueue> {
  return loadSignedInCode().then((code) => code.timesheetMenu().makeTimesheetQueue)
}
