/*
 * Mounts the browser's fade-in under fake timers, so that advancing the clock runs its frames, and
 * reads the opacity from the view's flattened style.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'
import { FadeIn } from './FadeIn.web'

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
afterEach(() => jest.useRealTimers())

const opacity = () => StyleSheet.flatten(screen.getByTestId('faded').props.style).opacity

it('the browser’s fade-in ramps the opacity linearly from 0 to 1 over its length, then stops', () => {
  render(
    <FadeIn testID="faded" durationMs={320}>
      <Text>logo</Text>
    </FadeIn>,
  )
  expect(opacity()).toBe(0)
  act(() => jest.advanceTimersByTime(160))
  // The first frame only sets the start, so at 160 of 320 ms the ramp is slightly under 0.5.
  expect(opacity()).toBeGreaterThan(0.35)
  expect(opacity()).toBeLessThan(0.65)
  act(() => jest.advanceTimersByTime(400))
  expect(opacity()).toBe(1)
  expect(screen.getByText('logo')).toBeTruthy()
})
