import { type ReactElement, useContext, useEffect, useMemo, useState } from 'react'
import { Animated, PanResponder, StyleSheet, Text } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import { type MessageBarPresenter } from './MessageBarHost'

const shownForMs = 3000
const swipeAwayDistance = 20

const styles = StyleSheet.create({
  // floating: 16 from the side edges, rounded corners
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: '#EC4D4D',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  message: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
})

function ErrorBar({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0
  const [offset] = useState(() => new Animated.Value(0))

  // the host hands each bar one dismiss function for its whole life, so the timer starts once
  useEffect(() => {
    const timer = setTimeout(onDismiss, shownForMs)
    return () => clearTimeout(timer)
  }, [onDismiss])

  // Only an upward drag moves the bar; letting go far enough up sends it away before its time.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy < -4,
        onPanResponderMove: (_, gesture) => offset.setValue(Math.min(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy < -swipeAwayDistance) onDismiss()
          else offset.setValue(0)
        },
      }),
    [offset, onDismiss],
  )

  return (
    <Animated.View
      testID="sorvi.messageBar"
      accessibilityRole="alert"
      style={[styles.bar, { top, transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      {/* shown as given: the mini-apps' messages carry no markup */}
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  )
}

/** The finance mini-apps' red bar: one kind, error, floating at the top for 3 seconds. */
export class MessageBar {
  private constructor(readonly message: string) {}

  /** A bar for the message, prepared but not shown. */
  static error(message: string): MessageBar {
    return new MessageBar(message)
  }

  /** Places the bar over the mini-app's screens and returns at once. */
  show(host: MessageBarPresenter): void {
    host.present(this)
  }

  /** The bar's view: calls `onDismiss` (one function for the bar's life) after 3 seconds or on a swipe up. */
  render(onDismiss: () => void): ReactElement {
    return <ErrorBar message={this.message} onDismiss={onDismiss} />
  }
}
