import type {
  InitialState,
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native'
import { daDavaruRouteNames, hostedRouteNames, sorviRouteNames } from '@/shell/navigation/RouteManager'

/** The pages the window draws before the navigator's code is read. */
export type FirstRouteName = 'splashScreen' | 'login'

/** The one route on screen before the navigator takes over. */
export type FirstRoute = { key: string; name: FirstRouteName }

type Container = NavigationContainerRef<ParamListBase>
type Resolvable = NavigationAction | ((state: NavigationState) => NavigationAction)
type RouteOfState = { key?: string; name: string; params?: object }
type StateOfRoutes = { index?: number; routes: readonly RouteOfState[] }
type Payload = { name?: string; params?: object } & Partial<StateOfRoutes>

/** What the window does as the stack moves. */
export interface FirstScreensHost {
  /** Another of the first screens is on top (the bars, the Back and the route observer follow it). */
  show(route: FirstRoute, state: NavigationState): void
  /** The stack leaves the first screens: the navigator takes it over in this state. */
  handOver(state: InitialState): void
}

/** The navigation object a first screen is given: what its page asks of its navigator. */
export type FirstScreenNavigation = {
  dispatch(action: Resolvable): void
  push(name: string, params?: object): void
  replace(name: string, params?: object): void
  navigate(name: string, params?: object): void
  goBack(): void
  canGoBack(): boolean
  isFocused(): boolean
  addListener(type: string, listener: () => void): () => void
}

const firstRouteNames = new Set<string>(['splashScreen', 'login'])
const routeNames = [...daDavaruRouteNames, ...sorviRouteNames, ...hostedRouteNames]
const STATE_KEY = 'first-screens'

/**
 * Stands in for the main navigator's container while the window draws its first screens (the
 * splash, the sign-in) without the navigator's code: the web build reads that code behind them.
 * Bound to the navigator key, it answers what the app's code asks of the container (its state, a
 * reset, a push); a navigation to a page other than the first screens hands the stack over to the
 * navigator, in the state that navigation leads to. Actions that come while the navigator's code is
 * read wait for it, and the navigation objects of the first screens answer through the navigator
 * once it is there: a listener of the sign-in's return to focus hears it there.
 */
export class FirstScreensNavigator {
  // one per JS run by nature: it only keeps the first screens' route keys apart, whatever the services
  private static made = 0
  private current: FirstRoute
  private host: FirstScreensHost | null = null
  private waiting: NavigationAction[] | null = null
  private container: Container | null = null
  private readonly focusListeners: { routeKey: string; listener: () => void }[] = []
  private readonly stateListeners = new Set<() => void>()

  constructor() {
    this.current = { key: FirstScreensNavigator.newKey('splashScreen'), name: 'splashScreen' }
  }

  private static newKey(name: string): string {
    FirstScreensNavigator.made += 1
    return `${name}-first-${FirstScreensNavigator.made}`
  }

  /** The route on screen. */
  get route(): FirstRoute {
    return this.current
  }

  /** Whether the stack has left the first screens (the navigator's code may still be on its way). */
  get handedOver(): boolean {
    return this.waiting !== null
  }

  /** Binds the stand-in to the navigator key, with the window that draws it; returns the unbinding. */
  bind(key: { current: Container | null }, host: FirstScreensHost): () => void {
    this.host = host
    // the key's users read the part of the container this class answers (see the class comment)
    key.current = this as unknown as Container
    return () => {
      this.host = null
      if (key.current === (this as unknown as Container)) key.current = null
    }
  }

  /** The navigator took the stack over: the waiting actions run there, and so does everything after. */
  navigatorReady(container: Container): void {
    this.container = container
    const waiting = this.waiting ?? []
    this.waiting = []
    for (const action of waiting) container.dispatch(withoutTarget(action))
    for (const listener of this.stateListeners) container.addListener('state', listener)
    let focused = container.getCurrentRoute()?.key
    container.addListener('state', () => {
      const now = container.getCurrentRoute()?.key
      if (now === focused) return
      focused = now
      for (const entry of [...this.focusListeners]) if (entry.routeKey === now) entry.listener()
    })
  }

  isReady(): boolean {
    return true
  }

  getRootState(): NavigationState {
    const state = {
      key: STATE_KEY,
      index: 0,
      routes: [{ key: this.current.key, name: this.current.name }],
      routeNames,
      type: 'stack',
      stale: false,
      preloadedRoutes: [],
    }
    // a stack state of one route, as the container reports its own
    return state as unknown as NavigationState
  }

  getCurrentRoute(): FirstRoute {
    return this.current
  }

  canGoBack(): boolean {
    return this.container?.canGoBack() ?? false
  }

  goBack(): void {
    this.dispatch({ type: 'GO_BACK' })
  }

  navigate(name: string, params?: object): void {
    this.dispatch({ type: 'NAVIGATE', payload: { name, params } })
  }

  resetRoot(state?: StateOfRoutes): void {
    if (state) this.dispatch({ type: 'RESET', payload: state })
  }

  addListener(type: string, listener: () => void): () => void {
    if (type !== 'state') return () => undefined
    this.stateListeners.add(listener)
    const removal = this.container?.addListener('state', listener)
    return () => {
      this.stateListeners.delete(listener)
      removal?.()
    }
  }

  dispatch(action: Resolvable): void {
    const resolved = typeof action === 'function' ? action(this.getRootState()) : action
    if (this.container) {
      this.container.dispatch(withoutTarget(resolved))
      return
    }
    if (this.waiting) {
      this.waiting.push(resolved)
      return
    }
    const payload = (resolved.payload ?? {}) as Payload
    const here = { key: this.current.key, name: this.current.name }
    switch (resolved.type) {
      case 'RESET':
        this.reset({ index: payload.index, routes: payload.routes ?? [] })
        return
      case 'REPLACE':
        this.reset({ routes: [{ name: payload.name ?? '', params: payload.params }] })
        return
      case 'PUSH':
        this.leave({ index: 1, routes: [here, { name: payload.name ?? '', params: payload.params }] })
        return
      case 'NAVIGATE':
        if (payload.name === this.current.name) return
        this.leave({ index: 1, routes: [here, { name: payload.name ?? '', params: payload.params }] })
        return
      case 'GO_BACK':
      case 'POP':
      case 'POP_TO_TOP':
        // the first screen has nothing under it
        return
      default:
        this.leave({ index: 0, routes: [here] }, resolved)
    }
  }

  /** The navigation object of the first screen of `routeKey`. */
  pageNavigation(routeKey: string): FirstScreenNavigation {
    return {
      dispatch: (action) => this.dispatch(action),
      push: (name, params) => this.dispatch({ type: 'PUSH', payload: { name, params } }),
      replace: (name, params) => this.dispatch({ type: 'REPLACE', payload: { name, params } }),
      navigate: (name, params) => this.navigate(name, params),
      goBack: () => this.goBack(),
      canGoBack: () => this.canGoBack(),
      isFocused: () =>
        this.container
          ? this.container.getCurrentRoute()?.key === routeKey
          : !this.waiting && this.current.key === routeKey,
      addListener: (type, listener) => {
        if (type !== 'focus') return () => undefined
        const entry = { routeKey, listener }
        this.focusListeners.push(entry)
        return () => {
          const index = this.focusListeners.indexOf(entry)
          if (index >= 0) this.focusListeners.splice(index, 1)
        }
      },
    }
  }

  /** A stack of one first screen stays here; any other goes to the navigator. */
  private reset(state: StateOfRoutes): void {
    const top = state.routes[state.index ?? state.routes.length - 1]
    if (state.routes.length === 1 && top && firstRouteNames.has(top.name)) {
      this.current = {
        key: top.key ?? FirstScreensNavigator.newKey(top.name),
        name: top.name as FirstRouteName,
      }
      this.host?.show(this.current, this.getRootState())
      return
    }
    this.leave(state)
  }

  private leave(state: StateOfRoutes, then?: NavigationAction): void {
    this.waiting = then ? [then] : []
    const routes = state.routes.map(({ key, name, params }) => ({
      key: key ?? FirstScreensNavigator.newKey(name),
      name,
      params,
    }))
    this.host?.handOver({ index: state.index ?? routes.length - 1, routes })
  }
}

/** The action without the key of the navigator it was aimed at: the stand-in's key means nothing to the navigator. */
function withoutTarget(action: NavigationAction): NavigationAction {
  if (action.target !== STATE_KEY) return action
  const { target: _target, ...rest } = action
  return rest
}
