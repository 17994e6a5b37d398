/*
 * Draws a radio button with its label and reports presses, without storing the choice. The row is
 * checked when its filter equals currentFilter, so the mark moves only after the parent passes a
 * new currentFilter in answer to onSelected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type FilterType } from '@/blocs/DocumentsBloc'
import { KvoColors } from '@/managers/KvoColors'

/**
 * The 22 wide circle has a border of 2, which leaves 18 inside, so the 12 wide dot sits with 3
 * free on each side. The row's vertical padding of 10 gives the button's hitSlop of 8 room, as
 * touches do not reach past the parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  outer: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 12, height: 12, borderRadius: 6 },
  label: { fontSize: 16 },
})

type Props = {
  label: string
  filter: FilterType
  currentFilter: FilterType
  /**
   * Also called when the row pressed is already the selected one, so it should be harmless to
   * repeat.
   */
  onSelected: (filter: FilterType) => void
}

/** One row of the filter sheet: a radio button and its label. */
export function RadioFilter({ label, filter, currentFilter, onSelected }: Props) {
  const selected = filter === currentFilter
  const primary = KvoColors.primaryBase
  return (
    <View style={styles.row}>
      <Pressable
        testID={`documents.filter.${filter}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={label}
        onPress={() => onSelected(filter)}
        hitSlop={8}
        style={[styles.outer, { borderColor: selected ? primary : KvoColors.waterlooLighten1 }]}
      >
        {selected && <View style={[styles.inner, { backgroundColor: primary }]} />}
      </Pressable>
      <Text style={[styles.label, { color: KvoColors.waterlooDarken2 }]}>{label}</Text>
    </View>
  )
}
