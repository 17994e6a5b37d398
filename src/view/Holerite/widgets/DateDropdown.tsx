import { useRef, useState } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type StatementEntry } from '@/blocs/HoleriteBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

const entryHeight = 48
const screenMargin = 16

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  shown: { flex: 1, fontSize: 16 },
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

/** An item of the dropdown: a year's text, or a statement of the chosen year. */
export type DateDropdownItem = string | StatementEntry

/** What an item shows: a year itself; a statement its type's label, " - " and its month name. */
export function itemLabel(item: DateDropdownItem): string {
  return typeof item === 'string' ? item : `${TextHandler.convertHoleriteType(item.type)} - ${item.monthName}`
}

function itemValue(item: DateDropdownItem): string {
  return typeof item === 'string' ? item : item.id
}

type Props = {
  label: string
  items: readonly DateDropdownItem[]
  /** The chosen item's value (a year, or a statement's id), or null. */
  value: string | null
  onChanged: (value: string) => void
  testID: string
}

/** One labelled choice of the payslip form, bordered, as wide as the form; disabled without items. */
export function DateDropdown({ label, items, value, onChanged, testID }: Props) {
  const [menuAt, setMenuAt] = useState<{ x: number; y: number; width: number } | null>(null)
  const box = useRef<View>(null)
  const { width, height } = useWindowDimensions()
  const disabled = items.length === 0
  const chosen = items.find((item) => itemValue(item) === value)

  const open = () => {
    setMenuAt({ x: screenMargin, y: height / 3, width: width - 2 * screenMargin })
    box.current?.measureInWindow((x, y, boxWidth) => setMenuAt({ x, y, width: boxWidth }))
  }
  const choose = (next: string) => {
    setMenuAt(null)
    onChanged(next)
  }
  const menuHeight = Math.min(items.length * entryHeight, height - 2 * screenMargin)
  const menuTop = menuAt ? Math.max(screenMargin, Math.min(menuAt.y, height - screenMargin - menuHeight)) : 0

  return (
    <>
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={[styles.box, { borderColor: KvoColors.waterlooLighten2, opacity: disabled ? 0.5 : 1 }]}
      >
        <Text
          testID={`${testID}.value`}
          style={[styles.shown, { color: chosen ? KvoColors.waterlooDarken2 : KvoColors.waterlooBase }]}
        >
          {chosen ? itemLabel(chosen) : label}
        </Text>
        <AppIcon name="dropDown" size={24} color={KvoColors.waterlooLighten1} />
      </Pressable>
      {menuAt && (
        <Modal transparent visible onRequestClose={() => setMenuAt(null)}>
          <Pressable style={styles.barrier} onPress={() => setMenuAt(null)} testID={`${testID}.barrier`}>
            <View
              style={[
                styles.menu,
                { left: menuAt.x, top: menuTop, width: menuAt.width, maxHeight: menuHeight },
              ]}
            >
              <ScrollView>
                {items.map((item) => (
                  <Pressable
                    key={itemValue(item)}
                    testID={`${testID}.item.${itemValue(item)}`}
                    accessibilityRole="menuitem"
                    onPress={() => choose(itemValue(item))}
                    style={styles.entry}
                  >
                    <Text style={{ color: KvoColors.waterlooDarken2, fontSize: 16 }}>{itemLabel(item)}</Text>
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
