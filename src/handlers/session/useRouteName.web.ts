import { useContext } from 'react'
import { FirstScreenRoute, navigatorRouteContext } from './ScreenRouteContexts'

/**
 * The name of the route that holds the calling screen; null outside any. The web build draws its
 * first screens before the navigator's code is read: their route comes from the window itself.
 */
export function useRouteName(): string | null {
  const first = useContext(FirstScreenRoute)
  const route = useContext(navigatorRouteContext())
  return route?.name ?? first?.name ?? null
}
