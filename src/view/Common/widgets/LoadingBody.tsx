import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

/** The view of data still loading: the spinner in the middle of the page's body. */
export function LoadingBody({
  testID,
  color = KvoColors.primaryBase,
  size,
}: {
  testID?: string
  color?: string
  /** The spinner's size; the platform's small one by default. */
  size?: 'small' | 'large'
}) {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={color} size={size} testID={testID} />
    </View>
  )
}
