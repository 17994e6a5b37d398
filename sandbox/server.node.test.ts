/*
 * Checks the running sandbox from outside, over HTTP: its ports, CORS headers, request log and
 * answers to unknown routes. One sandbox process is started for all the tests, and its urls and
 * port base are kept in shared variables. The request log is common to every port, so it is
 * cleared before each test, and a test may send to one role and read the log through another. The
 * host settings are the exception to the HTTP checks: they are compared with port numbers only.
 */
import { Settings } from '../src/config/Settings'
import { type SandboxUrls, startSandboxProcess } from '../test/testkit/sandboxProcess'

let sandbox: Awaited<ReturnType<typeof startSandboxProcess>>
let urls: SandboxUrls
let portBase: number

beforeAll(async () => {
  sandbox = await startSandboxProcess()
  ;({ urls, portBase } = sandbox)
}, 20000)

afterAll(() => sandbox.stop())

beforeEach(async () => {
  await fetch(`${urls.webApi}/__sandbox/log`, { method: 'DELETE' })
})

/**
 * Any port would return the same entries, as the log is shared. Reading it adds nothing to it,
 * because control calls are not recorded.
 */
async function logEntries(from = urls.accounts): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${from}/__sandbox/log`)
  return (await response.json()) as Record<string, unknown>[]
}

// The app's host settings default to the sandbox on its default port base (4000): a build without
// settings must reach each service on the port the sandbox gives its role.
const DEFAULT_PORT_BASE = 4000

it('gives every host role a port of its own on loopback, from the port base on, the web API first', () => {
  // Works with distances from the port base, so the test holds wherever the sandbox was started.
  const offsets = Object.values(urls).map((url) => {
    expect(new URL(url).hostname).toBe('127.0.0.1')
    return Number(new URL(url).port) - portBase
  })
  expect(Object.keys(urls)).toHaveLength(16)
  // The explicit comparison is needed because the default sort compares as text and would put 10
  // before 2. Matching 1 to 16 exactly also rules out a port used twice.
  expect([...offsets].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1))
  expect(urls.webApi).toBe(`http://127.0.0.1:${portBase + 1}`)
})

describe('the app’s default hosts', () => {
  // A copy, not a reference, so the deletions below cannot touch it.
  const saved = { ...process.env }
  // Removes any host set in the environment, which would otherwise hide the defaults under test.
  beforeEach(() => {
    for (const name of Object.keys(process.env))
      if (/^EXPO_PUBLIC_.*_HOST$/.test(name)) delete process.env[name]
  })
  afterEach(() => {
    process.env = { ...saved }
  })

  it.each<[keyof typeof Settings, string]>([
    ['webApiHost', 'webApi'],
    ['financeApiHost', 'financeApi'],
    ['agreementsHost', 'agreements'],
    ['accountsHost', 'accounts'],
    ['reportsHost', 'reports'],
    ['forecastHost', 'forecast'],
    ['receiptsHost', 'receipts'],
    ['ratingsHost', 'ratings'],
    ['educationHost', 'education'],
    ['financeSiteHost', 'education'],
    ['timeHost', 'time'],
    ['segmentHost', 'segment'],
    ['timesheetApiHost', 'timesheetApi'],
    ['timesheetAgreementsHost', 'timesheetAgreements'],
    ['viaCepHost', 'viaCep'],
    ['helpCenterHost', 'webApi'],
  ])('%s is the sandbox’s %s on the default port base', (setting, role) => {
    // The sandbox under test may run on another base, so only the role's offset is taken from it.
    // An offset of 1 for webApi means its setting must be port 4001.
    const offset = Number(new URL(urls[role]).port) - portBase
    expect(Settings[setting]).toBe(`http://127.0.0.1:${DEFAULT_PORT_BASE + offset}`)
  })
})

it('answers the health route on every port with that port’s role', async () => {
  for (const [role, url] of Object.entries(urls)) {
    const response = await fetch(`${url}/__sandbox/health`)
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({ role, ok: true })
  }
})

describe('CORS', () => {
  it('answers a browser preflight with 204 and allows the app’s methods and headers from any origin', async () => {
    // No route is needed for this path: the server answers OPTIONS before it looks for one.
    const response = await fetch(`${urls.webApi}/api/anything`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,app-version,content-type',
      },
    })
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    // The header is one comma-separated text. It is split so that neither the order nor extra
    // methods matter.
    const methods = response.headers.get('access-control-allow-methods')?.split(/,\s*/)
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']))
    // Header names are case-insensitive, so they are lowered before the comparison.
    const headers = response.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)
    expect(headers).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'accept',
        'accept-language',
        'app-version',
        'cookie',
        'x-requested-with',
      ]),
    )
  })

  it('lets a page read the time server’s Date header and every other answer', async () => {
    const time = await fetch(`${urls.time}/whatever?now=1`, { method: 'HEAD' })
    expect(time.status).toBe(200)
    // A missing header falls back to a text that parses to NaN, so this fails for an absent date
    // as well as a malformed one.
    expect(Number.isNaN(Date.parse(time.headers.get('date') ?? ''))).toBe(false)
    expect(time.headers.get('access-control-expose-headers')).toMatch(/\bDate\b/)

    // Without the CORS header on a 404, a browser page would see a network error instead of the
    // status.
    const missing = await fetch(`${urls.reports}/nothing-here`)
    expect(missing.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('request log', () => {
  it('records method, role, path, query, headers and the JSON body, hiding credentials, on every port', async () => {
    // Sent to the finance port and read back from the segment port below, which shows that the
    // ports share one log. The path need not exist, since a request is logged before its route is
    // looked up.
    await fetch(`${urls.financeApi}/v1/proposals?page=2&tag=a&tag=b`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer secret-token',
        Cookie: 'session=secret-cookie',
        'Content-Type': 'application/json',
        'App-Version': '1.0.0',
      },
      body: JSON.stringify({ amount: 1500, installments: 12 }),
    })

    const entries = await logEntries(urls.segment)
    expect(entries).toHaveLength(1)
    // A query name given once stays a text, while the repeated tag becomes an array. The bearer
    // scheme stays visible and only the token is hidden.
    expect(entries[0]).toMatchObject({
      method: 'POST',
      role: 'financeApi',
      path: '/v1/proposals',
      query: { page: '2', tag: ['a', 'b'] },
      headers: { authorization: 'Bearer [hidden]', cookie: '[hidden]', 'app-version': '1.0.0' },
      body: { amount: 1500, installments: 12 },
    })
    // Searches the whole serialized log, so a secret copied into some other field would be caught
    // too.
    expect(JSON.stringify(entries)).not.toMatch(/secret-token|secret-cookie/)
  })

  // The malformed case shows that a body which does not parse is kept as its raw text instead of
  // failing the request.
  it.each([
    [
      'form-urlencoded',
      'a=1&b=dois',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { a: '1', b: 'dois' },
    ],
    ['plain text', 'olá', { 'Content-Type': 'text/plain; charset=utf-8' }, 'olá'],
    ['malformed JSON', '{oops', { 'Content-Type': 'application/json' }, '{oops'],
  ])('keeps a %s body as plain data', async (_kind, body, headers, expected) => {
    await fetch(`${urls.webApi}/any`, { method: 'PUT', headers, body })
    const [entry] = await logEntries()
    expect(entry.body).toEqual(expected)
  })

  it('describes a multipart upload by its fields and files, not the file bytes', async () => {
    const form = new FormData()
    form.append('justification', 'Consulta médica')
    form.append('file', new Blob([new Uint8Array(300)], { type: 'image/png' }), 'atestado.png')
    // No Content-Type is given by hand: fetch adds it with the boundary that the server needs to
    // split the parts.
    await fetch(`${urls.webApi}/upload`, { method: 'POST', body: form })

    const [entry] = await logEntries()
    expect(entry.body).toEqual({
      multipart: [
        { kind: 'field', name: 'justification', value: 'Consulta médica' },
        { kind: 'file', name: 'file', filename: 'atestado.png', contentType: 'image/png', size: 300 },
      ],
    })
  })

  it('filters by role, leaves its own control calls out and is emptied by DELETE', async () => {
    await fetch(`${urls.ratings}/a`)
    await fetch(`${urls.receipts}/b`)
    // A control call on the ratings port, which must not appear in either list below.
    await fetch(`${urls.ratings}/__sandbox/health`)

    const ratingsOnly = (await (await fetch(`${urls.webApi}/__sandbox/log?role=ratings`)).json()) as unknown[]
    expect(ratingsOnly).toEqual([expect.objectContaining({ role: 'ratings', path: '/a' })])
    // The requests were awaited one after the other, so the order of the entries is fixed.
    expect((await logEntries()).map((entry) => entry.path)).toEqual(['/a', '/b'])

    // Cleared through a port that received none of the requests, and still the log read from
    // another port is empty.
    const cleared = await fetch(`${urls.timesheetApi}/__sandbox/log`, { method: 'DELETE' })
    expect(cleared.status).toBe(204)
    expect(await logEntries()).toEqual([])
  })
})

it('answers an unknown route with a JSON 404 naming it, and logs the request', async () => {
  // The query is left out of the path in both the reply and the log, where it appears as its own
  // field.
  const response = await fetch(`${urls.agreements}/terms/42?x=1`, { method: 'DELETE' })
  expect(response.status).toBe(404)
  expect(response.headers.get('content-type')).toMatch(/^application\/json/)
  expect(await response.json()).toEqual({
    error: 'not_found',
    role: 'agreements',
    method: 'DELETE',
    path: '/terms/42',
  })
  expect(await logEntries()).toEqual([
    expect.objectContaining({ method: 'DELETE', role: 'agreements', path: '/terms/42', query: { x: '1' } }),
  ])
})
