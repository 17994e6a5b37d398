/*
 * Checks the remaining-time calculation with fixed start and current times, so no real clock takes
 * part.
 */
import { splashClock, splashRemainingMs } from './splashClock'

describe('the splash time counted from the splash look coming on screen', () => {
  // The start moment is module state, so it is cleared before the next row.
  afterEach(() => {
    splashClock.startedAt = null
  })

  it.each([
    ['no splash look before the page', null, 10_000, 2200],
    ['the look came 500 ms before the page mounted', 9_500, 10_000, 1700],
    ['the look came longer ago than the whole time', 5_000, 10_000, 0],
    ['a clock that went back', 12_000, 10_000, 2200],
  ])('%s', (_, startedAt, now, remaining) => {
    splashClock.startedAt = startedAt
    expect(splashRemainingMs(2200, now)).toBe(remaining)
  })
})
