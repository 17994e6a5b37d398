import { StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({ title: { fontSize: 16, fontWeight: '600' } })

/** A section heading of the documents tab: one line of semi-bold text. */
export function DocumentSectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text numberOfLines={1} testID={testID} style={[styles.title, { color: KvoColors.waterlooDarken2 }]}>
      {title}
    </Text>
  )
}
