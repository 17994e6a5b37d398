import {
  type InputFormatter,
  type TextEditingValue,
  collapsedAt,
} from '@/view/Common/formatters/InputFormatter'

/**
 * A card number typed as digits shown in groups of four ("4111 1111 1111 1111"); the longer numbers
 * some cards have keep grouping by four. The caret moves past each space put in before it.
 */
export class CreditCardFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text
    if (digits.length === 0) return newValue
    const caret = newValue.selection.end
    const groups = digits.match(/.{1,4}/g) ?? []
    const spacesBefore = Math.floor(Math.max(0, caret - 1) / 4)
    const text = groups.join(' ')
    return collapsedAt(text, Math.min(text.length, caret + Math.min(spacesBefore, groups.length - 1)))
  }
}
