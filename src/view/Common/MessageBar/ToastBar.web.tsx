import { useContext, useEffect, useRef, useState } from 'react'
import { Text, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import {
  offscreenGuess,
  swipeAwayDistance,
  toastBarStyles as styles,
  toastShownForMs,
  toastSlideMs,
  type ToastBarProps,
} from './ToastBarLook'

export { toastShownForMs, toastSlideMs, type ToastBarProps } from './ToastBarLook'

// The browser slides the bar itself (a style transition), as the phone's animation eases it in and
// out: the animation library would bring its own lists into the page's first load.
const sliding = {
  transitionProperty: 'transform',
  transitionDuration: `${toastSlideMs}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle

/**
 * A transient bar at the top of the screen showing one message as given (a line break in it starts
 * a new centred line). It leaves after 3 seconds, or earlier when it is dragged up and let go.
 */
export function ToastBar({
  testID,
  textTestID,
  message,
  backgroundColor,
  fontSize,
  layout,
  slides,
  onDismiss,
}: ToastBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0
  const [slide, setSlide] = useState(slides ? -offscreenGuess : 0)
  const [drag, setDrag] = useState(0)
  // eased while it slides in or out; a drag and its letting go move the bar at once
  const [easing, setEasing] = useState(false)
  const height = useRef(offscreenGuess)
  const leave = useRef<() => void>(() => {})

  // One way out for the timer and the swipe: a sliding bar slides up first. Removal runs on its
  // own timer rather than on the transition's end, so the bar goes even when frames are not drawn.
  useEffect(() => {
    let left = false
    let removal: ReturnType<typeof setTimeout> | undefined
    leave.current = () => {
      if (left) return
      left = true
      if (!slides) return onDismiss()
      setEasing(true)
      setSlide(-height.current)
      removal = setTimeout(onDismiss, toastSlideMs)
    }
    // in from above once the bar has been drawn there: a change before that frame would not slide
    let frame = 0
    const slideIn = () => {
      setEasing(true)
      setSlide(0)
    }
    if (slides) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(slideIn)))
    const timer = setTimeout(() => leave.current(), toastShownForMs)
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
      clearTimeout(removal)
    }
  }, [onDismiss, slides])

  // Only an upward drag moves the bar; letting go far enough up sends it away before its time.
  const dragStart = useRef(0)
  const dragBy = (event: GestureResponderEvent) => Math.min(0, event.nativeEvent.pageY - dragStart.current)
  const gestures = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = event.nativeEvent.pageY
      setEasing(false)
    },
    onResponderMove: (event: GestureResponderEvent) => setDrag(dragBy(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      if (dragBy(event) < -swipeAwayDistance) leave.current()
      else setDrag(0)
    },
  }

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height + top
  }
  const place =
    layout === 'grounded' ? [styles.grounded, { paddingTop: top + 12 }] : [styles.floating, { top }]
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      onLayout={onLayout}
      style={[place, { backgroundColor, transform: [{ translateY: slide + drag }] }, easing ? sliding : null]}
      {...gestures}
    >
      <Text testID={textTestID} style={[styles.message, { fontSize }]}>
        {message}
      </Text>
    </View>
  )
}
