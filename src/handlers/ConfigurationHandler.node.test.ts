/*
 * Pins the few raw values that count as true: matching is exact, so 2, 'TRUE' and ' true' all read
 * as false.
 */
import { ConfigurationHandler } from './ConfigurationHandler'

describe('a loosely typed server flag read as a boolean', () => {
  it.each([true, 1, '1', 'true'])('%j is true', (value) => {
    expect(ConfigurationHandler.getBoolConfiguration(value)).toBe(true)
  })

  it.each([false, 0, 2, -1, '0', 'false', 'TRUE', 'True', 'yes', ' true', 1.5, null, undefined, [], {}])(
    '%j is false',
    (value) => {
      expect(ConfigurationHandler.getBoolConfiguration(value)).toBe(false)
    },
  )
})
