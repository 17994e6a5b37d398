import { useContext, useEffect, useRef, useState } from 'react'
import { Animated, Text, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native'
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
  const [drag] = useState(() => new Animated.Value(0))
  const [slide] = useState(() => new Animated.Value(slides ? -offscreenGuess : 0))
  const height = useRef(offscreenGuess)
  const leave = useRef<() => void>(() => {})

  // One way out for the timer and the swipe: a sliding bar slides up first. Removal runs on its
  // own timer rather than on the animation's end, so the bar goes even when frames are not drawn.
  useEffect(() => {
    let left = false
    let removal: ReturnType<typeof setTimeout> | undefined
    leave.current = () => {
      if (left) return
      left = true
      if (!slides) return onDismiss()
      Animated.timing(slide, {
        toValue: -height.current,
        duration: toastSlideMs,
        useNativeDriver: false,
      }).start()
      removal = setTimeout(onDismiss, toastSlideMs)
    }
    if (slides) Animated.timing(slide, { toValue: 0, duration: toastSlideMs, useNativeDriver: false }).start()
    const timer = setTimeout(() => leave.current(), toastShownForMs)
    return () => {
      clearTimeout(timer)
      clearTimeout(removal)
    }
  }, [onDismiss, slide, slides])

  // Only an upward drag moves the bar; letting go far enough up sends it away before its time.
  const dragStart = useRef(0)
  const dragBy = (event: GestureResponderEvent) => Math.min(0, event.nativeEvent.pageY - dragStart.current)
  const gestures = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = event.nativeEvent.pageY
    },
    onResponderMove: (event: GestureResponderEvent) => drag.setValue(dragBy(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      if (dragBy(event) < -swipeAwayDistance) leave.current()
      else drag.setValue(0)
    },
  }

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height + top
  }
  const place =
    layout === 'grounded' ? [styles.grounded, { paddingTop: top + 12 }] : [styles.floating, { top }]
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="alert"
      onLayout={onLayout}
      style={[place, { backgroundColor, transform: [{ translateY: Animated.add(slide, drag) }] }]}
      {...gestures}
    >
      <Text testID={textTestID} style={[styles.message, { fontSize }]}>
        {message}
      </Text>
    </Animated.View>
  )
}
