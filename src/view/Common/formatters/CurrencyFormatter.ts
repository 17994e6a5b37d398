import { type InputFormatter, type TextEditingValue, collapsedAt } from './InputFormatter'

/** The longest whole part a money field takes, written without decimals. */
const maxWholeDigits = 12
const wholePart = new RegExp(`^\\d{1,${maxWholeDigits}}$`)

/**
 * Brazilian money as it is typed: every digit pushes in from the right of the cents, so the field
 * reads "R$ 0,05" after a 5 and "R$ 1.234,56" after 123456. The formatter remembers the last value
 * it accepted and falls back to it when an edit would make the whole part longer than 12 digits.
 */
export class CurrencyFormatter implements InputFormatter {
  private lastValue = 0

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = this.getOnlyNumbers(newValue.text)
    const text = `R$ ${this.updateValue(this.numberValue(digits))}`
    // wherever the user typed, the cursor goes to the end: the digits enter from the right
    return collapsedAt(text, text.length)
  }

  /**
   * The digits read with a decimal point before the last two: "12345" is 123.45, "05" is 0.05.
   * Fewer than two digits (a cleared field, a first digit) count as cents, so "5" is 0.05 and the
   * empty text 0.
   */
  numberValue(digits: string): number {
    const padded = this.getOnlyNumbers(digits).padStart(3, '0')
    return Number(`${padded.slice(0, -2)}.${padded.slice(-2)}`)
  }

  /**
   * The masked text of `value`, or of the last accepted value when `value` is too large. Only plain
   * digits count as a whole part: from 1e21 up a number is written with an exponent ("1e+21"),
   * whose short text would otherwise pass and be masked as "1e+,21".
   */
  updateValue(value: number): string {
    if (wholePart.test(value.toFixed(0))) this.lastValue = value
    return this.applyMask(this.lastValue)
  }

  /** 1234.56 as "1.234,56": a comma before the cents and a point between thousands. */
  private applyMask(value: number): string {
    const reversed = [...value.toFixed(2).replace('.', '')].reverse()
    reversed.splice(2, 0, ',')
    for (let position = 6; position < reversed.length; position += 4) reversed.splice(position, 0, '.')
    return reversed.reverse().join('')
  }

  private getOnlyNumbers(text: string): string {
    return text.replace(/[^0-9]/g, '')
  }
}
