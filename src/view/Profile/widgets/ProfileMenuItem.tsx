import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
    paddingVertical: 18,
  },
  title: { fontSize: 16 },
})

/** One entry of the profile menu: the title at the left, the icon at the right; the whole row taps. */
export function ProfileMenuItem({
  title,
  icon,
  onTap,
  testID,
}: {
  title: string
  icon: ReactNode
  onTap?: () => void
  testID?: string
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={[styles.title, { color: KvoColors.waterlooDarken1 }]}>{title}</Text>
      {icon}
    </Pressable>
  )
}
