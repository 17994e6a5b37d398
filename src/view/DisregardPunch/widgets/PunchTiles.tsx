/*
 * Lays out a day's punches as tiles of which at most one is chosen, or says that there are none.
 * The choice lives with the parent: a tap hands the tile's index up through `onChoose`, and
 * `chosen` comes back down to mark it.
 */
import { StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type PunchMap } from '@/models/realPunches'
import { CustomPunchContainer } from './CustomPunchContainer'

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  none: { textAlign: 'center', fontSize: 15, paddingVertical: 16 },
})

type Props = {
  punches: PunchMap[]
  /**
   * A position in `punches`, not an id, so it points at another punch if the list is reordered.
   * Null equals no index and leaves every tile unchosen.
   */
  chosen: number | null
  onChoose: (index: number) => void
  testID: string
}

/** The tiles of a day's punches flowing onto new rows, or the line that there are none. */
export function PunchTiles({ punches, chosen, onChoose, testID }: Props) {
  const t = useTexts()
  if (punches.length === 0) {
    return (
      <Text style={[styles.none, { color: KvoColors.waterlooBase }]} testID={`${testID}.none`}>
        {t({ pt: 'Não há batidas', es: 'No hay fichajes', en: 'No clock in/out' })}
      </Text>
    )
  }
  return (
    <View style={styles.tiles} testID={testID}>
      {punches.map((punch, index) => (
        <CustomPunchContainer
          key={index}
          testID={`${testID}.${index}`}
          punch={punch}
          selected={index === chosen}
          onTap={() => onChoose(index)}
        />
      ))}
    </View>
  )
}
