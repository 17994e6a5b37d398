import { Money } from '@/handlers/text/Money'

// the profile save sends the day unpadded ("1990-4-12"), so a profile read back may hold it so
const isoDate =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/

const missing = 'Não informado'

/** The finance mini-apps' text helpers: a stored date as the employee reads it, and money. */
export class MiniAppText {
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
   * A decimal number (or its text) as reais: "1234.5" → "R$ 1.234,50" (a no-break space after the
   * symbol), through the app's one money text, so a mini-app rounds a half cent as every other
   * screen does. A text that is not a number shows "R$ 0,00": every caller passes numbers it
   * computed or received.
   */
  static convertCurrency(text: string | number): string {
    try {
      return Money.format(text)
    } catch {
      return Money.format(0)
    }
  }

  /** A number the shortest way with a decimal point: 1999 → "1999.0", 1234.56 → "1234.56". */
  static decimalText(value: number): string {
    const text = String(value)
    return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text
  }
}
