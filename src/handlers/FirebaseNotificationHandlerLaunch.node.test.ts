import type { NavigationAction, NavigationContainerRef, ParamListBase } from '@react-navigation/native'
import type { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { fakePushMessaging } from '../platform/PushMessaging/fake'
import type { AppContext } from './session/AppContext'
import type { FirebaseNotificationHandler } from './FirebaseNotificationHandler'

/** A fresh copy of the app's modules: the launching message is read once per run. */
function newRun() {
  let run!: {
    Handler: typeof FirebaseNotificationHandler
    AppContext: typeof AppContext
    installFacilities: typeof installFacilities
    Logger: { setSink(sink: () => void): void }
  }
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules, as after a launch */
    run = {
      Handler: require('./FirebaseNotificationHandler').FirebaseNotificationHandler,
      AppContext: require('./session/AppContext').AppContext,
      installFacilities: require('../platform/Facilities').installFacilities,
      Logger: require('./Logger').Logger,
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  })
  run.Logger.setSink(() => {})
  return run
}

/** A main navigator whose current route the test moves, recording the pushes it is sent. */
function navigatorOn(run: ReturnType<typeof newRun>, current: string) {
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
  run.AppContext.state.current = navigator as unknown as NavigationContainerRef<ParamListBase>
  return state
}

const launching = { data: { type: 'internal', page: 'faqPage', arguments: '[]' } }

function launchedBy(run: ReturnType<typeof newRun>) {
  const pushMessaging = fakePushMessaging({ token: null, initialMessage: launching })
  run.installFacilities(fakeFacilities({ pushMessaging }))
  return pushMessaging
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }))
afterEach(() => jest.useRealTimers())

it('a message that launched the app waits for the tab page, reading the route once a second, then routes once', async () => {
  const run = newRun()
  launchedBy(run)
  const navigator = navigatorOn(run, 'splashScreen')
  new run.Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(3000)
  expect(navigator.pushed).toEqual([])

  navigator.current = 'bottomNavigator'
  await jest.advanceTimersByTimeAsync(999)
  expect(navigator.pushed).toEqual([])
  await jest.advanceTimersByTimeAsync(1)
  expect(navigator.pushed).toEqual(['faqPage'])

  // a later session's set-up does not route the launching message again
  run.Handler.endSession()
  new run.Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(2000)
  expect(navigator.pushed).toEqual(['faqPage'])
})

it('with the tab page already showing, it routes at once', async () => {
  const run = newRun()
  launchedBy(run)
  const navigator = navigatorOn(run, 'bottomNavigator')
  new run.Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(0)
  expect(navigator.pushed).toEqual(['faqPage'])
})

it('a session that ends during the wait drops the message', async () => {
  const run = newRun()
  launchedBy(run)
  const navigator = navigatorOn(run, 'splashScreen')
  new run.Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(1000)
  run.Handler.endSession()
  navigator.current = 'bottomNavigator'
  await jest.advanceTimersByTimeAsync(5000)
  expect(navigator.pushed).toEqual([])
})

it('without a main navigator the message is dropped, not kept for later', async () => {
  const run = newRun()
  launchedBy(run)
  new run.Handler().setUpFirebase()
  await jest.advanceTimersByTimeAsync(0)
  const navigator = navigatorOn(run, 'bottomNavigator')
  await jest.advanceTimersByTimeAsync(5000)
  expect(navigator.pushed).toEqual([])
})
