import { loadedSignedInCode, loadSignedInCode } from '../navigation/signedInChunk'
import { type SharedBlocMakers } from './SharedBlocMakers'

// The web build reads the shared holders' code with the signed-in pages' chunk: the sign-in screen
// draws without it, and it loads behind that screen (or behind the splash of a stored session).

/** The shared holders' makers when their code is loaded, else null. */
export function loadedBlocMakers(): SharedBlocMakers | null {
  return loadedSignedInCode()?.sharedBlocMakers ?? null
}

/** The shared holders' makers, once their code is loaded; a failed load is asked for again next time. */
export function loadBlocMakers(): Promise<SharedBlocMakers> {
  return loadSignedInCode().then((code) => code.sharedBlocMakers)
}
