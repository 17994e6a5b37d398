import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text } from 'react-native'

export const cardFace = {
  backgroundColor: '#FFFFFF',
  borderRadius: 4,
  margin: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const

const styles = StyleSheet.create({
  card: { ...cardFace, flex: 1, padding: 12, justifyContent: 'space-between', minHeight: 96 },
  title: { fontSize: 14, marginTop: 8 },
})

/** One product of the finance grid: the icon at the top, the title at the bottom; one button. */
export function ProductCard({
  title,
  icon,
  onTap,
  testID,
}: {
  title: string
  icon: ReactNode
  onTap: () => void
  testID?: string
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.card}
    >
      {icon}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  )
}
