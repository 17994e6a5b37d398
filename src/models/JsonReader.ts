import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { DateTime } from './DateTime'

const decimalInteger = /^[+-]?\d+$/

/**
 * The reading rules of the server's JSON records: a required member of the wrong kind fails the
 * whole reading with an `UnreadableValue` naming the member, so a malformed reply never becomes a record
 * with holes in it.
 */
export class JsonReader {
  private constructor() {}

  static isMap(value: unknown): value is JsonMap {
    return value !== null && typeof value === 'object' && !Array.isArray(value)
  }

  /** The value as a JSON object; fails otherwise. */
  static map(value: unknown, what: string): JsonMap {
    if (!JsonReader.isMap(value)) throw new UnreadableValue(`${what} must be an object`)
    return value
  }

  /** The member as a JSON object; fails when it is missing or of another kind. */
  static requiredMap(map: JsonMap, member: string): JsonMap {
    return JsonReader.map(map[member], `"${member}"`)
  }

  static requiredList(map: JsonMap, member: string): JsonValue[] {
    const value = map[member]
    if (!Array.isArray(value)) throw new UnreadableValue(`"${member}" must be an array`)
    return value
  }

  /** A text, or null when the member is missing or null; any other kind fails. */
  static optionalText(map: JsonMap, member: string): string | null {
    const value = map[member] ?? null
    if (value !== null && typeof value !== 'string') throw new UnreadableValue(`"${member}" must be a text`)
    return value
  }

  static optionalBoolean(map: JsonMap, member: string): boolean | null {
    const value = map[member] ?? null
    if (value !== null && typeof value !== 'boolean')
      throw new UnreadableValue(`"${member}" must be a boolean`)
    return value
  }

  static optionalInteger(map: JsonMap, member: string): number | null {
    const value = map[member] ?? null
    if (value !== null && !Number.isInteger(value))
      throw new UnreadableValue(`"${member}" must be an integer`)
    return value as number | null
  }

  /** A text holding a decimal integer ("5", "2024"); a JSON number or any other text fails. */
  static integerText(map: JsonMap, member: string): number {
    const value = map[member]
    if (typeof value !== 'string' || !decimalInteger.test(value)) {
      throw new UnreadableValue(`"${member}" must be a text holding an integer`)
    }
    return Number(value)
  }

  /** A required ISO 8601 date or date-time text (a date alone is local midnight). */
  static dateTime(map: JsonMap, member: string): DateTime {
    const value = map[member]
    const parsed = typeof value === 'string' ? DateTime.tryParse(value) : null
    if (!parsed) throw new UnreadableValue(`"${member}" must be a date text`)
    return parsed
  }

  /** A decimal integer from its text ("21"); null for anything else. */
  static parseInteger(text: string | null | undefined): number | null {
    return typeof text === 'string' && decimalInteger.test(text) ? Number(text) : null
  }

  /** The value's calendar date by its own fields: "2024-05-03". */
  static dayText(date: DateTime): string {
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`
  }
}
