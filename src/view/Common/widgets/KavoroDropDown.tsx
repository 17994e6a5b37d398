import { type ReactNode, useState } from 'react'
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from './AppIcon'
import { DropDownMenu, useMenuAnchor } from './DropDownMenu'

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
})

/**
 * An outlined choice list across the screen. The choice is the component's own: a rebuild by the
 * caller keeps it, and only the user's pick changes it.
 */
export function KavoroDropDown({ hint, items, onChanged, value, testID = 'common.dropDown' }: Props) {
  const [ownValue, setSelectedValue] = useState<string | null>(null)
  const selectedValue = value === undefined ? ownValue : value
  // until the box reports where it is, the menu spans the screen from its top
  const { width } = useWindowDimensions()
  const { box, anchor, open, close } = useMenuAnchor(() => ({ x: 0, y: 0, width }))

  const valueStyle = [styles.value, { color: KvoColors.waterlooBase }]
  const show = (child: ReactNode) =>
    typeof child === 'string' ? <Text style={valueStyle}>{child}</Text> : child
  const chosen = items.find((item) => item.value === selectedValue)

  const choose = (value: string) => {
    close()
    setSelectedValue(value)
    onChanged(value)
  }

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
      {anchor && (
        <DropDownMenu
          anchor={anchor}
          entries={items.map((item) => ({ value: item.value, child: show(item.child) }))}
          onChoose={choose}
          onDismiss={close}
          testID={testID}
        />
      )}
    </>
  )
}
