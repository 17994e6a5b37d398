import { Validators } from '@/handlers/text/Validators'

/** The insurance mini-apps' checks of a CPF, a birth date and a card's expiry. */
export class TextValidator {
  private constructor() {}

  /** A CPF, with or without its marks, by the app's one CPF check (all-equal digits refused). */
  static validateCpf(text: string): boolean {
    return Validators.cpfDigitsValidator(text.replace(/[^\w\s]+/g, ''))
  }

  /** A real date dd/mm/yyyy from 1850 on and not after today (a birth date cannot be in the future). */
  static dateValidator(text: string, today: Date): boolean {
    if (!Validators.dateValidator(text)) return false
    const [day, month, year] = text.split('/').map(Number)
    const date = new Date(year, month - 1, day)
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate())
    return date.getTime() <= end.getTime()
  }

  /**
   * True when an expiry MM/YY must be refused. A card is good through the last day of its expiry
   * month, so the current month is still accepted.
   */
  static creditCardDateValidator(text: string, today: Date): boolean {
    if (!/^\d{2}\/\d{2}$/.test(text)) return true
    const month = Number(text.slice(0, 2))
    const year = 2000 + Number(text.slice(3, 5))
    if (month < 1 || month > 12) return true
    const currentYear = today.getFullYear()
    if (year !== currentYear) return year < currentYear
    return month < today.getMonth() + 1
  }
}
