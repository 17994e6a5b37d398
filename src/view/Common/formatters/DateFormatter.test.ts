/*
 * Runs the date mask behind the digits-only filter, as typed keys reach it, and then alone with
 * chosen cursor offsets. Every edit is stripped to digits and masked afresh, so slashes are never
 * kept from the previous text, only put in again when enough digits remain.
 */
import { DateFormatter } from './DateFormatter'
import { DigitsOnlyFormatter } from './DigitsOnlyFormatter'
import { collapsedAt } from './InputFormatter'
import { backspace, typeKeys } from './typing'

// the birth-date field's chain: digits only, then the mask
const chain = [new DigitsOnlyFormatter(), new DateFormatter()]

describe('typing into a date field', () => {
  it('1, 5, 0 and 3 give 15/03 with the cursor after the last digit', () => {
    const values = typeKeys(chain, [...'1503'])
    expect(values.map((value) => value.text)).toEqual(['1', '15', '15/0', '15/03'])
    expect(values.at(-1)).toEqual(collapsedAt('15/03', 5))
  })

  it('the eight digits of 12 March 2024 give 12/03/2024', () => {
    const values = typeKeys(chain, [...'12032024'])
    expect(values.map((value) => value.text)).toEqual([
      '1',
      '12',
      '12/0',
      '12/03',
      '12/03/2',
      '12/03/20',
      '12/03/202',
      '12/03/2024',
    ])
    expect(values.at(-1)?.selection.end).toBe(10)
  })

  // The first backspace removes the 2 and leaves "12/03/"; its four digits are too few for a
  // second slash. The next one removes the 3.
  it('deleting back through a slash takes the digit before it and re-masks', () => {
    const values = typeKeys(chain, [backspace, backspace], collapsedAt('12/03/2', 7))
    expect(values.map((value) => value.text)).toEqual(['12/03', '12/0'])
  })

  it('a digit typed at the front moves the cursor past the slash that comes before it', () => {
    // "2/03" with the cursor at 0, typing 1: digits 1203 at cursor 1
    const [value] = typeKeys(chain, ['1'], collapsedAt('2/03', 0))
    expect(value).toEqual(collapsedAt('12/03', 1))
  })

  // The cursor passes a slash only when it stands at or after the cut: offset 3 in "123" becomes
  // 4, offset 1 stays.
  it.each([
    ['1', 1, collapsedAt('1', 1)],
    ['12', 2, collapsedAt('12', 2)],
    ['123', 3, collapsedAt('12/3', 4)],
    ['12032', 5, collapsedAt('12/03/2', 7)],
    ['123', 1, collapsedAt('12/3', 1)],
  ])('the digits %s with the cursor at %i become %j', (text, cursor, expected) => {
    expect(new DateFormatter().formatEditUpdate(collapsedAt('', 0), collapsedAt(text, cursor))).toEqual(
      expected,
    )
  })
})
