import { makeSyncQueue } from './SyncQueueMaker'

/**
 * How a queue of the module is made, for code that runs outside the module (the profile's exit).
 * On a phone it is part of the app; the web build reads it with the module's chunk, the first time
 * it is asked for.
 */
export function loadSyncQueueMaker(): Promise<typeof makeSyncQueue> {
  return Promise.resolve(makeSyncQueue)
}
