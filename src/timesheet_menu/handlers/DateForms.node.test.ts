/*
 * Holds the two ways of reading a date-time text to the same answer: the quick reading by fixed
 * positions and the general pattern. One table of valid, out-of-range and misshapen texts feeds
 * both comparisons, so these need no expected values of their own; a second, smaller table pins
 * some readings to their actual local parts.
 */
import { DateForms } from './DateForms'

/** A wall-clock time the device's zone skips (a daylight-saving change), if it has one. */
function skippedTime(): string | null {
  const two = (n: number) => String(n).padStart(2, '0')
  for (let day = 1; day <= 365; day++) {
    for (let hour = 0; hour < 24; hour++) {
      const date = new Date(2023, 0, day, hour, 30)
      // A Date built from a skipped time moves to one that exists, so 02:30 may come back as 03:30
      // and the hour differs.
      if (date.getHours() !== hour) {
        const first = new Date(2023, 0, day)
        return `${DateForms.day(first)}T${two(hour)}:30:00.000`
      }
    }
  }
  // A zone without such a change in 2023 adds no row to the table below.
  return null
}

/**
 * The text ending in ".00Z" has the 23 characters of the quick form, but its last one is no digit,
 * so the pattern must take it.
 */
const texts = [
  '2024-03-05T14:30:00.000',
  '2024-03-05t14:30:00.000',
  '2024-03-05 14:30:00.000',
  '2024-03-05T14:30:00,250',
  '2024-03-05T14:30:00',
  '2024-02-29T23:59:59.999',
  '2023-02-29T10:00:00.000',
  '2024-04-31T10:00:00.000',
  '2024-13-01T10:00:00.000',
  '2024-00-10T10:00:00.000',
  '2024-03-00T10:00:00.000',
  '2024-03-05T24:00:00.000',
  '2024-03-05T14:60:00.000',
  '2024-03-05T14:30:60.000',
  '2024-03-05X14:30:00.000',
  '2024/03/05T14:30:00.000',
  '2024-03-05T14-30:00.000',
  '2024-03-05T14:30:00;000',
  '2024-03-05T14:30:0a.000',
  '0999-03-05T14:30:00.000',
  '0050-03-05T14:30:00.000',
  '2024-03-05T14:30:00.00Z',
  '2024-03-05T14:30:00Z',
  ...[skippedTime()].filter((text): text is string => text !== null),
]

describe('local date-times', () => {
  // The added space makes a 23-character text 24 long, a length the quick reading turns down.
  it.each(texts)('%s reads as the pattern reads it', (text) => {
    // a leading space is trimmed before the pattern is tried: the same text, the general way
    expect(DateForms.read(text)?.getTime() ?? null).toBe(DateForms.read(` ${text}`)?.getTime() ?? null)
  })

  it.each(texts)('%s is written as local ISO as its reading formats', (text) => {
    const date = DateForms.read(text)
    expect(DateForms.asLocalIso(text)).toBe(date === null ? null : DateForms.localIso(date))
  })

  // Months count from zero here, as in Date: 1 is February.
  it.each([
    ['2024-02-29T23:59:59.999', [2024, 1, 29, 23, 59, 59, 999]],
    ['2024-03-05 14:30:00,250', [2024, 2, 5, 14, 30, 0, 250]],
    ['2024-03-05T14:30:00', [2024, 2, 5, 14, 30, 0, 0]],
    ['2023-02-29T10:00:00.000', null],
    ['2024-03-05T24:00:00.000', null],
  ])('%s is the local time %j', (text, parts) => {
    const date = DateForms.read(text)
    expect(
      date && [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ],
    ).toEqual(parts)
  })
})
