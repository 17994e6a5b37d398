// the profile save sends the day unpadded ("1990-4-12"), so a profile read back may hold it so
const isoDate =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/

const missing = 'Não informado'

/** Groups a whole number's digits by threes with "." ("1234567" → "1.234.567"). */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
}

/** The finance mini-apps' text helpers: a stored date as the employee reads it, and money. */
export class TextHandler {
  private constructor() {}

  /**
   * An ISO date (with or without its time) as dd/mm/yyyy, read from the text's own fields so that a
   * UTC midnight is never moved to the day before; anything else reads "Não informado".
   */
  static dateFormatyMd(text: string | null | undefined): string {
    const match = isoDate.exec((text ?? '').trim())
    if (!match) return missing
    const [year, month, day] = [match[1], match[2], match[3]].map(Number)
    const probe = new Date(Date.UTC(year, month - 1, day))
    if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
      return missing
    }
    return `${match[3].padStart(2, '0')}/${match[2].padStart(2, '0')}/${match[1]}`
  }

  /**
   * A decimal number's text as reais: "1234.5" → "R$ 1.234,50" (a no-break space after the symbol).
   * A text that is not a number shows "R$ 0,00": every caller passes numbers it computed or received.
   */
  static convertCurrency(text: string | number): string {
    const value = Number(text)
    const amount = Number.isFinite(value) ? value : 0
    const [whole, cents] = Math.abs(amount).toFixed(2).split('.')
    const sign = amount < 0 && Number(`${whole}${cents}`) !== 0 ? '-' : ''
    return `${sign}R$\u00a0${groupThousands(whole)},${cents}`
  }

  /** A number the shortest way with a decimal point: 1999 → "1999.0", 1234.56 → "1234.56". */
  static decimalText(value: number): string {
    const text = String(value)
    return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text
  }
}
