/*
 * Checks the CPF and phone masks in two ways: behind the digits-only filter, with typed, deleted
 * and pasted text, and alone for the cursor rules they share. In the filtered chain the marks of
 * the previous result are stripped and rebuilt at each edit, so the cursor is first counted in
 * digits and then moved past the new marks.
 */
import { CpfFormatter } from './CpfFormatter'
import { DigitsOnlyFormatter } from './DigitsOnlyFormatter'
import { type InputFormatter, type TextEditingValue, collapsedAt } from './InputFormatter'
import { PhoneFormatter } from './PhoneFormatter'
import { backspace, typeKeys } from './typing'

// as the fields use them: the digits-only filter first, then the mask
const cpf: InputFormatter[] = [new DigitsOnlyFormatter(), new CpfFormatter()]
const phone: InputFormatter[] = [new DigitsOnlyFormatter(), new PhoneFormatter()]

/**
 * Text and cursor joined in one string, so a single comparison checks both: "284.5|5" is the
 * cursor after the 5.
 */
const shown = (values: TextEditingValue[]) => values.map((value) => `${value.text}|${value.selection.end}`)

describe('CpfFormatter', () => {
  it('puts each mark in once a digit follows it, the cursor staying at the end', () => {
    expect(shown(typeKeys(cpf, [...'284517093976']))).toEqual([
      '2|1',
      '28|2',
      '284|3',
      '284.5|5',
      '284.51|6',
      '284.517|7',
      '284.517.0|9',
      '284.517.09|10',
      '284.517.093|11',
      '284.517.093-9|13',
      '284.517.093-97|14',
      // past eleven digits the rest follows the hyphen unchanged
      '284.517.093-976|15',
    ])
  })

  // Index 3 is the value after the fourth key, "284.5". Deleting the 5 leaves "284.", and three
  // digits are too few for a dot.
  it('deleting the digit after a mark takes the mark with it', () => {
    const typed = typeKeys(cpf, [...'2845'])
    expect(shown(typeKeys(cpf, [backspace, backspace], typed[3]))).toEqual(['284|3', '28|2'])
  })

  it('a digit typed in the middle moves the cursor past the marks before it', () => {
    const full = typeKeys(cpf, [...'28451709397']).at(-1) as TextEditingValue
    // the cursor after "28", then a "0": three digits stand before it, so it also passes the dot
    const start = { ...full, selection: { start: 2, end: 2 } }
    expect(shown(typeKeys(cpf, ['0'], start))).toEqual(['280.451.709-397|4'])
  })
})

// The phone mask has one threshold, ten digits, so the parentheses and the space come and go
// together.
describe('PhoneFormatter', () => {
  it('shows the area code in parentheses from the tenth digit on', () => {
    expect(shown(typeKeys(phone, [...'11987654321']).slice(8))).toEqual([
      '119876543|9',
      '(11) 98765432|13',
      '(11) 987654321|14',
    ])
  })

  // The cursor goes from 13 to 9: one place for the deleted digit and three for the marks.
  it('deleting the tenth digit drops the parentheses and the space at once', () => {
    const ten = typeKeys(phone, [...'1198765432']).at(-1) as TextEditingValue
    expect(shown(typeKeys(phone, [backspace], ten))).toEqual(['119876543|9'])
  })
})

describe('pasted text', () => {
  // a paste reaches the mask through the digits-only filter like any edit: marks and blanks are
  // dropped, the cursor is counted among the digits, and the marks are put in afresh
  it.each<[string, InputFormatter[], string, string, number, string]>([
    ['a formatted CPF into an empty field', cpf, '', '284.517.093-97', 0, '284.517.093-97|14'],
    ['a CPF with blanks', cpf, '', ' 284 517 093 97 ', 0, '284.517.093-97|14'],
    ['digits into the middle of a CPF', cpf, '284.517', '09', 4, '284.095.17|6'],
    ['a formatted phone into an empty field', phone, '', '(11) 98765-4321', 0, '(11) 987654321|14'],
    ['the rest of a phone after its area code', phone, '11', '987654321', 2, '(11) 987654321|14'],
  ])('%s', (_case, formatters, before, pasted, at, expected) => {
    // The whole paste is one key, hence one result. For "09" at offset 4 of "284.517", the
    // proposal is "284.09517" with the cursor at 6, which is 5 among the digits and 6 again after
    // the first dot.
    expect(shown(typeKeys(formatters, [pasted], collapsedAt(before, at)))).toEqual([expected])
  })
})

describe.each([
  ['CpfFormatter', new CpfFormatter(), '28451709397', '284.517.093-97'],
  ['PhoneFormatter', new PhoneFormatter(), '11987654321', '(11) 987654321'],
])('%s cursor rules', (_name, mask, digits, masked) => {
  it('never moves a cursor at the start', () => {
    expect(mask.formatEditUpdate(collapsedAt('', 0), collapsedAt(digits, 0))).toEqual(collapsedAt(masked, 0))
  })

  // Both samples have eleven digits and gain three marks, so the cursor ends at 14.
  it('turns a selection into a cursor at its end, ignoring the previous value', () => {
    const selected = { text: digits, selection: { start: 0, end: digits.length } }
    expect(mask.formatEditUpdate(collapsedAt('anything', 3), selected)).toEqual(
      collapsedAt(masked, masked.length),
    )
  })
})
