/*
 * Tests the timing of a launching message without rendering anything: a hand-made navigator stands
 * in for the mounted one and records the route names pushed to it. Each test installs new
 * facilities holding the message, runs the set-up and then moves the fake clock by exact amounts.
 * Changing the navigator's current route midway plays the part of the splash giving way to the tab
 * page.
 */
import type { NavigationAction, NavigationContainerRef, ParamListBase } from '@react-navigation/native'
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { fakePushMessaging } from '../platform/PushMessaging/fake'
import { AppContext } from './session/AppContext'
import { FirebaseNotificationHandler as Handler } from './FirebaseNotificationHandler'
import { Logger } from './Logger'

/** A main navigator whose current route the test moves, recording the pushes it is sent. */
function navigatorOn(current: string) {
  // The returned object is the one getRootState reads at each call, so assigning current takes
  // effect at the handler's next poll.
  const state = { current, pushed: [] as string[] }
  const navigator = {
    isReady: () => true,
    getRootState: () => ({
      key: 'root',
      index: 0,
      routeNames: ['splashScreen', 'bottomNavigator', 'faqPage'],
      routes: [{ key: 'top', name: state.current }],
    }),
    dispatch: (action: NavigationAction) => state.pushed.push((action.payload as { name: string }).name),
  }
  AppContext.state.current = navigator as unknown as NavigationContainerRef<ParamListBase>
  return state
}

const launching = { data: { type: 'internal', page: 'faqPage', arguments: '[]' } }

/** A new run of the app, launched by a message: the launching message is read once per run. */
function launchedByMessage() {
  const pushMessaging = fakePushMessaging({ token: null, initialMessage: launching })
  installFacilities(fakeFacilities({ pushMessaging }))
  return pushMessaging
}

beforeAll(() => Logger.setSink(() => {}))
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }))
afterEach(() => {
  jest.useRealTimers()
  // The last test depends on this reset: it must start with no navigator in place.
  AppContext.state.current = null
})

it('a message that launched the app waits for the tab page, reading the route once a second, then routes once', async () => {
  launchedByMessage()
  const navigator = navigatorOn('splashScreen')
  new Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(3000)
  expect(navigator.pushed).toEqual([])

  navigator.current = 'bottomNavigator'
  // The route is read at 0, 1000, 2000 and 3000 ms, so the change is noticed only at 4000: nothing
  // at 3999, the push one millisecond later.
  await jest.advanceTimersByTimeAsync(999)
  expect(navigator.pushed).toEqual([])
  await jest.advanceTimersByTimeAsync(1)
  expect(navigator.pushed).toEqual(['faqPage'])

  // a later session's set-up does not route the launching message again
  Handler.endSession()
  // The session end clears the initialized flag, so this set-up runs in full, but the mark that
  // the launching message was asked for survives it.
  new Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(2000)
  expect(navigator.pushed).toEqual(['faqPage'])
})

it('with the tab page already showing, it routes at once', async () => {
  launchedByMessage()
  const navigator = navigatorOn('bottomNavigator')
  new Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(0)
  expect(navigator.pushed).toEqual(['faqPage'])
})

it('a session that ends during the wait drops the message', async () => {
  launchedByMessage()
  const navigator = navigatorOn('splashScreen')
  new Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(1000)
  // Ending the session raises its number; the poll at 2000 ms sees the difference and gives up
  // before looking at the route.
  Handler.endSession()
  navigator.current = 'bottomNavigator'
  await jest.advanceTimersByTimeAsync(5000)
  expect(navigator.pushed).toEqual([])
})

it('without a main navigator the message is dropped, not kept for later', async () => {
  launchedByMessage()
  new Handler().setUpFirebase()
  // Advancing by zero lets the pending promises run, so the handler finds no route name and gives
  // up before the navigator appears.
  await jest.advanceTimersByTimeAsync(0)
  const navigator = navigatorOn('bottomNavigator')
  await jest.advanceTimersByTimeAsync(5000)
  expect(navigator.pushed).toEqual([])
})
