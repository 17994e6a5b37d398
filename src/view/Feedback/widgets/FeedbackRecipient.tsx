/*
 * Draws the recipient of a new praise and switches between two views depending on whether
 * `employee` is null. The choice itself belongs to the parent: tapping the link or the close
 * button only calls back, and the line changes once the parent passes a new value.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type FeedbackEmployee } from '@/models/FeedbackEmployee'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

const styles = StyleSheet.create({
  to: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toLabel: { fontSize: 15, fontWeight: '700' },
  select: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  selectText: { fontSize: 15, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 100,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 8,
  },
  chipText: { flexShrink: 1, fontSize: 14 },
  chipClose: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
})

/**
 * Circle and plus are a single path, with the plus left open in the fill, so the background shows
 * through it. The path is drawn on a 24-unit grid and scaled to 20 points.
 */
function AddInCircle() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        fill={KvoColors.primaryBase}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z"
      />
    </Svg>
  )
}

/**
 * The new praise's "To" line: the link to the colleague search while no colleague is chosen, then
 * a chip with the colleague's name and a close button that takes them off.
 */
export function FeedbackRecipient({
  employee,
  onSelect,
  onRemove,
}: {
  /**
   * Null means that nobody is chosen. A colleague without a name still counts as chosen and gives
   * an empty chip that can be removed.
   */
  employee: FeedbackEmployee | null
  onSelect: () => void
  onRemove: () => void
}) {
  const t = useTexts()
  // Read through the hook so that the chip's limit follows a rotation or a resized window.
  const { width } = useWindowDimensions()
  // The chip is between 100 points and 75% of the window wide, so 300 at most on a width of 400. A
  // longer name shrinks to one cut line, which keeps the close button inside the chip.
  return (
    <View style={styles.to}>
      <Text style={[styles.toLabel, { color: KvoColors.waterlooDarken2 }]}>
        {t({ pt: 'Para', es: 'Para', en: 'To' })}
      </Text>
      {employee === null ? (
        <Pressable
          testID="newFeedback.select"
          accessibilityRole="button"
          onPress={onSelect}
          style={styles.select}
        >
          <AddInCircle />
          <Text style={[styles.selectText, { color: KvoColors.primaryBase }]}>
            {t({ pt: ' Selecionar colega', es: 'Seleccionar colega', en: 'Select Colleague' })}
          </Text>
        </Pressable>
      ) : (
        <View
          testID="newFeedback.colleague"
          style={[styles.chip, { maxWidth: width * 0.75, backgroundColor: KvoColors.cyanLighten5 }]}
        >
          <Text style={[styles.chipText, { color: KvoColors.waterlooDarken2 }]} numberOfLines={1}>
            {employee.name ?? ''}
          </Text>
          <Pressable
            testID="newFeedback.colleague.remove"
            accessibilityRole="button"
            onPress={onRemove}
            style={[styles.chipClose, { backgroundColor: KvoColors.waterlooLighten2 }]}
          >
            <AppIcon name="close" size={14} color="#FFFFFF" />
          </Pressable>
        </View>
      )}
    </View>
  )
}
