import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native'
import { type StatementEntry } from '@/blocs/HoleriteBloc'
import { TextHandler } from '@/handlers/TextHandler'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { DropDownMenu, useMenuAnchor } from '@/view/Common/widgets/DropDownMenu'

// the menu's place until the box reports its own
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
  const { width, height } = useWindowDimensions()
  const { box, anchor, open, close } = useMenuAnchor(() => ({
    x: screenMargin,
    y: height / 3,
    width: width - 2 * screenMargin,
  }))
  const disabled = items.length === 0
  const chosen = items.find((item) => itemValue(item) === value)

  const choose = (next: string) => {
    close()
    onChanged(next)
  }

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
      {anchor && (
        <DropDownMenu
          anchor={anchor}
          entries={items.map((item) => ({
            value: itemValue(item),
            child: <Text style={{ color: KvoColors.waterlooDarken2, fontSize: 16 }}>{itemLabel(item)}</Text>,
          }))}
          onChoose={choose}
          onDismiss={close}
          testID={testID}
        />
      )}
    </>
  )
}
