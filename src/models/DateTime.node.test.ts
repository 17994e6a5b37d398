/*
 * Pins the calendar rules, arithmetic, parsing and printing of DateTime, then the unit conversions
 * of Duration. Expected texts are in UTC or repeat the fields a local value was given, so no
 * device offset enters them. Building a value carries excess months and days over, while parsing
 * refuses them.
 */
import { DateTime } from './DateTime'
import { Duration } from './Duration'

// Every expectation here holds in any device zone: run under TZ=UTC and TZ=America/Sao_Paulo.

describe('DateTime fields', () => {
  // Fields out of range carry into the neighbouring unit: minute -1 of 10:00 becomes 09:59. The
  // year 50 row matters because JavaScript's Date constructor and Date.UTC read years 0 to 99 as
  // 1900 to 1999.
  it.each([
    ['month 13 is January of the next year', [2023, 13, 1], '2024-01-01 00:00:00.000Z'],
    ['day 0 is the last day of the month before', [2024, 3, 0], '2024-02-29 00:00:00.000Z'],
    ['31 April carries into May', [2024, 4, 31], '2024-05-01 00:00:00.000Z'],
    ['29 February of a common year is 1 March', [2023, 2, 29], '2023-03-01 00:00:00.000Z'],
    ['29 February of a leap year stays', [2024, 2, 29], '2024-02-29 00:00:00.000Z'],
    ['1900 is not a leap year', [1900, 2, 29], '1900-03-01 00:00:00.000Z'],
    ['2000 is a leap year', [2000, 2, 29], '2000-02-29 00:00:00.000Z'],
    ['hour 24 is midnight of the next day', [2024, 12, 31, 24], '2025-01-01 00:00:00.000Z'],
    ['a negative minute borrows from the hour', [2024, 3, 5, 10, -1], '2024-03-05 09:59:00.000Z'],
    ['years below 100 are not read as 19xx', [50, 1, 1], '0050-01-01 00:00:00.000Z'],
  ])('%s', (_, fields, text) => {
    // Rows hold three to five fields; the missing ones arrive as undefined and count as zero.
    const [y, m, d, h, mi] = fields as number[]
    expect(DateTime.utc(y, m, d, h, mi).toString()).toBe(text)
  })

  it('a local value keeps the fields it was built with, in any zone', () => {
    const value = DateTime.local(2024, 3, 5, 7, 8, 9, 10)
    expect([
      value.year,
      value.month,
      value.day,
      value.hour,
      value.minute,
      value.second,
      value.millisecond,
    ]).toEqual([2024, 3, 5, 7, 8, 9, 10])
    expect(value.toString()).toBe('2024-03-05 07:08:09.010')
    expect(value.isUtc).toBe(false)
  })

  // JavaScript's getDay gives 0 for Sunday, so 10 March 2024 is the row that tells the two
  // numberings apart.
  it.each([
    [2024, 3, 4, 1],
    [2024, 3, 9, 6],
    [2024, 3, 10, 7],
  ])('weekday of %i-%i-%i is %i (Monday 1 to Sunday 7)', (y, m, d, weekday) => {
    expect(DateTime.utc(y, m, d).weekday).toBe(weekday)
    expect(DateTime.local(y, m, d).weekday).toBe(weekday)
  })
})

describe('DateTime arithmetic', () => {
  it('adding whole days to a UTC value never moves its hour', () => {
    // 4 November 2018 is a day without midnight in São Paulo (daylight saving began); UTC is unaffected.
    const start = DateTime.utc(2018, 11, 3, 12)
    const values = [1, 2, 3].map((days) => start.add(Duration.of({ days })))
    expect(values.map(String)).toEqual([
      '2018-11-04 12:00:00.000Z',
      '2018-11-05 12:00:00.000Z',
      '2018-11-06 12:00:00.000Z',
    ])
  })

  it('adds exact durations to local values too', () => {
    const start = DateTime.local(2018, 11, 3, 12)
    const later = start.add(Duration.of({ hours: 24 }))
    // In São Paulo only 23 hours pass between noon on the 3rd and noon on the 4th, so the result
    // reads 13:00 there. Elapsed time is the same in every zone, the printed hour is not.
    expect(later.difference(start).inMilliseconds).toBe(86_400_000)
    expect(later.isUtc).toBe(false)
  })

  it('subtracts across a year boundary and a leap day', () => {
    expect(
      DateTime.utc(2024, 3, 1, 2)
        .subtract(Duration.of({ hours: 3 }))
        .toString(),
    ).toBe('2024-02-29 23:00:00.000Z')
    expect(
      DateTime.utc(2025, 1, 1)
        .subtract(Duration.of({ milliseconds: 1 }))
        .toString(),
    ).toBe('2024-12-31 23:59:59.999Z')
  })

  it('compares instants, whatever the zone, but equals only within the same zone', () => {
    const utc = DateTime.utc(2024, 3, 5, 12)
    const local = utc.toLocal()
    expect(local.isAtSameMomentAs(utc)).toBe(true)
    expect(local.compareTo(utc)).toBe(0)
    // Holds under TZ=UTC as well, where the fields agree and only the zone kind differs. A
    // compareTo of 0 therefore does not imply equals.
    expect(local.equals(utc)).toBe(false)
    expect(local.toUtc().equals(utc)).toBe(true)
    const later = utc.add(Duration.of({ seconds: 1 }))
    expect([later.isAfter(utc), later.isBefore(utc), utc.compareTo(later)]).toEqual([true, false, -1])
  })

  it('the Brasília time is UTC minus 3 hours, held as UTC', () => {
    // Months count from 0 in Date.UTC, so this is 01:30 on 5 March, and three hours less falls on
    // the evening before.
    jest.useFakeTimers({ doNotFake: ['nextTick'] }).setSystemTime(Date.UTC(2024, 2, 5, 1, 30))
    try {
      const today = DateTime.brasiliaNow()
      // The value carries Brasília's clock fields marked as UTC, so its instant lies three hours
      // before the real one; comparing it with a true UTC instant is off by that much.
      expect(today.isUtc).toBe(true)
      expect(today.toString()).toBe('2024-03-04 22:30:00.000Z')
    } finally {
      jest.useRealTimers()
    }
  })

  // A JavaScript date reaches 8.64e15 ms either side of the epoch, which ends in the year 275760.
  // Beyond that Date yields an invalid date, whereas DateTime must throw.
  it('refuses instants a JS date cannot hold', () => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)).toThrow(RangeError)
    expect(() => DateTime.utc(300000, 1, 1)).toThrow(RangeError)
  })
})

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC and may change the day: 23:30 at -0300 is 02:30 on the
  // 6th, 01:00 at +02 is 23:00 on the 4th. Digits past the milliseconds are cut off.
  it.each([
    ['2024-03-05T13:07:00Z', '2024-03-05 13:07:00.000Z'],
    ['2024-03-05T13:07:00.123456Z', '2024-03-05 13:07:00.123Z'],
    ['2024-03-05 13:07:00,5z', '2024-03-05 13:07:00.500Z'],
    ['2024-03-05T10:07:00-03:00', '2024-03-05 13:07:00.000Z'],
    ['2024-03-05T23:30:00-0300', '2024-03-06 02:30:00.000Z'],
    ['2024-03-05T01:00:00+02', '2024-03-04 23:00:00.000Z'],
    ['20240305T130700Z', '2024-03-05 13:07:00.000Z'],
    ['+002024-03-05T00:00:00Z', '2024-03-05 00:00:00.000Z'],
  ])('%s with a zone is the UTC value %s', (text, printed) => {
    const value = DateTime.parse(text)
    expect(value.isUtc).toBe(true)
    expect(value.toString()).toBe(printed)
  })

  // A fraction of .1 is a tenth of a second, so 100 ms and not 1.
  it.each([
    ['2024-03-05', '2024-03-05 00:00:00.000'],
    ['2024-03-05T13:07', '2024-03-05 13:07:00.000'],
    ['2024-03-05 13:07:09.1', '2024-03-05 13:07:09.100'],
  ])('%s without a zone is the local value %s', (text, printed) => {
    const value = DateTime.parse(text)
    expect(value.isUtc).toBe(false)
    expect(value.toString()).toBe(printed)
  })

  // Month 13 and 31 April, which DateTime.utc carries over, are errors in a text. One-digit months
  // and a leading space are refused too.
  it.each([
    '',
    'amanhã',
    '05/03/2024',
    '2024-3-5',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T25:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05T10:00:00+24:00',
    '2024-03-05T10:00:00ZZ',
    ' 2024-03-05',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull()
    expect(() => DateTime.parse(text)).toThrow(SyntaxError)
  })

  it.each([
    DateTime.utc(2024, 2, 29, 23, 59, 59, 999),
    DateTime.local(2024, 2, 29, 23, 59, 59, 999),
    DateTime.utc(1, 1, 1),
    DateTime.local(1999, 12, 31),
  ])('reads back its own texts: %s', (value) => {
    // equals needs the same zone kind, so the Z, or its absence, must survive printing and
    // parsing.
    expect(DateTime.parse(value.toString()).equals(value)).toBe(true)
    expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true)
  })

  it('prints years past 9999 in six digits in the ISO form only', () => {
    const value = DateTime.utc(10000, 1, 1)
    expect(value.toString()).toBe('10000-01-01 00:00:00.000Z')
    expect(value.toIso8601String()).toBe('+010000-01-01T00:00:00.000Z')
    expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true)
  })
})

describe('Duration', () => {
  // The span is -5459 seconds, about -90.98 minutes or -1.52 hours, cut to -90 and -1 where
  // rounding down would give -91 and -2. One millisecond short of a day is 0 days.
  it('truncates toward zero in its coarser units', () => {
    const span = Duration.of({ hours: -1, minutes: -30, seconds: -59 })
    expect([span.inHours, span.inMinutes, span.inSeconds, span.isNegative]).toEqual([-1, -90, -5459, true])
    expect(Duration.of({ days: 1, milliseconds: -1 }).inDays).toBe(0)
  })

  it('adds, subtracts and compares', () => {
    const a = Duration.of({ minutes: 90 })
    const b = Duration.of({ hours: 1 })
    expect(a.minus(b).equals(Duration.of({ minutes: 30 }))).toBe(true)
    expect(a.plus(b).inMinutes).toBe(150)
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(a)]).toEqual([1, -1, 0])
  })
})
