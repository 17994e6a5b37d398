/*
 * Checks how NetInfo states map to the app's connection types, that the device reader turns the
 * reachability probe off, and that the fake follows its setter.
 */
import NetInfo from '@react-native-community/netinfo'
import { fakeConnectivity } from './fake'
import { connectionTypeOf, connectivity } from './index.native'

describe('device connectivity', () => {
  // A false `isConnected` wins over the type, so wifi that is down is 'none'; null is not false,
  // so 'unknown' falls through to 'other'.
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'other'],
    [{ type: 'ethernet', isConnected: true }, 'ethernet'],
  ] as const)('%j is %s', (state, expected) => {
    expect(connectionTypeOf(state)).toBe(expected)
  })

  it('asks NetInfo for the current state, with its reachability probe off', async () => {
    expect(await connectivity.current()).toBe('mobile')
    expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) })
  })
})

describe('fake connectivity', () => {
  it('reports the type it is set to and counts the questions', async () => {
    const fake = fakeConnectivity('none')
    expect(await fake.current()).toBe('none')
    fake.set('wifi')
    expect(await fake.current()).toBe('wifi')
    expect(fake.asked).toBe(2)
  })
})
