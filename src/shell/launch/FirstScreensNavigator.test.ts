/*
 * Exercises FirstScreensNavigator without rendering: a recording host collects the routes it shows
 * and the states it hands over, and a recording container takes the main navigator's place once
 * navigatorReady is called. Between them the tests cover three phases: answering from its own
 * single route, queueing actions after the handover, and passing actions on to the container. Only
 * a navigation dispatched before navigatorReady can reach the host.
 */
import type { InitialState, NavigationContainerRef, ParamListBase } from '@react-navigation/native'
import { RouteManager } from '@/shell/navigation/RouteManager'
import { type FirstRoute, FirstScreensNavigator, type FirstScreensHost } from './FirstScreensNavigator'

type Container = NavigationContainerRef<ParamListBase>

/**
 * Gives a fresh navigator already bound to a key. The host only records, and no navigator is
 * loaded, so a test decides itself when, or whether, navigatorReady comes.
 */
function bound() {
  const shown: FirstRoute[] = []
  const handedOver: InitialState[] = []
  const host: FirstScreensHost = {
    show: (route) => shown.push(route),
    handOver: (state) => handedOver.push(state),
  }
  const key: { current: Container | null } = { current: null }
  const standIn = new FirstScreensNavigator()
  const unbind = standIn.bind(key, host)
  return { standIn, key, shown, handedOver, unbind }
}

/** A container that records what it is asked, with `top` as its focused route. */
function fakeContainer(top: { key: string; name: string }) {
  const dispatched: unknown[] = []
  const listeners: (() => void)[] = []
  const container = {
    focused: top,
    dispatch: (action: unknown) => dispatched.push(action),
    getCurrentRoute: () => container.focused,
    canGoBack: () => true,
    // The event type is ignored and the returned removal does nothing, which is enough here
    // because navigatorReady registers listeners for 'state' alone.
    addListener: (_type: string, listener: () => void) => {
      listeners.push(listener)
      return () => undefined
    },
    /** The container's state changed to `route` on top. */
    focus(route: { key: string; name: string }) {
      container.focused = route
      for (const listener of listeners) listener()
    },
  }
  return { container, dispatched, asContainer: container as unknown as Container }
}

const names = (state: InitialState) => state.routes.map((route) => route.name)
const keyOf = (route: object) => (route as { key?: unknown }).key

describe('the navigator stand-in of the first screens', () => {
  it('is bound to the key as the container and answers its state with the splash on top', () => {
    const { standIn, key, unbind } = bound()
    expect(key.current).toBe(standIn)
    const state = standIn.getRootState()
    expect(state.routes.map((route) => route.name)).toEqual(['splashScreen'])
    expect(state.routeNames).toEqual(expect.arrayContaining(['login', 'bottomNavigator', 'timesheetMenu']))
    expect(standIn.isReady()).toBe(true)
    expect(standIn.canGoBack()).toBe(false)
    unbind()
    expect(key.current).toBeNull()
  })

  // Three different requests end in the same place: a stack of exactly one route, named as a first
  // screen, which is shown and not handed over.
  it.each([
    [
      'the splash fading to the sign-in',
      (s: FirstScreensNavigator) => s.dispatch(RouteManager.fadeInPageTransition('login', s.route.key)),
    ],
    [
      'a reset to the sign-in',
      (s: FirstScreensNavigator) => s.resetRoot({ index: 0, routes: [{ name: 'login' }] }),
    ],
    [
      'a replacement by the sign-in',
      (s: FirstScreensNavigator) => s.pageNavigation(s.route.key).replace('login'),
    ],
  ])('%s stays on the first screens', (_name, act) => {
    const { standIn, shown, handedOver } = bound()
    act(standIn)
    expect(shown.map((route) => route.name)).toEqual(['login'])
    expect(standIn.getCurrentRoute().name).toBe('login')
    expect(handedOver).toEqual([])
  })

  it('a fade keeps its key, so the window fades the page in as the navigator would', () => {
    const { standIn } = bound()
    // The key comes with the transition, and the reset keeps a key it is given; only a route
    // without one gets a new key.
    standIn.dispatch(RouteManager.fadeInPageTransition('login', standIn.route.key))
    expect(RouteManager.isFadeRoute(standIn.route)).toBe(true)
  })

  it.each([
    [
      'the splash fading to the tabs',
      (s: FirstScreensNavigator) =>
        s.dispatch(RouteManager.fadeInPageTransition('bottomNavigator', s.route.key)),
      ['bottomNavigator'],
      0,
    ],
    [
      'a push of the password change',
      (s: FirstScreensNavigator) =>
        s.pageNavigation(s.route.key).push('changePassword', { companyCode: 'demo' }),
      ['login', 'changePassword'],
      1,
    ],
    [
      'a replacement by the tabs',
      (s: FirstScreensNavigator) => s.pageNavigation(s.route.key).replace('bottomNavigator'),
      ['bottomNavigator'],
      0,
    ],
    [
      'a reset to the biometric sign-in',
      (s: FirstScreensNavigator) => s.resetRoot({ index: 0, routes: [{ name: 'biometricLogin' }] }),
      ['biometricLogin'],
      0,
    ],
    [
      'a push aimed at the main navigator (a push message)',
      (s: FirstScreensNavigator) =>
        s.dispatch({
          type: 'PUSH',
          payload: { name: 'webviewPage', params: { url: 'https://a.test' } },
          target: s.getRootState().key,
        }),
      ['login', 'webviewPage'],
      1,
    ],
  ])('%s hands the stack over in the state it leads to', (_name, act, expected, index) => {
    const { standIn, handedOver } = bound()
    // Every row starts from the sign-in, so a push yields login at 0 and the new page at 1, while
    // a replacement yields a single route at 0.
    standIn.dispatch(RouteManager.fadeInPageTransition('login', standIn.route.key))
    const login = standIn.route
    act(standIn)
    expect(handedOver).toHaveLength(1)
    expect(names(handedOver[0])).toEqual(expected)
    // A replacement passes no index, so it falls back to the last route: 1 - 1 = 0.
    expect(handedOver[0].index).toBe(index)
    // the sign-in under a pushed page keeps its key: its bars and listeners stay its own
    if (expected[0] === 'login') expect(keyOf(handedOver[0].routes[0])).toBe(login.key)
    expect(handedOver[0].routes.every((route) => typeof keyOf(route) === 'string')).toBe(true)
    expect(standIn.handedOver).toBe(true)
  })

  it('the params of a pushed page go with it', () => {
    const { standIn, handedOver } = bound()
    standIn
      .pageNavigation(standIn.route.key)
      .push('changePassword', { companyCode: 'demo', registration: '1' })
    // Index 0 is the splash the push started from, so the pushed page is at 1.
    expect(handedOver[0].routes[1].params).toEqual({ companyCode: 'demo', registration: '1' })
  })

  it.each(['GO_BACK', 'POP', 'POP_TO_TOP'])(
    '%s on the first screen does nothing: nothing is under it',
    (type) => {
      const { standIn, shown, handedOver } = bound()
      // Dropped before any handover, so no queue is opened and a later navigation is still handled
      // here.
      standIn.dispatch({ type })
      expect(shown).toEqual([])
      expect(handedOver).toEqual([])
    },
  )

  it('an action it does not know hands the stack over as it is, and runs there', () => {
    const { standIn, handedOver } = bound()
    standIn.dispatch({ type: 'SET_PARAMS', payload: { params: { a: 1 } } })
    // No resulting state is worked out for this type, so the current single route is handed over
    // and the action becomes the first in the queue.
    expect(names(handedOver[0])).toEqual(['splashScreen'])
    const { dispatched, asContainer } = fakeContainer({ key: 'x', name: 'splashScreen' })
    standIn.navigatorReady(asContainer)
    expect(dispatched).toEqual([{ type: 'SET_PARAMS', payload: { params: { a: 1 } } }])
  })

  it('actions that come while the navigator is read wait for it, without the stand-in as their target', () => {
    const { standIn, handedOver } = bound()
    const page = standIn.pageNavigation(standIn.route.key)
    page.push('blockAccess')
    // The push above is already part of the handed-over state and is not queued, or it would run
    // twice; this action and the next one wait, in order.
    page.replace('bottomNavigator')
    standIn.dispatch({ type: 'PUSH', payload: { name: 'profile' }, target: standIn.getRootState().key })
    expect(handedOver).toHaveLength(1)
    const { dispatched, asContainer } = fakeContainer({ key: 'b', name: 'blockAccess' })
    standIn.navigatorReady(asContainer)
    expect(dispatched).toEqual([
      { type: 'REPLACE', payload: { name: 'bottomNavigator', params: undefined } },
      { type: 'PUSH', payload: { name: 'profile' } },
    ])
    // and from then on, every action goes to the navigator
    page.goBack()
    expect(dispatched.at(-1)).toEqual({ type: 'GO_BACK' })
  })

  it("the sign-in's listener of its return to focus hears it from the navigator", () => {
    const { standIn } = bound()
    standIn.resetRoot({ index: 0, routes: [{ name: 'login' }] })
    const login = standIn.route
    const page = standIn.pageNavigation(login.key)
    const returned = jest.fn()
    page.addListener('focus', returned)
    page.push('biometricPermission')
    const { container, asContainer } = fakeContainer({ key: 'p', name: 'biometricPermission' })
    standIn.navigatorReady(asContainer)
    expect(page.isFocused()).toBe(false)
    // navigatorReady noted 'p' as the focused key, so a state change that keeps it on top does not
    // count as a return to focus.
    container.focus({ key: 'p', name: 'biometricPermission' })
    expect(returned).not.toHaveBeenCalled()
    // The focused key changes from 'p' to the sign-in's, which matches the key its listener was
    // registered with.
    container.focus(login)
    expect(returned).toHaveBeenCalledTimes(1)
    expect(page.isFocused()).toBe(true)
  })
})
