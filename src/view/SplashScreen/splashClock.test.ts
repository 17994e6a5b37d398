/*
 * Checks how much of a 2200 ms splash remains for different logo times.
 */
import { splashClock, splashRemainingMs } from './splashClock'

describe('the splash time counted from the logo first shown', () => {
  afterEach(() => {
    // The clock is shared module state, so a leftover time would reach later tests.
    splashClock.shownAt = null
  })

  it.each([
    ['never shown before the page', null, 10_000, 2200],
    ['shown 500 ms before the page mounted', 9_500, 10_000, 1700],
    ['shown longer ago than the whole time', 5_000, 10_000, 0],
    ['a clock that went back', 12_000, 10_000, 2200],
  ])('%s', (_, shownAt, now, remaining) => {
    splashClock.shownAt = shownAt
    expect(splashRemainingMs(2200, now)).toBe(remaining)
  })
})
