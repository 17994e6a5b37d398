/*
 * Checks the money mask with whole typing sequences, where each result becomes the value the next
 * key edits, and with single direct edits. The formatter remembers its last accepted value, so the
 * cases about refused edits keep one instance across calls, while the others start from a new one
 * at zero.
 */
import { CurrencyFormatter } from './CurrencyFormatter'
import { collapsedAt } from './InputFormatter'
import { backspace, typeKeys } from './typing'

/**
 * The default builds a new formatter per call; pass one in to go on using its remembered value
 * afterwards.
 */
const texts = (keys: string[], formatter = new CurrencyFormatter()) =>
  typeKeys([formatter], keys).map((value) => value.text)

describe('typing into a money field', () => {
  it('pushes each digit in from the right of the cents', () => {
    expect(texts([...'123456'])).toEqual([
      'R$ 0,01',
      'R$ 0,12',
      'R$ 1,23',
      'R$ 12,34',
      'R$ 123,45',
      'R$ 1.234,56',
    ])
  })

  // The backspace leaves "R$ 0,0", whose digits "00" are padded to "000" and read as 0.00.
  it('from R$ 0,00 a 5 gives R$ 0,05, and deleting the last character gives R$ 0,00 again', () => {
    const start = collapsedAt('R$ 0,00', 7)
    const values = typeKeys([new CurrencyFormatter()], ['5', backspace], start)
    expect(values.map((value) => value.text)).toEqual(['R$ 0,05', 'R$ 0,00'])
  })

  it('an emptied field reads R$ 0,00', () => {
    const formatter = new CurrencyFormatter()
    expect(formatter.formatEditUpdate(collapsedAt('R$ 0,05', 7), collapsedAt('', 0)).text).toBe('R$ 0,00')
  })

  it.each([
    ['123456', 'R$ 1.234,56'],
    ['12345', 'R$ 123,45'],
    ['100000', 'R$ 1.000,00'],
    ['123456789', 'R$ 1.234.567,89'],
    ['00012345', 'R$ 123,45'],
    // the whole part is counted rounded: ,49 still has 12 digits, ,50 would round to 13
    ['99999999999949', 'R$ 999.999.999.999,49'],
    ['99999999999950', 'R$ 0,00'],
  ])('the digits %s read %s', (digits, text) => {
    expect(
      new CurrencyFormatter().formatEditUpdate(collapsedAt('', 0), collapsedAt(digits, digits.length)).text,
    ).toBe(text)
  })

  // Fourteen digits make a whole part of 12; the fifteenth would make it 1234567890123, so the
  // remembered value is shown again.
  it('keeps the previous value when an edit makes the whole part 13 digits long', () => {
    const formatter = new CurrencyFormatter()
    const values = texts([...'12345678901234', '5'], formatter)
    expect(values.slice(-2)).toEqual(['R$ 123.456.789.012,34', 'R$ 123.456.789.012,34'])
    // and takes a valid edit again after that
    expect(formatter.formatEditUpdate(collapsedAt('', 0), collapsedAt('R$ 1,0', 6)).text).toBe('R$ 0,10')
  })

  // The last two digits are cents, so 24 digits give 1e21, written "1e+21", and 400 give Infinity.
  // Neither matches the whole-part pattern, and a new formatter falls back to 0.
  it.each([
    ['a number written with an exponent', '1'.padEnd(24, '0')],
    ['no finite number', '9'.repeat(400)],
  ])('pasted digits that make %s are refused', (_, digits) => {
    expect(
      new CurrencyFormatter().formatEditUpdate(collapsedAt('', 0), collapsedAt(digits, digits.length)).text,
    ).toBe('R$ 0,00')
  })

  it('a long run of digits pasted after a valid value keeps that value', () => {
    const formatter = new CurrencyFormatter()
    formatter.formatEditUpdate(collapsedAt('', 0), collapsedAt('12345', 5))
    const pasted = `R$ 123,45${'0'.repeat(30)}`
    expect(formatter.formatEditUpdate(collapsedAt('', 0), collapsedAt(pasted, pasted.length)).text).toBe(
      'R$ 123,45',
    )
  })

  it('puts the cursor at the end wherever the user typed', () => {
    const typedInTheMiddle = collapsedAt('R$ 12,345', 5)
    expect(new CurrencyFormatter().formatEditUpdate(collapsedAt('R$ 12,34', 5), typedInTheMiddle)).toEqual(
      collapsedAt('R$ 123,45', 9),
    )
  })

  it('ignores everything but digits', () => {
    expect(texts(['R', '$', ' ', '7', 'a', ',', '5']).at(-1)).toBe('R$ 0,75')
  })
})
