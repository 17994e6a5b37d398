import { type InputFormatter, type TextEditingValue } from '@/view/Common/formatters/InputFormatter'

/**
 * Adds the "min" suffix to a minutes field. It runs after a digits-only filter, which has already
 * dropped the previous suffix; the cursor stays before the suffix, so deleting takes digits.
 */
export class MinuteFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.length > 0 ? `${newValue.text}min` : ''
    const end = newValue.selection.end
    return { text, selection: { start: end, end } }
  }
}
