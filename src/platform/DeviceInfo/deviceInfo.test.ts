/*
 * Checks that details set later are merged over those given at creation, leaving the fields not
 * named as they were.
 */
import { fakeDeviceInfo } from './fake'

describe('fake device info', () => {
  it('reports the details it is given and changed', async () => {
    const fake = fakeDeviceInfo({ platform: 'ios', manufacturer: 'Apple', model: 'iPhone 15' })
    fake.set({ osVersion: '17.4.1' })
    expect(await fake.get()).toEqual({
      platform: 'ios',
      manufacturer: 'Apple',
      model: 'iPhone 15',
      osVersion: '17.4.1',
    })
  })
})
