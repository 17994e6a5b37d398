import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { alignItems: 'center', padding: 24 },
})

/**
 * The view of data still loading: the spinner in the middle of the page's body, or (`inline`) at
 * the top of a section with more above it in a scrolling page.
 */
export function LoadingBody({
  testID,
  color = KvoColors.primaryBase,
  size,
  inline = false,
}: {
  testID?: string
  color?: string
  /** The spinner's size; the platform's small one by default. */
  size?: 'small' | 'large'
  inline?: boolean
}) {
  return (
    <View style={inline ? styles.inline : styles.center}>
      <ActivityIndicator color={color} size={size} testID={testID} />
    </View>
  )
}
