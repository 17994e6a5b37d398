import { DateTime } from '@/models/DateTime'
import { Duration } from '@/models/Duration'
import { type AnticipateRules } from '@/models/AnticipateRules'
import { type Holiday } from '@/models/Holiday'
import { type StartDatesDenied } from '@/models/StartDatesDenied'
import { Validators } from '@/handlers/text/Validators'

const oneDay = Duration.of({ days: 1 })
const oneHour = Duration.of({ hours: 1 })
const threeHours = Duration.of({ hours: 3 })
const wholeNumber = /^\d+$/

/** A calendar day, as the date picker shows and returns it. */
export type CalendarDay = { year: number; month: number; day: number }

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day
}

function dayNumber(day: CalendarDay): number {
  return Date.UTC(day.year, day.month - 1, day.day) / 86_400_000
}

/**
 * The date rules of the vacation forms. "Today" is Brasília's (UTC minus 3 hours, held as a UTC
 * value), so the first possible start does not depend on the device's zone.
 */
export class VacationDates {
  private constructor() {}

  /** The calendar day of a date-time, by its own fields. */
  static dayOf(value: DateTime): CalendarDay {
    return { year: value.year, month: value.month, day: value.day }
  }

  /**
   * The first possible start: today plus the days of notice. A notice that is not a whole number
   * counts as none, so the form still opens on today.
   */
  static firstDate(today: DateTime, howManyDaysToRequest: unknown): DateTime {
    const text =
      typeof howManyDaysToRequest === 'number' ? String(howManyDaysToRequest) : howManyDaysToRequest
    const days = typeof text === 'string' && wholeNumber.test(text) ? Number(text) : 0
    return today.add(Duration.of({ days }))
  }

  /**
   * The last day a vacation may start, in Brasília's fields; null when "limit" is not a date text
   * (the picker then offers a year from the first date).
   */
  static limitDate(limit: unknown): DateTime | null {
    const parsed = typeof limit === 'string' ? DateTime.tryParse(limit) : null
    return parsed ? parsed.toUtc().subtract(threeHours) : null
  }

  /** The last selectable day for a limit that may be missing. */
  static lastDay(first: DateTime, limitDate: DateTime | null): DateTime {
    return limitDate ?? first.add(Duration.of({ days: 365 }))
  }

  /**
   * The unified form's first shown day: the first date, moved a day on for each denied day that
   * falls on it as the list is walked once in its order, plus one hour.
   */
  static unifiedInitialDate(first: DateTime, denied: readonly StartDatesDenied[]): DateTime {
    let candidate = first
    for (const entry of denied) {
      const date = DateTime.tryParse(entry.date)
      if (date && sameDay(VacationDates.dayOf(date), VacationDates.dayOf(candidate))) {
        candidate = candidate.add(oneDay)
      }
    }
    return candidate.add(oneHour)
  }

  /**
   * The vacation-only form's first shown day: from local midnight of the first date, the first
   * Monday to Thursday strictly between the first date and the limit that is neither a holiday nor
   * the day before one (within the same month). Without such a day, the day after the last try.
   */
  static singleInitialDate(
    first: DateTime,
    limitDate: DateTime | null,
    holidays: readonly Holiday[],
  ): DateTime {
    let candidate = DateTime.local(first.year, first.month, first.day)
    const tries = limitDate
      ? Math.trunc(limitDate.difference(first).inMilliseconds / oneDay.inMilliseconds)
      : 0
    const starts = holidays.flatMap((holiday) => (holiday.inicio ? [holiday.inicio.toBrasiliaTime()] : []))
    for (let attempt = 0; attempt < tries; attempt++) {
      const inRange = candidate.isAfter(first) && limitDate !== null && candidate.isBefore(limitDate)
      const weekday = candidate.weekday <= 4
      const holiday = starts.some(
        (start) =>
          start.year === candidate.year &&
          start.month === candidate.month &&
          (start.day === candidate.day || start.day === candidate.day + 1),
      )
      if (inRange && weekday && !holiday) return candidate
      candidate = candidate.add(oneDay)
    }
    return candidate
  }

  /** The day shown when the picker opens: the wanted one, kept between the first and last days. */
  static clamp(wanted: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
    if (dayNumber(wanted) < dayNumber(first)) return first
    if (dayNumber(last) >= dayNumber(first) && dayNumber(wanted) > dayNumber(last)) return last
    return wanted
  }

  /** Whether `day` lies between the first and last days, both included. */
  static inRange(day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean {
    return dayNumber(day) >= dayNumber(first) && dayNumber(day) <= dayNumber(last)
  }

  /** A start the unified form accepts: no denied start date on that day. */
  static isAllowedStart(day: CalendarDay, denied: readonly StartDatesDenied[]): boolean {
    return Validators.validateDay(DateTime.local(day.year, day.month, day.day), denied)
  }

  /** A start the vacation-only form accepts: no holiday (Brasília's day of its start) on that day. */
  static isNotHoliday(day: CalendarDay, holidays: readonly Holiday[]): boolean {
    return !holidays.some(
      (holiday) => holiday.inicio && sameDay(VacationDates.dayOf(holiday.inicio.toBrasiliaTime()), day),
    )
  }

  /** The last day of a vacation of `days` days from `start`. */
  static endOf(start: DateTime, days: number): DateTime {
    return start.add(Duration.of({ days: days - 1 }))
  }

  /**
   * Whether the 13th-salary advance may go with a vacation starting on `start`: the rules exist,
   * the year is not denied, and the start lies before their "MM-dd" day of its year.
   */
  static show13AdvanceOption(start: DateTime | null, rules: AnticipateRules | null | undefined): boolean {
    if (!start || !rules) return false
    if (rules.deniedYears.includes(start.year)) return false
    const [monthText, dayText] = String(rules.startBefore).split('-')
    const month = Number(monthText)
    const day = Number(dayText)
    if (!Number.isFinite(month) || !Number.isFinite(day)) return false
    return start.month < month || (start.month === month && start.day < day)
  }
}
