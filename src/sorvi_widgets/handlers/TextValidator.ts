import { Validators } from '@/handlers/text/Validators'

/** Check digit n − 9 of a CPF (n is 10 or 11); a remainder of 10 stands for 0. */
function countCpf(n: number, digits: string): boolean {
  let sum = 0
  for (let index = 0; index < n - 1; index++) sum += Number(digits[index]) * (n - index)
  const remainder = (sum * 10) % 11
  const expected = Number(digits[n - 1])
  return remainder === expected || (remainder === 10 && expected === 0)
}

/** The insurance mini-apps' checks of a CPF, a birth date and a card's expiry. */
export class TextValidator {
  private constructor() {}

  static countCpf = countCpf

  /**
   * A CPF whose two check digits fit, marks ignored. Eleven equal digits pass the check digits but
   * are no one's CPF, and are refused.
   */
  static validateCpf(text: string): boolean {
    const digits = text.replace(/[^\w\s]+/g, '')
    if (!/^\d{11}/.test(digits)) return false
    if (/^(\d)\1{10}/.test(digits)) return false
    return countCpf(10, digits) && countCpf(11, digits)
  }

  /** A real date dd/mm/yyyy from 1850 on and not after today (a birth date cannot be in the future). */
  static dateValidator(text: string, today: Date = new Date()): boolean {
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
  static creditCardDateValidator(text: string, today: Date = new Date()): boolean {
    if (!/^\d{2}\/\d{2}$/.test(text)) return true
    const month = Number(text.slice(0, 2))
    const year = 2000 + Number(text.slice(3, 5))
    if (month < 1 || month > 12) return true
    const currentYear = today.getFullYear()
    if (year !== currentYear) return year < currentYear
    return month < today.getMonth() + 1
  }
}
