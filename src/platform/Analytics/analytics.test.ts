/*
 * Checks that events reach Firebase unchanged, that a refusal reaches the caller, and that without
 * a Firebase app only the event name is logged. The Firebase modules are mocked, and the mocked
 * app list is one array that the tests fill or empty to stand for a configured or unconfigured
 * build. The last group checks the in-memory fake that other tests can use.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics'
import { Logger } from '@/handlers/Logger'
import { fakeAnalytics } from './fake'
import { analytics } from './index'

/**
 * getApps hands out this very array, so tests change it in place.
 */
const firebaseApps: unknown[] = []
jest.mock('@react-native-firebase/app', () => ({ getApps: () => firebaseApps }))
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ service: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
}))
const sdk = jest.mocked(firebaseAnalytics)

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.mock.
  jest.clearAllMocks()
  // Puts one app back, since the unconfigured case empties the list.
  firebaseApps.splice(0, firebaseApps.length, { name: '[DEFAULT]' })
})

describe('analytics on Firebase', () => {
  it.each([
    ['without parameters', undefined],
    ['with parameters', { company_id: 7 }],
  ])('an event %s reaches the service as given', async (_, params) => {
    await analytics.logEvent('user_is_sorvi', params)
    expect(sdk.logEvent).toHaveBeenCalledWith({ service: 'analytics' }, 'user_is_sorvi', params)
  })

  it('a refused event fails the caller', async () => {
    // Just the next call is refused; later calls resolve again.
    sdk.logEvent.mockRejectedValueOnce(new Error('analytics/invalid-name') as never)
    await expect(analytics.logEvent('1bad')).rejects.toThrow('analytics/invalid-name')
  })

  it('a build without the Firebase configuration logs only the event name, never its parameters', async () => {
    firebaseApps.length = 0
    const lines: unknown[] = []
    Logger.setSink((_level, message, fields) => lines.push([message, fields]))
    // The address is there to be caught: the comparison below covers the whole log, so any extra
    // field or line fails it.
    await analytics.logEvent('isFromPasswordLogin', { employee_email: 'someone@example.test' })
    expect(lines).toEqual([['analytics event', { name: 'isFromPasswordLogin' }]])
    expect(sdk.logEvent).not.toHaveBeenCalled()
  })
})

describe('the analytics fake', () => {
  it('records events in order with a copy of their parameters', async () => {
    const fake = fakeAnalytics()
    const params = { company_id: 7 }
    await fake.logEvent('user_is_sorvi')
    await fake.logEvent('sorvi_consignado', params)
    // Changing the object after logging must not alter the record, which still says 7.
    params.company_id = 8
    expect(fake.events).toEqual([
      { name: 'user_is_sorvi' },
      { name: 'sorvi_consignado', params: { company_id: 7 } },
    ])
  })
})
