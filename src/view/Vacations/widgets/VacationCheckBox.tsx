import { Pressable, StyleSheet, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/**
 * A square tick box in the primary colour. With `onChanged` a tap on it gives its new value;
 * without, it only shows the value and the row around it takes the taps.
 */
export function VacationCheckBox({
  checked,
  onChanged,
  testID,
}: {
  checked: boolean
  onChanged?: (checked: boolean) => void
  testID: string
}) {
  const color = checked ? KvoColors.primaryBase : KvoColors.waterlooBase
  const box = (
    <View style={[styles.box, { borderColor: color, backgroundColor: checked ? color : 'transparent' }]}>
      {checked && <AppIcon name="check" size={16} color="#FFFFFF" />}
    </View>
  )
  if (!onChanged) {
    return (
      <View testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }}>
        {box}
      </View>
    )
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={() => onChanged(!checked)}
    >
      {box}
    </Pressable>
  )
}
