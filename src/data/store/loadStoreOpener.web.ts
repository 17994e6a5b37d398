import { readOnFirstUse } from '@/platform/readOnFirstUse'
import type { StoreOpener } from './StoreOpener'

/**
 * The engine's opener. The web build reads the engine's code when the store first opens, which a
 * first start with nothing stored does only at the sign-in's first write: the sign-in screen draws
 * without it. A failed read (a connection lost on the way) is asked for again at the next use.
 */
export const loadStoreOpener: () => Promise<typeof StoreOpener> = readOnFirstUse(() =>
  import('./StoreOpener').then((code) => code.StoreOpener),
)
