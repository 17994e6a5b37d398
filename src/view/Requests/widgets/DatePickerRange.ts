import { DateTime } from '@/models/DateTime'

/** A calendar day by its own fields. */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number }

/** The first and the last day a date picker offers, both included. */
export type PickerRange = { readonly first: CalendarDay; readonly last: CalendarDay }

export function dayNumber(day: CalendarDay): number {
  return day.year * 10000 + day.month * 100 + day.day
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return dayNumber(a) === dayNumber(b)
}

function fieldsOf(date: DateTime): CalendarDay {
  return { year: date.year, month: date.month, day: date.day }
}

/** The last day of the value's month. */
function endOfMonth(date: CalendarDay): CalendarDay {
  return {
    year: date.year,
    month: date.month,
    day: new Date(Date.UTC(date.year, date.month, 0)).getUTCDate(),
  }
}

/**
 * The days a request's date picker offers. The mirror bounds a request by the first days of its
 * first and last months, so the range runs to the end of the last month: its first day alone
 * would leave out every later day of that month, today among them. With `upToToday` nothing after
 * today is offered.
 */
export function requestRange(
  firstDay: DateTime,
  lastDay: DateTime,
  options: { upToToday?: CalendarDay } = {},
): PickerRange {
  const first = fieldsOf(firstDay)
  let last = endOfMonth(fieldsOf(lastDay))
  const today = options.upToToday
  if (today && dayNumber(today) < dayNumber(last)) last = today
  // a range that ends before it starts still offers its first day
  if (dayNumber(last) < dayNumber(first)) last = first
  return { first, last }
}

/** The day a picker opens on: `wanted`, moved into the range when it lies outside. */
export function clampInto(range: PickerRange, wanted: CalendarDay): CalendarDay {
  if (dayNumber(wanted) < dayNumber(range.first)) return range.first
  if (dayNumber(wanted) > dayNumber(range.last)) return range.last
  return wanted
}

export function inRange(range: PickerRange, day: CalendarDay): boolean {
  const n = dayNumber(day)
  return n >= dayNumber(range.first) && n <= dayNumber(range.last)
}

/** "Today" of the requests: the date in Brasília (UTC minus 3 hours). */
export function requestsToday(): CalendarDay {
  return fieldsOf(DateTime.brasiliaNow())
}

/** The device's own date. */
export function localToday(): CalendarDay {
  return fieldsOf(DateTime.now())
}

/** The picked day as the forms keep days: local midnight. */
export function toLocalDate(day: CalendarDay): DateTime {
  return DateTime.local(day.year, day.month, day.day)
}

export function calendarDayOf(date: DateTime): CalendarDay {
  return fieldsOf(date)
}
