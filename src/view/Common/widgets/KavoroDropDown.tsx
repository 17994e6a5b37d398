import { type ReactNode, useRef, useState } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from './AppIcon'

/** One menu entry: the value handed to `onChanged` and what shows it (a text is styled as the box's value). */
export type DropDownItem = { value: string; child: ReactNode }

type Props = {
  /** Shown while nothing is chosen. */
  hint: ReactNode
  items: DropDownItem[]
  onChanged: (value: string) => void
  /** The chosen value when the caller keeps it; without it the component keeps its own. */
  value?: string | null
  testID?: string
}

const entryHeight = 48
const screenMargin = 16

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  shown: { flex: 1 },
  value: { fontSize: 16 },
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
 * An outlined choice list across the screen. The choice is the component's own: a rebuild by the
 * caller keeps it, and only the user's pick changes it.
 */
export function KavoroDropDown({ hint, items, onChanged, value, testID = 'common.dropDown' }: Props) {
  const [ownValue, setSelectedValue] = useState<string | null>(null)
  const selectedValue = value === undefined ? ownValue : value
  const [menuAt, setMenuAt] = useState<{ x: number; y: number; width: number } | null>(null)
  const box = useRef<View>(null)
  const { width, height } = useWindowDimensions()

  const valueStyle = [styles.value, { color: KvoColors.waterlooBase }]
  const show = (child: ReactNode) =>
    typeof child === 'string' ? <Text style={valueStyle}>{child}</Text> : child
  const chosen = items.find((item) => item.value === selectedValue)

  const open = () => {
    setMenuAt({ x: 0, y: 0, width })
    // the menu opens over the box once the box has reported where it is
    box.current?.measureInWindow((x, y, boxWidth) => setMenuAt({ x, y, width: boxWidth }))
  }
  const choose = (value: string) => {
    setMenuAt(null)
    setSelectedValue(value)
    onChanged(value)
  }

  // over the box, moved up as far as needed to keep the whole menu on screen
  const menuHeight = Math.min(items.length * entryHeight, height - 2 * screenMargin)
  const menuTop = menuAt ? Math.max(screenMargin, Math.min(menuAt.y, height - screenMargin - menuHeight)) : 0

  return (
    <>
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="combobox"
        onPress={open}
        // as wide as the screen allows: the whole width the parent gives
        style={[styles.box, { borderColor: KvoColors.waterlooLighten2 }]}
      >
        <View style={styles.shown}>{chosen ? show(chosen.child) : show(hint)}</View>
        <AppIcon name="dropDown" size={24} color={KvoColors.waterlooLighten1} />
      </Pressable>
      {menuAt && (
        <Modal transparent visible onRequestClose={() => setMenuAt(null)}>
          <Pressable style={styles.barrier} onPress={() => setMenuAt(null)} testID={`${testID}.barrier`}>
            <View
              style={[
                styles.menu,
                {
                  left: menuAt.x,
                  top: menuTop,
                  width: menuAt.width,
                  maxHeight: menuHeight,
                },
              ]}
            >
              <ScrollView>
                {items.map((item) => (
                  <Pressable
                    key={item.value}
                    testID={`${testID}.item.${item.value}`}
                    accessibilityRole="menuitem"
                    onPress={() => choose(item.value)}
                    style={styles.entry}
                  >
                    {show(item.child)}
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      )}
    </>
  )
}
