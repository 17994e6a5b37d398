/*
 * Checks the remote configuration on both of its paths: delegating to a mocked Firebase SDK when
 * an app is configured, and answering from values kept as texts when none is. The shared
 * remoteConfig object chooses its path again on every call, so filling or emptying the mocked app
 * list is enough to switch it. The later tests build LocalRemoteConfig directly, or through the
 * fake that wraps it, to follow values from defaults through fetch to activation.
 */
import * as firebase from '@react-native-firebase/remote-config'
import { fakeRemoteConfig } from './fake'
import { LocalRemoteConfig } from './LocalRemoteConfig'
import { remoteConfig } from './index'

const firebaseApps: unknown[] = []
jest.mock('@react-native-firebase/app', () => ({ getApps: () => firebaseApps }))
jest.mock('@react-native-firebase/remote-config', () => {
  // One client object serves every getRemoteConfig call, so the defaults assigned to it in
  // setDefaults can be read back when ensureInitialized receives it.
  const client = { defaultConfig: {} }
  return {
    getRemoteConfig: jest.fn(() => client),
    ensureInitialized: jest.fn(async () => undefined),
    fetchConfig: jest.fn(async () => undefined),
    activate: jest.fn(async () => true),
    getString: jest.fn(() => ''),
    getBoolean: jest.fn(() => false),
    getNumber: jest.fn(() => 0),
  }
})
const sdk = jest.mocked(firebase)

beforeEach(() => {
  jest.clearAllMocks()
  // Starts each test unconfigured; the Firebase group's own beforeEach runs after this one and
  // adds the app.
  firebaseApps.length = 0
})

describe('remote configuration on Firebase', () => {
  beforeEach(() => firebaseApps.push({ name: '[DEFAULT]' }))

  it('installs the defaults before it reports them installed, then fetches and activates', async () => {
    const order: string[] = []
    // Records the client's defaults at the moment of the wait. Were they assigned after
    // ensureInitialized, the entry would not show the two values, and setDefaults could resolve
    // before they were installed.
    sdk.ensureInitialized.mockImplementationOnce(async (client) => {
      order.push(`initialised with ${JSON.stringify(client.defaultConfig)}`)
    })
    sdk.fetchConfig.mockImplementationOnce(async () => {
      order.push('fetched')
    })
    await remoteConfig.setDefaults({ activate_app_review: false, date_to_first_review: '15' })
    await remoteConfig.fetch()
    expect(await remoteConfig.activate()).toBe(true)
    expect(order).toEqual([
      'initialised with {"activate_app_review":false,"date_to_first_review":"15"}',
      'fetched',
    ])
  })

  it('a failed fetch reaches the caller, which bounds and ignores it', async () => {
    // Applies to a single call, after which the mock's succeeding fetch is back for the next test.
    sdk.fetchConfig.mockRejectedValueOnce(new Error('remoteConfig/failure'))
    await expect(remoteConfig.fetch()).rejects.toThrow('remoteConfig/failure')
  })

  // The reader and the SDK function differ in name for booleans, hence the two columns. The NaN
  // row is the one answer that is changed on the way: getNumber turns it into 0.
  it.each([
    ['getString', 'getString', 'https://example.test/form', 'https://example.test/form'],
    ['getBool', 'getBoolean', true, true],
    ['getNumber', 'getNumber', 45, 45],
    ['getNumber', 'getNumber', Number.NaN, 0],
  ] as const)('%s reads the service (%p) and answers %p as %p', (reader, sdkReader, value, expected) => {
    ;(sdk[sdkReader] as jest.Mock).mockReturnValueOnce(value)
    expect(remoteConfig[reader]('some_key')).toBe(expected)
    expect(sdk[sdkReader]).toHaveBeenCalledWith(expect.anything(), 'some_key')
  })
})

describe('remote configuration', () => {
  it('without the Firebase configuration the built-in defaults answer after a fetch that brings nothing', async () => {
    const config = new LocalRemoteConfig()
    await config.setDefaults({
      date_to_first_review: '15',
      activate_app_review: false,
      home_question_link: '',
    })
    await config.fetch()
    // Without a remote source fetch returns before storing anything, so there is nothing to
    // activate and the answer is false.
    expect(await config.activate()).toBe(false)
    // Defaults are held as texts: '15' is parsed to 15, while the boolean false became 'false',
    // which is not among the texts that read as true.
    expect(config.getNumber('date_to_first_review')).toBe(15)
    expect(config.getBool('activate_app_review')).toBe(false)
    expect(config.getString('home_question_link')).toBe('')
    // With no app the shared object uses its local configuration, which was given no defaults
    // here, so the key falls through to the empty string.
    expect(remoteConfig.getString('never_set')).toBe('')
    expect(sdk.getRemoteConfig).not.toHaveBeenCalled()
  })

  // The text is trimmed and lower-cased before it is looked up, so 'TRUE' matches 'true'; whatever
  // is not in the set, such as 'maybe', reads as false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['maybe', false],
    ['', false],
  ])('reads %p as the boolean %p', async (text, expected) => {
    const config = new LocalRemoteConfig()
    await config.setDefaults({ flag: text })
    expect(config.getBool('flag')).toBe(expected)
  })

  it('reads missing keys and texts that are not numbers as empty values', async () => {
    const config = new LocalRemoteConfig()
    await config.setDefaults({ n: 'abc' })
    // Number('abc') is NaN, which is answered as 0, the same as for a key that has no text at all.
    expect(config.getNumber('n')).toBe(0)
    expect(config.getNumber('missing')).toBe(0)
    expect(config.getBool('missing')).toBe(false)
  })

  // The fetched map waits apart from the active one, so the link still reads '' after fetch.
  // Activation swaps the whole map in; the title is missing from it and falls back to its default.
  // The swap also clears the waiting map, which makes the second activate false.
  it('fetched values take over only once activated, and only for their keys', async () => {
    const fake = fakeRemoteConfig({ home_question_link: 'https://example.test/form' })
    await fake.setDefaults({ home_question_link: '', home_question_title: 'Vamos evoluir juntos?' })
    await fake.fetch()
    expect(fake.getString('home_question_link')).toBe('')
    expect(await fake.activate()).toBe(true)
    expect(fake.getString('home_question_link')).toBe('https://example.test/form')
    expect(fake.getString('home_question_title')).toBe('Vamos evoluir juntos?')
    expect(await fake.activate()).toBe(false)
  })

  it('a failed fetch leaves the defaults in force', async () => {
    const fake = fakeRemoteConfig({ sentry_dsn: 'remote' })
    await fake.setDefaults({ sentry_dsn: '' })
    fake.failNextFetch()
    await expect(fake.fetch()).rejects.toThrow()
    // The rejection comes before the fetched values are stored, so there is nothing to activate
    // and reads keep using the default.
    expect(await fake.activate()).toBe(false)
    expect(fake.getString('sentry_dsn')).toBe('')
  })

  it('a held fetch stays pending until released', async () => {
    const fake = fakeRemoteConfig({ k: 'v' })
    // Must come before fetch: the fake looks for a hold when the fetch runs, so a later one would
    // not delay it.
    const release = fake.holdFetches()
    let done = false
    const fetching = fake.fetch().then(() => (done = true))
    // Gives pending promise callbacks a turn, so done being false shows that the fetch is really
    // waiting.
    await Promise.resolve()
    expect(done).toBe(false)
    release()
    await fetching
    expect(fake.fetches).toBe(1)
  })
})
