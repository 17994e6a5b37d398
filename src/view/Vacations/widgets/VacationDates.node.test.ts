/*
 * Checks the date rules of both vacation forms as plain functions, without rendering. Dates are
 * mostly Brasília times held in UTC fields, and results are compared by calendar day, so hours
 * matter only where they move a day. The vacation-only form starts from a local midnight, so its
 * tests first replace `DateTime.local` with a device in Brasília; the other groups use the
 * machine's own zone. The tables pair a starting situation with the day expected from it.
 */
import { AnticipateRules } from '@/models/AnticipateRules'
import { DateTime } from '@/models/DateTime'
import { Holiday } from '@/models/Holiday'
import { StartDatesDenied } from '@/models/StartDatesDenied'
import { VacationDates } from './VacationDates'

/**
 * The device in Brasília's zone (UTC−3): its local midnight of a day is 03:00 UTC. Read back in any
 * zone from UTC to UTC−3 the fields keep their day, so the rules are checked whatever the test
 * machine's zone.
 */
function deviceInBrasilia() {
  // Local 5 June 00:00 becomes 03:00 UTC on 5 June. Month and day default to 1 and the hour to 0;
  // smaller units are ignored.
  jest
    .spyOn(DateTime, 'local')
    .mockImplementation((year, month = 1, date = 1, hour = 0) =>
      DateTime.fromMillisecondsSinceEpoch(Date.UTC(year, month - 1, date, hour + 3)),
    )
}

// Takes the Brasília device away again, so that it does not leak into the groups that do not ask
// for it.
afterEach(() => jest.restoreAllMocks())

/** A Brasília date-time held as UTC fields, as the forms' "today" is. */
const brasilia = (year: number, month: number, day: number, hour = 10) => DateTime.utc(year, month, day, hour)
/**
 * Keeps the order of its arguments, which matters because the unified form walks the list once.
 */
const denied = (...dates: string[]) => dates.map((date) => new StartDatesDenied({ date }))
const holiday = (inicio: string) => Holiday.fromJson({ inicio })
/**
 * Turns the day into text, so two values compare equal whatever their hour; the keys must stay in
 * the same order as in `day`.
 */
const dayText = (value: DateTime) => JSON.stringify(VacationDates.dayOf(value))
const day = (year: number, month: number, date: number) => JSON.stringify({ year, month, day: date })

describe('the unified form', () => {
  // The added hour turns 23:00 on 5 June into 00:00 on 6 June. In the descending list, 6 June is
  // compared while the candidate is still 5 June; then 5 June moves it to 6 June, and the list is
  // not walked again.
  it.each([
    ['no denied day', brasilia(2024, 6, 5), [], day(2024, 6, 5)],
    ['a first date at 23:00, which the added hour moves on', brasilia(2024, 6, 5, 23), [], day(2024, 6, 6)],
    ['the first date denied', brasilia(2024, 6, 5), denied('2024-06-05'), day(2024, 6, 6)],
    ['two denied days in order', brasilia(2024, 6, 5), denied('2024-06-05', '2024-06-06'), day(2024, 6, 7)],
    [
      'two denied days in descending order, walked once',
      brasilia(2024, 6, 5),
      denied('2024-06-06', '2024-06-05'),
      day(2024, 6, 6),
    ],
    ['a denied entry without a date', brasilia(2024, 6, 5), [new StartDatesDenied({})], day(2024, 6, 5)],
  ])('opens the picker with %s', (_case, first, list, expected) => {
    expect(dayText(VacationDates.unifiedInitialDate(first, list))).toBe(expected)
  })

  // `startBefore` is exclusive: 29 November passes and 30 November does not. The 2023 row is in
  // March, before that day, so only the denied year can refuse it.
  it.each([
    ['a start before 30 November', DateTime.local(2024, 11, 29), true],
    ['a start on 30 November', DateTime.local(2024, 11, 30), false],
    ['a start in December', DateTime.local(2024, 12, 2), false],
    ['a start in a denied year', DateTime.local(2023, 3, 1), false],
    ['no start yet', null, false],
  ])('offers the 13th-salary advance for %s: %s', (_case, start, offered) => {
    const rules = new AnticipateRules({ startBefore: '11-30', deniedYears: [2023] })
    expect(VacationDates.show13AdvanceOption(start, rules)).toBe(offered)
  })

  it('offers no advance without rules', () => {
    expect(VacationDates.show13AdvanceOption(DateTime.local(2024, 1, 2), null)).toBe(false)
  })

  // June has 30 days, so 5 June plus 30 days is 5 July. "3.5" fails the whole-number check and
  // counts as no notice rather than being rounded.
  it.each([
    ['a notice in days', '30', day(2024, 7, 5)],
    ['a notice that is not a whole number', '3.5', day(2024, 6, 5)],
    ['no notice', null, day(2024, 6, 5)],
  ])('starts from today plus %s', (_case, notice, expected) => {
    expect(dayText(VacationDates.firstDate(brasilia(2024, 6, 5), notice))).toBe(expected)
  })
})

describe('the vacation-only form', () => {
  // Runs before each test of this group only, since `singleInitialDate` builds its first candidate
  // with `DateTime.local`.
  beforeEach(deviceInBrasilia)
  // Worked out while the tests are being collected, before the mock is in place; that does no
  // harm, because `limitDate` parses the text and never calls `DateTime.local`.
  const limit = VacationDates.limitDate('2024-12-31T12:00:00Z')

  // The mocked midnight reads as 03:00, so a first date at 10:00 rules out its own day, while one
  // at 01:00 leaves it open. From Thursday 6 June the search therefore passes over Friday to
  // Sunday and stops on Monday 10 June.
  it.each([
    [
      'a Wednesday at 10:00 (its midnight is before the first date)',
      brasilia(2024, 6, 5),
      [],
      day(2024, 6, 6),
    ],
    ['a Thursday at 10:00', brasilia(2024, 6, 6), [], day(2024, 6, 10)],
    ['a Tuesday at 01:00', brasilia(2024, 6, 4, 1), [], day(2024, 6, 4)],
    ['a holiday on the Tuesday', brasilia(2024, 6, 2), [holiday('2024-06-04T03:00:00Z')], day(2024, 6, 5)],
    [
      'a holiday on the first of a month',
      brasilia(2024, 7, 29, 1),
      [holiday('2024-08-01T03:00:00Z')],
      day(2024, 7, 29),
    ],
  ])('opens the picker for %s', (_case, first, holidays, expected) => {
    expect(dayText(VacationDates.singleInitialDate(first, limit, holidays))).toBe(expected)
  })

  it('refuses the day before a holiday within its month', () => {
    // Monday 3 June is the day before the Tuesday holiday
    const first = brasilia(2024, 6, 2)
    expect(
      dayText(VacationDates.singleInitialDate(first, limit, [holiday('2024-06-04T03:00:00Z')])),
    ).not.toBe(day(2024, 6, 3))
  })

  it('without a day before the limit, shows the first candidate plus the number of tries', () => {
    const first = brasilia(2024, 6, 7) // a Friday
    // The limit reads 12:00 in Brasília, 3 days and 2 hours after the first date, which is cut to
    // 3 tries. They refuse 7, 8 and 9 June, and 10 June is returned without being tested.
    const closeLimit = VacationDates.limitDate('2024-06-10T15:00:00Z') // three days on
    expect(dayText(VacationDates.singleInitialDate(first, closeLimit, []))).toBe(day(2024, 6, 10))
  })
})

describe('the picker', () => {
  const first = { year: 2024, month: 6, day: 10 }
  const last = { year: 2024, month: 9, day: 30 }
  // Covers the three outcomes of `clamp`: the wanted day itself, the first day or the last.
  it.each([
    ['inside the range', { year: 2024, month: 7, day: 1 }, { year: 2024, month: 7, day: 1 }],
    ['before the first day', { year: 2024, month: 6, day: 1 }, first],
    ['after the last day', { year: 2024, month: 10, day: 2 }, last],
  ])('opens on a wanted day %s inside its range', (_case, wanted, shown) => {
    expect(VacationDates.clamp(wanted, first, last)).toEqual(shown)
  })

  it('refuses a denied start and a holiday', () => {
    const june = { year: 2024, month: 6, day: 4 }
    expect(VacationDates.isAllowedStart(june, denied('2024-06-04'))).toBe(false)
    expect(VacationDates.isAllowedStart(june, denied('2024-06-05'))).toBe(true)
    // 03:00 UTC is midnight in Brasília, so this holiday belongs to 4 June; at 02:00 UTC it would
    // still be 3 June.
    expect(VacationDates.isNotHoliday(june, [holiday('2024-06-04T03:00:00Z')])).toBe(false)
  })
})
