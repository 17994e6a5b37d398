import { type InputFormatter, type TextEditingValue, collapsedAt } from './InputFormatter'

/**
 * A day typed as digits shown as dd/mm/yyyy: "123" becomes "12/3" and "12032024" "12/03/2024".
 * It expects digits only (a digits-only formatter runs before it) and keeps the cursor after the
 * digit it stood after, moving it past each slash put in before it.
 */
export class DateFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    let cursor = newValue.selection.end
    let result = ''
    let cut = 0
    if (text.length >= 3) {
      result += `${text.slice(0, 2)}/`
      cut = 2
      if (newValue.selection.end >= 2) cursor += 1
    }
    if (text.length >= 5) {
      result += `${text.slice(2, 4)}/`
      cut = 4
      if (newValue.selection.end >= 4) cursor += 1
    }
    result += text.slice(cut)
    return collapsedAt(result, cursor)
  }
}
