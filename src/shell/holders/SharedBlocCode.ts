import { type SharedBlocMakers, sharedBlocMakers } from './SharedBlocMakers'

// On a phone the whole application is one bundle, read before the first frame: the shared holders'
// code is always at hand. The web build reads it with the signed-in pages (SharedBlocCode.web.ts).

/** The shared holders' makers when their code is loaded, else null. */
export function loadedBlocMakers(): SharedBlocMakers | null {
  return sharedBlocMakers
}

/** The shared holders' makers, once their code is loaded. */
export function loadBlocMakers(): Promise<SharedBlocMakers> {
  return Promise.resolve(sharedBlocMakers)
}
