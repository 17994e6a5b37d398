import { SyncQueue } from './SyncQueue'

/**
 * The module's queue of work for the service, for code that runs outside the module (the session
 * end, the profile's exit). On a phone it is part of the app; the web build reads it with the
 * module's chunk, the first time it is asked for.
 */
export function loadSyncQueue(): Promise<typeof SyncQueue> {
  return Promise.resolve(SyncQueue)
}
