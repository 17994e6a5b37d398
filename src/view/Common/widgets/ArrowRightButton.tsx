import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from './AppIcon'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 14, fontWeight: '600' },
})

/** A link-like label with a rightward arrow; its callers put it in a tappable area. */
export function ArrowRightButton({
  text,
  testID = 'common.arrowRightButton',
}: {
  text: string
  testID?: string
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.text, { color: KvoColors.primaryBase }]}>{text}</Text>
      <AppIcon name="arrowForward" size={18} color={KvoColors.primaryBase} />
    </View>
  )
}
