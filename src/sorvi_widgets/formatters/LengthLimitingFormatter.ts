import { type InputFormatter, type TextEditingValue } from '@/view/Common/formatters/InputFormatter'

/** Cuts an edit to `maxLength` characters before a mask adds its marks; a full field keeps its text. */
export class LengthLimitingFormatter implements InputFormatter {
  constructor(private readonly maxLength: () => number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength()
    if (newValue.text.length <= max) return newValue
    if (oldValue.text.replace(/[^0-9]/g, '').length >= max) {
      const digits = oldValue.text.replace(/[^0-9]/g, '').slice(0, max)
      return { text: digits, selection: { start: digits.length, end: digits.length } }
    }
    const end = Math.min(newValue.selection.end, max)
    return {
      text: newValue.text.slice(0, max),
      selection: { start: Math.min(newValue.selection.start, end), end },
    }
  }
}
