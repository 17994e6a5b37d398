import { readDeferredModules } from '@/platform/readOnFirstUse'
import type * as SignedIn from './SignedInCode'

type SignedInCode = typeof SignedIn

let chunk: Promise<SignedInCode> | null = null
let loaded: SignedInCode | null = null

/**
 * Reads the signed-in pages' and shared holders' chunk (once; a failed read, such as a connection
 * lost on the way, is asked for again by the next call).
 */
export function loadSignedInCode(): Promise<SignedInCode> {
  chunk ??= import('./SignedInCode').then(
    (code) => {
      // the pickers and the like come next, well before a tap on a signed-in page asks for one
      readDeferredModules()
      return (loaded = code)
    },
    (error: unknown) => {
      chunk = null
      throw error
    },
  )
  return chunk
}

/** The chunk's modules once read, else null. */
export function loadedSignedInCode(): SignedInCode | null {
  return loaded
}
