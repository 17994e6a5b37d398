import { NavigationContext, StackActions } from '@react-navigation/native'
import { useCallback, useContext } from 'react'
import { AppContext } from '@/handlers/session/AppContext'
import { type MainRouteName, type MainRoutes } from '@/shell/navigation/RouteManager'

/** Pushes a route with its arguments. */
export type RoutePush = <N extends MainRouteName>(name: N, params: MainRoutes[N]) => void

/**
 * Pushes routes from a component of the mirror screen: on the screen's own navigator, or on the
 * app's main one when the component is drawn outside a screen.
 */
export function useRoutePush(): RoutePush {
  const navigation = useContext(NavigationContext)
  return useCallback<RoutePush>(
    (name, params) => {
      const action = StackActions.push(name, params as object | undefined)
      if (navigation) navigation.dispatch(action)
      else AppContext.navigator?.dispatch(action)
    },
    [navigation],
  )
}
