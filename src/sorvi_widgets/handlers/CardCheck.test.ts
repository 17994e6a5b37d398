/*
 * Runs the payment page's card checks and the forms' text checks against tables of sample input.
 * `CardCheck.number` finds the type by prefix before it tests length and Luhn sum, so a refused
 * number can still name its type. The date checks take a fixed `today`, which keeps their results
 * the same on any day the tests run.
 */
import { CardCheck, luhn } from './CardCheck'
import { TextValidator } from './TextValidator'

describe('card number check', () => {
  // The nineteen-digit Visa number starting 4111 has an allowed length but fails on its Luhn sum
  // of 31; the one ending in 006 sums to 10. The UnionPay number ending in 6 sums to 11 and still
  // passes, since that type skips the sum.
  it.each([
    ['4111 1111 1111 1111', true, 'visa'],
    ['4111 1111 1111 1112', false, 'visa'],
    ['5555 5555 5555 4444', true, 'mastercard'],
    ['2221 0000 0000 0009', true, 'mastercard'],
    ['3782 8224 6310 005', true, 'amex'],
    ['3782 8224 6310 0051', false, 'amex'],
    ['6011 1111 1111 1117', true, 'discover'],
    ['3056 9309 0259 04', true, 'dinersClub'],
    ['3530 1113 3330 0000', true, 'jcb'],
    ['6362 9700 0045 7013', true, 'elo'],
    ['6062 8288 8866 6688', true, 'hipercard'],
    ['6200 0000 0000 0005', true, 'unionPay'],
    ['6200 0000 0000 0006', true, 'unionPay'],
    ['4111 1111 1111 1111 111', false, 'visa'],
    ['4000 0000 0000 0000 006', true, 'visa'],
    ['9111 1111 1111 1111', false, null],
    ['4111-1111', false, null],
  ])('%s: valid %p, type %p', (number, valid, type) => {
    expect(CardCheck.number(number)).toEqual({ isValid: valid, type })
  })

  it.each([
    ['123', 'visa', true],
    ['012', 'mastercard', true],
    ['1234', 'visa', false],
    ['12', 'visa', false],
    ['1234', 'amex', true],
    ['123', 'amex', false],
    ['12a', 'visa', false],
  ] as const)('security code %p for %p: %p', (code, type, valid) => {
    expect(CardCheck.securityCode(code, type)).toBe(valid)
  })

  it('the Luhn sum', () => {
    expect(luhn('79927398713')).toBe(true)
    // The last digit is not doubled, so 0 in place of 3 lowers the sum from 70 to 67.
    expect(luhn('79927398710')).toBe(false)
  })
})

describe('TextValidator', () => {
  it.each([
    ['123.456.789-09', true],
    ['12345678909', true],
    ['123.456.789-08', false],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['123.456.789', false],
    ['', false],
  ])('CPF %p: %p', (cpf, valid) => {
    expect(TextValidator.validateCpf(cpf)).toBe(valid)
  })

  // Months count from zero, so this is 15 June 2026.
  const today = new Date(2026, 5, 15)
  it.each([
    ['05/03/1990', true],
    ['01/01/1850', true],
    ['01/01/1849', false],
    ['31/04/2000', false],
    ['29/02/2001', false],
    ['29/02/2000', true],
    ['15/06/2026', true],
    ['16/06/2026', false],
    ['1/1/1990', false],
  ])('birth date %p: %p', (date, valid) => {
    expect(TextValidator.dateValidator(date, today)).toBe(valid)
  })

  // True means refused here, the reverse of `dateValidator`. A card stays good through its expiry
  // month, so 06/26 still passes in June 2026.
  it.each([
    ['06/26', false],
    ['07/26', false],
    ['05/26', true],
    ['12/25', true],
    ['01/27', false],
    ['13/27', true],
    ['00/27', true],
    ['1/27', true],
  ])('card expiry %p refused: %p', (expiry, refused) => {
    expect(TextValidator.creditCardDateValidator(expiry, today)).toBe(refused)
  })
})
