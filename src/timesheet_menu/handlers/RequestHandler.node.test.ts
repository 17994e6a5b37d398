/*
 * Runs the module's HTTP layer against a fake transport and connection state, from the call of a
 * make method to the decoded reply or the failure it rejects with. The groups cover how status and
 * body choose the outcome, what is sent, how an unreachable service is reported, and how reply
 * bytes become text. Each test queues the fake's next behaviour before it sends, then looks at the
 * result or at the recorded requests.
 */
import { AppFailure } from '@/errors/AppFailure'
import { AppContext } from '@/handlers/session/AppContext'
import { TimesheetException } from '@/timesheet_errors/TimesheetException'
import { RequestHandler } from './RequestHandler'
import { failureOf, installModuleFakes, jsonReply, moduleRun } from './testkit/moduleFakes'

let fakes: ReturnType<typeof installModuleFakes>
let requests: RequestHandler
// New fakes and a new handler for each test, so queued replies and recorded requests do not carry
// over.
beforeEach(() => {
  fakes = installModuleFakes()
  requests = new RequestHandler(moduleRun().line)
})

const url = 'https://time.example/api/timeEntries'
/**
 * Written out rather than taken from the module's text table, so that a changed wording there
 * fails these tests.
 */
const expired = 'Sua sessão expirou, faça o login novamente'
const generic = 'Ocorreu um erro, tente novamente mais tarde'

describe('the status map', () => {
  // The empty list of the 204 comes from its empty body, not from its status: an empty 200 would
  // give the same.
  it.each([
    ['a 201 with an object gives it', 201, '{"_id":"e1"}', { _id: 'e1' }],
    ['a 200 with a list gives it', 200, '[1,2]', [1, 2]],
    ['a 204 without body gives an empty list', 204, '', []],
  ])('%s', async (_case, status, body, expected) => {
    fakes.http.reply({ status, body })
    await expect(requests.makeGet('tok', url)).resolves.toEqual(expected)
  })

  // The message member decides below 500: a 403 that has one shows the expired session, other
  // statuses show it if it is a text. From 500 on it is ignored, and a list body has no members to
  // look in.
  it.each([
    ['403 with a message: the session-expired text', 403, { message: 'jwt expired' }, expired],
    ['403 without a message: the generic text', 403, { error: true }, generic],
    ['401 with a message: that message', 401, { message: 'Token inválido' }, 'Token inválido'],
    ['404 with a message: that message', 404, { message: 'Não encontrado' }, 'Não encontrado'],
    ['422 with a message: that message', 422, { message: 'Fim antes do início' }, 'Fim antes do início'],
    ['422 whose message is not a text: the generic text', 422, { message: { code: 1 } }, generic],
    ['500 with a message: the generic text', 500, { message: 'stack trace' }, generic],
    ['400 with a list body: the generic text', 400, ['x'], generic],
  ])('%s', async (_case, status, body, message) => {
    fakes.http.reply(jsonReply(body, status))
    const failure = (await failureOf(requests.makeGet('tok', url))) as TimesheetException
    expect(failure).toBeInstanceOf(TimesheetException)
    // The body keeps the raw reply even where the shown message replaces it, so "jwt expired" can
    // still be found there.
    expect(failure.toJson()).toEqual({
      message,
      stacktrace: null,
      statusCode: status,
      body: JSON.stringify(body),
      showMessage: true,
    })
  })

  // An empty body is never parsed, so there is no message and even a 403 falls to the generic text
  // instead of the expired session.
  it('a failure with an empty body carries the generic text', async () => {
    fakes.http.reply({ status: 403, body: '' })
    await expect(failureOf(requests.makeGet('tok', url))).resolves.toMatchObject({
      message: generic,
      statusCode: 403,
    })
  })

  // The body is parsed before the status is looked at, so text that is not JSON gives the
  // unreadable kind whatever the status, here 502.
  it('an HTML error page is an unreadable reply, not a refusal', async () => {
    fakes.http.reply({
      status: 502,
      headers: { 'content-type': 'text/html' },
      body: '<html>Bad gateway</html>',
    })
    const failure = await failureOf(requests.makeGet('tok', url))
    expect(failure).not.toBeInstanceOf(TimesheetException)
    expect(AppFailure.is(failure, 'unreadable')).toBe(true)
  })
})

describe('what goes out', () => {
  // The sends are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned the handler.
  it.each([
    ['makeGet', () => requests.makeGet('tok', url), 'GET', undefined],
    ['makeDelete', () => requests.makeDelete('tok', url), 'DELETE', undefined],
    ['makePost', () => requests.makePost('tok', url, { a: 'ç' }), 'POST', '{"a":"ç"}'],
    ['makePut', () => requests.makePut('tok', url, { a: 1 }), 'PUT', '{"a":1}'],
    [
      'makePatch (address first)',
      () => requests.makePatch(url, 'tok', { read: true }),
      'PATCH',
      '{"read":true}',
    ],
  ])(
    '%s: five headers, the Cookie "null", no version; a body says its charset',
    async (_case, send, method, body) => {
      await send()
      const [request] = fakes.http.requests
      expect(request).toMatchObject({ method, url, body })
      // Compared as a list of pairs, so the order counts as well: the charset is added to
      // Content-Type in its place, not as a sixth header.
      expect(request.headers).toEqual([
        ['Authorization', 'Bearer tok'],
        ['Content-Type', body === undefined ? 'application/json' : 'application/json; charset=utf-8'],
        ['Accept', 'application/json'],
        ['Accept-Language', 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7'],
        ['Cookie', 'null'],
      ])
    },
  )
})

describe('an unreachable service is the no-connection kind, not shown', () => {
  const fields = {
    message: 'Sem conexão com a internet',
    statusCode: null,
    body: null,
    showMessage: false,
  }
  // The kind is kept apart from the other fields because the exact comparison with toJson below
  // does not include it.
  const unreachable = { ...fields, kind: 'noConnection' }

  it('offline: nothing leaves the device', async () => {
    fakes.connectivity.set('none')
    const failure = (await failureOf(requests.makePost('tok', url, {}))) as TimesheetException
    expect(failure.toJson()).toEqual({ ...fields, stacktrace: null })
    expect(failure.kind).toBe('noConnection')
    expect(AppFailure.isNoConnection(failure)).toBe(true)
    // The connection is asked before the transport, so the fake has recorded nothing.
    expect(fakes.http.requests).toHaveLength(0)
  })

  // The cause codes differ but the result must not: a rejection by the transport becomes the same
  // failure without its code being read.
  it.each([
    [
      'a refused connection',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
    ],
    [
      'a name that does not resolve',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ENOTFOUND' } }),
    ],
    [
      'a certificate failure',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }),
    ],
  ])('%s', async (_case, error) => {
    fakes.http.failNext(error)
    await expect(failureOf(requests.makeGet('tok', url))).resolves.toMatchObject(unreachable)
  })

  it('no reply within the limit: the request is aborted', async () => {
    // A handler with a 30 ms limit replaces the one from beforeEach, whose limit may be the
    // 20-second default.
    requests = new RequestHandler({ ...moduleRun().line, timeoutMs: 30 })
    fakes.http.stallNext()
    await expect(failureOf(requests.makeGet('tok', url))).resolves.toMatchObject(unreachable)
    // Rejecting is not enough: the signal handed to the transport must be aborted too, or the
    // request would go on after its caller had given up.
    expect(fakes.http.requests[0].signal?.aborted).toBe(true)
  })

  it('in English the text is the English one', async () => {
    // The text is picked when the failure is created, so the language has to be set before the
    // request.
    AppContext.useLocale('en')
    fakes.connectivity.set('none')
    await expect(failureOf(requests.makeGet('tok', url))).resolves.toMatchObject({
      message: 'No Internet connection',
    })
  })
})

describe('reply text', () => {
  // 0xe3 is "ã" in Latin-1, but in UTF-8 it opens a three-byte sequence that the following 0x6f
  // cannot continue. These bytes are therefore not valid UTF-8, which is what lets the row without
  // a charset be told apart.
  const latin1 = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x4a, 0x6f, 0xe3, 0x6f, 0x22, 0x7d]) // {"n":"João"} in Latin-1
  it.each([
    ['UTF-8 without a charset', undefined, new TextEncoder().encode('{"n":"João"}')],
    ['Latin-1 bytes without a charset', undefined, latin1],
    ['Latin-1 named', 'application/json; charset=ISO-8859-1', latin1],
  ])('%s reads as João', async (_case, type, body) => {
    // Without a type no content-type header is set at all, so the decoder has only the bytes to go
    // by.
    fakes.http.reply({ headers: type ? { 'content-type': type } : {}, body })
    await expect(requests.makeGet('tok', url)).resolves.toEqual({ n: 'João' })
  })
})
