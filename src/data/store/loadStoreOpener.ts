import { StoreOpener } from './StoreOpener'

/** The engine's opener: a phone's build holds it from the start. */
export function loadStoreOpener(): Promise<typeof StoreOpener> {
  return Promise.resolve(StoreOpener)
}
