/*
 * Checks what the finance forms show: masked fields as they are typed, dates, amounts and rates as
 * text, and the position in the step header. The masked-field tests feed keys through a chain of
 * formatters, digit filter first, length cap next and mask last, so the cap counts digits and not
 * the marks the mask adds. Money has two masks under one class name, the app's own and the
 * mini-apps' subclass, imported here as `MiniAppCurrencyFormatter`; one table compares them on the
 * same edit.
 */
import { CpfFormatter } from '@/view/Common/formatters/CpfFormatter'
import { CurrencyFormatter } from '@/view/Common/formatters/CurrencyFormatter'
import { DateFormatter } from '@/view/Common/formatters/DateFormatter'
import { DigitsOnlyFormatter } from '@/view/Common/formatters/DigitsOnlyFormatter'
import { PhoneFormatter } from '@/view/Common/formatters/PhoneFormatter'
import { collapsedAt } from '@/view/Common/formatters/InputFormatter'
import { backspace, typeKeys } from '@/view/Common/formatters/typing'
import { CreditCardFormatter } from '../formatters/CreditCardFormatter'
import { CurrencyFormatter as MiniAppCurrencyFormatter } from '../formatters/CurrencyFormatter'
import { LengthLimitingFormatter } from '../formatters/LengthLimitingFormatter'
import { stepIndex } from '../widgets/StepsBuilder'
import { rateText } from '../widgets/InstallmentListItem'
import { MiniAppText } from './MiniAppText'

const digits = new DigitsOnlyFormatter()
const limit = (max: number) => new LengthLimitingFormatter(() => max)
/**
 * Gives one text per key, so a test can compare every step or take just the last with `at(-1)`.
 */
const shown = (formatters: Parameters<typeof typeKeys>[0], keys: string) =>
  typeKeys(formatters, [...keys]).map((value) => value.text)

describe('masked fields', () => {
  // Where a row types past its cap, the extra key is dropped: twelve CPF keys keep eleven digits,
  // and twenty card keys keep nineteen.
  it.each([
    ['CPF', [digits, limit(11), new CpfFormatter()], '123456789012', '123.456.789-01'],
    ['CPF, three digits', [digits, limit(11), new CpfFormatter()], '123', '123'],
    ['birth date', [digits, limit(8), new DateFormatter()], '010219901', '01/02/1990'],
    ['card expiry', [digits, limit(4), new DateFormatter()], '12259', '12/25'],
    ['phone', [digits, limit(11), new PhoneFormatter()], '119876543210', '(11) 987654321'],
    ['phone, nine digits', [digits, limit(11), new PhoneFormatter()], '119876543', '119876543'],
    [
      'card, sixteen digits',
      [digits, limit(19), new CreditCardFormatter()],
      '41111111111111119',
      '4111 1111 1111 1111 9',
    ],
    [
      'card, nineteen digits max',
      [digits, limit(19), new CreditCardFormatter()],
      '62000000000000000001',
      '6200 0000 0000 0000 000',
    ],
  ])('%s: typing %s shows %s', (_, formatters, keys, text) => {
    expect(shown(formatters, keys).at(-1)).toBe(text)
  })

  it('money pushes digits in from the cents, deletes back and never shows leading zeros', () => {
    expect(shown([new CurrencyFormatter()], '123')).toEqual(['R$ 0,01', 'R$ 0,12', 'R$ 1,23'])
    // The caret stands after all seven characters, so the next key becomes the new last digit of
    // the cents.
    const start = { text: 'R$ 0,12', selection: { start: 7, end: 7 } }
    expect(typeKeys([new CurrencyFormatter()], ['3', backspace], start).map((v) => v.text)).toEqual([
      'R$ 1,23',
      'R$ 0,12',
    ])
    expect(shown([new CurrencyFormatter()], '005').at(-1)).toBe('R$ 0,05')
  })

  // the mini-apps' mask keeps an edit of fewer than two digits bare; the app's own pads it to cents
  it.each<[string, string, string, string]>([
    ['the field emptied', 'R$ 1,23', '', ''],
    ['one digit typed into the empty field', '', '1', '1'],
    ['the second digit', '1', '12', 'R$ 0,12'],
    ['the cents cut to one digit', 'R$ 0,12', 'R$ 0,1', 'R$ 0,01'],
    ['all but one digit selected and deleted', 'R$ 15.000,00', 'R$ 1', '1'],
    ['a letter into the empty field', '', 'a', ''],
    ['a letter beside one digit', '1', '1a', '1'],
  ])('mini-app money, %s: %j → %j shows %j', (_, before, after, text) => {
    const edit = (formatter: MiniAppCurrencyFormatter | CurrencyFormatter) =>
      formatter.formatEditUpdate(collapsedAt(before, before.length), collapsedAt(after, after.length))
    const value = edit(new MiniAppCurrencyFormatter())
    // `R$ 0,1` still holds two digits, 0 and 1, so it goes on to the inherited mask, while `R$ 1`
    // holds one and comes back as a bare `1`.
    expect(value).toEqual(collapsedAt(text, text.length))
    // A result under two characters was left bare, since a masked one starts with `R$ `. For the
    // same edit the app's own mask must still give cents, such as `R$ 0,01` for `1`.
    if (text.length < 2) expect(edit(new CurrencyFormatter()).text).toMatch(/^R\$ 0,0\d$/)
  })
})

describe('MiniAppText', () => {
  // The day shown is the one written in the text, even for midnight UTC, when it is still 4 March
  // in zones west of it. 30 February gives the fallback text and does not roll over into March.
  it.each([
    ['1990-03-05T00:00:00.000Z', '05/03/1990'],
    ['1990-03-05', '05/03/1990'],
    ['1990-3-5', '05/03/1990'],
    ['', 'Não informado'],
    ['não é data', 'Não informado'],
    ['1990-02-30', 'Não informado'],
  ])('dateFormatyMd(%p) is %p', (text, expected) => {
    expect(MiniAppText.dateFormatyMd(text)).toBe(expected)
  })

  // Text that is no number gives a zero amount and not an error. `999999.999` rounds up into a new
  // thousands group. JavaScript itself would print 1e21 and 1e-7 with an exponent.
  it.each<[string | number, string]>([
    ['1234.5', 'R$ 1.234,50'],
    ['15000.0', 'R$ 15.000,00'],
    ['0', 'R$ 0,00'],
    ['999999.999', 'R$ 1.000.000,00'],
    // half a cent rounds up on the decimal value, not on the binary double below it
    [1.005, 'R$ 1,01'],
    ['1.005', 'R$ 1,01'],
    [2.675, 'R$ 2,68'],
    [0.015, 'R$ 0,02'],
    [0.014999, 'R$ 0,01'],
    [1364.0883, 'R$ 1.364,09'],
    // never an exponent
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
    [1e-7, 'R$ 0,00'],
    ['não é número', 'R$ 0,00'],
  ])('convertCurrency(%p) is %p', (value, expected) => {
    // The formatted amount has a no-break space after `R$`, while the table is written with a
    // plain one. It is the only space in an amount, so replacing the first match is enough.
    expect(MiniAppText.convertCurrency(value)).toBe(expected.replace(' ', '\u00a0'))
  })

  // A whole price keeps one decimal, `1999.0`, where JavaScript would print `1999`.
  it.each([
    [1999, '1999.0'],
    [1234.56, '1234.56'],
    [0.5, '0.5'],
  ])('a price %p is asked as %p', (value, text) => {
    expect(MiniAppText.decimalText(value)).toBe(text)
  })
})

describe('step header and installment rows', () => {
  // When a step name repeats, the last match counts; a name not in the list falls back to index 0.
  it.each([
    [['Simulação', 'Parcelas', 'Resultado'], 'Parcelas', 1],
    [['A', 'B', 'A'], 'A', 2],
    [['A', 'B'], 'Z', 0],
  ])('steps %p at %p: index %p', (steps, current, index) => {
    expect(stepIndex(steps, current)).toBe(index)
  })

  // The rate arrives as a fraction in text, so 0.0089 reads as 0.89 percent, with a dot where the
  // amounts use a comma.
  it.each([
    ['0.0089', '0.89% a.m'],
    ['0.0299', '2.99% a.m'],
  ])('rate %p reads %p', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })
})
