import { NavigationRouteContext } from '@react-navigation/native'
import { useContext } from 'react'

/** The name of the route that holds the calling screen; null outside any navigator. */
export function useRouteName(): string | null {
  return useContext(NavigationRouteContext)?.name ?? null
}
