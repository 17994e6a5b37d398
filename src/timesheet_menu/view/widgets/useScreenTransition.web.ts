import { type ScreenTransition } from './ScreenTransition'

/** In a browser pages change at once: there is no change to follow. */
export function useScreenTransition(): ScreenTransition | null {
  return null
}
