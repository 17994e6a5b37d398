/*
 * Checks how the digits filter and the suffix formatter work as a pair on typing, deleting and
 * stray letters, comparing both the text and the cursor position.
 */
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { type TextEditingValue, collapsedAt } from '@/view/Common/formatters/InputFormatter'
import { MinuteFormatter } from './MinuteFormatter'

/** The minutes field's chain: digits only, then the suffix. */
function edit(before: TextEditingValue, after: TextEditingValue): TextEditingValue {
  // Each formatter's output feeds the next, while the value before the edit stays the same: "90mi"
  // becomes "90", then "90min". In the reverse order the filter would strip the suffix just added.
  return [new DigitsOnlyFormatter(), new MinuteFormatter()].reduce(
    (value, formatter) => formatter.formatEditUpdate(before, value),
    after,
  )
}

describe('the minutes field', () => {
  // Columns: value before the edit, raw value after it, expected result. The number in each is the
  // cursor position.
  it.each([
    ['a first digit gains the suffix', collapsedAt('', 0), collapsedAt('9', 1), collapsedAt('9min', 1)],
    [
      'a second digit before the suffix',
      collapsedAt('9min', 1),
      collapsedAt('90min', 2),
      collapsedAt('90min', 2),
    ],
    [
      'deleting the only digit empties the field',
      collapsedAt('9min', 1),
      collapsedAt('min', 0),
      collapsedAt('', 0),
    ],
    ['letters typed are dropped', collapsedAt('9min', 1), collapsedAt('9xmin', 2), collapsedAt('9min', 1)],
    [
      "deleting the suffix's last letter keeps the digits",
      collapsedAt('90min', 5),
      collapsedAt('90mi', 4),
      collapsedAt('90min', 2),
    ],
  ])('%s', (_name, before, after, expected) => {
    expect(edit(before, after)).toEqual(expected)
  })
})
