/*
 * Draws a pressable row from an icon and a label, and derives its enabled state from whether it
 * was given an action.
 */
import { type ReactNode } from 'react'
import { Pressable, StyleSheet, Text } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 4 },
  label: { fontSize: 14, fontWeight: '700' },
})

/** A text button of an icon and a bold label in the primary colour; disabled without an action. */
export function BalanceJustificationItem({
  label,
  onPressed,
  icon,
  testID = 'mirror.balanceJustificationItem',
}: {
  label: string
  /**
   * Null is the way to disable the button: it blocks the press, dims the row to 0.4 opacity and
   * tells screen readers. There is no separate flag to keep in step.
   */
  onPressed: (() => void) | null
  icon: ReactNode
  testID?: string
}) {
  const disabled = onPressed === null
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      style={[styles.button, { opacity: disabled ? 0.4 : 1 }]}
    >
      {icon}
      <Text style={[styles.label, { color: KvoColors.primaryBase }]}>{label}</Text>
    </Pressable>
  )
}
