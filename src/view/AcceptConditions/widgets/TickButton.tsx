/*
 * A controlled round checkbox: it draws the state it is given and reports presses, while the
 * caller keeps the value.
 */
import { Pressable, StyleSheet } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

/**
 * The radius is half of the 28 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
})

/** The round tick of a condition: green with a white tick when ticked, grey when not. */
export function TickButton({
  ticked,
  onPress,
  label,
  testID,
}: {
  ticked: boolean
  onPress: () => void
  label: string
  testID: string
}) {
  // The hitSlop of 8 on each side widens the touch area from 28 to 44. The label is needed for
  // screen readers, as the button holds no text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      hitSlop={8}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: ticked ? KvoColors.greenBase : KvoColors.waterlooLighten3 }]}
    >
      {ticked && <AppIcon name="check" size={20} color="#FFFFFF" />}
    </Pressable>
  )
}
