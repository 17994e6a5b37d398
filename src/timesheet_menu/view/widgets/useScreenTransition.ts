import { useTransitionProgress } from 'react-native-screens'
import { type ScreenTransition } from './ScreenTransition'

/**
 * The change of the page the caller is on, or null outside a page of a native stack (a component
 * drawn alone, or in a test).
 */
export function useScreenTransition(): ScreenTransition | null {
  try {
    return useTransitionProgress()
  } catch {
    // not inside a native stack's page
    return null
  }
}
