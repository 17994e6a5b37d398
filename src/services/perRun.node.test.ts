/*
 * Checks that `perRun` calls its maker lazily and keeps one value for each installed facilities
 * object, with the state before any installation counting as one more key.
 */
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { perRun } from './perRun'

describe('a value owned by the run', () => {
  it('is made once per installed facilities, at its first use, and anew for a new installation', () => {
    const make = jest.fn(() => ({}))
    const value = perRun(make)
    expect(make).not.toHaveBeenCalled()
    // before any installation (this file installs none yet) one value serves, and nothing fails
    const before = value()
    expect(value()).toBe(before)
    installFacilities(fakeFacilities())
    const first = value()
    expect(first).not.toBe(before)
    expect(value()).toBe(first)
    installFacilities(fakeFacilities())
    expect(value()).not.toBe(first)
    // One call for the state before installation and one for each of the two installations; the
    // repeated reads add none.
    expect(make).toHaveBeenCalledTimes(3)
  })
})
