/*
 * Draws one pressable name for a picker, leaving the selected state, the corner radius and the tap
 * to its owner. Selection swaps the background and text colours and is also reported to
 * accessibility tools.
 */
import { Pressable, StyleSheet, Text } from 'react-native'
import { useModuleTheme } from '../ModuleTexts'

/**
 * The shadow is kept apart from the row because only an unselected row gets it. The name's flex of
 * 1 takes the free width and pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { padding: 15, marginBottom: 24, flexDirection: 'row', alignItems: 'center' },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  name: { flex: 1 },
})

/**
 * Without a mark, or with an empty one, only the name is drawn.
 */
type Props = { name: string; selected: boolean; radius: number; mark?: string; onPress: () => void }

/** One name of a picker: pink when selected. */
export function SelectRow({ name, selected, radius, mark, onPress }: Props) {
  const theme = useModuleTheme()
  return (
    <Pressable
      testID={`timesheet.picker.row.${name}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.row,
        { borderRadius: radius },
        selected
          ? { backgroundColor: '#f35082' }
          : [{ backgroundColor: theme.backgroundColor }, styles.shadow],
      ]}
    >
      <Text style={[styles.name, { color: selected ? '#ffffff' : '#78788f' }]}>{name}</Text>
      {mark ? <Text style={{ color: selected ? '#ffffff' : '#78788f' }}>{mark}</Text> : null}
    </Pressable>
  )
}
