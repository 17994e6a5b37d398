import { type InputFormatter, type TextEditingValue, collapsedAt } from './InputFormatter'

/**
 * A CPF typed as digits shown as 000.000.000-00: each mark appears once a digit follows it ("1234"
 * gives "123.4"), and digits past the eleventh follow the hyphen unchanged. It expects digits only
 * (a digits-only formatter runs before it) and moves the cursor past the marks put in before it. The
 * previous value is not used; a selection becomes a cursor at its end.
 */
export class CpfFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    const end = newValue.selection.end
    let result = ''
    let start = 0
    let cursor = end
    for (const [after, mark] of [
      [3, '.'],
      [6, '.'],
      [9, '-'],
    ] as const) {
      if (text.length < after + 1) break
      result += text.slice(start, after) + mark
      start = after
      if (end >= after) cursor += 1
    }
    return collapsedAt(result + text.slice(start), cursor)
  }
}
