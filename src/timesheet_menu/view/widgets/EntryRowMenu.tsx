import { type ReactNode, useRef, useState } from 'react'
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'

const styles = StyleSheet.create({
  dots: { paddingHorizontal: 12, paddingVertical: 4, fontSize: 20, color: '#78788f' },
  barrier: { ...StyleSheet.absoluteFill },
  menu: { backgroundColor: '#78788f', borderRadius: 4, position: 'absolute', elevation: 8 },
})

type Place = { top: number; right: number }

/** Where the menu opens: its top at the button's, its right edge 32 points left of the button's. */
const beside = (x: number, y: number, width: number, windowWidth: number): Place => ({
  top: y,
  right: Math.max(0, windowWidth - (x + width) + 32),
})

/**
 * A row's "⋮" button and its menu. The open menu lies in a window of its own above the whole page,
 * so no later row, list or bar can cover it or take its taps; a tap anywhere else closes it.
 */
export function EntryRowMenu({
  testID,
  children,
}: {
  testID: string
  /** The menu's items; each is given the way to close the menu. */
  children: (close: () => void) => ReactNode
}) {
  const anchor = useRef<View>(null)
  const { width: windowWidth } = useWindowDimensions()
  const [place, setPlace] = useState<Place | null>(null)
  const close = () => setPlace(null)
  const open = () => {
    // shown at once; placed beside the button as soon as the button has been measured
    setPlace({ top: 0, right: 32 })
    anchor.current?.measureInWindow((x, y, width) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setPlace(beside(x, y, width, windowWidth))
    })
  }
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => (place ? close() : open())}>
        <Text style={styles.dots}>⋮</Text>
      </Pressable>
      {place ? (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <Pressable testID={`${testID}.barrier`} style={styles.barrier} onPress={close} />
          <View style={[styles.menu, place]} testID={`${testID}.open`}>
            {children(close)}
          </View>
        </Modal>
      ) : null}
    </View>
  )
}
