/*
 * Wraps the given children in one pressable box with an outline, white inside and primary-coloured
 * at the border unless the caller passes other colours.
 */
import { type ReactNode } from 'react'
import { Pressable, StyleSheet } from 'react-native'
import { type Color, KvoColors } from '@/managers/KvoColors'

/**
 * `flex: 1` lets boxes placed side by side in a row share its width equally, each keeping its own
 * 16-point side margins.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/** The outlined tappable box of the contact rows. */
export function BorderedRedirectButton({
  onTap,
  children,
  color = '#FFFFFF',
  borderColor,
  testID,
}: {
  onTap: () => void
  children: ReactNode
  color?: Color
  borderColor?: Color
  testID?: string
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { backgroundColor: color, borderColor: borderColor ?? KvoColors.primaryBase }]}
    >
      {children}
    </Pressable>
  )
}
