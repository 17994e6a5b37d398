import { DateTime } from '../models/DateTime'
import { type Day } from '../models/Day'
import { Duration } from '../models/Duration'
import { type Mirror } from '../models/Mirror'
import { type MirrorReference } from '../models/MirrorReference'
import { type Month } from '../models/Month'
import { BlocSubject } from './subjects/BlocSubject'

const msPerDay = 86_400_000
const saturday = 6
/** Weekday numbers (Monday 1 to Sunday 7), Sunday first: the calendar's header. */
const weekDays = [7, 1, 2, 3, 4, 5, 6]

/** A week: seven calendar dates, each a UTC midnight. */
export type Week = DateTime[]

/** The calendar view map, keys in their order. */
export type CalendarView = {
  days: {
    weekDays: number[]
    /** The weeks of every period built, by period key ("Maio-2024"). */
    list: Record<string, Week[]>
    daysData: Record<string, Day> | null
    waitingApprove: boolean
  }
  todaysPage: number
  today: Day | null
  /** The days in which listeners look for odd punches. */
  yesterday: Record<string, Day> | null
  lastMonthWaitingApprove: boolean
  /** The selected period's key. */
  month: string | null
  /** The mirror's "referencia". */
  monthTotal: string | null
  monthData: Record<string, Month> | null
  requestsAvailable: string[]
}

/** The periods failed to load (true), or loading starts again (false). */
export type CalendarFailure = { failedToLoad: boolean }

export type CalendarEvent = CalendarView | CalendarFailure

/**
 * A calendar date as the calendar holds it: UTC midnight of the value's own date. Weeks built so
 * keep whole days whatever the device's zone (a local midnight east of Greenwich is the day before
 * in UTC, and a daylight-saving day is not 24 hours long).
 */
function calendarDate(value: DateTime): DateTime {
  return DateTime.utc(value.year, value.month, value.day)
}

function sameDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day
}

/**
 * Turns the reference periods and the selected period's mirror into the calendar view map. Created
 * and fed only by `MirrorBloc`.
 */
export class CalendarBloc {
  private readonly _calendarSubject = new BlocSubject<CalendarEvent>()
  private today: Day | null = null
  private yesterday: Record<string, Day> | null = null
  private monthData: Record<string, Month> | null = null
  private month: string | null = null
  private monthTotal: string | null = null
  private list: Record<string, Week[]> = {}
  private daysData: Record<string, Day> | null = null
  private todaysPage = 0
  private waitingApprove = false
  private lastMonthWaitingApprove = false
  private requestsAvailable: string[] = []

  get stream(): BlocSubject<CalendarEvent> {
    return this._calendarSubject
  }

  /** Files the weeks of every period under its key, replacing earlier weeks of the same key, and emits. */
  buildNewCalendar(references: readonly MirrorReference[]): void {
    references.forEach((reference, i) => {
      if (!reference.start) throw new TypeError('A reference period has no start')
      const start = calendarDate(reference.start)
      const next = references[i + 1]?.start
      const end = next ? calendarDate(next) : start.add(Duration.of({ days: 30 }))
      const dayCount = Math.floor(end.difference(start).inMilliseconds / msPerDay)
      const weeks: Week[] = []
      let week: Week = []
      for (let j = 0; j < dayCount; j++) {
        const date = start.add(Duration.of({ days: j }))
        week.push(date)
        if (date.weekday === saturday) {
          weeks.push(week)
          week = []
        } else if (j === dayCount - 1) {
          weeks.push(week)
        }
      }
      if (weeks.length > 0 && weeks[0].length < 7)
        weeks[0] = [...this.firstWeekMissingDays(weeks[0]), ...weeks[0]]
      const last = weeks.at(-1)
      if (last && last.length < 7) {
        const lastDate = last[last.length - 1]
        for (let n = 1; last.length < 7; n++) last.push(lastDate.add(Duration.of({ days: n })))
      }
      this.list[reference.key] = weeks
    })
    this.updateView()
  }

  /** The dates that complete a short first week in front of it, ascending. */
  firstWeekMissingDays(week: readonly DateTime[]): DateTime[] {
    const first = week[0]
    const missing = 7 - week.length
    return Array.from({ length: missing }, (_, i) => first.subtract(Duration.of({ days: missing - i })))
  }

  /**
   * Shows the period filed under `month` with its mirror: today's day (by the Brasília date) as the
   * selected day, the approval flags and the request kinds. Emits the view map.
   */
  async getMirrorData(mirror: Mirror, previousMirror: Mirror | null, month: string): Promise<void> {
    const months = mirror.monthsMap
    if (!months) throw new TypeError('The mirror\u2019s months are not a map')
    this.monthData = months
    this.waitingApprove = mirror.aprovacao.isPending
    this.lastMonthWaitingApprove = previousMirror?.aprovacao.isPending ?? false
    this.monthTotal = mirror.reference
    const now = DateTime.brasiliaNow()
    let day: Day | null = null
    const days = mirror.daysMap
    if (days) {
      const dayOfMonth = String(now.day).padStart(2, '0')
      const key = Object.keys(days).find((candidate) => candidate.slice(-2) === dayOfMonth)
      day = key === undefined ? null : days[key]
      if (now.day !== 1 || !previousMirror) {
        this.yesterday = days
      } else {
        const previousDays = previousMirror.daysMap
        if (!previousDays) throw new TypeError('The previous mirror\u2019s days are not a map')
        this.yesterday = previousDays
      }
      this.daysData = days
    } else {
      this.daysData = null
    }
    this.today = day
    this.month = month
    this.requestsAvailable = mirror.getRequests()
    if (day) {
      const weeks = this.list[month]
      if (!weeks) throw new TypeError('No weeks for the period')
      const reference = day.reference
      weeks.forEach((week, index) => {
        if (week.some((date) => sameDate(date, reference))) this.todaysPage = index
      })
    }
    this.updateView()
  }

  /**
   * Shows the period under `month` without a mirror, when its mirror could not be loaded: the view
   * must not keep the days of the period shown before under the newly selected one.
   */
  showPeriodWithoutMirror(month: string): void {
    this.clearMirror()
    this.month = month
    this.updateView()
  }

  /** Makes the day the selected one and emits. */
  changeDay(day: Day): void {
    this.today = this.daysData?.[day.key] ?? null
    this.updateView()
  }

  updateView(): void {
    this._calendarSubject.add({
      days: {
        weekDays: [...weekDays],
        list: this.list,
        daysData: this.daysData,
        waitingApprove: this.waitingApprove,
      },
      todaysPage: this.todaysPage,
      today: this.today,
      yesterday: this.yesterday,
      lastMonthWaitingApprove: this.lastMonthWaitingApprove,
      month: this.month,
      monthTotal: this.monthTotal,
      monthData: this.monthData,
      requestsAvailable: this.requestsAvailable,
    })
  }

  notifyFirstConnectionRestart(): void {
    this._calendarSubject.add({ failedToLoad: false })
  }

  notifyfirstConnectionFailure(): void {
    this._calendarSubject.add({ failedToLoad: true })
  }

  /** Forgets every period and mirror at sign-out, so the next employee never sees them. Emits nothing. */
  reset(): void {
    this.clearMirror()
    this.list = {}
    this.todaysPage = 0
  }

  private clearMirror(): void {
    this.today = null
    this.yesterday = null
    this.monthData = null
    this.month = null
    this.monthTotal = null
    this.daysData = null
    this.waitingApprove = false
    this.lastMonthWaitingApprove = false
    this.requestsAvailable = []
  }
}
