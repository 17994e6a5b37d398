import { type Animated } from 'react-native'

/** A page's change on a phone's native stack, as the platform moves it (a back gesture too). */
export type ScreenTransition = {
  /** From 0 to 1 over the change; a gesture given up goes back towards 0. */
  readonly progress: Animated.Value
  /** 1 while the page is the one being closed. */
  readonly closing: Animated.Value
}
