/*
 * Drives the request layer end to end: most tests call a verb on the handler against a local HTTP
 * server, then compare the decoded result, the AppFailure or the request the server recorded.
 * Cases a real server cannot easily give, such as a 30-second silence or a browser's hidden
 * redirect, use a fake transport instead. The secure store, preferences and connection type come
 * from test facilities that a test may change before or between calls. Server, facilities, handler
 * and language are reset before each test, because the handler remembers its session values
 * between requests.
 */
import { AppFailure, type FailureKind } from '@/errors/AppFailure'
import { fakeHttpTransport } from '@/platform/Http/fake'
import { AppContext } from '../session/AppContext'
import { failed } from '../../../test/testkit/failed'
import {
  headersNamed,
  jsonReply,
  type LocalServer,
  type Reply,
  startLocalServer,
} from '../../../test/testkit/localServer'
import {
  installTestFacilities,
  testHttpLayer,
  type TestFacilities,
} from '../../../test/testkit/testFacilities'
import { type RequestHandler } from './RequestHandler'
import { HttpClient } from './HttpClient'

/**
 * The order matters: the header tests compare lists of pairs or names, so a header sent out of
 * place fails them too.
 */
const standardHeaders = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'Cookie',
  'App-Version',
]
/**
 * These are the Portuguese texts, valid as long as the language is the "pt" set before each test.
 */
const generic = 'Ocorreu um erro, tente novamente mais tarde'
const sessionExpired = 'Sua sessão expirou, faça o login novamente'
const support = 'Ocorreu um erro, por favor, entre em contato com o suporte'
const upgrade = 'Antes de continuar é necessário atualizar o seu My Kavoro'

/**
 * One server serves the whole file, while the facilities and the handler are replaced before each
 * test.
 */
let server: LocalServer
let device: TestFacilities
let http: RequestHandler

beforeAll(async () => {
  server = await startLocalServer()
})
afterAll(() => server.close())
// A new handler starts without the token, cookie and version that an earlier test made it
// remember. The language must be set back as well, since the language tests end with another one
// chosen.
beforeEach(() => {
  server.reset()
  device = installTestFacilities()
  http = testHttpLayer()
  AppContext.useLocale('pt')
})

describe('status table', () => {
  const json = (value: unknown, status: number) => jsonReply(value, status)

  // A success without content, whether an empty body or a JSON null, gives an empty list, so
  // callers do not receive null. The 400 row is a success too, because its `resp.error` is false,
  // and the whole body is returned.
  it.each<[string, Reply, unknown]>([
    ['200 with a JSON object', json({ a: 1 }, 200), { a: 1 }],
    ['200 with a JSON text', json('texto', 200), 'texto'],
    ['201 with a list', json([1, 2], 201), [1, 2]],
    ['200 with an empty body', { status: 200 }, []],
    ['201 whose body is null', json(null, 201), []],
    ['204 whatever its body', { status: 204, body: '{"x":1}' }, { delete: true }],
    [
      '400 whose resp says error false',
      json({ resp: { error: false }, data: 7 }, 400),
      { resp: { error: false }, data: 7 },
    ],
  ])('%s gives its result', async (_case, reply, expected) => {
    server.on('/r', reply)
    await expect(http.makeGet(`${server.url}/r`)).resolves.toEqual(expected)
  })

  // Columns are the case, the reply, the failure's kind, its text and its payload. The payload is
  // the server's value as decoded, while the text is a readable form of it: the list ["e1", "e2"]
  // shows as "[e1, e2]". Where the app supplies its own text the payload is undefined.
  it.each<[string, Reply, FailureKind, string, unknown]>([
    [
      '400 with msg, errors and message: the msg',
      json({ error: true, msg: 'm', errors: ['e'], message: 'x' }, 400),
      'refused',
      'm',
      'm',
    ],
    [
      '400 with a null msg and a list of errors: the list',
      json({ error: true, msg: null, errors: ['e1', 'e2'] }, 400),
      'refused',
      '[e1, e2]',
      ['e1', 'e2'],
    ],
    [
      '400 with only a message: the message',
      json({ error: true, message: { code: 3 } }, 400),
      'refused',
      '{code: 3}',
      { code: 3 },
    ],
    ['400 with error true and nothing else', json({ error: true }, 400), 'server', generic, undefined],
    ['400 whose resp says error true', json({ resp: { error: true } }, 400), 'server', generic, undefined],
    [
      '400 whose error is the text "true"',
      json({ error: 'true', msg: 'm' }, 400),
      'server',
      generic,
      undefined,
    ],
    ['400 with an empty body', { status: 400 }, 'server', generic, undefined],
    ['400 with a JSON list', json([1], 400), 'server', generic, undefined],
    [
      '401 whatever its body',
      json({ error: true, msg: 'm' }, 401),
      'sessionExpired',
      sessionExpired,
      undefined,
    ],
    ['403', { status: 403, body: '<html>' }, 'sessionExpired', sessionExpired, undefined],
    [
      '422 with a message',
      json({ message: 'campo inválido' }, 422),
      'refused',
      'campo inválido',
      'campo inválido',
    ],
    ['422 with a list as message', json({ message: ['a', 'b'] }, 422), 'refused', '[a, b]', ['a', 'b']],
    ['422 without a message', json({ msg: 'm' }, 422), 'server', generic, undefined],
    ['422 with an empty body', { status: 422 }, 'server', generic, undefined],
    ['404', { status: 404, body: 'not found' }, 'server', generic, undefined],
    ['500', { status: 500, body: '<html>' }, 'server', generic, undefined],
    ['503', { status: 503 }, 'server', generic, undefined],
    [
      '307 (not followed by a POST)',
      { status: 307, headers: { Location: '/r' } },
      'server',
      generic,
      undefined,
    ],
    [
      '302 (not followed by a POST)',
      { status: 302, headers: { Location: '/x' } },
      'server',
      generic,
      undefined,
    ],
    ['504', { status: 504 }, 'contactSupport', support, undefined],
    ['426', json({ message: 'old' }, 426), 'upgradeRequired', upgrade, undefined],
  ])('%s is thrown', async (_case, reply, kind, text, payload) => {
    server.on('/r', reply)
    // A POST is used because a GET would follow the 302 and 307 rows instead of handing them to
    // the status table. Catching the error as a value also makes an unexpected success fail at the
    // instance check below.
    const failure = await http.makePost(`${server.url}/r`, {}).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(AppFailure)
    expect(failure).toMatchObject({ kind, message: text, status: reply.status ?? 200 })
    expect((failure as AppFailure).payload).toEqual(payload)
  })

  // Reading a 426 as a result is chosen per call through the `update` option. Without it the same
  // reply is thrown as `upgradeRequired`.
  it('the finance update check reads a 426 as {update: true}; others never read it as a result', async () => {
    server.on('/r', json({ message: 'old' }, 426))
    await expect(http.makeGet(`${server.url}/r`, { update: true })).resolves.toEqual({
      update: true,
    })
    await expect(http.makePost(`${server.url}/r`, {}, { update: true })).resolves.toEqual({
      update: true,
    })
    await expect(http.makeGet(`${server.url}/r`)).rejects.toEqual(failed('upgradeRequired', upgrade))
  })

  // The status is kept in the failure, so an unreadable 200 can be told apart from an unreadable
  // 422.
  it.each<[string, number, string | Buffer]>([
    ['an HTML page for JSON', 200, '<html>oops</html>'],
    ['a cut JSON reply', 201, '{"solicitacoes": [1, 2'],
    ['an HTML 400', 400, '<html>oops</html>'],
    ['an HTML 422', 422, '<html>oops</html>'],
  ])('%s is an unreadable reply with the generic text, never the parser’s', async (_case, status, body) => {
    server.on('/r', { status, body })
    const failure = await http.makeGet(`${server.url}/r`).catch((error: unknown) => error)
    expect(failure).toEqual(failed('unreadable', generic, status))
    // The parser's error travels as the cause, and its wording must not leak into the text shown
    // to the user.
    expect((failure as Error).message).not.toMatch(/Syntax|JSON|token/)
  })

  it('a transport failure is its own kind and shows the no-connection text', async () => {
    // Starting a server and closing it gives an address on which nothing listens any more, so the
    // connection is refused without relying on a fixed port.
    const closed = await startLocalServer()
    const url = `${closed.url}/r`
    await closed.close()
    const failure = await http.makeGet(url).catch((error: unknown) => error)
    expect(failure).toEqual(failed('transport', 'Sem conexão com a internet'))
    // The kind differs from `noConnection`, yet callers that ask `isNoConnection` treat both
    // alike.
    expect(AppFailure.isNoConnection(failure)).toBe(true)
    expect((failure as Error).message).not.toContain('fetch failed')
  })
})

describe('no request waits for ever', () => {
  afterEach(() => {
    // The next test waits for a real server and a real 300 ms time-out, which would not elapse
    // under fake timers.
    jest.useRealTimers()
  })

  it('a request that never answers is ended after 30 s as no connection', async () => {
    jest.useFakeTimers()
    const transport = fakeHttpTransport().stallNext()
    // The handler built before the test still uses this transport, because HttpClient asks the
    // facilities for it at each send.
    installTestFacilities({ http: transport })
    // The catch is attached at once, so the rejection is already handled when it happens during
    // the timer advance below.
    const pending = http.makeGet('http://app.test/r').catch((error: unknown) => error)
    await jest.advanceTimersByTimeAsync(29_999)
    // The race does not wait: if the request were already settled, its outcome would win as the
    // first entry, otherwise the resolved text wins. This shows that nothing ended at 29,999 ms,
    // and the one further millisecond reaches the 30,000 ms default.
    const early = await Promise.race([pending, Promise.resolve('still waiting')])
    expect(early).toBe('still waiting')
    await jest.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual(failed('noConnection', 'Sem conexão com a internet'))
    // The aborted signal shows that the exchange itself was cancelled and not just left behind by
    // its caller.
    expect(transport.requests[0].signal?.aborted).toBe(true)
  })

  it('a body that stalls after the headers is ended too', async () => {
    // A short time-out keeps the test quick. The headers do arrive here, so it proves that the
    // limit also covers the reading of the body.
    http = testHttpLayer({ client: new HttpClient({ timeoutMs: 300 }) })
    server.on('/slow', { status: 200, headers: { 'Content-Type': 'application/json' }, stallBody: true })
    await expect(http.makeGet(`${server.url}/slow`)).rejects.toEqual(failed('noConnection'))
  })
})

describe('messages follow the current language at the moment they are thrown', () => {
  it.each([
    [
      'pt',
      'Sem conexão com a internet',
      generic,
      sessionExpired,
      'Ocorreu um erro, por favor, entre em contato com o suporte',
    ],
    [
      'es',
      'No hay conexión a internet',
      'Se ha producido un error, inténtalo de nuevo más tarde',
      'Su sesión ha expirado, por favor, inicie sesión nuevamente',
      'Se ha producido un error, entra en contacto con el servicio de asistencia',
    ],
    [
      'en',
      'No internet connection',
      'An error occurred, please try again later',
      'Your session has expired, please log in again',
      'An error has occurred, please contact support',
    ],
  ])('%s', async (locale, noConnection, genericText, expired, supportText) => {
    // The requests are prepared under Portuguese and sent under the row's language, so a text
    // fixed too early would show up in the "es" and "en" rows.
    AppContext.useLocale('pt')
    server.on('/500', { status: 500 })
    server.on('/401', { status: 401 })
    server.on('/504', { status: 504 })
    // the language changes after the module loaded and after the previous request
    AppContext.useLocale(locale)
    await expect(http.makeGet(`${server.url}/500`)).rejects.toEqual(failed('server', genericText))
    await expect(http.makeDelete(`${server.url}/401`)).rejects.toEqual(failed('sessionExpired', expired))
    await expect(http.makePut(`${server.url}/504`, {})).rejects.toEqual(failed('contactSupport', supportText))
    // The connection is cut only now, as the three requests above need to reach the server to get
    // their statuses.
    device.connection.type = 'none'
    await expect(http.makePatch(`${server.url}/500`, {})).rejects.toEqual(
      failed('noConnection', noConnection),
    )
  })
})

describe('connectivity', () => {
  it('with no connection the request is not sent at all', async () => {
    device.connection.type = 'none'
    server.on('/r', jsonReply({ ok: true }))
    await expect(http.makePost(`${server.url}/r`, { punch: 1 })).rejects.toEqual(
      failed('noConnection', 'Sem conexão com a internet'),
    )
    // The failure alone could also come from an attempt that broke on the way; the empty request
    // list proves that the punch did not leave the device.
    expect(server.requests).toHaveLength(0)
  })
})

describe('standard headers', () => {
  it('every verb sends the six headers in their order, the version read once per run', async () => {
    device.secrets.set('token', 'tok-1')
    device.secrets.set('cookie', 'sid=abc')
    const versionSource = jest.fn(async () => '3.2.1')
    // The source is replaced before the first request, since the version is remembered once it has
    // been read. Two requests follow and the source is called once.
    http.versionSource = versionSource
    server.on('/r', jsonReply({}))
    await http.makeGet(`${server.url}/r`)
    await http.makeDelete(`${server.url}/r`)
    for (const request of server.requests) {
      // Content-Type has no charset here because these requests carry no text body; HttpClient
      // adds one only when the body is a string.
      expect(headersNamed(request, standardHeaders)).toEqual([
        ['Authorization', 'Bearer tok-1'],
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Accept-Language', 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7'],
        ['Cookie', 'sid=abc'],
        ['App-Version', '3.2.1'],
      ])
    }
    expect(versionSource).toHaveBeenCalledTimes(1)
  })

  it('a body goes out as UTF-8 JSON and says so; the signed post adds Accept-Encoding last', async () => {
    server.on('/r', jsonReply({}))
    await http.makePostSigned(`${server.url}/r`, { nome: 'João', n: 1 })
    const [request] = server.requests
    expect(request.method).toBe('POST')
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(headersNamed(request, [...standardHeaders, 'Accept-Encoding']).map(([name]) => name)).toEqual([
      ...standardHeaders,
      'Accept-Encoding',
    ])
    expect(request.headers['accept-encoding']).toBe('*')
    // Comparing bytes checks the encoding itself: "ã" takes two bytes in UTF-8 and one in Latin-1.
    // It also fixes the order of the JSON fields.
    expect(request.body.equals(Buffer.from('{"nome":"João","n":1}', 'utf8'))).toBe(true)
  })

  it.each([
    ['PUT', (url: string) => http.makePut(url, { a: 1 })],
    ['PATCH', (url: string) => http.makePatch(url, { a: 1 })],
    ['DELETE', (url: string) => http.makeDelete(url)],
  ])('%s goes out with its method', async (method, call) => {
    server.on('/r', jsonReply({}))
    await call(`${server.url}/r`)
    expect(server.requests[0].method).toBe(method)
  })
})

describe('token and cookie', () => {
  // Reads the latest request, so a test that sends several checks the one it has just made.
  const sentAuthorization = () => server.requests.at(-1)?.headers['authorization']

  beforeEach(() => server.on('/r', jsonReply({})))

  it('with nothing stored, makeGet sends the token it is given', async () => {
    await http.makeGet(`${server.url}/r`, { token: 'fresh' })
    expect(sentAuthorization()).toBe('Bearer fresh')
  })

  it('a stored token wins over the given one', async () => {
    device.secrets.set('token', 'stored')
    await http.makeGet(`${server.url}/r`, { token: 'fresh' })
    expect(sentAuthorization()).toBe('Bearer stored')
  })

  it('the session is read from the secure store, never from the plain preferences', async () => {
    device.prefs.set('token', 'plain').set('cookie', 'plain=1')
    await http.makeGet(`${server.url}/r`)
    // With no token the scheme word is sent by itself, and the Cookie header is still present but
    // empty.
    expect(sentAuthorization()).toBe('Bearer')
    expect(server.requests[0].headers['cookie']).toBe('')
  })

  // Three sources compete here: the handler's fields, the secure store and the `token` option.
  // With both fields filled, neither the changed store ("two") nor the option ("ignored") has an
  // effect.
  it('once both are known they are not read again; after a reset they are', async () => {
    device.secrets.set('token', 'one').set('cookie', 'c=1')
    await http.makeGet(`${server.url}/r`)
    device.secrets.set('token', 'two')
    await http.makeGet(`${server.url}/r`, { token: 'ignored' })
    expect(sentAuthorization()).toBe('Bearer one')

    // logout: the fields are forgotten and the stored secrets removed
    http.cookie = null
    http.token = null
    // Clearing the fields is not enough: the store still holds "two", which the next request would
    // read back and send.
    device.secrets.clear()
    await http.makeGet(`${server.url}/r`)
    expect(sentAuthorization()).toBe('Bearer')
    expect(server.requests.at(-1)?.headers['cookie']).toBe('')
  })

  // The handler stops reading the store once it knows both values. Here the cookie is still
  // missing, so the token "signed-in", stored after the first call, is picked up by the second.
  it('a token alone (no cookie yet) keeps the layer reading the store', async () => {
    await http.makeGet(`${server.url}/r`, { token: 'fresh' })
    device.secrets.set('token', 'signed-in')
    await http.makeGet(`${server.url}/r`)
    expect(sentAuthorization()).toBe('Bearer signed-in')
  })
})

describe('reply charset', () => {
  // The word is chosen for its "çã": in Latin-1 that is 0xE7 0xE3, and 0xE3 cannot continue a
  // UTF-8 sequence begun by 0xE7. The strict decoder therefore refuses the Latin-1 bytes, and the
  // fallback can be seen at work.
  const utf8 = Buffer.from('{"nome":"Conceição"}', 'utf8')
  const latin1 = Buffer.from('{"nome":"Conceição"}', 'latin1')

  it.each<[string, string | undefined, Buffer]>([
    ['UTF-8 named', 'application/json; charset=utf-8', utf8],
    ['UTF-8 named in quotes and capitals', 'application/json; charset="UTF-8"', utf8],
    ['Latin-1 named', 'application/json; charset=ISO-8859-1', latin1],
    ['an unsupported charset read as Latin-1', 'application/json; charset=windows-1252', latin1],
    ['no charset, valid UTF-8', 'application/json', utf8],
    ['no charset, Latin-1 bytes', 'application/json', latin1],
    ['no Content-Type at all, Latin-1 bytes', undefined, latin1],
  ])('%s', async (_case, contentType, body) => {
    server.on('/r', { headers: contentType ? { 'Content-Type': contentType } : {}, body })
    await expect(http.makeGet(`${server.url}/r`)).resolves.toEqual({ nome: 'Conceição' })
  })

  // The Latin-1 fallback applies when no charset is named. A declared UTF-8 is taken at its word,
  // so the same bytes that read well above are an unreadable reply here.
  it('bytes that are not UTF-8 under a declared UTF-8 fail', async () => {
    server.on('/r', { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: latin1 })
    await expect(http.makeGet(`${server.url}/r`)).rejects.toEqual(failed('unreadable', generic))
  })
})

describe('redirects', () => {
  const hop = (to: string): Reply => ({ status: 302, headers: { Location: to } })

  it('a GET follows up to five redirects', async () => {
    // Five hops lead from /h0 to /h5. The redirect counter is 4 when /h4 answers, still under the
    // limit of 5, so /h5 is fetched.
    for (let i = 0; i < 5; i++) server.on(`/h${i}`, hop(`/h${i + 1}`))
    server.on('/h5', jsonReply({ arrived: true }))
    await expect(http.makeGet(`${server.url}/h0`)).resolves.toEqual({ arrived: true })
  })

  it('a sixth redirect fails', async () => {
    // With one hop more, /h5 answers with a redirect when the counter is already 5, so the client
    // throws and /h6 is not requested.
    for (let i = 0; i < 6; i++) server.on(`/h${i}`, hop(`/h${i + 1}`))
    server.on('/h6', jsonReply({}))
    await expect(http.makeGet(`${server.url}/h0`)).rejects.toEqual(failed('server', generic))
  })

  it('a POST answered 303 fetches the new place with a GET and no body', async () => {
    server.on('/form', { status: 303, headers: { Location: '/done' } })
    server.on('/done', jsonReply({ ok: 1 }))
    await expect(http.makePost(`${server.url}/form`, { a: 1 })).resolves.toEqual({ ok: 1 })
    // The 7 bytes are `{"a":1}`. The switch to GET must drop the body, hence the 0 on the second
    // request.
    expect(server.requests.map((request) => [request.method, request.path, request.body.length])).toEqual([
      ['POST', '/form', 7],
      ['GET', '/done', 0],
    ])
  })

  it('a browser hides a cross-origin redirect (status 0): a GET lets the browser follow, a POST fails', async () => {
    // The replies are used up in order: the first two belong to the GET, which sends again with
    // `follow` after the status 0, and the third to the POST, which is not repeated.
    const transport = fakeHttpTransport()
      .reply({ status: 0 })
      .reply({ headers: { 'content-type': 'application/json' }, body: '{"ok":true}' })
      .reply({ status: 0 })
    installTestFacilities({ http: transport })
    await expect(http.makeGet('http://app.test/r')).resolves.toEqual({ ok: true })
    await expect(http.makePost('http://app.test/r', {})).rejects.toEqual(failed('server', generic))
    expect(transport.requests.map((request) => `${request.method} ${request.redirect}`)).toEqual([
      'GET manual',
      'GET follow',
      'POST manual',
    ])
  })

  it('a redirect to another origin does not carry the token or the cookie', async () => {
    // A second server listens on another port, and a different port is enough to make a different
    // origin.
    const other = await startLocalServer()
    try {
      device.secrets.set('token', 'secret').set('cookie', 'sid=1')
      other.on('/there', jsonReply({}))
      server.on('/go', hop(`${other.url}/there`))
      await http.makeGet(`${server.url}/go`)
      expect(server.requests[0].headers['authorization']).toBe('Bearer secret')
      expect(other.requests[0].headers['authorization']).toBeUndefined()
      expect(other.requests[0].headers['cookie']).toBeUndefined()
      // Only the credential headers are removed on the way; the others, such as App-Version, go
      // along to the new origin.
      expect(other.requests[0].headers['app-version']).toBe('3.2.1')
    } finally {
      // The shared clean-up closes the main server only, so this one is closed here even when an
      // expectation fails.
      await other.close()
    }
  })
})
