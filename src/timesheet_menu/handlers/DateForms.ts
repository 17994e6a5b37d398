const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

const two = (value: number) => String(value).padStart(2, '0')

const ZERO = 0x30
/** Where the digits of the module's own form ("2024-03-05T14:30:00.000") are, and its separators. */
const DIGITS = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18, 20, 21, 22]
const SEPARATORS: readonly (readonly [number, string])[] = [
  [4, '-'],
  [7, '-'],
  [13, ':'],
  [16, ':'],
]

/** The number of the digits from `at` on, `count` of them. */
function digits(text: string, at: number, count: number): number {
  let value = 0
  for (let i = at; i < at + count; i++) value = value * 10 + (text.charCodeAt(i) - ZERO)
  return value
}

/**
 * The parts of a local date-time in the module's own form, with or without its milliseconds, read
 * without the pattern (entries are read by the thousand); null when the text has another form.
 */
function ownForm(text: string): number[] | null {
  const length = text.length
  if (length !== 23 && length !== 19) return null
  for (const at of DIGITS) {
    if (at >= length) break
    const code = text.charCodeAt(at) - ZERO
    if (code < 0 || code > 9) return null
  }
  for (const [at, separator] of SEPARATORS) if (text[at] !== separator) return null
  const between = text[10]
  if (between !== 'T' && between !== 't' && between !== ' ') return null
  if (length === 23 && text[19] !== '.' && text[19] !== ',') return null
  return [
    digits(text, 0, 4),
    digits(text, 5, 2),
    digits(text, 8, 2),
    digits(text, 11, 2),
    digits(text, 14, 2),
    digits(text, 17, 2),
    length === 23 ? digits(text, 20, 3) : 0,
  ]
}

/**
 * The date-time texts of the time-entries module. Entries travel with start and end texts in the
 * device's local time without a zone; the service may answer with a zone designator, which names
 * the instant.
 */
export class DateForms {
  /**
   * Reads an ISO 8601 date or date-time ("T" or a space between date and time; with a zone it is
   * that instant, without one a local time); null when the text is no such date.
   */
  static read(text: string | null | undefined): Date | null {
    if (typeof text !== 'string') return null
    const own = ownForm(text)
    if (own !== null) return DateForms.local(own)
    const match = pattern.exec(text.trim())
    if (!match) return null
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match
    const parts = [y, mo, d, h, mi, s].map(Number)
    const millis = Number(fraction.padEnd(3, '0').slice(0, 3))
    if (zone === undefined) return DateForms.local([...parts, millis])
    const [year, month, day, hour, minute, second] = parts
    if (!DateForms.inRange(parts)) return null
    let offset = 0
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1
      const zoneDigits = zone.slice(1).replace(':', '')
      offset = sign * (Number(zoneDigits.slice(0, 2)) * 60 + Number(zoneDigits.slice(2) || '0'))
    }
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000)
    if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null
    return Number.isNaN(date.getTime()) ? null : date
  }

  /** Year, month, day, hour, minute, second: each within its range (a day up to 31). */
  private static inRange([, month, day, hour, minute, second]: readonly number[]): boolean {
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59
  }

  /** A local time from its parts, milliseconds last; null when out of range or not on the calendar. */
  private static local(parts: readonly number[]): Date | null {
    if (!DateForms.inRange(parts)) return null
    const [year, month, day, hour, minute, second, millis] = parts
    const date = new Date(year, month - 1, day, hour, minute, second, millis)
    if (date.getDate() !== day) return null
    return Number.isNaN(date.getTime()) ? null : date
  }

  /** "2024-03-05T14:30:00.000": local time, no zone. */
  static localIso(date: Date): string {
    return `${DateForms.day(date)}T${DateForms.clock(date)}`
  }

  /**
   * The text as local ISO ("2024-03-05T14:30:00.000"), null when it is no date. A text already in
   * that form that names the very time it reads as is given back as it is: entries are written by
   * the thousand, and formatting each start again costs more than the check.
   */
  static asLocalIso(text: string | null | undefined): string | null {
    const parts = typeof text === 'string' ? ownForm(text) : null
    const date = parts === null ? DateForms.read(text) : DateForms.local(parts)
    if (date === null) return null
    const kept = parts !== null && text?.[10] === 'T' && text[19] === '.' && parts[0] >= 1000
    return kept && DateForms.names(date, parts) ? (text as string) : DateForms.localIso(date)
  }

  /** Whether the local time's year, month, day, hour, minute, second and milliseconds are `parts`. */
  private static names(date: Date, parts: readonly number[]): boolean {
    return (
      date.getFullYear() === parts[0] &&
      date.getMonth() + 1 === parts[1] &&
      date.getDate() === parts[2] &&
      date.getHours() === parts[3] &&
      date.getMinutes() === parts[4] &&
      date.getSeconds() === parts[5] &&
      date.getMilliseconds() === parts[6]
    )
  }

  /** "2024-03-05 14:30:00.000": local time, no zone. */
  static plainLocal(date: Date): string {
    return `${DateForms.day(date)} ${DateForms.clock(date)}`
  }

  /** "2024-03-05", the local calendar day. */
  static day(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  }

  /** The local month key of the module's store: "3/2024", "12/2024". */
  static monthKey(date: Date): string {
    return `${date.getMonth() + 1}/${date.getFullYear()}`
  }

  /** A zone-designated text keeps its instant in UTC ("...Z"); a local one stays local. */
  static isoAgain(text: string, date: Date): string {
    return /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text.trim()) ? date.toISOString() : DateForms.localIso(date)
  }

  private static clock(date: Date): string {
    const millis = String(date.getMilliseconds()).padStart(3, '0')
    return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${millis}`
  }
}
