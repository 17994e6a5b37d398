/*
 * Runs the analytics client against a local HTTP server through the fetch transport, with fakes
 * for the other facilities. A call completes once its post is scheduled, so the tests look at the
 * server afterwards: received waits for a number of requests, settled waits a fixed moment to show
 * that nothing more comes. The setup before each test gives the server its four answering paths,
 * points the client at it and installs new fakes, whose controls the tests use to change the
 * device, the package information or its failure.
 */
import { startLocalServer, type LocalServer, type ReceivedRequest } from '../../test/testkit/localServer'
import { Logger } from '../handlers/Logger'
import { type DeviceDetails } from '../platform/DeviceInfo/types'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { fakeHttpTransport } from '../platform/Http/fake'
import { fetchTransport } from '../platform/Http/fetchTransport'
import { RuVodevuv } from './RuVodevuv'

let server: LocalServer
let fakes: FakeFacilities

beforeAll(async () => {
  server = await startLocalServer()
  Logger.setSink(() => undefined)
})

afterAll(() => server.close())

beforeEach(() => {
  server.reset()
  for (const path of ['/t', '/p', '/i', '/b']) server.on(path, { status: 200 })
  // The client joins this address and a path such as "/t" directly, so a slash left at the end
  // would arrive as "//t" and fail the exact path checks.
  process.env.EXPO_PUBLIC_SEGMENT_HOST = `${server.url}/`
  fakes = fakeFacilities()
  // The spread installs the same fake objects that `fakes` holds, so a later fakes.deviceInfo.set
  // reaches the client; http alone is replaced.
  installFacilities({ ...fakes, http: fetchTransport })
})

// Gives Date.now back after the tests that freeze it, as received measures its wait by that clock.
afterEach(() => jest.restoreAllMocks())

/** The requests the server has received once `count` of them are in (or after a short wait). */
async function received(count: number, waitMs = 2000): Promise<ReceivedRequest[]> {
  // Running out of time throws nothing: the caller gets the shorter list. While a test holds
  // Date.now at a constant, this limit is never reached and the loop ends by the count alone.
  const until = Date.now() + waitMs
  while (server.requests.length < count && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  return server.requests
}

/** Nothing more arrives within a moment. */
async function settled(): Promise<ReceivedRequest[]> {
  // A look straight after the call would find an empty list even when a post is on its way, since
  // the post starts on a later microtask.
  await new Promise((resolve) => setTimeout(resolve, 150))
  return server.requests
}

function bodyOf(request: ReceivedRequest): Record<string, unknown> {
  return JSON.parse(request.body.toString('utf8')) as Record<string, unknown>
}

/**
 * A SHA-256 digest is 32 bytes, hence 64 hexadecimal digits after the prefix.
 */
const messageIdForm = /^adt-[0-9a-f]{64}$/
const sentAtForm = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/

const androidContext = {
  library: { name: 'ruvodevuv', version: '0.1' },
  app: { build: '1', name: 'DaDavaru', namespace: 'com.kavoro.dadavaru', version: '1.0.0' },
  device: { manufacturer: 'samsung', model: 'SM-G991B', type: 'android' },
  os: { name: 'Android', version: '14' },
}

describe('message bodies', () => {
  it.each([
    [
      'track',
      () => RuVodevuv.track('userTimeSession', { seconds: 42 }, '1001', 'main-key'),
      '/t',
      ['type', 'writeKey', 'sentAt', 'event', 'properties', 'userId', 'context', 'messageId'],
      { type: 'track', event: 'userTimeSession', properties: { seconds: 42 } },
    ],
    [
      'page',
      () => RuVodevuv.page('faqPage', { user_origin: 'app' }, '1001', 'main-key'),
      '/p',
      ['writeKey', 'type', 'name', 'sentAt', 'properties', 'userId', 'context', 'messageId'],
      { type: 'page', name: 'FaqPage', properties: { user_origin: 'app' } },
    ],
    [
      'identify',
      () => RuVodevuv.identify({ company: 'demo' }, '1001', 'main-key'),
      '/i',
      ['writeKey', 'type', 'sentAt', 'traits', 'userId', 'context', 'messageId'],
      { type: 'identify', traits: { company: 'demo' } },
    ],
  ])('a %s is one bare JSON POST to its path, members in order', async (_kind, send, path, order, values) => {
    await send()
    const [request] = await received(1)
    expect(request.method).toBe('POST')
    expect(request.path).toBe(path)
    expect(request.headers['content-type']).toBe('application/json')
    expect(request.headers.authorization).toBeUndefined()
    const body = bodyOf(request)
    // JSON.parse keeps the written order for names like these, so the keys show the order on the
    // wire. messageId comes last because it is hashed from the finished draft and added
    // afterwards.
    expect(Object.keys(body)).toEqual(order)
    expect(body).toMatchObject({ ...values, writeKey: 'main-key', userId: '1001', context: androidContext })
    expect(Object.keys(body.context as object)).toEqual(['library', 'app', 'device', 'os'])
    expect(body.sentAt).toMatch(sentAtForm)
    expect(body.messageId).toMatch(messageIdForm)
    expect(body).not.toHaveProperty('anonymousId')
  })

  it.each([
    ['financesPage', 'FinancesPage'],
    ['x', 'X'],
    ['Home', 'Home'],
  ])('the page "%s" is sent as "%s"', async (name, sent) => {
    await RuVodevuv.page(name, {}, '1001', 'key')
    const [request] = await received(1)
    expect(bodyOf(request).name).toBe(sent)
  })

  it('writes a missing user id as JSON null', async () => {
    // JSON.stringify leaves out members that are undefined, so the client has to turn an absent id
    // into null for userId to appear in the body at all.
    await RuVodevuv.track('pushClick', {}, null, 'finance-key')
    await RuVodevuv.identify({}, undefined, 'timesheet-key')
    const requests = await received(2)
    expect(requests.map((request) => bodyOf(request).userId)).toEqual([null, null])
    expect(requests.every((request) => 'userId' in bodyOf(request))).toBe(true)
  })

  it('stamps sentAt in UTC with milliseconds', async () => {
    // Date.UTC counts months from 0, so the 2 here is March, the "03" of the expected text.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 2, 5, 14, 7, 9, 123))
    await RuVodevuv.track('e', {}, '1', 'k')
    const [request] = await received(1)
    expect(bodyOf(request).sentAt).toBe('2024-03-05T14:07:09.123Z')
  })

  it('gives two identical messages in the same millisecond different ids', async () => {
    // With the clock frozen, both messages render to the same text, sentAt included; the random
    // UUID added before hashing is what sets the ids apart.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 2, 5, 14, 7, 9, 123))
    await Promise.all([RuVodevuv.track('e', { a: 1 }, '1', 'k'), RuVodevuv.track('e', { a: 1 }, '1', 'k')])
    const ids = (await received(2)).map((request) => bodyOf(request).messageId)
    expect(ids).toHaveLength(2)
    ids.forEach((id) => expect(id).toMatch(messageIdForm))
    expect(ids[0]).not.toBe(ids[1])
  })

  // Whatever is not Android is described as an Apple device of type "ios". The web row shows it:
  // the maker "Google" is replaced while the model "Chrome" is kept, and the system's name becomes
  // "Other".
  it.each<[string, Partial<DeviceDetails>, object, object]>([
    [
      'Android',
      { platform: 'android', manufacturer: 'motorola', model: 'moto g84', osVersion: '13' },
      { manufacturer: 'motorola', model: 'moto g84', type: 'android' },
      { name: 'Android', version: '13' },
    ],
    [
      'iOS',
      { platform: 'ios', manufacturer: '', model: 'iPhone 15', osVersion: '17.4.1' },
      { manufacturer: 'Apple', model: 'iPhone 15', type: 'ios' },
      { name: 'iOS', version: '17.4.1' },
    ],
    [
      'the web',
      { platform: 'web', manufacturer: 'Google', model: 'Chrome', osVersion: '124' },
      { manufacturer: 'Apple', model: 'Chrome', type: 'ios' },
      { name: 'Other', version: '124' },
    ],
  ])('describes the device and system on %s', async (_platform, details, device, os) => {
    fakes.deviceInfo.set(details)
    await RuVodevuv.track('e', {}, '1', 'k')
    const [request] = await received(1)
    expect((bodyOf(request).context as Record<string, unknown>).device).toEqual(device)
    expect((bodyOf(request).context as Record<string, unknown>).os).toEqual(os)
  })

  it('reads the package information for every message and names an unnamed app "My Kavoro"', async () => {
    await RuVodevuv.track('first', {}, '1', 'k')
    // Posts are not awaited by the call, so the first must have arrived before the second is sent;
    // otherwise the second place in the list could hold either.
    await received(1)
    fakes.packageInfo.set({ appName: '', version: '2.0.0', buildNumber: '77' })
    await RuVodevuv.track('second', {}, '1', 'k')
    const [, second] = await received(2)
    expect((bodyOf(second).context as Record<string, unknown>).app).toEqual({
      build: '77',
      name: 'My Kavoro',
      namespace: 'com.kavoro.dadavaru',
      version: '2.0.0',
    })
  })
})

describe('batch', () => {
  it('posts an empty list as {"writeKey", "data": []}', async () => {
    await RuVodevuv.batch([], 'main-key')
    const [request] = await received(1)
    expect(request.path).toBe('/b')
    expect(request.headers.authorization).toBeUndefined()
    expect(request.body.toString('utf8')).toBe('{"writeKey":"main-key","data":[]}')
  })

  it('keeps each message whole and in order, its own writeKey and member order included', async () => {
    // The key "42" after "b" is the telling part: decoding and encoding again would write
    // {"42":2,"b":1}. The inner "old-key" must also survive beside the outer "main-key".
    const first = '{"type":"page","writeKey":"old-key","properties":{"b":1,"42":2}}'
    const second = '{"type":"page","writeKey":"main-key","messageId":"adt-2"}'
    await RuVodevuv.batch([first, second], 'main-key')
    const [request] = await received(1)
    // Compares the raw text, because the toEqual below ignores the order of members.
    expect(request.body.toString('utf8')).toBe(`{"writeKey":"main-key","data":[${first},${second}]}`)
    expect(bodyOf(request)).toEqual({ writeKey: 'main-key', data: [JSON.parse(first), JSON.parse(second)] })
  })

  // Each text is parsed by itself before joining. The last row needs that: '{"a":1},{"b":2}'
  // placed between the brackets would make a valid array of two messages. In the first row one bad
  // text holds back the good one too.
  it.each([
    ['a JSON array', ['{"type":"page"}', '[1, 2]']],
    ['a JSON text value', ['"page"']],
    ['JSON null', ['null']],
    ['broken JSON', ['{"type":"page"']],
    ['two objects in one text', ['{"a":1},{"b":2}']],
  ])('sends nothing when one text is %s', async (_case, messages) => {
    await expect(RuVodevuv.batch(messages, 'k')).resolves.toBeUndefined()
    expect(await settled()).toHaveLength(0)
  })
})

describe('the caller is never held up or broken', () => {
  it.each([
    ['answers 500', () => server.on('/t', { status: 500, body: 'oops' })],
    ['never answers', () => server.on('/t', () => new Promise<never>(() => undefined))],
  ])('a proxy that %s: the call completes and the message is not sent again', async (_case, arrange) => {
    arrange()
    await expect(RuVodevuv.track('e', {}, '1', 'k')).resolves.toBeUndefined()
    // One request, not zero or two: the post did go out, and neither a 500 nor silence leads to
    // another.
    expect(await settled()).toHaveLength(1)
  })

  it('a post the proxy never answers is ended after 30 s', async () => {
    // setTimeout is faked so that the 30 s can be stepped through; setImmediate stays real because
    // the loop below uses it to let pending promises run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
    const http = fakeHttpTransport().stallNext()
    installFacilities({ ...fakes, http })
    try {
      await RuVodevuv.track('e', {}, '1', 'k')
      // The call returns before its post reaches the transport, so this yields to the event loop
      // until the request is recorded, for 1000 turns at most.
      for (let turn = 0; turn < 1000 && http.requests.length === 0; turn++) {
        await new Promise((resolve) => setImmediate(resolve))
      }
      const { signal } = http.requests[0]
      // 29,999 ms and then 1 more make exactly the 30,000 ms of the post's rules, which pins the
      // limit from both sides.
      jest.advanceTimersByTime(29_999)
      expect(signal?.aborted).toBe(false)
      jest.advanceTimersByTime(1)
      expect(signal?.aborted).toBe(true)
    } finally {
      // Done even when an expectation fails, since settled and received in later tests wait on
      // real timers.
      jest.useRealTimers()
    }
  })

  it('an unreachable proxy is ignored', async () => {
    // Starting a server and closing it gives an address on which nothing listens any more.
    const gone = await startLocalServer()
    await gone.close()
    process.env.EXPO_PUBLIC_SEGMENT_HOST = gone.url
    // The post is detached from the call, so its failure cannot show in the awaited result; a
    // missing catch would surface as an unhandled rejection of the process.
    const unhandled = jest.fn()
    process.on('unhandledRejection', unhandled)
    try {
      await expect(RuVodevuv.page('home', {}, '1', 'k')).resolves.toBeUndefined()
      await settled()
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  // Both cases end before a post is scheduled: the failed package read rejects while the context
  // is built and is caught, and the empty name is turned away before any context is read.
  it.each([
    [
      'the package information is unavailable',
      () => {
        fakes.packageInfo.failNext(new Error('no package information'))
        return RuVodevuv.track('e', {}, '1', 'k')
      },
    ],
    ['the page has no name', () => RuVodevuv.page('', {}, '1', 'k')],
  ])('when %s, nothing is sent and the call still completes', async (_case, send) => {
    await expect(send()).resolves.toBeUndefined()
    expect(await settled()).toHaveLength(0)
  })
})

describe('a build without a write key sends nothing', () => {
  // The key is trimmed before the test for emptiness, so two spaces count as no key. The check
  // stands ahead of building the context or parsing the batch.
  it.each([
    ['track', (key: string) => RuVodevuv.track('user_click_on_punch', { companyId: 'demo' }, '1001', key)],
    ['page', (key: string) => RuVodevuv.page('faqPage', {}, '1001', key)],
    // the identify carries the employee's name and e-mail
    ['identify', (key: string) => RuVodevuv.identify({ employee_email: 'ana@demo.example' }, '1001', key)],
    ['batch', (key: string) => RuVodevuv.batch(['{"type":"page"}'], key)],
  ])('%s with an empty or blank key', async (_case, send) => {
    await send('')
    await send('  ')
    // One wait covers both calls, so a post from either would show here.
    expect(await settled()).toEqual([])
  })
})
