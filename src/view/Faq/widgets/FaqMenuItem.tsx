/*
 * Draws a pressable row with a bold title, a smaller subtitle and a trailing chevron. It keeps no
 * state: the whole row is one button, and what a tap does is left to the callback from its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { FinanceIcon } from '@/view/Finances/widgets/FinanceIcon'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  texts: { flex: 1 },
  title: { fontWeight: '700', fontSize: 15 },
  subtitle: { marginTop: 4, fontSize: 12, color: KvoColors.waterlooDarken1 },
})

/** One topic of the finance FAQ menu. */
export function FaqMenuItem({
  onTap,
  title,
  subtitle,
  testID,
}: {
  onTap: () => void
  title: string
  subtitle: string
  /**
   * Set on the pressable itself, so a test can press the element it finds by this id.
   */
  testID?: string
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <FinanceIcon name="chevron" size={18} color={KvoColors.waterlooDarken1} />
    </Pressable>
  )
}
