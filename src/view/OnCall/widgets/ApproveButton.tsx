/*
 * Draws the approve button from two flags its parent owns and holds no approval state itself. A
 * change of `isLoading` swaps the icon for the spinner and animates the shadow.
 */
import { useEffect, useState } from 'react'
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

const styles = StyleSheet.create({
  button: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
})

type Props = { isLoading: boolean; isApproved: boolean; onPressed: () => void; testID: string }

/** The round approve button of an on-call card: green once approved, a spinner while approving. */
export function ApproveButton({ isLoading, isApproved, onPressed, testID }: Props) {
  // Created once and kept across redraws. It starts at the value that fits the first `isLoading`,
  // so nothing moves on mount.
  const [shadow] = useState(() => new Animated.Value(isLoading ? 0 : 2))
  useEffect(() => {
    Animated.timing(shadow, { toValue: isLoading ? 0 : 2, duration: 200, useNativeDriver: false }).start()
  }, [isLoading, shadow])
  // Loading wins over approved, so the button is white behind its spinner. The testID's ending
  // follows `isApproved` alone. `onPressed` fires in every state, so the parent must ignore
  // presses that should not count.
  const fill = isLoading ? '#FFFFFF' : isApproved ? KvoColors.successBase : KvoColors.secondaryLighten2
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, checked: isApproved }}
      onPress={onPressed}
      hitSlop={10}
    >
      <Animated.View
        style={[styles.button, { backgroundColor: fill, elevation: shadow }]}
        testID={`${testID}.${isApproved ? 'approved' : 'pending'}`}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={KvoColors.primaryBase} testID={`${testID}.spinner`} />
        ) : (
          <AppIcon name="check" size={16} color="#FFFFFF" />
        )}
      </Animated.View>
    </Pressable>
  )
}
