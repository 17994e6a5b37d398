import { act, render, screen } from '@testing-library/react-native'
import { AppContext } from '@/handlers/session/AppContext'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { RouteManager } from '@/shell/navigation/RouteManager'
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { installServices } from '@/services/services'
import { servicesWith, sessionOf } from '../../../test/testkit/servicesWith'
import { AppFrame } from '../AppFrame'
import { MainNavigator } from '../MainNavigator'
import { splashDurationMs } from '../splash/pages/SplashScreen'
import { FirstScreens } from './FirstScreens'

/**
 * Moves the clock, then lets promise chains settle: a load started by a timer or an action needs
 * several microtask turns before its result is rendered, and 30 turns leave room for them. With 0
 * it serves to settle what is already pending.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve()
  })
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
})
afterEach(() => jest.restoreAllMocks())

function renderFirstScreens(loadNavigator = jest.fn(async () => MainNavigator)) {
  const fakes = fakeFacilities()
  installFacilities(fakes)
  // nobody signed in
  const run = servicesWith(fakes, { session: sessionOf(null) })
  installServices(run)
  const routeManager = new RouteManager(run.session)
  const pushed = jest.spyOn(routeManager, 'didPush')
  render(
    <AppFrame blocs={makeSharedBlocs()}>
      <FirstScreens routeManager={routeManager} loadNavigator={loadNavigator} />
    </AppFrame>,
  )
  const navigator = () => AppContext.navigator!
  return { loadNavigator, navigator, pushed }
}

/** The names of the routes of the main navigator (or of its stand-in), bottom first. */
const stack = (navigator: () => { getRootState(): { routes: { name: string }[] } | undefined }) =>
  navigator()
    .getRootState()
    ?.routes.map((route) => route.name)

describe('the first screens before the navigator', () => {
  it('draws the splash, then the sign-in, without reading the navigator', async () => {
    const { loadNavigator, navigator } = renderFirstScreens()
    expect(screen.getByTestId('splash')).toBeTruthy()
    await advance(splashDurationMs)
    // The sign-in fades in over 500 ms by default, so 600 ms sees the fade through.
    await advance(600)
    expect(screen.getByTestId('login.page')).toBeTruthy()
    expect(stack(navigator)).toEqual(['login'])
    expect(RouteManager.isFadeRoute(navigator().getCurrentRoute()!)).toBe(true)
    expect(loadNavigator).not.toHaveBeenCalled()
  })

  it('the first navigation elsewhere hands the stack to the navigator, with the sign-in under the pushed page', async () => {
    const { loadNavigator, navigator, pushed } = renderFirstScreens()
    await advance(splashDurationMs)
    const login = navigator().getCurrentRoute()!
    await act(async () => navigator().dispatch({ type: 'PUSH', payload: { name: 'blockAccess' } }))
    await advance(0)
    expect(loadNavigator).toHaveBeenCalledTimes(1)
    expect(stack(navigator)).toEqual(['login', 'blockAccess'])
    // The same key means the navigator carried on with the existing sign-in route instead of
    // making a new one.
    expect(navigator().getRootState()?.routes[0].key).toBe(login.key)
    // the route observer sees a push from the sign-in, as with the navigator from the start
    expect(pushed).toHaveBeenLastCalledWith({ key: expect.any(String), name: 'blockAccess' })
    await act(async () => navigator().goBack())
    await advance(0)
    expect(stack(navigator)).toEqual(['login'])
    expect(screen.getByTestId('login.page')).toBeTruthy()
  })

  it('a navigator that could not be read is asked for again, and the navigation then happens', async () => {
    const loadNavigator = jest
      .fn<Promise<typeof MainNavigator>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(MainNavigator)
    const { navigator } = renderFirstScreens(loadNavigator)
    await advance(splashDurationMs)
    await act(async () => navigator().dispatch({ type: 'REPLACE', payload: { name: 'blockAccess' } }))
    await advance(0)
    // With the first read rejected there is no handover to draw yet, so the sign-in stays while
    // the retry timer runs.
    expect(screen.getByTestId('login.page')).toBeTruthy()
    // Equal to the retry delay; the second read then resolves, and the replacement leaves
    // blockAccess alone on the stack.
    await advance(3000)
    expect(loadNavigator).toHaveBeenCalledTimes(2)
    expect(stack(navigator)).toEqual(['blockAccess'])
  })
})
