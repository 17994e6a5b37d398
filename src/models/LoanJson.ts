import { type JsonMap } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'

/**
 * The reading rules of the loan partner's records: every member may be absent or null; a member
 * of another kind fails the whole reading with an `UnreadableValue` naming it.
 */
export class LoanJson {
  private constructor() {}

  static text(map: JsonMap, member: string): string | null {
    const value = map[member] ?? null
    if (value !== null && typeof value !== 'string') throw new UnreadableValue(`"${member}" must be a text`)
    return value
  }

  static boolean(map: JsonMap, member: string): boolean | null {
    const value = map[member] ?? null
    if (value !== null && typeof value !== 'boolean')
      throw new UnreadableValue(`"${member}" must be a boolean`)
    return value
  }

  /** A whole number; 1.0 is one too, since JSON does not tell them apart. */
  static integer(map: JsonMap, member: string): number | null {
    const value = map[member] ?? null
    if (value !== null && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new UnreadableValue(`"${member}" must be an integer`)
    }
    return value
  }

  static real(map: JsonMap, member: string): number | null {
    const value = map[member] ?? null
    if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
      throw new UnreadableValue(`"${member}" must be a number`)
    }
    return value
  }

  /**
   * A calendar day from a text such as "1990-04-12" or "2024-03-05T00:00:00.000Z": the date as
   * written, without moving it across zones. Null when the member is absent or the text is no date;
   * a member that is not a text fails.
   */
  static day(map: JsonMap, member: string): LoanDay | null {
    const text = LoanJson.text(map, member)
    if (text === null) return null
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim())
    if (!match) return null
    const [year, month, day] = match.slice(1).map(Number)
    const probe = new Date(Date.UTC(year, month - 1, day))
    if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null
    return { year, month, day }
  }

  /** "yyyy-MM-dd". */
  static dayText(day: LoanDay): string {
    const pad = (n: number, width = 2) => String(n).padStart(width, '0')
    return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`
  }
}

/** A calendar day of the loan records (month 1 to 12). */
export type LoanDay = Readonly<{ year: number; month: number; day: number }>
