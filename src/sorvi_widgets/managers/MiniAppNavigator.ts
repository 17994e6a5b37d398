import type { NavigationAction } from '@react-navigation/native'

/** The navigation a mini-app drives: its own navigator, or the host's. */
export type MiniAppNavigation = {
  dispatch(action: NavigationAction): void
  goBack(): void
  canGoBack(): boolean
}

/** Where a navigator is found while it is mounted. */
export type NavigatorKey = { current: MiniAppNavigation | null }

function unset(what: string): never {
  throw new Error(`The mini-app has no ${what}`)
}

/** A mini-app's route list: each page's name and the values it is opened with. */
export type MiniAppRouteList = Record<string, object | undefined>

/** The arguments of a push or replace to `name`: none for a page that takes none. */
type RouteArgs<R extends MiniAppRouteList, N extends keyof R> = undefined extends R[N]
  ? [params?: R[N]]
  : [params: R[N]]

/**
 * A mini-app's navigation: its own navigator while mounted and the host's that opened it. Each
 * mini-app's root keeps one for the app's run, so that an opening can tell another is on screen.
 */
export class MiniAppNavigator<R extends MiniAppRouteList = MiniAppRouteList> {
  readonly packageNavigatorKey: NavigatorKey = { current: null }
  parentNavigatorKey: NavigatorKey | null = null

  get packageNavigator(): MiniAppNavigation {
    return this.packageNavigatorKey.current ?? unset('mounted navigator')
  }

  get parentNavigator(): MiniAppNavigation {
    return this.parentNavigatorKey?.current ?? unset('host navigator')
  }

  /** The host's navigation of this opening. */
  openedFrom(host: MiniAppNavigation): void {
    this.parentNavigatorKey = { current: host }
  }

  /** Whether an opening of this mini-app is on screen. */
  get isOpen(): boolean {
    return this.packageNavigatorKey.current !== null
  }

  /** The mounted navigator of an opening takes the key. */
  attach(navigation: MiniAppNavigation): void {
    this.packageNavigatorKey.current = navigation
  }

  /** An opening's navigator leaves; a later opening may own the key by now. */
  detach(navigation: MiniAppNavigation): void {
    if (this.packageNavigatorKey.current === navigation) this.packageNavigatorKey.current = null
  }

  /** Pushes a page of the package by name. */
  push<N extends keyof R & string>(name: N, ...[params]: RouteArgs<R, N>): void {
    this.packageNavigator.dispatch({ type: 'PUSH', payload: { name, params } })
  }

  /** Replaces the visible page of the package. */
  replace<N extends keyof R & string>(name: N, ...[params]: RouteArgs<R, N>): void {
    this.packageNavigator.dispatch({ type: 'REPLACE', payload: { name, params } })
  }

  /** Pops the host's page: the whole mini-app closes. */
  close(): void {
    this.parentNavigator.goBack()
  }
}
