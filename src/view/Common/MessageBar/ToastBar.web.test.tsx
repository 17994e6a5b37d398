/*
 * Exercises the browser's bar on fake timers, reading its position from the rendered transform and
 * its removal from a mocked `onDismiss`. Each case renders a fresh bar, moves the clock or sends
 * touch events, then checks both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { toastShownForMs, toastSlideMs } from './ToastBarLook'
import { ToastBar } from './ToastBar.web'

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
afterEach(() => jest.useRealTimers())

function renderBar(slides = true) {
  const onDismiss = jest.fn()
  render(
    <ToastBar
      testID="bar"
      message="Salvo"
      backgroundColor="#4CAF50"
      fontSize={12}
      layout="grounded"
      slides={slides}
      onDismiss={onDismiss}
    />,
  )
  // Slide and drag added together, as the style states them; the easing between two values doesn't
  // show here.
  const shift = () => {
    const style = StyleSheet.flatten(screen.getByTestId('bar').props.style)
    return (style.transform as { translateY: number }[])[0].translateY
  }
  return { onDismiss, shift, bar: () => screen.getByTestId('bar') }
}

/**
 * Sliding in takes two nested animation frames, the second requested only when the first runs, so
 * time moves in 16 ms steps.
 */
const frames = (count: number) =>
  act(() => {
    for (let i = 0; i < count; i++) jest.advanceTimersByTime(16)
  })

const press = (pageY: number) => ({ nativeEvent: { pageY } })

describe('the browser’s message bar', () => {
  it('is drawn above the edge, slides in once drawn, and slides out when its time is up', () => {
    const { onDismiss, shift } = renderBar()
    expect(shift()).toBeLessThan(0)
    frames(3)
    expect(shift()).toBe(0)
    // 48 ms have already passed, so this ends 48 ms into the 250 ms slide out, with removal still
    // pending.
    act(() => jest.advanceTimersByTime(toastShownForMs))
    expect(shift()).toBeLessThan(0)
    expect(onDismiss).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(toastSlideMs))
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  it('a bar that does not slide stays at the edge and goes at once when its time is up', () => {
    const { onDismiss, shift } = renderBar(false)
    expect(shift()).toBe(0)
    act(() => jest.advanceTimersByTime(toastShownForMs))
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  // Against the press at 120, 110 moves the bar by -10, 180 is held at 0, and 60 gives -60, beyond
  // the 20 needed.
  it.each([
    ['a short upward drag', 110, false],
    ['a downward drag', 180, false],
    ['an upward drag past the distance', 60, true],
  ])('%s, let go, sends the bar away only past the distance', (_name, releasedAt, away) => {
    const { onDismiss, shift, bar } = renderBar()
    frames(3)
    fireEvent(bar(), 'responderGrant', press(120))
    fireEvent(bar(), 'responderMove', press(releasedAt))
    // the bar follows the finger upwards only
    expect(shift()).toBe(Math.min(0, releasedAt - 120))
    fireEvent(bar(), 'responderRelease', press(releasedAt))
    // About 298 ms in total, well short of the 3000 ms timer, so only the swipe can have dismissed
    // the bar.
    act(() => jest.advanceTimersByTime(toastSlideMs))
    expect(onDismiss).toHaveBeenCalledTimes(away ? 1 : 0)
    if (!away) expect(shift()).toBe(0)
  })
})
