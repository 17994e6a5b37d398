import { type ReactNode, type RefObject, useRef, useState } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'

/** Where the menu opens: the box's place and width in the window. */
export type MenuAnchor = { x: number; y: number; width: number }

/** One entry: the value handed back when it is chosen and what the entry shows. */
export type MenuEntry = { value: string; child: ReactNode }

const entryHeight = 48
const screenMargin = 16

const styles = StyleSheet.create({
  barrier: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 16 },
})

/**
 * The open-and-close state of a drop-down's menu. `open` places the menu at `fallback` at once and
 * over the box as soon as the box has reported where it is.
 */
export function useMenuAnchor(fallback: () => MenuAnchor): {
  box: RefObject<View | null>
  anchor: MenuAnchor | null
  open: () => void
  close: () => void
} {
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null)
  const box = useRef<View>(null)
  const open = () => {
    setAnchor(fallback())
    box.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }))
  }
  return { box, anchor, open, close: () => setAnchor(null) }
}

/**
 * A drop-down's menu over the screen: as wide as its box, over it, moved up as far as needed to keep
 * the whole menu on screen, scrolling when the entries are more than the screen holds. A tap beside
 * it or the system's back action closes it without a choice.
 */
export function DropDownMenu({
  anchor,
  entries,
  onChoose,
  onDismiss,
  testID,
}: {
  anchor: MenuAnchor
  entries: readonly MenuEntry[]
  onChoose: (value: string) => void
  onDismiss: () => void
  /** The drop-down's own; the barrier and the entries are named after it. */
  testID: string
}) {
  const { height } = useWindowDimensions()
  const menuHeight = Math.min(entries.length * entryHeight, height - 2 * screenMargin)
  const menuTop = Math.max(screenMargin, Math.min(anchor.y, height - screenMargin - menuHeight))
  return (
    <Modal transparent visible onRequestClose={onDismiss}>
      <Pressable style={styles.barrier} onPress={onDismiss} testID={`${testID}.barrier`}>
        <View
          style={[styles.menu, { left: anchor.x, top: menuTop, width: anchor.width, maxHeight: menuHeight }]}
        >
          <ScrollView>
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                testID={`${testID}.item.${entry.value}`}
                accessibilityRole="menuitem"
                onPress={() => onChoose(entry.value)}
                style={styles.entry}
              >
                {entry.child}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  )
}
