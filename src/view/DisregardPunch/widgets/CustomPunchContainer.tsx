/*
 * Draws one punch as a round tile whose colours follow the `selected` prop. It holds no state: a
 * tap only calls `onTap`, and the tile looks chosen once the parent renders it again with
 * `selected` true.
 */
import { Pressable, StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type PunchMap } from '@/models/realPunches'

/**
 * The radius of 30 is half of the 60 by 60 side, which is what makes the tile a circle; a new size
 * needs a new radius.
 */
const styles = StyleSheet.create({
  tile: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 6,
  },
  hour: { fontSize: 15, fontWeight: '700' },
})

type Props = { punch: PunchMap; onTap: () => void; selected: boolean; testID?: string }

/** The round tile of one punch of a day: filled with the primary colour when chosen. */
export function CustomPunchContainer({ punch, onTap, selected, testID = 'punchTile' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: KvoColors.primaryBase, borderColor: KvoColors.primaryBase }
          : { backgroundColor: '#FFFFFF', borderColor: KvoColors.grayLighten2 },
      ]}
    >
      <Text style={[styles.hour, { color: selected ? '#FFFFFF' : KvoColors.grayBase }]}>{punch.hora}</Text>
    </Pressable>
  )
}
