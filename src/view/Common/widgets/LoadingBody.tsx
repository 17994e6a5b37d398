import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

/** The view of data still loading: the spinner in the middle of the page's body. */
export function LoadingBody({ testID, color = KvoColors.primaryBase }: { testID?: string; color?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={color} testID={testID} />
    </View>
  )
}
