/*
 * Draws one coloured, pressable card whose width and title size both follow the window, so they
 * are worked out again when the window's size changes.
 */
import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  card: { height: 120, borderRadius: 8, padding: 12, justifyContent: 'space-between' },
  icon: { alignSelf: 'flex-end' },
  title: { color: '#FFFFFF', fontWeight: '700' },
})

/** One module card of the home tab, in the primary colour: its icon top right, its title bottom left. */
export function MenuItemCards({
  icon,
  title,
  widthFactor,
  onTap,
  testID,
}: {
  icon: ReactNode
  title: string
  /**
   * A share of the window's width, not a size: in a window 400 wide, 0.45 gives a card of 180, and
   * the title's font size is 400 * 0.037 = 14.8.
   */
  widthFactor: number
  onTap: () => void
  testID: string
}) {
  const { width } = useWindowDimensions()
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width: width * widthFactor, backgroundColor: KvoColors.primaryBase }]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.title, { fontSize: width * 0.037 }]}>{title}</Text>
    </Pressable>
  )
}
