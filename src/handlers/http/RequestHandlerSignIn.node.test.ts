/*
 * Checks sign-in, captcha, password change, SSO and company theme calls against a local server:
 * what is sent, what the caller gets, and what becomes of the session cookie. makeAuthenticate
 * makes two requests, an alias lookup for the company code and then the login post, so each test
 * starts with a default alias reply. The cookie lives in http.cookie, which changes at once, and
 * in the secure store, which is written in the background; tests that read the store after a
 * sign-in wait with settle first. The language starts as Portuguese and is switched where a text
 * depends on it.
 */
import type { FailureKind } from '@/errors/AppFailure'
import { AppContext } from '../session/AppContext'
import { Logger } from '../Logger'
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

/**
 * The date contains a comma, so cookies cannot be separated by cutting a joined header at commas.
 */
const expires = 'Expires=Wed, 21 Oct 2037 07:28:00 GMT'
/**
 * The space and the ampersand in the password show whether the form is encoded: they must arrive
 * as pa+ss%261, or the ampersand would start a new field.
 */
const credentials = { company: 'demo', register: '1001', password: 'pa ss&1' }

let server: LocalServer
let device: TestFacilities
let http: RequestHandler
let loginUrl: string

beforeAll(async () => {
  server = await startLocalServer()
  // makeAuthenticate is given only the login address; the alias lookup finds its host through this
  // variable, so it must be set before a sign-in runs.
  process.env.EXPO_PUBLIC_WEB_API_HOST = server.url
  loginUrl = `${server.url}/externo/login?origin=mobile`
})
afterAll(async () => {
  // Left in place, the variable would point later code in this process at a closed server.
  delete process.env.EXPO_PUBLIC_WEB_API_HOST
  await server.close()
})
beforeEach(() => {
  server.reset()
  device = installTestFacilities()
  http = testHttpLayer()
  AppContext.useLocale('pt')
  // An empty 200 names no other code, so the typed one is used. Tests that need another alias
  // reply register their own over this one.
  server.on('/empresa/checa_alias/demo', { status: 200 })
})

/** Lets the cookie's background write finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve))
/**
 * Leaves out the alias lookup, so index 0 is the first login post whether or not a lookup came
 * before it.
 */
const loginRequests = () => server.requests.filter((request) => request.path === '/externo/login')

describe('makeAuthenticate', () => {
  it('looks the alias up, then posts the form fields in order with the cookie as its only header', async () => {
    http.cookie = 'captcha=9'
    server.on('/externo/login', jsonReply({ r: 'success', jwt: 'jwt-1' }))
    await expect(http.makeAuthenticate(credentials, loginUrl)).resolves.toEqual({ jwt: 'jwt-1' })

    // The order matters because the lookup may change the company code that the login form
    // carries.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/empresa/checa_alias/demo',
      '/externo/login?origin=mobile',
    ])
    const [login] = loginRequests()
    // The input names are turned into the service's field names. The body says origin=portal while
    // the address says origin=mobile; both are expected.
    expect(login.body.toString()).toBe('empresa=demo&matricula=1001&senha=pa+ss%261&origin=portal')
    expect(login.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8')
    expect(login.headers['cookie']).toBe('captcha=9')
    expect(headersNamed(login, ['Authorization', 'App-Version'])).toEqual([])
  })

  it('sends the captcha answer (before origin) only when the input holds one', async () => {
    server.on('/externo/login', jsonReply({ r: 'success', jwt: 'jwt-1' }))
    await http.makeAuthenticate({ ...credentials, captcha: 'x7' }, loginUrl)
    expect(loginRequests()[0].body.toString()).toBe(
      'empresa=demo&matricula=1001&senha=pa+ss%261&captcha=x7&origin=portal',
    )
  })

  // Only a text replaces the typed code. An object or a list is ignored without an error, and demo
  // is sent.
  it.each<[string, unknown, string]>([
    ['a text becomes the company code', 'real-code', 'real-code'],
    ['an object leaves the typed code', { alias: 'x' }, 'demo'],
    ['a list leaves the typed code', ['x'], 'demo'],
  ])('alias reply: %s', async (_case, alias, sent) => {
    server.on('/empresa/checa_alias/demo', jsonReply(alias))
    server.on('/externo/login', jsonReply({ r: 'success', jwt: 'j' }))
    await http.makeAuthenticate(credentials, loginUrl)
    expect(new URLSearchParams(loginRequests()[0].body.toString()).get('empresa')).toBe(sent)
  })

  it('percent-encodes the typed company code in the alias address', async () => {
    // The space becomes %20, the slash %2F, the question mark %3F and the equals sign %3D, while
    // the dots stay. Unencoded, the slash would add a path segment and the question mark would
    // start a query.
    server.on('/empresa/checa_alias/a%20b%2F..%3Fx%3D1', jsonReply('ab'))
    server.on('/externo/login', jsonReply({ r: 'success', jwt: 'j' }))
    await http.makeAuthenticate({ ...credentials, company: 'a b/..?x=1' }, loginUrl)
    expect(server.requests[0].url).toBe('/empresa/checa_alias/a%20b%2F..%3Fx%3D1')
  })

  // Percent-encoding leaves dots as they are, and address parsing resolves them:
  // /empresa/checa_alias/.. would become /empresa/. The lookup is therefore skipped and the code
  // goes to the login as typed.
  it.each(['.', '..'])(
    'a company code of "%s" names no alias to look up: the sign-in gets the service\'s answer for an unknown company',
    async (company) => {
      server.on('/externo/login', jsonReply({ r: 'error', text: 'Empresa não encontrada' }))
      await expect(http.makeAuthenticate({ ...credentials, company }, loginUrl)).rejects.toEqual(
        failed('refused', 'Empresa não encontrada'),
      )
      // no address made of dots is asked for: it would reach another path
      expect(server.requests.map((request) => request.path)).toEqual(['/externo/login'])
      expect(new URLSearchParams(loginRequests()[0].body.toString()).get('empresa')).toBe(company)
    },
  )

  // The lookup's failure is passed on unchanged, so a 401 there gives the session-expired text
  // even though the user is only now signing in, and the login post is never made.
  it('a failed alias lookup fails the sign-in with the same failure', async () => {
    server.on('/empresa/checa_alias/demo', { status: 401 })
    await expect(http.makeAuthenticate(credentials, loginUrl)).rejects.toEqual(
      failed('sessionExpired', 'Sua sessão expirou, faça o login novamente'),
    )
    expect(loginRequests()).toHaveLength(0)
  })

  it('offline: the no-connection message and nothing sent', async () => {
    device.connection.type = 'none'
    await expect(http.makeAuthenticate(credentials, loginUrl)).rejects.toEqual(
      failed('noConnection', 'Sem conexão com a internet'),
    )
    expect(server.requests).toHaveLength(0)
  })

  it('a success stores the reply’s cookie pairs in the secure store, not the preferences', async () => {
    // Two Set-Cookie lines, one with a comma in its date. Only the name=value pairs are kept,
    // joined as SESSION=s1; lang=pt, and the attributes are dropped.
    server.on(
      '/externo/login',
      jsonReply({ r: 'success', jwt: 'jwt-1' }, 200, {
        'Set-Cookie': [`SESSION=s1; ${expires}; Path=/; HttpOnly`, 'lang=pt; Path=/'],
      }),
    )
    await http.makeAuthenticate(credentials, loginUrl)
    expect(http.cookie).toBe('SESSION=s1; lang=pt')
    // The sign-in resolves without waiting for the store, so reading it straight away could come
    // too early.
    await settle()
    expect(device.secrets.get('cookie')).toBe('SESSION=s1; lang=pt')
    expect(device.prefs.size).toBe(0)
  })

  // Both demands outrank r: the first reply has success and a token, yet only the captcha demand
  // comes back. They resolve instead of rejecting, so callers must check the shape of the result
  // before using a token.
  it.each<[string, unknown, unknown]>([
    [
      'captcha true with r success asks for a captcha',
      { captcha: true, r: 'success', jwt: 'j' },
      { captcha: true },
    ],
    ['erro renovar_senha demands a new password', { erro: 'renovar_senha', r: 'error' }, { redirect: true }],
  ])('%s and leaves the cookie alone', async (_case, body, expected) => {
    http.cookie = 'before=1'
    server.on('/externo/login', jsonReply(body, 200, { 'Set-Cookie': 'after=2' }))
    await expect(http.makeAuthenticate(credentials, loginUrl)).resolves.toEqual(expected)
    // Without this wait a late write would go unnoticed and the empty list below would prove
    // nothing.
    await settle()
    expect(http.cookie).toBe('before=1')
    expect(device.secretWrites).toEqual([])
  })

  // Columns: case, language, status, raw body, failure kind and text. An empty token counts as a
  // missing one. A 401 with a text is a refusal, not an expired session, and a 403 that has only
  // msg gets the general message, since the sign-in reads text.
  it.each<[string, 'pt' | 'es' | 'en', number, string, FailureKind, string]>([
    [
      'a rejection with its text',
      'en',
      200,
      JSON.stringify({ r: 'error', text: 'Senha inválida' }),
      'refused',
      'Senha inválida',
    ],
    [
      'a rejection without text, in Portuguese whatever the language',
      'en',
      200,
      JSON.stringify({ r: 'error' }),
      'refused',
      'Ocorreu um erro, verique seus dados',
    ],
    [
      'a success without a token',
      'es',
      200,
      JSON.stringify({ r: 'success', jwt: null }),
      'unreadable',
      'Se ha producido un error, inténtalo de nuevo más tarde',
    ],
    [
      'a success with an empty token',
      'en',
      200,
      JSON.stringify({ r: 'success', jwt: '' }),
      'unreadable',
      'An error occurred, please try again later',
    ],
    [
      'a 401 with a text',
      'en',
      401,
      JSON.stringify({ text: 'Usuário bloqueado' }),
      'refused',
      'Usuário bloqueado',
    ],
    ['a 500 page', 'pt', 500, '<html>erro</html>', 'server', 'Ocorreu um erro, tente novamente mais tarde'],
    [
      'a 500 page',
      'es',
      500,
      '<html>erro</html>',
      'server',
      'Se ha producido un error, inténtalo de nuevo más tarde',
    ],
    ['a 500 page', 'en', 500, '<html>erro</html>', 'server', 'An error occurred, please try again later'],
    [
      'a 403 JSON without text',
      'pt',
      403,
      JSON.stringify({ msg: 'x' }),
      'server',
      'Ocorreu um erro, tente novamente mais tarde',
    ],
  ])('%s (%s) is thrown', async (_case, locale, status, body, kind, text) => {
    AppContext.useLocale(locale)
    // The HTML pages are sent as JSON too, so the handler has to cope with a body that does not
    // parse whatever its header says.
    server.on('/externo/login', { status, headers: { 'Content-Type': 'application/json' }, body })
    await expect(http.makeAuthenticate(credentials, loginUrl)).rejects.toEqual(failed(kind, text, status))
  })

  // The cookie is taken only once the token is known to be there, so a half-successful reply
  // cannot replace the session.
  it('a success without a token does not take the reply’s cookie', async () => {
    server.on('/externo/login', jsonReply({ r: 'success' }, 200, { 'Set-Cookie': 'SESSION=x' }))
    await expect(http.makeAuthenticate(credentials, loginUrl)).rejects.toBeDefined()
    expect(http.cookie).toBeNull()
  })
})

describe('getCaptcha', () => {
  it('hands back the image bytes and takes the captcha session cookie for the next sign-in', async () => {
    // Includes a zero byte and bytes that are not UTF-8, which a detour through text would damage.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff])
    server.on('/captcha', {
      headers: { 'Content-Type': 'image/png', 'Set-Cookie': 'CAPTCHA=c1; Path=/' },
      body: png,
    })
    server.on('/externo/login', jsonReply({ r: 'success', jwt: 'j' }))
    const bytes = await http.getCaptcha(`${server.url}/captcha?rand=42`)
    expect(Buffer.from(bytes).equals(png)).toBe(true)
    // Nothing is passed by hand between the two calls: the cookie from the captcha reply stays in
    // the handler and ties the answer to the image that was shown.
    await http.makeAuthenticate({ ...credentials, captcha: 'abc' }, loginUrl)
    expect(loginRequests()[0].headers['cookie']).toBe('CAPTCHA=c1')
    // The first recorded request is the captcha fetch itself, made before there was a cookie to
    // send.
    expect(headersNamed(server.requests[0], ['Authorization', 'Cookie', 'App-Version'])).toEqual([])
  })

  it('any other status is the service failing, not a missing connection', async () => {
    server.on('/captcha', { status: 500 })
    await expect(http.getCaptcha(`${server.url}/captcha?rand=1`)).rejects.toEqual(
      failed('server', 'Ocorreu um erro, tente novamente mais tarde', 500),
    )
  })

  it('offline: nothing is sent', async () => {
    device.connection.type = 'none'
    // The status is null because no reply was received.
    await expect(http.getCaptcha(`${server.url}/captcha?rand=1`)).rejects.toEqual(
      failed('noConnection', 'Sem conexão com a internet', null),
    )
    expect(server.requests).toHaveLength(0)
  })
})

describe('changePassword', () => {
  // A function, because the server has no address yet when this block is set up.
  const url = () => `${server.url}/externo/alterar_senha`
  // The keys are already the service's field names; unlike makeAuthenticate, this call does no
  // renaming.
  const form = new Map([
    ['empresa', 'demo'],
    ['matricula', '1001'],
    ['senhaAtual', 'old'],
    ['novaSenha', 'new pass'],
  ])

  it('posts the form with no headers of its own and yields the token; the cookie is untouched', async () => {
    // The reply offers a cookie, and the null below shows it is ignored, whereas a successful
    // sign-in would take it.
    server.on(
      '/externo/alterar_senha',
      jsonReply({ r: 'success', jwt: 'jwt-2' }, 200, { 'Set-Cookie': 'x=1' }),
    )
    await expect(http.changePassword(form, url())).resolves.toEqual({ jwt: 'jwt-2' })
    const [request] = server.requests
    expect(request.body.toString()).toBe('empresa=demo&matricula=1001&senhaAtual=old&novaSenha=new+pass')
    expect(headersNamed(request, ['Authorization', 'Cookie', 'App-Version'])).toEqual([])
    expect(http.cookie).toBeNull()
  })

  // This text follows the language, while the sign-in gives its Portuguese wording even in
  // English.
  it.each<['pt' | 'es' | 'en', string]>([
    ['pt', 'Ocorreu um erro, verique seus dados'],
    ['es', 'Se ha producido un error, verifique sus datos'],
    ['en', 'An error occurred, please check your data'],
  ])(
    'a rejection without text throws the check-your-data text in the current language (%s)',
    async (locale, text) => {
      AppContext.useLocale(locale)
      server.on('/externo/alterar_senha', jsonReply({ r: 'error' }))
      await expect(http.changePassword(form, url())).rejects.toEqual(failed('refused', text))
    },
  )

  it('a rejection with text throws the text; a status other than 200 is the service failing', async () => {
    server.on('/externo/alterar_senha', jsonReply({ r: 'error', text: 'Senha fraca' }))
    await expect(http.changePassword(form, url())).rejects.toEqual(failed('refused', 'Senha fraca'))
    // This replaces the reply registered above. The body is a full success with a token, yet 201
    // is still a failure.
    server.on('/externo/alterar_senha', jsonReply({ r: 'success', jwt: 'j' }, 201))
    await expect(http.changePassword(form, url())).rejects.toEqual(
      failed('server', 'Ocorreu um erro, tente novamente mais tarde', 201),
    )
  })
})

describe('makeLoginSSO', () => {
  it('takes the token and the cookie of a 200', async () => {
    // The service calls the field token; the caller gets it as jwt, the same shape as from a
    // sign-in.
    server.on('/sso', jsonReply({ token: 'sso-jwt' }, 200, { 'Set-Cookie': 'S=1; Path=/' }))
    await expect(http.makeLoginSSO(`${server.url}/sso?company=demo`)).resolves.toEqual({
      jwt: 'sso-jwt',
    })
    expect(http.cookie).toBe('S=1')
  })

  // The text is the same in both cases and only the kind tells them apart: unreadable for a 200
  // that lacks its token, server for the 500.
  it.each<[string, Reply, FailureKind]>([
    ['a 200 without a token', jsonReply({ ok: true }), 'unreadable'],
    ['a 500', { status: 500 }, 'server'],
  ])('%s is the generic failure', async (_case, reply, kind) => {
    server.on('/sso', reply)
    await expect(http.makeLoginSSO(`${server.url}/sso`)).rejects.toEqual(
      failed(kind, 'Ocorreu um erro, tente novamente mais tarde'),
    )
  })
})

describe('getCompanyColors', () => {
  it('yields the decoded theme; another status is no connection', async () => {
    server.on('/company/kvo-theme-mobile/demo', jsonReply({ primary: '#1199dd' }))
    await expect(http.getCompanyColors(`${server.url}/company/kvo-theme-mobile/demo`)).resolves.toEqual({
      primary: '#1199dd',
    })
    // No reply is registered for this path, so the local server answers 404, which gives the kind
    // server. Only the offline call below gives noConnection.
    await expect(http.getCompanyColors(`${server.url}/company/kvo-theme-mobile/x`)).rejects.toEqual(
      failed('server', 'Ocorreu um erro, tente novamente mais tarde', 404),
    )
    device.connection.type = 'none'
    // The two calls above have already been recorded, so the count must stay at 2 and not at 0.
    const sent = server.requests.length
    await expect(http.getCompanyColors(`${server.url}/company/kvo-theme-mobile/demo`)).rejects.toEqual(
      failed('noConnection'),
    )
    expect(server.requests).toHaveLength(sent)
  })
})

describe('updateCookie', () => {
  // A reply built by hand, so updateCookie can be tested without a request. The cookies come as a
  // list of their own, apart from the headers.
  const reply = (setCookie: string[]) => ({
    status: 200,
    url: '',
    headers: {},
    setCookie,
    body: new Uint8Array(),
  })

  it('is in place at once; the store write follows', async () => {
    // Deliberately not awaited: the next check must see the new cookie before the store write has
    // finished.
    const done = http.updateCookie(reply(['a=1; Path=/']))
    expect(http.cookie).toBe('a=1')
    await done
    expect(device.secrets.get('cookie')).toBe('a=1')
  })

  // With an empty list the cookie in memory decides: null means no write at all, known=1 is
  // written once more.
  it('a reply without Set-Cookie stores the known cookie again; with none known nothing is stored', async () => {
    await http.updateCookie(reply([]))
    expect(device.secretWrites).toEqual([])
    http.cookie = 'known=1'
    await http.updateCookie(reply([]))
    expect(device.secrets.get('cookie')).toBe('known=1')
  })

  it('a store that fails does not fail the caller, and the log line holds no cookie', async () => {
    const lines: string[] = []
    // Message and fields are joined into one string, so the check below covers both places where
    // the cookie could leak.
    Logger.setSink((_level, message, fields) => lines.push(`${message} ${JSON.stringify(fields)}`))
    device.failSecretWrites()
    await expect(http.updateCookie(reply(['SESSION=secret-value']))).resolves.toBeUndefined()
    // The session goes on from memory although nothing was stored.
    expect(http.cookie).toBe('SESSION=secret-value')
    expect(lines).toHaveLength(1)
    expect(lines[0]).not.toContain('secret-value')
  })
})
