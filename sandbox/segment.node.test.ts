// The Segment proxy role, driven by the app's own client as the demo drives it.
import { Logger } from '../src/handlers/Logger'
import { startSandboxProcess } from '../test/testkit/sandboxProcess'
import { installFacilities } from '../src/platform/Facilities'
import { fakeFacilities } from '../src/platform/fakeFacilities'
import { fetchTransport } from '../src/platform/Http/fetchTransport'
import { RuVodevuv } from '../src/segment_client/RuVodevuv'

let sandbox: Awaited<ReturnType<typeof startSandboxProcess>>

type LogEntry = { method: string; path: string; body: Record<string, unknown> }

beforeAll(async () => {
  sandbox = await startSandboxProcess()
  Logger.setSink(() => undefined)
}, 20000)

afterAll(() => sandbox.stop())

// Empties the log so that the counts and paths in each test come from its own requests.
beforeEach(async () => {
  await fetch(`${sandbox.urls.segment}/__sandbox/log`, { method: 'DELETE' })
})

/**
 * Asks for the log every 20 ms until it holds count entries. After about 3 seconds it returns
 * whatever is there, so a missing message shows up as a failed expectation rather than a hang.
 */
async function segmentLog(count: number): Promise<LogEntry[]> {
  const until = Date.now() + 3000
  for (;;) {
    const response = await fetch(`${sandbox.urls.segment}/__sandbox/log?role=segment`)
    const entries = (await response.json()) as LogEntry[]
    if (entries.length >= count || Date.now() > until) return entries
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

it.each(['/t', '/p', '/i', '/b'])('answers a POST to %s with 200', async (path) => {
  const response = await fetch(`${sandbox.urls.segment}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ writeKey: 'k', data: [] }),
  })
  expect(response.status).toBe(200)
})

it('records the messages of the app’s client with their bodies', async () => {
  // Points the client at the sandbox, and the real fetch transport replaces the fake one so that
  // the messages actually go over HTTP.
  process.env.EXPO_PUBLIC_SEGMENT_HOST = sandbox.urls.segment
  installFacilities({ ...fakeFacilities(), http: fetchTransport })
  await RuVodevuv.page('faqPage', { user_origin: 'app' }, '1001', 'main-key')
  await RuVodevuv.batch(['{"type":"page","messageId":"adt-1"}'], 'main-key')

  const entries = await segmentLog(2)
  // Looked up by path, so the body checks do not depend on which message was logged first.
  const byPath = Object.fromEntries(entries.map((entry) => [entry.path, entry]))
  expect(entries.map((entry) => entry.method)).toEqual(['POST', 'POST'])
  // The page went in as faqPage and is expected as FaqPage. Fields not listed here are left
  // unchecked.
  expect(byPath['/p'].body).toMatchObject({
    type: 'page',
    name: 'FaqPage',
    writeKey: 'main-key',
    userId: '1001',
  })
  // The batch was given as JSON texts and must arrive as parsed objects, with nothing else in the
  // body.
  expect(byPath['/b'].body).toEqual({ writeKey: 'main-key', data: [{ type: 'page', messageId: 'adt-1' }] })
})
