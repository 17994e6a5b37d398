/*
 * Checks how page views are built, queued in the preferences and later posted as one batch. Each
 * test starts from new fake facilities; the queue tests slow the preference reads, so that
 * overlapping appends and takes would lose views if they were not run one after another. The last
 * suite takes the whole path: `mountPage` builds a view, `queuePage` stores its JSON text,
 * `takeQueuedPages` empties the list, and `RuVodevuv.batch` sends the texts to a local server.
 */
import { Logger } from '../handlers/Logger'
import { startLocalServer, type LocalServer } from '../../test/testkit/localServer'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { fetchTransport } from '../platform/Http/fetchTransport'
import { type Preferences } from '../platform/Preferences/types'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { AnalyticsManager } from './AnalyticsManager'

let fakes: FakeFacilities

beforeEach(() => {
  // `mountPage` takes its `writeKey` from the settings, not from the `apiKey` given to the
  // factory, so this value is the one the views must carry.
  process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY = 'MainAppKey0123456789abcdefABCDEF'
  fakes = fakeFacilities()
  installFacilities(fakes)
})

// Some tests pin `Date.now`; without this the polling loop in the last suite could run against a
// stopped clock.
afterEach(() => jest.restoreAllMocks())

const manager = () => AnalyticsManager.of({ apiKey: 'MainAppKey0123456789abcdefABCDEF' })

describe('the factory', () => {
  it('must be given the key first; later calls with or without one share the instance', () => {
    // Has to come before the creating call: once the run has a manager, `of()` returns it and no
    // longer throws.
    expect(() => AnalyticsManager.of()).toThrow(TypeError)
    const first = AnalyticsManager.of({ apiKey: 'k' })
    expect(AnalyticsManager.of()).toBe(first)
    expect(AnalyticsManager.of({ apiKey: 'other' })).toBe(first)
  })
})

describe('mountPage', () => {
  it('builds the queued view of "mirror": members in order, name in the properties and the page context', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 2, 5, 14, 7, 9, 123))
    const properties: Record<string, string> = { user_origin: 'app' }
    const view = await manager().mountPage('1001', properties, 'mirror')

    // `toMatchObject` ignores the order of members, but the stored JSON text follows it, so the
    // keys are compared as a list.
    expect(Object.keys(view)).toEqual([
      'type',
      'writeKey',
      'messageId',
      'sentAt',
      'properties',
      'userId',
      'context',
    ])
    expect(view).toMatchObject({
      type: 'page',
      writeKey: 'MainAppKey0123456789abcdefABCDEF',
      sentAt: '2024-03-05T14:07:09.123Z',
      properties: { user_origin: 'app', name: 'mirror' },
      userId: '1001',
    })
    // The caller's own map is changed: `name` is added to the object that was passed in.
    expect(properties).toEqual({ user_origin: 'app', name: 'mirror' })
    // SHA-512 gives 64 bytes, hence 128 hexadecimal digits after the prefix.
    expect(view.messageId).toMatch(/^adt-[0-9a-f]{128}$/)
    expect(Object.keys(view.context)).toEqual(['library', 'app', 'device', 'page', 'os'])
    expect(view.context.page).toEqual({ path: '/mirror', title: 'Mirror Page' })
    expect(view.context.device).toEqual({ manufacturer: 'samsung', model: 'SM-G991B', type: 'android' })
  })

  it('gives two views of the same user and page in the same millisecond different ids', async () => {
    // With the time, the user and the missing company equal, the random part is all that can tell
    // the two hashes apart.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 2, 5, 14, 7, 9, 123))
    const [a, b] = await Promise.all([
      manager().mountPage('1001', { user_origin: 'app' }, 'home'),
      manager().mountPage('1001', { user_origin: 'app' }, 'home'),
    ])
    expect(a.messageId).not.toBe(b.messageId)
  })

  it('fails when the context cannot be built', async () => {
    // `mountPage` awaits the context before anything else, so this failure rejects the call before
    // `name` is added.
    fakes.packageInfo.failNext(new Error('no package information'))
    await expect(manager().mountPage('1001', {}, 'home')).rejects.toThrow('no package information')
  })

  it.each([
    ['home', { path: '/home', title: 'Home Page' }],
    ['financesPage', { path: '/financesPage', title: 'FinancesPage Page' }],
    ['x', { path: '/x', title: 'X Page' }],
  ])('buildPath("%s")', (name, page) => {
    expect(manager().buildPath(name)).toEqual(page)
  })

  it('leaves the page member out of the default context without a name', async () => {
    const context = await manager().defaultContext()
    // `Object.keys` would also list a member set to undefined, so this shows that `page` is really
    // absent.
    expect(Object.keys(context)).toEqual(['library', 'app', 'device', 'os'])
  })
})

describe('the queue in "routesList"', () => {
  /** Preferences whose reads take a while, as a device store's do, so that steps can interleave. */
  function slowPreferences(): Preferences {
    const inner = fakes.preferences
    return {
      ...inner,
      getStringList: async (key) => {
        const value = await inner.getStringList(key)
        // The pause falls between reading the list and writing it back. Three unserialised appends
        // would all read an absent list here, and the last write would leave one view.
        await new Promise((resolve) => setTimeout(resolve, 5))
        return value
      },
    }
  }

  it('creates the list with the first view and keeps every view of a burst, in order', async () => {
    installFacilities({ ...fakes, preferences: slowPreferences() })
    const views = await Promise.all(
      ['splashScreen', 'bottomNavigator', 'mirror'].map((name) => manager().mountPage('1001', {}, name)),
    )
    // `map` calls `queuePage` in array order, and that order of calls is the order of the steps.
    await Promise.all(views.map((view) => AnalyticsManager.queuePage(view)))

    const list = await fakes.preferences.getStringList('routesList')
    expect(
      list?.map((text) => (JSON.parse(text) as { properties: { name: string } }).properties.name),
    ).toEqual(['splashScreen', 'bottomNavigator', 'mirror'])
    expect(list?.[0]).toBe(JSON.stringify(views[0]))
  })

  it('a failed append does not block the ones after it', async () => {
    const view = await manager().mountPage('1001', {}, 'home')
    // Set after `mountPage`, so that the failure strikes the append. Its caller sees the
    // rejection, while the queue's tail swallows it and lets the next step run.
    fakes.preferences.failNext(new Error('storage full'))
    await expect(AnalyticsManager.queuePage(view)).rejects.toThrow('storage full')
    await AnalyticsManager.queuePage(view)
    expect(await fakes.preferences.getStringList('routesList')).toHaveLength(1)
  })

  it('taking the queue removes it in the same step; a view queued meanwhile waits for the next take', async () => {
    installFacilities({ ...fakes, preferences: slowPreferences() })
    expect(await AnalyticsManager.takeQueuedPages()).toBeNull()
    const [home, mirror] = await Promise.all([
      manager().mountPage('1001', {}, 'home'),
      manager().mountPage('1001', {}, 'mirror'),
    ])
    await AnalyticsManager.queuePage(home)

    // The take is called first, so its read and removal finish before the append of `mirror` reads
    // the list; that append then starts a new one.
    const [taken] = await Promise.all([
      AnalyticsManager.takeQueuedPages(),
      AnalyticsManager.queuePage(mirror),
    ])
    expect(taken).toEqual([JSON.stringify(home)])
    expect(await fakes.preferences.getStringList('routesList')).toEqual([JSON.stringify(mirror)])

    await AnalyticsManager.clearQueuedPages()
    expect(await fakes.preferences.containsKey('routesList')).toBe(false)
  })
})

describe('the queued views sent as one batch', () => {
  let server: LocalServer

  beforeAll(async () => {
    server = await startLocalServer()
    server.on('/b', { status: 200 })
    Logger.setSink(() => undefined)
  })

  afterAll(() => server.close())

  it('posts every queued view unchanged, each with its own writeKey, in one request to "/b"', async () => {
    process.env.EXPO_PUBLIC_SEGMENT_HOST = server.url
    installFacilities({ ...fakes, http: fetchTransport })
    for (const name of ['splashScreen', 'home']) {
      await AnalyticsManager.queuePage(await manager().mountPage('1001', { user_origin: 'app' }, name))
    }
    const queued = (await AnalyticsManager.takeQueuedPages()) ?? []
    await RuVodevuv.batch(queued, 'MainAppKey0123456789abcdefABCDEF')

    const until = Date.now() + 2000
    while (server.requests.length === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 10))
    // A further wait after the first arrival, so that a second request would show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(server.requests).toHaveLength(1)
    const [request] = server.requests
    expect(request.path).toBe('/b')
    const body = JSON.parse(request.body.toString('utf8')) as { writeKey: string; data: unknown[] }
    expect(body.writeKey).toBe('MainAppKey0123456789abcdefABCDEF')
    // The queue holds JSON texts, but the body must hold the objects themselves, not strings
    // inside JSON.
    expect(body.data).toEqual(queued.map((text) => JSON.parse(text)))
    expect(body.data).toHaveLength(2)
  })
})
