/*
 * Draws one punch as a round chip showing its hour, with the look chosen from its kind. It keeps
 * no state, and since both fields arrive untyped it checks them before use.
 */
import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

/** One punch of a day as the service sends it. */
export type Punch = { hora?: unknown; tipo?: unknown }

/**
 * Matched exactly, capitals included. A kind outside this set, or one that isn't text, is drawn as
 * a recorded punch.
 */
const expectedKinds = new Set(['PREVISTA', 'CONTRATUAL'])

const styles = StyleSheet.create({
  chip: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 6,
  },
  hour: { fontSize: 14, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/**
 * The round chip of one punch: expected and contractual punches outlined in light grey, recorded
 * ones filled; a break carries a small pause badge.
 */
export function PunchContainer({ punch, testID = 'mirror.punch' }: { punch: Punch; testID?: string }) {
  const expected = typeof punch.tipo === 'string' && expectedKinds.has(punch.tipo)
  // Text is shown as it came. A missing hour leaves the chip blank, and another type is converted,
  // so the number 8 shows as "8".
  const hour = typeof punch.hora === 'string' ? punch.hora : String(punch.hora ?? '')
  // Both looks keep the border and change only its colour, so outlined and filled chips are the
  // same size.
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        expected
          ? { borderColor: KvoColors.waterlooLighten2, backgroundColor: 'transparent' }
          : { borderColor: 'transparent', backgroundColor: KvoColors.waterlooLighten5 },
      ]}
    >
      <Text
        style={[styles.hour, { color: expected ? KvoColors.waterlooLighten2 : KvoColors.waterlooDarken1 }]}
      >
        {hour}
      </Text>
      {punch.tipo === 'PAUSA' && (
        <View
          testID={`${testID}.pause`}
          style={[styles.badge, { backgroundColor: KvoColors.waterlooLighten2 }]}
        >
          <AppIcon name="pause" size={12} color="#FFFFFF" />
        </View>
      )}
    </View>
  )
}
