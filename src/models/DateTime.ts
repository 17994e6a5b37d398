import { Duration } from './Duration'

/** The largest distance from the epoch that a JS Date can hold. */
const maxEpochMs = 8.64e15
const threeHours = Duration.of({ hours: 3 })

// Date, optional time, optional zone: "2024-03-05", "2024-03-05T10:00:00.123Z", "20240305 100000",
// "2024-03-05 10:00:00-03:00": the shapes the web API and the other clients of its services write.
const isoPattern = new RegExp(
  '^([+-]?\\d{4,6})-?(\\d\\d)-?(\\d\\d)' + // date
    '(?:[ T](\\d\\d)(?::?(\\d\\d)(?::?(\\d\\d)(?:[.,](\\d+))?)?)?' + // time
    '( ?[zZ]| ?([-+])(\\d\\d)(?::?(\\d\\d))?)?)?$', // zone
)

type Fields = {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  millisecond: number
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0')
}

function fourDigits(year: number): string {
  const abs = Math.abs(year)
  if (abs >= 1000) return String(year)
  return (year < 0 ? '-' : '') + pad(abs, 4)
}

function sixDigits(year: number): string {
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6)
}

/**
 * Epoch milliseconds of the given fields read in UTC or in the device's zone. Fields out of their
 * range carry over (month 13 is January of the next year, day 0 the last day of the month before);
 * the setters are used because the Date constructors read the years 0 to 99 as 1900 to 1999.
 */
function epochOf(fields: Fields, isUtc: boolean): number {
  const date = new Date(0)
  if (isUtc) {
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day)
    date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond)
  } else {
    date.setFullYear(fields.year, fields.month - 1, fields.day)
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond)
  }
  return date.getTime()
}

/**
 * An instant together with the zone its fields are read in: UTC or the device's local zone.
 * Immutable. Arithmetic adds exact durations to the instant, so adding 24 hours to a local value
 * across a daylight-saving change moves its wall-clock hour; on UTC values it never does.
 *
 * `toString()` gives the date-time text the rest of the system exchanges,
 * "2024-03-05 00:00:00.000", with a final "Z" only for UTC values.
 */
export class DateTime {
  private constructor(
    private readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > maxEpochMs) {
      throw new RangeError('Date-time out of range')
    }
  }

  /** A UTC value; fields out of range carry over into the next larger field. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(epochOf({ year, month, day, hour, minute, second, millisecond }, true), true)
  }

  /** A value in the device's zone; fields out of range carry over into the next larger field. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(epochOf({ year, month, day, hour, minute, second, millisecond }, false), false)
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(Math.trunc(milliseconds), options.isUtc ?? false)
  }

  /** The current instant in the device's zone. Reads `Date.now()`, so Jest's fake clock drives it. */
  static now(): DateTime {
    return new DateTime(Date.now(), false)
  }

  /**
   * "Today" of the mirror, notices, requests and vacations: the current UTC time moved back 3
   * hours, held as a UTC value so that its fields give the date and time in Brasília whatever the
   * device's zone.
   */
  static brasiliaNow(): DateTime {
    return DateTime.now().toBrasiliaTime()
  }

  /**
   * Reads an ISO 8601 date or date-time text. A text with "Z" or an offset gives a UTC value; one
   * without a zone gives a local value. Fractions beyond milliseconds are dropped. Throws a
   * `SyntaxError` for any other text, including impossible fields such as month 13 or 30 February.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text)
    if (!parsed) throw new SyntaxError('Invalid date-time text')
    return parsed
  }

  /** `parse` that answers null instead of throwing. */
  static tryParse(text: string | null | undefined): DateTime | null {
    if (typeof text !== 'string') return null
    const match = isoPattern.exec(text)
    if (!match) return null
    const [, y, mo, d, h, mi, s, fraction, zone, sign, offsetHours, offsetMinutes] = match
    const fields: Fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h ? Number(h) : 0,
      minute: mi ? Number(mi) : 0,
      second: s ? Number(s) : 0,
      millisecond: fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0,
    }
    if (
      fields.month < 1 ||
      fields.month > 12 ||
      fields.hour > 23 ||
      fields.minute > 59 ||
      fields.second > 59
    ) {
      return null
    }
    const utcFields = new Date(epochOf(fields, true))
    if (utcFields.getUTCDate() !== fields.day || utcFields.getUTCMonth() !== fields.month - 1) return null
    if (!zone) {
      const epoch = epochOf(fields, false)
      return Math.abs(epoch) > maxEpochMs ? null : new DateTime(epoch, false)
    }
    let epoch = utcFields.getTime()
    if (sign) {
      const hours = Number(offsetHours)
      const minutes = offsetMinutes ? Number(offsetMinutes) : 0
      if (hours > 23 || minutes > 59) return null
      // "-03:00" is three hours behind UTC: the instant is three hours later than the fields read as UTC
      epoch += (sign === '-' ? 1 : -1) * (hours * 60 + minutes) * 60_000
    }
    return Math.abs(epoch) > maxEpochMs ? null : new DateTime(epoch, true)
  }

  private get date(): Date {
    return new Date(this.epochMs)
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear()
  }
  /** 1 (January) to 12 (December). */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate()
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours()
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes()
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds()
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds()
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay()
    return day === 0 ? 7 : day
  }
  get millisecondsSinceEpoch(): number {
    return this.epochMs
  }

  /** The same instant read in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true)
  }
  /** The same instant read in the device's zone. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false) : this
  }
  /** This instant in UTC moved back 3 hours: its fields are the Brasília date and time. */
  toBrasiliaTime(): DateTime {
    return this.toUtc().subtract(threeHours)
  }

  add(duration: Duration): DateTime {
    return new DateTime(this.epochMs + duration.inMilliseconds, this.isUtc)
  }
  subtract(duration: Duration): DateTime {
    return new DateTime(this.epochMs - duration.inMilliseconds, this.isUtc)
  }
  /** The time from `other` to this value: positive when this one is later. */
  difference(other: DateTime): Duration {
    return Duration.of({ milliseconds: this.epochMs - other.epochMs })
  }

  isBefore(other: DateTime): boolean {
    return this.epochMs < other.epochMs
  }
  isAfter(other: DateTime): boolean {
    return this.epochMs > other.epochMs
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.epochMs === other.epochMs
  }
  /** Orders by instant only, whatever the zones. */
  compareTo(other: DateTime): number {
    return Math.sign(this.epochMs - other.epochMs)
  }
  /** The same instant and the same zone (a UTC value never equals its local twin). */
  equals(other: DateTime): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc
  }

  /** A new `Date` of the same instant. */
  toDate(): Date {
    return this.date
  }

  /** "2024-03-05 00:00:00.000", with a final "Z" for UTC values. */
  toString(): string {
    return `${fourDigits(this.year)}-${this.datePartsAndTime(' ')}`
  }

  /** "2024-03-05T00:00:00.000", with a final "Z" for UTC values; years past 9999 take six digits. */
  toIso8601String(): string {
    const year = this.year >= 0 && this.year <= 9999 ? fourDigits(this.year) : sixDigits(this.year)
    return `${year}-${this.datePartsAndTime('T')}`
  }

  private datePartsAndTime(separator: string): string {
    return (
      `${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.isUtc ? 'Z' : '')
    )
  }
}
