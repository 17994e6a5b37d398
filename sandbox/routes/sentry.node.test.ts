/*
 * Checks the Sentry endpoint from outside, over HTTP, against a sandbox started once as a separate
 * process. Each test posts a raw envelope and then reads the kept reports back, so parsing,
 * storage and the project filter are exercised together. The process keeps its reports between
 * requests, which is why its state is reset before every test.
 */
import { type SandboxUrls, startSandboxProcess } from '../../test/testkit/sandboxProcess'

let sandbox: Awaited<ReturnType<typeof startSandboxProcess>>
let urls: SandboxUrls

beforeAll(async () => {
  sandbox = await startSandboxProcess()
  ;({ urls } = sandbox)
}, 20000)

afterAll(() => sandbox.stop())

// Without this reset, reports kept by an earlier test would break the exact-list and empty-list
// expectations below.
beforeEach(async () => {
  await fetch(`${urls.sentry}/__sandbox/reset`, { method: 'POST' })
})

const event = { event_id: 'abc123', exception: { values: [{ type: 'Error', value: 'boom' }] } }
/**
 * No item has a "length" here, so the payload ends at the next newline or, as for this last line,
 * at the end of the body.
 */
const plainEnvelope = [
  JSON.stringify({ event_id: 'abc123', sent_at: '2024-05-02T13:04:05.123Z' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify(event),
].join('\n')
/**
 * The newline inside is the point: read up to the first newline, the payload would be just "line
 * one", and "line two" would then be parsed as an item header and fail.
 */
const attachment = 'line one\nline two'
const sizedEnvelope = [
  JSON.stringify({ event_id: 'def456' }),
  JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
  attachment,
  JSON.stringify({ type: 'event' }),
  JSON.stringify(event),
].join('\n')

async function post(path: string, body: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${urls.sentry}${path}`, { method: 'POST', body, headers })
  return { status: response.status, body: (await response.json()) as unknown }
}

async function reports(project = '1') {
  return (await (await fetch(`${urls.sentry}/api/${project}/reports`)).json()) as {
    header: { event_id: string }
    items: { type: string; payload: unknown }[]
  }[]
}

describe('the sandbox Sentry endpoint', () => {
  it.each([
    ['the key in the query', '/api/1/envelope/?sentry_key=sandboxkey&sentry_version=7', {}],
    [
      'the key in the auth header',
      '/api/1/envelope/',
      { 'X-Sentry-Auth': 'Sentry sentry_version=7, sentry_key=sandboxkey' },
    ],
  ])('keeps an envelope sent with %s, decoded', async (_, path, headers) => {
    expect(await post(path, plainEnvelope, headers)).toEqual({ status: 200, body: { id: 'abc123' } })
    const kept = await reports()
    // The payload is compared with the object, not its text, which proves that the JSON was
    // decoded.
    expect(kept.map((report) => [report.header.event_id, report.items])).toEqual([
      ['abc123', [{ type: 'event', header: { type: 'event' }, payload: event }]],
    ])
    // The report was posted to project 1, so project 2 must list nothing.
    expect(await reports('2')).toEqual([])
  })

  it('reads an item of a given length even when it holds newlines', async () => {
    await post('/api/1/envelope/?sentry_key=k', sizedEnvelope)
    const [report] = await reports()
    // The event after the attachment shows that reading resumed at the right byte, past the
    // newline that follows the sized payload.
    expect(report.items.map((item) => [item.type, item.payload])).toEqual([
      ['attachment', attachment],
      ['event', event],
    ])
  })

  it.each([
    ['without the public key', '/api/1/envelope/', plainEnvelope, 401],
    ['that is not an envelope', '/api/1/envelope/?sentry_key=k', 'not json', 400],
  ])('refuses an envelope %s and keeps nothing', async (_, path, body, status) => {
    expect((await post(path, body)).status).toBe(status)
    // The status alone would not show whether a refused envelope had been stored.
    expect(await reports()).toEqual([])
  })
})
