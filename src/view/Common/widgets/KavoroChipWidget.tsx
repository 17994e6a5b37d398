/*
 * Draws a pill whose colours, check icon and accessibility state all follow from `selected`. A
 * press changes nothing here: it hands the opposite value to `onSelected`, and the look moves only
 * when the caller passes that value back in, so a caller that ignores it leaves the chip as it
 * was.
 */
import { Pressable, StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from './AppIcon'

type Props = {
  label: string
  selected: boolean
  /** Called with the opposite of `selected`; the caller rebuilds the chip with the new value. */
  onSelected: (selected: boolean) => void
  testID?: string
}

/**
 * Both states share the 1-wide border and differ only in its colour, so selecting does not change
 * the border's size. A radius of 16 is half the minimum height of 32, which makes the ends round.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  label: { fontSize: 12, fontWeight: '600' },
})

/** A filter chip that keeps no selection of its own. */
export function KavoroChipWidget({ label, selected, onSelected, testID = 'common.chip' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onSelected(!selected)}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: KvoColors.primaryBase, borderColor: KvoColors.primaryBase }
          : { backgroundColor: 'transparent', borderColor: KvoColors.waterlooLighten2 },
      ]}
    >
      {selected && <AppIcon testID={`${testID}.check`} name="check" size={18} color="#FFFFFF" />}
      <Text style={[styles.label, { color: selected ? '#FFFFFF' : KvoColors.waterlooLighten1 }]}>
        {label}
      </Text>
    </Pressable>
  )
}
