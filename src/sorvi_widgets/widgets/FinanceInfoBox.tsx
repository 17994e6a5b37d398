/*
 * Lays out an icon, a fixed gap and a text that takes the remaining width, with the colours
 * supplied by the caller.
 */
import { StyleSheet, Text, View } from 'react-native'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 4, padding: 12, alignItems: 'flex-start' },
  gap: { width: 10 },
  text: { flex: 1 },
})

type Props = {
  backgroundColor: string
  textColor: string
  /**
   * Affects the text only; the icon keeps its size of 20.
   */
  fontSize?: number
  /**
   * Placed inside a Text, so strings and nested Text elements are what fits here.
   */
  children: React.ReactNode
  testID?: string
}

/** An information icon beside a text, in a rounded box. */
export function FinanceInfoBox({ backgroundColor, textColor, fontSize = 14, children, testID }: Props) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor }]}>
      <AppIcon name="info" size={20} color={textColor} />
      <View style={styles.gap} />
      <Text style={[styles.text, { color: textColor, fontSize }]}>{children}</Text>
    </View>
  )
}
