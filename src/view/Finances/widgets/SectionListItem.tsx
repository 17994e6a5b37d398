/*
 * Draws a white shadowed row that acts as a single button: an optional icon, the texts, and a
 * forward arrow at the end. What a tap does is left to the caller.
 */
import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type Color } from '@/managers/KvoColors'
import { FinanceIcon } from './FinanceIcon'

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { flex: 1 },
  title: { fontWeight: '700', fontSize: 15 },
  subtitle: { marginTop: 4, fontSize: 13, color: '#58586b' },
})

/** The wide tappable card of the finance pages: an icon, a bold title with its subtitle, an arrow. */
export function SectionListItem({
  color,
  title,
  subtitle,
  icon,
  onClick,
  testID,
}: {
  /**
   * Tints the forward arrow only; the card, the texts and the caller's icon keep their own
   * colours.
   */
  color: Color
  title: string
  /**
   * Left out or empty, no subtitle is drawn, and the title stands alone without the 4-point gap.
   */
  subtitle?: string
  icon?: ReactNode
  onClick: () => void
  testID?: string
}) {
  // The accessibility label is the title alone, so a screen reader announces that instead of
  // joining the title and the subtitle.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onClick}
      style={styles.card}
    >
      {icon}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <FinanceIcon name="forward" size={20} color={color} />
    </Pressable>
  )
}
