/** The calendar's shown and selectable days. */
export type CalendarRange = { focusedDay: Date; firstDay: Date; lastDay: Date }

const DAY_MS = 24 * 60 * 60 * 1000

function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth()
}

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1)
}

function lastOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0)
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** The start: today's week, the current month up to today. */
export function initialRange(now: Date): CalendarRange {
  return { focusedDay: now, firstDay: firstOfMonth(now), lastDay: now }
}

/**
 * Whether the forward arrow shows: the shown month or the selected day lies before the current
 * month. The shown month counts too, so that when the selected day moves to today (after an
 * entry is finished) a calendar left on a past month can still come forward.
 */
export function canGoForward(range: CalendarRange, selectedDay: Date, now: Date): boolean {
  const current = monthIndex(now)
  return monthIndex(range.lastDay) < current || monthIndex(selectedDay) < current
}

/** The day the back arrow selects: the last day of the month before the shown one. */
export function previousMonthDay(range: CalendarRange): Date {
  const day = new Date(range.firstDay.getTime() - DAY_MS)
  return new Date(day.getFullYear(), day.getMonth(), day.getDate())
}

/** The day the forward arrow selects: the first day of the month after the shown one. */
export function nextMonthDay(range: CalendarRange): Date {
  return new Date(range.lastDay.getFullYear(), range.lastDay.getMonth() + 1, 1)
}

/** Back: the whole previous month is selectable, its last day shown. */
export function previousMonthRange(day: Date): CalendarRange {
  return { focusedDay: day, firstDay: firstOfMonth(day), lastDay: day }
}

/** Forward: the next month from its first day, up to today in the current month. */
export function nextMonthRange(day: Date, now: Date): CalendarRange {
  const lastDay = monthIndex(day) === monthIndex(now) ? now : lastOfMonth(day)
  return { focusedDay: day, firstDay: day, lastDay }
}

/** Whether a day can be tapped: inside the range, by calendar day. */
export function isEnabled(day: Date, range: CalendarRange): boolean {
  const start = new Date(range.firstDay.getFullYear(), range.firstDay.getMonth(), range.firstDay.getDate())
  const end = new Date(range.lastDay.getFullYear(), range.lastDay.getMonth(), range.lastDay.getDate())
  const value = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()
  return value >= start.getTime() && value <= end.getTime()
}

/** The seven days, Sunday first, of the week holding `day`. */
export function weekOf(day: Date): Date[] {
  const sunday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay())
  return Array.from(
    { length: 7 },
    (_, i) => new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i),
  )
}

/** The weeks (Sunday first) that hold a day of the range, in order. */
export function weeksOf(range: CalendarRange): Date[][] {
  const weeks: Date[][] = []
  let week = weekOf(range.firstDay)
  while (week[0].getTime() <= range.lastDay.getTime()) {
    weeks.push(week)
    const next = week[6]
    week = weekOf(new Date(next.getFullYear(), next.getMonth(), next.getDate() + 1))
  }
  return weeks
}
