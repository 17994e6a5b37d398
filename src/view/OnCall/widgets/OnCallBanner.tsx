import { StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 12, margin: 16 },
  text: { fontSize: 14, textAlign: 'center' },
})

/** A rounded box in the primary colour at 30 % opacity with one line of text. */
export function OnCallBanner({ text, testID }: { text: string; testID: string }) {
  // "#rrggbb" plus the alpha byte of 30 %
  const tint = KvoColors.primaryBase.length === 7 ? `${KvoColors.primaryBase}4d` : KvoColors.primaryBase
  return (
    <View style={[styles.box, { backgroundColor: tint }]} testID={testID}>
      <Text style={[styles.text, { color: KvoColors.waterlooDarken2 }]}>{text}</Text>
    </View>
  )
}
