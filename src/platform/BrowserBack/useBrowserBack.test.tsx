/*
 * Renders a screen that uses the hook, inside a real native stack and on its own, and reads what
 * its handler answers. The mocked `browserBack` keeps handlers in `registered`, which the hook's
 * effect fills on mount and empties on unmount; `answer` then asks them. Navigation runs in `act`,
 * so focus has settled before the answers are compared.
 */
import { act, render } from '@testing-library/react-native'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Text } from 'react-native'
import { type BackHandling } from './types'
import { useBrowserBack } from './useBrowserBack'

// the answers registered, as the browser build's guard keeps them
const registered: BackHandling[] = []
jest.mock('./index', () => ({
  browserBack: {
    register(handler: BackHandling) {
      registered.push(handler)
      return () => registered.splice(registered.indexOf(handler), 1)
    },
  },
}))

/**
 * Asks every handler, where the guard stops at the first true, so `[false]` (registered but
 * declining) can be told from `[]` (not registered).
 */
const answer = () => registered.map((handler) => handler())

type Routes = { module: undefined; pushed: undefined }
const Stack = createNativeStackNavigator<Routes>()

function Holder({ enabled }: { enabled: boolean }) {
  useBrowserBack(() => true, enabled)
  return <Text>module</Text>
}

function renderStack(enabled = true) {
  const ref = createNavigationContainerRef<Routes>()
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="module">{() => <Holder enabled={enabled} />}</Stack.Screen>
        <Stack.Screen name="pushed">{() => <Text>pushed</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  )
  return { ...utils, ref }
}

// Emptied in place, since the mocked `register` pushes to this same array.
afterEach(() => registered.splice(0))

describe('an answer to the browser Back', () => {
  it.each<[string, boolean, (ref: ReturnType<typeof renderStack>['ref']) => void, boolean[]]>([
    ['answers while its page is on screen', true, () => {}, [true]],
    [
      'lets the back through while a page is pushed over its own',
      true,
      (ref) => ref.navigate('pushed'),
      [false],
    ],
    ['answers again once that page is gone', true, (ref) => (ref.navigate('pushed'), ref.goBack()), [true]],
    ['is not registered while disabled', false, () => {}, []],
  ])('%s', (_case, enabled, navigate, answers) => {
    const { ref } = renderStack(enabled)
    act(() => navigate(ref))
    expect(answer()).toEqual(answers)
  })

  // With no navigation context `page` is undefined, so `page?.isFocused() ?? true` counts the
  // screen as shown.
  it('answers outside any navigator, and leaves with its screen', () => {
    const { unmount } = render(<Holder enabled />)
    expect(answer()).toEqual([true])
    unmount()
    expect(registered).toHaveLength(0)
  })
})
