/*
 * Draws an answer button whose whole state follows from one question: was `onPressed` given? That
 * single test sets the press handling, the state told to screen readers and the background colour,
 * so the three cannot disagree.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
})

/** One wide answer button of the registration chat; without `onPressed` it is disabled. */
export function FieldsButton({
  label,
  onPressed,
  testID = 'chat.fieldsButton',
}: {
  label: string
  onPressed?: () => void
  testID?: string
}) {
  // The hook renders the button again when the window changes size, so the 70% width follows a
  // rotation: 400 points wide gives a button of 280.
  const { width } = useWindowDimensions()
  const enabled = onPressed !== undefined
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={[
        styles.button,
        { width: width * 0.7, backgroundColor: enabled ? KvoColors.primaryBase : KvoColors.waterlooLighten2 },
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  )
}
