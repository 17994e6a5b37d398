/*
 * Checks that a set made by fakeFacilities can be installed and still be driven from outside
 * through the same fake objects, and how overrides are merged into it.
 */
import { facilities, installFacilities } from './Facilities'
import { fakeFacilities } from './fakeFacilities'
import { fakePreferences } from './Preferences/fake'

describe('fake facilities', () => {
  it('installs a full set whose fakes keep their controls', async () => {
    const fakes = fakeFacilities()
    installFacilities(fakes)
    fakes.connectivity.set('none')
    expect(await facilities().connectivity.current()).toBe('none')
    await facilities().analytics.logEvent('isFromBiometricLogin')
    expect(fakes.analytics.names()).toEqual(['isFromBiometricLogin'])
  })

  it('takes overrides for single members and leaves the others fresh', async () => {
    const preferences = fakePreferences({ token: 'abc' })
    const fakes = fakeFacilities({ preferences })
    expect(fakes.preferences).toBe(preferences)
    expect(await fakes.preferences.getString('token')).toBe('abc')
    expect(await fakeFacilities().preferences.getString('token')).toBeNull()
  })

  it('keeps the fake of a member given as undefined', async () => {
    // The undefined entry is filtered out before the spread; left in, it would overwrite the fresh
    // fake, and setString would be called on undefined.
    const fakes = fakeFacilities({ preferences: undefined })
    await fakes.preferences.setString('a', 'b')
    expect(await fakes.preferences.getString('a')).toBe('b')
  })
})
