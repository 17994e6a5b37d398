/*
 * Couples a numeric TextInput to a TextFieldController that owns the text. Typed input runs
 * through the formatters, is stored in the controller and is then reported to onChanged, so the
 * caller receives the formatted text, not the raw one.
 */
import { useEffect, useReducer } from 'react'
import { StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native'
import { type InputFormatter } from '@/view/Common/formatters/InputFormatter'
import { type TextFieldController } from '@/view/Common/widgets/TextFieldController'

const styles = StyleSheet.create({
  input: { fontSize: 28, fontWeight: '700', color: '#1199dd', borderBottomWidth: 1, paddingVertical: 8 },
  error: { color: '#dd1818', fontSize: 12, marginTop: 4 },
})

type Props = {
  controller: TextFieldController
  /** The message under the field for its text, shown as the text changes; none when valid. */
  validator: (text: string) => string | null
  onChanged: (text: string) => void
  inputFormatters: InputFormatter[]
  textAlign?: TextStyle['textAlign']
  testID?: string
}

/** The simulator's large money field: no label, an underline, the message under it. */
export function UnderlineTextField({
  controller,
  validator,
  onChanged,
  inputFormatters,
  textAlign = 'center',
  testID = 'sorvi.underlineField',
}: Props) {
  const [, rerender] = useReducer((count: number) => count + 1, 0)
  // Redraws when the controller's text is changed from outside this field; the function
  // addListener returns serves as the effect's cleanup.
  useEffect(() => controller.addListener(rerender), [controller])
  // Computed on each render, the first included, so a validator that rejects the initial text
  // shows its message before anything is typed.
  const error = validator(controller.text)
  const change = (raw: string) => {
    const old = {
      text: controller.text,
      selection: { start: controller.text.length, end: controller.text.length },
    }
    // onChangeText gives no caret position, so the caret is taken to be at the end of both texts.
    let value = { text: raw, selection: { start: raw.length, end: raw.length } }
    // Each formatter receives the previous one's result, so their order in the array matters; old
    // stays the text before this edit for all of them.
    for (const formatter of inputFormatters) value = formatter.formatEditUpdate(old, value)
    controller.setText(value.text)
    rerender()
    onChanged(value.text)
  }
  return (
    <View testID={testID}>
      <TextInput
        testID={`${testID}.input`}
        value={controller.text}
        onChangeText={change}
        keyboardType="numeric"
        style={[styles.input, { textAlign, borderBottomColor: error ? '#dd1818' : '#1199dd' }]}
      />
      {error !== null && (
        <Text testID={`${testID}.error`} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  )
}
