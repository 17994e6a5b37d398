/*
 * Runs the push handler against a real native stack, with a fake messaging service in place of the
 * device's. The container's ref is the one the handler navigates through, so a routed message
 * changes the rendered stack, and the tests read the result from the route list and the screen
 * text. Each screen prints its name and params, which shows what arguments a push carried.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../test/renderWithApp'
import { fakePushMessaging } from '../platform/PushMessaging/fake'
import { AppContext } from './session/AppContext'
import { FirebaseNotificationHandler } from './FirebaseNotificationHandler'
import { Logger } from './Logger'

const Stack = createNativeStackNavigator()

function renderApp(pushMessaging = fakePushMessaging({ token: null })) {
  return renderWithApp(
    <NavigationContainer ref={AppContext.state}>
      <Stack.Navigator initialRouteName="splashScreen">
        {['splashScreen', 'bottomNavigator', 'faqPage', 'webviewPage'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { facilities: { pushMessaging } },
  )
}

const routes = () => AppContext.navigator?.getRootState()?.routes.map((route) => route.name)

beforeEach(() => {
  // The tab-page wait sleeps on setTimeout, so it moves only when a test advances the clock;
  // nextTick and setImmediate stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
  Logger.setSink(() => {})
})

afterEach(() => jest.useRealTimers())

it('a launching message waits while the splash shows and opens its page over the tab page', async () => {
  const pushMessaging = fakePushMessaging({
    token: null,
    initialMessage: { data: { type: 'internal', page: 'faqPage', arguments: '[]' } },
  })
  renderApp(pushMessaging)
  await act(async () => new FirebaseNotificationHandler().setUpFirebase())
  await act(() => jest.advanceTimersByTimeAsync(2000))
  expect(screen.getByText('splashScreen null')).toBeTruthy()

  // Replacing the splash leaves the tab page as the only route, so the next poll, at most 1000 ms
  // later, finds it current and pushes faqPage. The arguments text '[]' counts as none, hence
  // "faqPage null".
  act(() => AppContext.navigator?.dispatch(StackActions.replace('bottomNavigator')))
  await act(() => jest.advanceTimersByTimeAsync(1000))
  expect(routes()).toEqual(['bottomNavigator', 'faqPage'])
  expect(screen.getByText('faqPage null')).toBeTruthy()
})

it('an opened message pushes its page on the main navigator; one naming a missing route changes nothing', async () => {
  const pushMessaging = fakePushMessaging({ token: null })
  renderApp(pushMessaging)
  act(() => AppContext.navigator?.dispatch(StackActions.replace('bottomNavigator')))
  await act(async () => new FirebaseNotificationHandler().setUpFirebase())

  // The text 'true' is parsed as JSON into a boolean, which picks the in-app page over the outside
  // opener.
  await act(async () =>
    pushMessaging.open({ data: { type: 'external', url: 'https://example.com/', webview: 'true' } }),
  )
  expect(screen.getByText('webviewPage {"url":"https://example.com/"}')).toBeTruthy()

  // Neither name is among the four registered screens, so even a message that passed the employee
  // or company check would leave the stack unchanged.
  await act(async () => pushMessaging.open({ data: { type: 'internal', page: 'phoneInsurance' } }))
  await act(async () => pushMessaging.open({ data: { type: 'internal', page: 'loansPage' } }))
  expect(routes()).toEqual(['bottomNavigator', 'webviewPage'])
})
