import { monthAfter, monthIndex, monthWeeks } from './MonthGrid'

describe('MonthGrid', () => {
  it.each([
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 5 }, 0, { year: 2026, month: 5 }],
  ])('steps %j by %i to %j', (from, step, to) => {
    expect(monthAfter(from, step)).toEqual(to)
    expect(monthIndex(to) - monthIndex(from)).toBe(step)
  })

  it.each([
    // February 2026 starts on a Sunday and fills four whole weeks
    [{ year: 2026, month: 2 }, 0, 4, 28],
    // August 2026 starts on a Saturday and spills into a sixth week
    [{ year: 2026, month: 8 }, 6, 6, 31],
    // a leap February
    [{ year: 2028, month: 2 }, 2, 5, 29],
  ])('lays out %j from column %i in %i weeks of seven', (month, lead, weeks, days) => {
    const grid = monthWeeks(month)
    expect(grid).toHaveLength(weeks)
    expect(grid.every((week) => week.length === 7)).toBe(true)
    const cells = grid.flat()
    expect(cells.findIndex((cell) => cell !== null)).toBe(lead)
    const numbers = cells.filter((cell) => cell !== null).map((cell) => cell.day)
    expect(numbers).toEqual(Array.from({ length: days }, (_, i) => i + 1))
  })
})
