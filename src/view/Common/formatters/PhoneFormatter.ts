import { type InputFormatter, type TextEditingValue, collapsedAt } from './InputFormatter'

/**
 * A Brazilian phone typed as digits shown with its area code in parentheses: "1198765432" becomes
 * "(11) 98765432" once there are ten digits; fewer stay bare. It expects digits only (a digits-only
 * formatter runs before it) and moves the cursor past the marks put in before it. The previous value
 * is not used; a selection becomes a cursor at its end.
 */
export class PhoneFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    const end = newValue.selection.end
    if (text.length < 10) return collapsedAt(text, end)
    let cursor = end
    if (end >= 1) cursor += 1
    if (end >= 2) cursor += 2
    return collapsedAt(`(${text.slice(0, 2)}) ${text.slice(2)}`, cursor)
  }
}
