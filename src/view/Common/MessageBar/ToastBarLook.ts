import { StyleSheet } from 'react-native'
import { type Color } from '@/managers/KvoColors'

// What the bar of every platform shares: its times, its props and its look.

/** How long a bar stays on screen before it leaves. */
export const toastShownForMs = 3000
/** The slide in from the top edge and out through it, for bars that slide. */
export const toastSlideMs = 250
/** An upward drag longer than this, let go, sends the bar away. */
export const swipeAwayDistance = 20
/** Before the bar has measured itself it starts this far above the edge. */
export const offscreenGuess = 200

export type ToastBarProps = {
  testID: string
  textTestID?: string
  message: string
  backgroundColor: Color
  fontSize: number
  /**
   * grounded: the whole width against the top edge, square corners; floating: 16 from the side
   * edges below the top inset, rounded corners.
   */
  layout: 'grounded' | 'floating'
  /** Slides in and, once its time is up or it is swiped away, out before it is removed. */
  slides?: boolean
  /** Called once, when the bar is to be removed; the host hands one function for the bar's life. */
  onDismiss: () => void
}

/** The bar's two placements and its text. */
export const toastBarStyles = StyleSheet.create({
  grounded: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 12, paddingHorizontal: 16 },
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  message: { color: '#FFFFFF', textAlign: 'center' },
})
