/*
 * Exercises the Firebase-backed push messaging against a mocked SDK, then the in-memory fake on
 * its own. The mocked app list decides whether the build counts as configured, and each SDK
 * function is told per test what to answer. Subscriptions are checked by taking the callback
 * handed to the SDK out of the recorded calls and invoking it by hand, which is why the recorded
 * calls have to be cleared before every test.
 */
import * as messaging from '@react-native-firebase/messaging'
import { PermissionsAndroid, Platform } from 'react-native'
import { fakePushMessaging } from './fake'
import { pushMessageOf } from './index.native'
import { pushMessaging } from './index'

/**
 * The mocked getApps returns this very array, so a test turns the Firebase configuration on or off
 * by changing its contents in place.
 */
const firebaseApps: unknown[] = []
jest.mock('@react-native-firebase/app', () => ({ getApps: () => firebaseApps }))
// The status numbers have to be present in the mock because permissionOf switches on
// AuthorizationStatus; without them no case would match the numbers in the table below.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ service: 'messaging' })),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  deleteToken: jest.fn(),
  onTokenRefresh: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
}))
const sdk = jest.mocked(messaging)

beforeEach(() => {
  jest.clearAllMocks()
  // Leaves exactly one app whatever the previous test did, including the one that empties the
  // list.
  firebaseApps.splice(0, firebaseApps.length, { name: '[DEFAULT]' })
})

describe('push messaging on Firebase', () => {
  // Puts back the replaced Platform.OS and the spied Version and request, so a test that follows
  // does not run as Android.
  afterEach(() => jest.restoreAllMocks())

  // 42 matches no case of the switch and falls to its default, the same answer as -1.
  it.each([
    [1, 'granted'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [42, 'notDetermined'],
  ] as const)('the authorization status %p is the permission %p', async (status, permission) => {
    sdk.requestPermission.mockResolvedValue(status as never)
    expect(await pushMessaging.requestPermission()).toBe(permission)
  })

  // From version 33 the system prompt decides, and anything but 'granted' counts as denied, so
  // 'never_ask_again' gives 'denied'. At 32 the prompt is skipped (asked is 0): its 'denied' is
  // never read, and the service's status gives 'granted'.
  it.each([
    [33, 'granted', 'granted', 1],
    [34, 'denied', 'denied', 1],
    [33, 'never_ask_again', 'denied', 1],
    [32, 'denied', 'granted', 0],
  ] as const)(
    'Android %p answering %p to the notification permission is %p',
    async (version, answer, permission, asked) => {
      jest.replaceProperty(Platform, 'OS', 'android')
      // Version is read through a getter, so it is spied on as one; replaceProperty works on plain
      // values such as OS.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version)
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer)
      // The service would grant in every row, so a 'denied' result can only have come from the
      // Android prompt.
      sdk.requestPermission.mockResolvedValue(1 as never)
      expect(await pushMessaging.requestPermission()).toBe(permission)
      expect(ask).toHaveBeenCalledTimes(asked)
    },
  )

  it.each([
    ['a token', 'fcm-token-1', 'fcm-token-1'],
    ['an empty token', '', null],
  ])('%s from the service', async (_, token, expected) => {
    // The empty string is turned into null, so callers have a single value to test for "no token".
    sdk.getToken.mockResolvedValue(token)
    expect(await pushMessaging.getToken()).toBe(expected)
  })

  it('a failed token request reaches the caller', async () => {
    sdk.getToken.mockRejectedValue(new Error('messaging/unknown'))
    await expect(pushMessaging.getToken()).rejects.toThrow('messaging/unknown')
  })

  it('opened messages reach the listener as data and texts, and unsubscribing removes the service listener', () => {
    const remove = jest.fn()
    sdk.onNotificationOpenedApp.mockReturnValue(remove)
    const heard: unknown[] = []
    const stop = pushMessaging.onMessageOpened((message) => heard.push(message))
    // The second argument is the wrapper that converts the service's message before the listener
    // sees it; calling it plays the part of the user opening a notification.
    const deliver = sdk.onNotificationOpenedApp.mock.calls[0][1]
    deliver({ data: { type: 'internal', page: 'faqPage' }, notification: { title: 'T', body: 'B' } } as never)
    // With neither data nor notification the result still has a data map, so listeners can read
    // message.data without a null check.
    deliver({} as never)
    stop()
    expect(heard).toEqual([
      { data: { type: 'internal', page: 'faqPage' }, title: 'T', body: 'B' },
      { data: {} },
    ])
    // The function the service returned is what the caller gets back, so one stop() is one call of
    // remove.
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it('token refreshes reach the listener until it unsubscribes', () => {
    const remove = jest.fn()
    sdk.onTokenRefresh.mockReturnValue(remove)
    const tokens: string[] = []
    const stop = pushMessaging.onTokenRefresh((token) => tokens.push(token))
    sdk.onTokenRefresh.mock.calls[0][1]('fcm-token-2')
    stop()
    expect(tokens).toEqual(['fcm-token-2'])
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no message launched the app', null, null],
    [
      'a message launched the app',
      { data: { type: 'external', url: 'https://example.test/' } },
      { data: { type: 'external', url: 'https://example.test/' } },
    ],
  ])('%s', async (_, launched, expected) => {
    sdk.getInitialNotification.mockResolvedValue(launched as never)
    expect(await pushMessaging.getInitialMessage()).toEqual(expected)
  })

  // The copy is one level deep: replacing data.type on the result leaves the original at
  // 'internal', but an object nested inside data would still be shared.
  it('the data map is copied, so the app cannot change the service object', () => {
    const data = { type: 'internal' }
    const message = pushMessageOf({ data } as never)
    message.data.type = 'external'
    expect(data.type).toBe('internal')
  })

  it('a build without the Firebase configuration never calls the service', async () => {
    // Undoes the app that beforeEach installed, so each method takes its early return.
    firebaseApps.length = 0
    expect(await pushMessaging.requestPermission()).toBe('notDetermined')
    expect(await pushMessaging.getToken()).toBeNull()
    await pushMessaging.deleteToken()
    expect(await pushMessaging.getInitialMessage()).toBeNull()
    // Calls the returned unsubscribe at once: callers may run it unconditionally, so a function
    // has to come back even when nothing was subscribed.
    pushMessaging.onMessageOpened(() => undefined)()
    pushMessaging.onTokenRefresh(() => undefined)()
    for (const call of [
      sdk.requestPermission,
      sdk.getToken,
      sdk.deleteToken,
      sdk.getInitialNotification,
      sdk.onNotificationOpenedApp,
      sdk.onTokenRefresh,
    ]) {
      expect(call).not.toHaveBeenCalled()
    }
  })
})

describe('the push-messaging fake', () => {
  // The message opened after stop() must not show up in heard. The initial message is handed out
  // as the same object (toBe) and cleared by that first read, so the second gives null.
  it('delivers opened messages to listeners and the initial message once', async () => {
    const opened = { data: { type: 'internal', page: 'mirror' } }
    const fake = fakePushMessaging({ initialMessage: opened })
    const heard: unknown[] = []
    const stop = fake.onMessageOpened((message) => heard.push(message.data))
    fake.open({ data: { type: 'external', url: 'https://example.test' } })
    stop()
    fake.open({ data: { type: 'internal' } })
    expect(heard).toEqual([{ type: 'external', url: 'https://example.test' }])
    expect(await fake.getInitialMessage()).toBe(opened)
    expect(await fake.getInitialMessage()).toBeNull()
  })

  it('forgets its token when deleted and takes a refreshed one', async () => {
    const fake = fakePushMessaging()
    const refreshed: string[] = []
    fake.onTokenRefresh((token) => refreshed.push(token))
    expect(await fake.getToken()).toBe('fake-device-token')
    await fake.deleteToken()
    expect(await fake.getToken()).toBeNull()
    // Takes the token from null to 'next-token' and tells the listener; the count of deletions
    // stays at 1, as it records calls and not the present state.
    fake.refreshToken('next-token')
    expect(await fake.getToken()).toBe('next-token')
    expect(refreshed).toEqual(['next-token'])
    expect(fake.deletedTokens).toBe(1)
  })
})
