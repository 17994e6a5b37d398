import { type InputFormatter, type TextEditingValue } from './InputFormatter'

const nonDigit = /[^0-9]/g

/** Keeps only the decimal digits of an edit; the cursor stays after the digits it followed. */
export class DigitsOnlyFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue
    const digitsBefore = (offset: number) => text.slice(0, offset).replace(nonDigit, '').length
    return {
      text: text.replace(nonDigit, ''),
      selection: { start: digitsBefore(selection.start), end: digitsBefore(selection.end) },
    }
  }
}
