import { type ReactNode, useEffect, useReducer, useState } from 'react'
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native'
import { KvoColors } from '@/managers/KvoColors'
import { ThemeManager } from '@/managers/ThemeManager'
import { type InputFormatter, type TextEditingValue } from '../formatters/InputFormatter'
import { type TextFieldController } from './TextFieldController'
import { themeFont } from './themeFont'

export type BorderedTextFieldProps = {
  /** Floating label, used only when `hint` is absent. */
  label?: string
  hint?: string
  /** An error text for the field's text, or nothing; run by `controller.validate()`. */
  validator?: (text: string) => string | null | undefined
  onChanged?: (text: string) => void
  onFieldSubmitted?: (text: string) => void
  /** Called with true when the field takes the focus and with false when it loses it. */
  onFocusChange?: (focused: boolean) => void
  obscureText?: boolean
  prefixIcon?: ReactNode
  icon?: ReactNode
  /** Without it the field grows with its text. */
  maxLines?: number
  /** A character limit; no counter is shown. */
  maxLength?: number
  keyboardType?: KeyboardTypeOptions
  disabled?: boolean
  /** Applied in order at every edit. */
  inputFormatters?: InputFormatter[]
  errorMaxLines?: number
  testID?: string
}

// the toolkit's error colour: the field's error border and text are not the app's own
const errorColor = '#D32F2F'

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  input: { flex: 1, padding: 12, fontSize: 16, textAlign: 'left' },
  inputArea: { flex: 1, justifyContent: 'center' },
  resting: { position: 'absolute', left: 12, right: 12 },
  hint: { fontSize: 14 },
  floating: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    fontSize: 12,
    backgroundColor: '#FFFFFF',
  },
  error: { color: errorColor, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
})

type Selection = TextEditingValue['selection']

const collapsed = (offset: number): Selection => ({ start: offset, end: offset })

/**
 * Where the cursor stands after the platform changed `before` into `after`: at the end of what was
 * put in, after the longest common start and end. Worked out from the texts because platforms
 * report the change and the new selection in different orders.
 */
function cursorAfterEdit(before: string, after: string): number {
  let start = 0
  while (start < before.length && start < after.length && before[start] === after[start]) start++
  let end = 0
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++
  }
  return after.length - end
}

/** The length limit after the formatters: an edit past it is cut, one from a full field is refused. */
function limitLength(
  oldValue: TextEditingValue,
  value: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  if (value.text.length <= maxLength) return value
  if (oldValue.text.length === maxLength) return oldValue
  const end = Math.min(value.selection.end, maxLength)
  return {
    text: value.text.slice(0, maxLength),
    selection: { start: Math.min(value.selection.start, end), end },
  }
}

/**
 * The outlined field of every form, over a text controller that its screen owns. Formatters mask
 * each edit in order; the field's validator runs when the screen calls `controller.validate()`.
 */
export function BorderedTextField({
  controller,
  label,
  hint,
  validator,
  onChanged,
  onFieldSubmitted,
  onFocusChange,
  obscureText = false,
  prefixIcon,
  icon,
  maxLines,
  maxLength,
  keyboardType,
  disabled = false,
  inputFormatters,
  errorMaxLines = 1,
  testID = 'common.textField',
}: BorderedTextFieldProps & { controller: TextFieldController }) {
  const [, rerender] = useReducer((count: number) => count + 1, 0)
  const [focused, setFocused] = useState(false)
  // the cursor is held here only for masked fields, whose formatters place it
  const [selection, setSelection] = useState<Selection>(() => collapsed(controller.text.length))
  const formatted = inputFormatters !== undefined && inputFormatters.length > 0

  useEffect(() => controller.addListener(rerender), [controller])
  useEffect(() => (validator ? controller.attachValidator(validator) : undefined), [controller, validator])

  const onChangeText = (raw: string) => {
    const oldText = controller.text
    if (!formatted) {
      controller.setText(raw)
      if (raw !== oldText) onChanged?.(raw)
      return
    }
    const old: TextEditingValue = { text: oldText, selection }
    let value: TextEditingValue = { text: raw, selection: collapsed(cursorAfterEdit(oldText, raw)) }
    for (const formatter of inputFormatters) value = formatter.formatEditUpdate(old, value)
    if (maxLength !== undefined) value = limitLength(old, value, maxLength)
    controller.setText(value.text)
    // a new selection object re-renders even a refused edit, which overwrites what the platform shows
    setSelection({ ...value.selection })
    if (value.text !== oldText) onChanged?.(value.text)
  }

  const text = controller.text
  const error = controller.errorText
  const font = themeFont(ThemeManager.daDavaruTheme.fontFamily)
  const showLabel = label !== undefined && hint === undefined
  const floated = showLabel && (focused || text.length > 0)
  const borderColor = error
    ? errorColor
    : disabled
      ? KvoColors.grayLighten2
      : focused
        ? KvoColors.primaryBase
        : KvoColors.secondaryLighten2
  const singleLine = maxLines === 1
  return (
    <View testID={testID}>
      <View testID={`${testID}.box`} style={[styles.box, { borderColor }]}>
        {prefixIcon}
        <View style={styles.inputArea}>
          {text.length === 0 && !floated && (
            <Text
              pointerEvents="none"
              numberOfLines={1}
              style={[
                styles.resting,
                showLabel ? null : styles.hint,
                { color: KvoColors.waterlooLighten1, ...font },
              ]}
            >
              {showLabel ? label : (hint ?? '')}
            </Text>
          )}
          <TextInput
            testID={`${testID}.input`}
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={formatted ? (event) => setSelection(event.nativeEvent.selection) : undefined}
            selection={formatted ? selection : undefined}
            onFocus={() => {
              setFocused(true)
              onFocusChange?.(true)
            }}
            onBlur={() => {
              setFocused(false)
              onFocusChange?.(false)
            }}
            onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            editable={!disabled}
            secureTextEntry={obscureText}
            multiline={!singleLine}
            numberOfLines={maxLines !== undefined && maxLines > 1 ? maxLines : undefined}
            maxLength={formatted ? undefined : maxLength}
            keyboardType={keyboardType}
            accessibilityLabel={showLabel ? label : hint}
            selectionColor={KvoColors.primaryBase}
            style={[styles.input, { color: KvoColors.waterlooBase, ...font }]}
          />
        </View>
        {icon}
      </View>
      {floated && (
        <Text
          testID={`${testID}.label`}
          pointerEvents="none"
          style={[
            styles.floating,
            { color: focused ? KvoColors.primaryBase : KvoColors.waterlooLighten1, ...font },
          ]}
        >
          {label}
        </Text>
      )}
      {error !== null && (
        <Text testID={`${testID}.error`} numberOfLines={errorMaxLines} style={[styles.error, font]}>
          {error}
        </Text>
      )}
    </View>
  )
}
