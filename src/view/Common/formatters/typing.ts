import { type InputFormatter, type TextEditingValue, collapsedAt } from './InputFormatter'

/** A backspace in a typing sequence. */
export const backspace = '⌫'

/**
 * Types `keys` one by one into a field at its cursor (a backspace deletes the character before it),
 * each edit passing through `formatters` in order as the field would pass it. Returns the value
 * after each key.
 */
export function typeKeys(
  formatters: InputFormatter[],
  keys: string[],
  start: TextEditingValue = collapsedAt('', 0),
): TextEditingValue[] {
  const values: TextEditingValue[] = []
  let value = start
  for (const key of keys) {
    const at = value.selection.end
    const proposed =
      key === backspace
        ? collapsedAt(value.text.slice(0, Math.max(0, at - 1)) + value.text.slice(at), Math.max(0, at - 1))
        : collapsedAt(value.text.slice(0, at) + key + value.text.slice(at), at + key.length)
    const old = value
    value = formatters.reduce((current, formatter) => formatter.formatEditUpdate(old, current), proposed)
    values.push(value)
  }
  return values
}
