import { type BackNavigator } from './types'

/**
 * A back press offered to a navigator of its own (a module's, a mini-app's): its pages go back
 * first; from its first page it lets the back through (false), so the host's page closes, as the
 * phone's back does.
 */
export function goBackInside(container: BackNavigator): boolean {
  if (!container.isReady() || !container.canGoBack()) return false
  container.goBack()
  return true
}
