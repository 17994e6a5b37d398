import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, render, screen } from '@testing-library/react-native'
import { Animated, StyleSheet, Text, View } from 'react-native'
import { SharedElement } from './SharedElement'
import { FLIGHT_MS, type Rect, SharedElementHost } from './SharedElementHost'

// the editor's page change as a phone's native stack would move it; the other pages have none here
const mockEditorChange = { progress: new Animated.Value(0), closing: new Animated.Value(0) }
jest.mock('./useScreenTransition', () => ({
  useScreenTransition: () =>
    jest.requireActual('@react-navigation/native').useRoute().name === 'editor' ? mockEditorChange : null,
}))

type Routes = { home: undefined; editor: undefined; other: undefined }
const Stack = createNativeStackNavigator<Routes>()

// where each knob lies on the window; the host itself from the window's top left
const places: Record<string, Rect> = {
  'home.knob': { x: 20, y: 700, width: 60, height: 60 },
  'editor.knob': { x: 100, y: 300, width: 60, height: 60 },
}

function Knob({ page }: { page: string }) {
  return (
    <SharedElement tag="PlayButton" testID={`${page}.knob`} look={() => <Text>{`${page} look`}</Text>}>
      <Text>knob</Text>
    </SharedElement>
  )
}

function renderPages() {
  const navigator = createNavigationContainerRef<Routes>()
  render(
    <SharedElementHost>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={() => <Knob page="home" />} />
          <Stack.Screen name="editor" component={() => <Knob page="editor" />} />
          <Stack.Screen name="other" component={() => <View testID="other" />} />
        </Stack.Navigator>
      </NavigationContainer>
    </SharedElementHost>,
  )
  return navigator
}

// a page behind the front one is still seen while pages change: hidden pages count
const all = { includeHiddenElements: true }
const opacityOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId, all).props.style)?.opacity ?? 1
const flight = () => screen.queryByTestId('sharedElement.flight.PlayButton')
const flown = () => StyleSheet.flatten(flight()?.props.style) as { left: number; top: number }
/** The knobs a person sees: the flying one and those not hidden. */
const knobsOnScreen = () =>
  (flight() ? 1 : 0) +
  ['home.knob', 'editor.knob'].filter((id) => screen.queryByTestId(id, all) && opacityOf(id) > 0).length

async function settle(ms = 20) {
  await act(async () => jest.advanceTimersByTime(ms))
}

type Measure = (done: (x: number, y: number, width: number, height: number) => void) => void
// the test renderer lays nothing out: each view's place comes from the table, the host's is the window
const nativeMethods: { default: { measureInWindow: jest.Mock<void, Parameters<Measure>> } } =
  jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  nativeMethods.default.measureInWindow.mockImplementation(function (
    this: { props: { testID?: string } },
    done,
  ) {
    const place = places[this.props.testID ?? ''] ?? { x: 0, y: 0, width: 390, height: 844 }
    done(place.x, place.y, place.width, place.height)
  })
})
afterEach(() => {
  nativeMethods.default.measureInWindow.mockReset()
  jest.useRealTimers()
})

describe('the "PlayButton" knob between the home bar and the editor', () => {
  it('flies as one knob to the editor and back, then shows on the page in front', async () => {
    const navigator = renderPages()
    await settle()
    expect(knobsOnScreen()).toBe(1)

    await act(async () => navigator.navigate('editor'))
    await settle()
    // in flight: drawn once, with the arriving knob's look, from the bar's place on the way to the editor's
    expect(knobsOnScreen()).toBe(1)
    expect(screen.getByText('editor look')).toBeTruthy()
    await settle(FLIGHT_MS / 2)
    expect(flown().left).toBeGreaterThan(20)
    expect(flown().left).toBeLessThan(100)
    expect(flown().top).toBeLessThan(700)
    expect(flown().top).toBeGreaterThan(300)
    expect(knobsOnScreen()).toBe(1)
    await settle(FLIGHT_MS)
    expect(flight()).toBeNull()
    expect(opacityOf('editor.knob')).toBe(1)

    await act(async () => navigator.goBack())
    await settle()
    expect(screen.getByText('home look')).toBeTruthy()
    expect(knobsOnScreen()).toBe(1)
    await settle(FLIGHT_MS + 20)
    expect(flight()).toBeNull()
    expect(opacityOf('home.knob')).toBe(1)
  })

  it('does not fly to a page without a knob, nor back from it', async () => {
    const navigator = renderPages()
    await settle()
    await act(async () => navigator.navigate('other'))
    await settle()
    expect(flight()).toBeNull()
    await act(async () => navigator.goBack())
    await settle()
    expect(flight()).toBeNull()
    expect(opacityOf('home.knob')).toBe(1)
  })

  it('follows a back gesture from the editor, goes back when it is given up, and lands once', async () => {
    const navigator = renderPages()
    await settle()
    await act(async () => navigator.navigate('editor'))
    await settle(FLIGHT_MS + 20)
    expect(flight()).toBeNull()

    const drag = async (progress: number) => {
      await act(async () => {
        mockEditorChange.closing.setValue(1)
        mockEditorChange.progress.setValue(progress)
      })
    }
    await drag(0.25)
    // a quarter of the way back to the bar, with the bar's knob's look, and drawn once
    expect(flown().left).toBe(100 + (20 - 100) * 0.25)
    expect(screen.getByText('home look')).toBeTruthy()
    expect(knobsOnScreen()).toBe(1)
    await settle(FLIGHT_MS)
    expect(flown().left).toBe(80)
    // given up: the knob is back on the editor
    await drag(0)
    expect(flight()).toBeNull()
    expect(opacityOf('editor.knob')).toBe(1)

    await drag(0.6)
    await drag(1)
    await act(async () => navigator.goBack())
    await settle()
    // the gesture brought it to the bar: no second flight
    expect(flight()).toBeNull()
    expect(opacityOf('home.knob')).toBe(1)
  })
})
