import { type Texts } from '@/l10n/AppLocalizations'
import { DateTime } from '@/models/DateTime'
import { Duration } from '@/models/Duration'
import { facilities } from '@/platform/Facilities'
import { AppContext } from '../session/AppContext'
import { Labels } from './Labels'

/** A calendar month as the mirror's calendar sends it: "monthData" keyed by day texts in server order. */
export type CalendarMonth = { monthData: Record<string, unknown> | ReadonlyMap<string, unknown> }

/** One line of a mirror's totals. */
export type BalanceEntry = { descricao?: string | null; valor?: string | null }

const oneDay = Duration.of({ days: 1 })
const threeHours = Duration.of({ hours: 3 })
const wholeNumber = /^[+-]?\d+$/

const monthNames: Texts[] = [
  { pt: 'Janeiro', es: 'Enero', en: 'January' },
  { pt: 'Fevereiro', es: 'Febrero', en: 'February' },
  { pt: 'Março', es: 'Marzo', en: 'March' },
  { pt: 'Abril', es: 'Abril', en: 'April' },
  { pt: 'Maio', es: 'Mayo', en: 'May' },
  { pt: 'Junho', es: 'Junio', en: 'June' },
  { pt: 'Julho', es: 'Julio', en: 'July' },
  { pt: 'Agosto', es: 'Agosto', en: 'August' },
  { pt: 'Setembro', es: 'Septiembre', en: 'September' },
  { pt: 'Outubro', es: 'Octubre', en: 'October' },
  { pt: 'Novembro', es: 'Noviembre', en: 'November' },
  { pt: 'Dezembro', es: 'Diciembre', en: 'December' },
]

// Monday to Sunday: the Portuguese initials in every language.
const weekdayLetters = ['S', 'T', 'Q', 'Q', 'S', 'S', 'D']

/**
 * The device's locale as an Intl tag ("pt_BR" becomes "pt-BR"). Dates formatted by pattern follow
 * the device, not the app's language. A tag Intl cannot read falls back to Brazilian Portuguese.
 */
function deviceLocale(): string {
  const tag = (facilities().deviceLocale.preferredLocales()[0] ?? 'pt-BR').replace(/_/g, '-')
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'pt-BR'
  } catch {
    return 'pt-BR'
  }
}

/**
 * Formats the value's own fields (as read in its zone) with Intl: the fields are copied into a UTC
 * date and printed in UTC, so neither the value's zone nor the device's zone shifts them.
 */
function formatFields(value: DateTime, options: Intl.DateTimeFormatOptions): string {
  const date = new Date(0)
  date.setUTCFullYear(value.year, value.month - 1, value.day)
  date.setUTCHours(value.hour, value.minute, value.second, value.millisecond)
  return new Intl.DateTimeFormat(deviceLocale(), { ...options, timeZone: 'UTC' }).format(date)
}

const numericDate: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' }
const longDate: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' }

/** A "monthData" key that starts with a year and a month ("2024-03-01"); a shorter key never does. */
function isDayKey(key: string): boolean {
  return key.length >= 7 && wholeNumber.test(key.slice(0, 4)) && wholeNumber.test(key.slice(5, 7))
}

function monthKeys(month: CalendarMonth): string[] {
  const data = month.monthData
  const keys = data instanceof Map ? Array.from(data.keys()) : Object.keys(data)
  if (keys.length === 0) throw new RangeError('The calendar month has no days')
  return keys
}

function parseWhole(part: string): number {
  if (!wholeNumber.test(part)) throw new SyntaxError('Not a whole number')
  return Number(part)
}

/** Date, hour and duration texts: words follow the app's language, date patterns the device's locale. */
export class DateText {
  /** The value's text padded on the left with "0" to two characters: 7 gives "07", 123 stays "123". */
  static convertLessThanTen(value: unknown): string {
    return String(value).padStart(2, '0')
  }

  /** "2024-03-05" for (2024, 3, 5): the key of a day in the calendar maps. */
  static dateToMapKey(year: number, month: number, day: number): string {
    return `${year}-${DateText.convertLessThanTen(month)}-${DateText.convertLessThanTen(day)}`
  }

  /** "09:05" for (9, 5). */
  static timeOfDayToString(hour: number, minute: number): string {
    return `${DateText.convertLessThanTen(hour)}:${DateText.convertLessThanTen(minute)}`
  }

  /** The text without one trailing "Z". */
  static removeTimezoneMarker(text: string): string {
    return text.endsWith('Z') ? text.slice(0, -1) : text
  }

  /**
   * Hours and minutes of "hh:mm:ss": only the last three parts count and the seconds are ignored,
   * so "08:30" is 8 minutes. A part that is read and is not a whole number throws a `SyntaxError`.
   */
  static parseDuration(text: string): Duration {
    const parts = text.split(':')
    const n = parts.length
    const hours = n >= 3 ? parseWhole(parts[n - 3]) : 0
    const minutes = n >= 2 ? parseWhole(parts[n - 2]) : 0
    return Duration.of({ minutes: hours * 60 + minutes })
  }

  /** Signed minutes as "h:mm": 90 gives "1:30", -75 gives "-1:15", 0 gives "0:00". */
  static getHourFrom(minutes: number): string {
    const sign = minutes < 0 ? '-' : ''
    const abs = Math.abs(Math.trunc(minutes))
    return `${sign}${Math.floor(abs / 60)}:${DateText.convertLessThanTen(abs % 60)}`
  }

  /** The "valor" of the first total whose "descricao" is exactly "SALDO". */
  static getHourBalance(totals: readonly BalanceEntry[]): string | null {
    return totals.find((entry) => entry.descricao === 'SALDO')?.valor ?? null
  }

  /**
   * An ISO date text as a numeric date: "dd/MM/yyyy" with `ptBr`, else the device locale's numeric
   * form ("05/03/2024" in Brazil, "3/5/2024" in the United States), from the fields as written.
   * Missing, empty or unreadable texts give the not-informed text.
   */
  static dateToString(text: string | null | undefined, options: { ptBr?: boolean } = {}): string {
    const value = text ? DateTime.tryParse(text) : null
    if (!value) return Labels.notInformed()
    if (options.ptBr) {
      const { convertLessThanTen: two } = DateText
      return `${two(value.day)}/${two(value.month)}/${String(value.year).padStart(4, '0')}`
    }
    return formatFields(value, numericDate)
  }

  /**
   * The long date and time of an ISO text moved back 3 hours ("2024-03-05T13:07:00Z" gives
   * "5 de março de 2024 - 10:07" in Brazil). The empty text gives the not-informed text; any other
   * unreadable text throws a `SyntaxError`.
   */
  static dateToStringBig(text: string): string {
    if (text === '') return Labels.notInformed()
    const value = DateTime.parse(text).subtract(threeHours)
    return `${formatFields(value, longDate)} - ${DateText.timeOfDayToString(value.hour, value.minute)}`
  }

  /** The long date in the device's locale: "5 de março de 2024", "March 5, 2024". */
  static convertTitleDate(value: DateTime): string {
    return formatFields(value, longDate)
  }

  /** The device's numeric month and day of the value's own fields: "5/3" in Brazil, "3/5" in the United States. */
  static monthDayToString(value: DateTime): string {
    return formatFields(value, { month: 'numeric', day: 'numeric' })
  }

  /**
   * "5/3, terça-feira, 14:30" style: the device's numeric month and day, its weekday name, and the
   * time on a 00-23 clock, so that five past midnight reads 00:05 (a 1-24 clock would print 24:05).
   */
  static getDateFormattedOnCall(value: DateTime): string {
    const monthDay = DateText.monthDayToString(value)
    const weekday = formatFields(value, { weekday: 'long' })
    return `${monthDay}, ${weekday}, ${DateText.timeOfDayToString(value.hour, value.minute)}`
  }

  /**
   * The title of an on-call period: both numeric dates for one longer than 24 hours (with a trailing
   * space), the upper-case word for today when it starts on the current local date, else its start date.
   */
  static getTitleOnCall(start: DateTime, end: DateTime): string {
    if (end.difference(start).compareTo(oneDay) > 0) {
      return `${formatFields(start, numericDate)} - ${formatFields(end, numericDate)} `
    }
    const now = DateTime.now()
    if (start.year === now.year && start.month === now.month && start.day === now.day) {
      return AppContext.localizations().text({ pt: 'Hoje', es: 'Hoy', en: 'Today' }).toUpperCase()
    }
    return formatFields(start, numericDate)
  }

  /** The first key of "monthData" that names a day, or nothing. An empty month throws. */
  static formatFistDayCalendar(month: CalendarMonth): string | null {
    return monthKeys(month).find(isDayKey) ?? null
  }

  /** The last key of "monthData" that names a day, or nothing. An empty month throws. */
  static formatLastDayCalendar(month: CalendarMonth): string | null {
    return monthKeys(month).reverse().find(isDayKey) ?? null
  }

  /** 1 to 12 give the month's name in the app's language, 0 the not-informed text. */
  static getMonthName(month: number): string {
    if (!Number.isInteger(month) || month < 0 || month > 12) throw new RangeError('Month out of range')
    return month === 0 ? Labels.notInformed() : AppContext.localizations().text(monthNames[month - 1])
  }

  /** The month's name (1 to 12) in each of the app's languages. */
  static monthNameForms(month: number): Texts {
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError('Month out of range')
    return monthNames[month - 1]
  }

  /** 1 (Monday) to 7 (Sunday) give the Portuguese initial of the weekday, 0 the not-informed text. */
  static getWeekDay(weekday: number): string {
    if (!Number.isInteger(weekday) || weekday < 0 || weekday > 7) throw new RangeError('Weekday out of range')
    return weekday === 0 ? Labels.notInformed() : weekdayLetters[weekday - 1]
  }
}
