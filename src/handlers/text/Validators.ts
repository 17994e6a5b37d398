import { DateTime } from '@/models/DateTime'

const cpfShape = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/
const typedDate = /^(\d{2})\/(\d{2})\/(\d{4})$/
// The registration chat's patterns: any local part of the usual characters and a host of labels,
// no top-level domain required; a phone of digits, optional "+", one bracketed area code and the
// usual separators.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/
const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/

/** A denied vacation start day as the vacation data lists it; only `date` is read here. */
export type DeniedStartDate = { date?: string | null }

/** True when the check digit computed over `digits` matches `expected` (a remainder of 10 stands for 0). */
function checkDigitFits(digits: number[], expected: number): boolean {
  const weightOfFirst = digits.length + 1
  const sum = digits.reduce((total, digit, index) => total + digit * (weightOfFirst - index), 0)
  const remainder = (sum * 10) % 11
  return remainder === expected || (remainder === 10 && expected === 0)
}

/** Checks of what the user types or picks: CPF, e-mail, phone, dates, majority, vacation days. Bad shapes give false. */
export class Validators {
  /** An e-mail address as the registration chat takes it. */
  static emailValidator(email: string): boolean {
    return emailPattern.test(email)
  }

  /** A phone number as the registration chat takes it. */
  static phoneValidator(phone: string): boolean {
    return phonePattern.test(phone)
  }

  /**
   * The app's one CPF check, on the eleven digits alone: both check digits fit, and the digits are
   * not all equal (000.000.000-00, 111.111.111-11 … pass the check digits but are no one's CPF).
   */
  static cpfDigitsValidator(digits: string): boolean {
    if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false
    const numbers = [...digits].map(Number)
    return (
      checkDigitFits(numbers.slice(0, 9), numbers[9]) && checkDigitFits(numbers.slice(0, 10), numbers[10])
    )
  }

  /** A CPF written "000.000.000-00" that passes `cpfDigitsValidator`. */
  static cpfValidator(cpf: string): boolean {
    return cpfShape.test(cpf) && Validators.cpfDigitsValidator(cpf.replace(/[.-]/g, ''))
  }

  /** A real local date written "dd/MM/yyyy", in a year from 1850 to the current one. */
  static dateValidator(text: string): boolean {
    const match = typedDate.exec(text)
    if (!match) return false
    const [day, month, year] = match.slice(1).map(Number)
    if (year < 1850 || year > DateTime.now().year) return false
    if (month < 1 || month > 12 || day < 1 || day > 31) return false
    const date = DateTime.local(year, month, day)
    return date.year === year && date.month === month && date.day === day
  }

  /**
   * Whether someone born on the "dd/MM/yyyy" date is 18 today: true from local midnight of the 18th
   * birthday on. Counted in calendar years, so leap days do not move the birthday (18 × 365 days
   * would make people of age up to five days early). An impossible date carries over as the
   * calendar does (31/02 is read as 2 or 3 March), and someone born on 29 February is of age on
   * 1 March of a common year.
   */
  static validateMajority(text: string): boolean {
    const match = typedDate.exec(text)
    if (!match) return false
    const [day, month, year] = match.slice(1).map(Number)
    const birth = DateTime.local(year, month, day)
    const eighteenth = DateTime.local(birth.year + 18, birth.month, birth.day)
    return !DateTime.now().isBefore(eighteenth)
  }

  /**
   * False when `date` falls on the day (year, month and day, each read in its own zone) of one of
   * the denied start dates. An entry without a readable date matches no day.
   */
  static validateDay(date: DateTime, denied: readonly DeniedStartDate[]): boolean {
    return !denied.some((entry) => {
      const deniedDate = DateTime.tryParse(entry.date)
      return (
        deniedDate !== null &&
        deniedDate.year === date.year &&
        deniedDate.month === date.month &&
        deniedDate.day === date.day
      )
    })
  }
}
