import { type Context, createContext } from 'react'

/** What a screen's code reads of the route that holds it. */
export type ScreenRoute = { name: string } | undefined

/**
 * The route of a screen the window draws before its navigator's code is read (the web build draws
 * the splash and the sign-in so): the stand-in for the navigator's own route context.
 */
export const FirstScreenRoute = createContext<ScreenRoute>(undefined)

let navigatorRoute: Context<ScreenRoute> = FirstScreenRoute

/** The navigator's route context, handed over by the navigator's code once it is read. */
export function followNavigatorRoutes(context: Context<ScreenRoute>): void {
  navigatorRoute = context
}

/** The context that holds the route of a screen drawn by the navigator (the first screens' until it is read). */
export function navigatorRouteContext(): Context<ScreenRoute> {
  return navigatorRoute
}
