import { loadSignedInCode } from '@/shell/navigation/signedInChunk'

/** How a session end is asked for: which of the unsent time entries go with it. */
export type SessionEndOptions = { unsentTimeEntries?: 'keep' | 'discard' }

/**
 * Runs the session end (see `SessionEnd`). The web build reads its code, which reaches the REST
 * client's every part and the time-entries module's store, with the signed-in pages' chunk: only
 * a stored or signed-in session is ever ended, and those read that chunk anyway.
 */
export function runSessionEnd(options: SessionEndOptions): Promise<boolean> {
  return loadSignedInCode().then((code) => code.SessionEnd.run(options))
}
