import { type ReactNode, useEffect, useReducer } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'

const errorColor = '#D32F2F'

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 52,
    paddingHorizontal: 12,
  },
  texts: { flex: 1, paddingVertical: 8 },
  label: { fontSize: 12 },
  value: { fontSize: 16 },
  hint: { fontSize: 16 },
  error: { color: errorColor, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
})

type Props = {
  controller: TextFieldController
  label?: string
  hint?: string
  /** Runs when the form is validated; an error text or nothing. */
  validator?: (text: string) => string | null | undefined
  /** Opens the picker; without it the field does nothing on a tap. */
  onPress?: () => void
  icon?: ReactNode
  errorMaxLines?: number
  testID: string
}

/**
 * A field that cannot be typed into: it shows its controller's text and opens a picker on a tap.
 * Accessibility services read it as a text field labelled with its label, or its hint.
 */
export function PickerField({
  controller,
  label,
  hint,
  validator,
  onPress,
  icon,
  errorMaxLines = 1,
  testID,
}: Props) {
  const [, rerender] = useReducer((count: number) => count + 1, 0)
  useEffect(() => controller.addListener(rerender), [controller])
  useEffect(() => (validator ? controller.attachValidator(validator) : undefined), [controller, validator])
  const error = controller.errorText
  const text = controller.text
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="text"
        accessibilityLabel={label || text || hint}
        accessibilityValue={{ text }}
        onPress={onPress}
        disabled={!onPress}
        style={[styles.box, { borderColor: error ? errorColor : KvoColors.waterlooLighten2 }]}
      >
        {icon}
        <View style={styles.texts}>
          {!!label && <Text style={[styles.label, { color: KvoColors.waterlooBase }]}>{label}</Text>}
          {text !== '' ? (
            <Text style={[styles.value, { color: KvoColors.waterlooDarken2 }]} testID={`${testID}.text`}>
              {text}
            </Text>
          ) : (
            <Text style={[styles.hint, { color: KvoColors.waterlooLighten1 }]}>{hint ?? ''}</Text>
          )}
        </View>
      </Pressable>
      {error !== null && (
        <Text style={styles.error} numberOfLines={errorMaxLines} testID={`${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  )
}
