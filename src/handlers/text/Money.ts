// sign, whole digits, decimals, exponent: "1234.5", "-.5", "1e3", "1e+21"
const decimalNumber = /^([+-]?)(?=\.?\d)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

/** The app's one money text, for the main app's screens and the finance mini-apps alike. */
export class Money {
  private constructor() {}

  /**
   * A decimal number in reais as the Portuguese currency pattern writes it: "R$", a no-break space,
   * "." between thousands and "," before exactly two decimals ("1234.5" gives R$ 1.234,50). Rounded
   * on the decimal digits as written, halves away from zero ("1.005" gives R$ 1,01, where rounding
   * the binary double would give R$ 1,00); a number is taken as its shortest decimal text, so 1.005
   * does the same, and 1e21 is written out in full, never with an exponent. Written by hand so that
   * every JS engine gives the same text whatever Intl data it carries. Anything that is not a finite
   * decimal number is a `SyntaxError`.
   */
  static format(value: string | number): string {
    const text = typeof value === 'number' ? String(value) : value
    const match = decimalNumber.exec(text.trim())
    if (!match || !Number.isFinite(Number(text))) throw new SyntaxError('Not a decimal number')
    const [, sign, wholeDigits = '', fractionDigits = '', exponent = '0'] = match
    let digits = wholeDigits + fractionDigits
    let point = wholeDigits.length + Number(exponent)
    if (point < 0) {
      digits = '0'.repeat(-point) + digits
      point = 0
    }
    digits = digits.padEnd(point + 3, '0')
    let cents = BigInt(digits.slice(0, point + 2))
    if (digits[point + 2] >= '5') cents += 1n
    const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')
    const fraction = (cents % 100n).toString().padStart(2, '0')
    return `${sign === '-' ? '-' : ''}R$\u00A0${whole},${fraction}`
  }
}
