/*
 * Checks the month arithmetic behind the calendar's arrows and its selectable days, using a fixed
 * "now" so that results do not depend on the day of the run. The cases chain ranges and days as
 * the arrows would: a day gives a range, and that range gives the next day to select.
 */
import {
  canGoForward,
  initialRange,
  isEnabled,
  nextMonthDay,
  nextMonthRange,
  previousMonthDay,
  previousMonthRange,
} from './CalendarRange'

/**
 * Takes the month counted from 1, unlike Date, so d(2026, 3, 18, 10) is 18 March at 10:00; ymd
 * adds the 1 back.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h)
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]

describe('the calendar month rules', () => {
  const now = d(2026, 3, 18, 10)

  it('starts on the current month up to today: later days are disabled', () => {
    const range = initialRange(now)
    expect(isEnabled(d(2026, 3, 1), range)).toBe(true)
    // 23:00 is later than now's 10:00, yet enabled, because only calendar days are compared.
    expect(isEnabled(d(2026, 3, 18, 23), range)).toBe(true)
    expect(isEnabled(d(2026, 3, 19), range)).toBe(false)
    expect(isEnabled(d(2026, 2, 28), range)).toBe(false)
  })

  it('back selects the last day of the previous month, and back again one further', () => {
    const first = previousMonthDay(initialRange(now))
    expect(ymd(first)).toEqual([2026, 2, 28])
    const february = previousMonthRange(first)
    expect(isEnabled(d(2026, 2, 1), february)).toBe(true)
    expect(ymd(previousMonthDay(february))).toEqual([2026, 1, 31])
  })

  it.each([
    ['a past month', d(2026, 2, 10), true],
    ['December before a January today', d(2025, 12, 31), true],
  ])('the forward arrow shows for %s', (_name, selected, shown) => {
    // The December row needs a today in the following January: comparing month numbers alone would
    // put 11 after 0, while year * 12 + month gives 24311 before 24312.
    const today = shown && selected.getFullYear() === 2025 ? d(2026, 1, 5) : now
    expect(canGoForward(previousMonthRange(selected), selected, today)).toBe(shown)
  })

  it('forward from a past month opens its next month whole, or up to today in the current one', () => {
    const january = previousMonthRange(d(2026, 1, 31))
    const february = nextMonthRange(nextMonthDay(january), now)
    expect(ymd(february.firstDay)).toEqual([2026, 2, 1])
    expect(ymd(february.lastDay)).toEqual([2026, 2, 28])
    const march = nextMonthRange(nextMonthDay(february), now)
    expect(ymd(march.firstDay)).toEqual([2026, 3, 1])
    // Identity, not equality: in the current month the range ends at the very now passed in.
    expect(march.lastDay).toBe(now)
  })

  it('after finishing an entry in a past month (today selected again) the arrow still leads forward', () => {
    // the home page moves the selected day to today; the shown month stays the past one
    const past = previousMonthRange(d(2026, 2, 28))
    expect(canGoForward(past, now, now)).toBe(true)
    expect(canGoForward(initialRange(now), now, now)).toBe(false)
    expect(ymd(nextMonthDay(past))).toEqual([2026, 3, 1])
  })
})
