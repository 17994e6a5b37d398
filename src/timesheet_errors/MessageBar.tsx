import { type ReactElement, useContext, useEffect, useMemo, useState } from 'react'
import { Animated, PanResponder, StyleSheet, Text } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import { type MessageBarPresenter } from './MessageBarHost'

const shownForMs = 3000
const swipeAwayDistance = 20

const styles = StyleSheet.create({
  // grounded: the whole width, against the top edge, square corners
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#EC4D4D',
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  message: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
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
      testID="timesheet.messageBar"
      accessibilityRole="alert"
      style={[styles.bar, { paddingTop: top + 12, transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      {/* the listener has already turned "<br/>" into line breaks */}
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  )
}

/** The time-entries module's red bar: one kind, error, across the top edge for 3 seconds. */
export class MessageBar {
  private constructor(readonly message: string) {}

  /** A bar for the message, prepared but not shown. */
  static error(message: string): MessageBar {
    return new MessageBar(message)
  }

  /** Places the bar over the module's screens and returns at once. */
  show(host: MessageBarPresenter): void {
    host.present(this)
  }

  /** The bar's view: calls `onDismiss` (one function for the bar's life) after 3 seconds or on a swipe up. */
  render(onDismiss: () => void): ReactElement {
    return <ErrorBar message={this.message} onDismiss={onDismiss} />
  }
}
