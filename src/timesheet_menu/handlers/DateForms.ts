const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

const two = (value: number) => String(value).padStart(2, '0')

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
    const match = pattern.exec(text.trim())
    if (!match) return null
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match
    const parts = [y, mo, d, h, mi, s].map(Number)
    const [year, month, day, hour, minute, second] = parts
    const millis = Number(fraction.padEnd(3, '0').slice(0, 3))
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null
    let date: Date
    if (zone === undefined) {
      date = new Date(year, month - 1, day, hour, minute, second, millis)
      if (date.getDate() !== day) return null
    } else {
      let offset = 0
      if (zone.toUpperCase() !== 'Z') {
        const sign = zone.startsWith('-') ? -1 : 1
        const digits = zone.slice(1).replace(':', '')
        offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'))
      }
      date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000)
      if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null
    }
    return Number.isNaN(date.getTime()) ? null : date
  }

  /** "2024-03-05T14:30:00.000": local time, no zone. */
  static localIso(date: Date): string {
    return `${DateForms.day(date)}T${DateForms.clock(date)}`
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
