/*
 * Checks which days a request's picker offers and which day it opens on. The range cases pass two
 * month starts to requestRange with different values of upToToday; the opening cases hand the
 * resulting range to clampInto.
 */
import { DateTime } from '@/models/DateTime'
import { clampInto, requestRange } from './DatePickerRange'

const day = (year: number, month: number, d: number) => ({ year, month, day: d })

describe('the request pickers’ range', () => {
  // the mirror bounds a request by the first days of its first and last months, at 00:00 UTC
  const firstDay = DateTime.utc(2024, 1, 1)
  const lastDay = DateTime.utc(2024, 3, 1)

  it.each([
    ['any kind: to the end of the last month', undefined, day(2024, 3, 31)],
    ['a punch: up to today inside the last month', day(2024, 3, 12), day(2024, 3, 12)],
    ['a punch: today after the range changes nothing', day(2024, 4, 2), day(2024, 3, 31)],
    ['a punch: today before the range still offers its first day', day(2023, 12, 20), day(2024, 1, 1)],
  ])('%s', (_, today, last) => {
    expect(requestRange(firstDay, lastDay, { upToToday: today })).toEqual({ first: day(2024, 1, 1), last })
  })

  // Exercises the day-0 step in endOfMonth: Date.UTC(2024, 2, 0) counts months from zero, so it
  // means the day before 1 March, which is 29 February in 2024.
  it('ends February of a leap year on the 29th', () => {
    expect(requestRange(DateTime.utc(2024, 2, 1), DateTime.utc(2024, 2, 1)).last).toEqual(day(2024, 2, 29))
  })

  it.each([
    ['today inside the range', day(2024, 2, 10), day(2024, 2, 10)],
    ['today after the last day', day(2024, 4, 2), day(2024, 3, 31)],
    ['today before the first day', day(2023, 12, 31), day(2024, 1, 1)],
  ])('opens on %s at %j', (_, today, opened) => {
    expect(clampInto(requestRange(firstDay, lastDay), today)).toEqual(opened)
  })
})
