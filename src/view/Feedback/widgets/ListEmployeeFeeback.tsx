import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type FeedbackEmployee } from '@/models/FeedbackEmployee'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { FeedbackAvatar } from './FeedbackAvatar'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1, fontSize: 15 },
})

/** One colleague of the search: the picture, the name and an arrow; a tap chooses them. */
export function ListEmployeeFeeback({
  colleague,
  onTap,
  testID,
}: {
  colleague: FeedbackEmployee
  onTap: () => void
  testID: string
}) {
  const { width } = useWindowDimensions()
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <FeedbackAvatar
        image={colleague.image}
        name={colleague.name ?? ''}
        size={Math.max(32, width * 0.08)}
        fontSize={14}
        testID={`${testID}.avatar`}
      />
      <Text style={[styles.name, { color: KvoColors.waterlooDarken2 }]} numberOfLines={1}>
        {colleague.name ?? ''}
      </Text>
      <AppIcon name="arrowForward" size={20} color={KvoColors.waterlooBase} />
    </Pressable>
  )
}
