/*
 * Runs the sign-in, captcha and password flows against a sandbox service that keeps state between
 * calls, such as failed attempts and a changed password. Each test therefore first resets the
 * sandbox and empties its request log over HTTP, then builds a new device and handler. webLog
 * reads back what the sandbox received, so a test can check both ends of the exchange.
 */
import { AppContext } from '../session/AppContext'
import { startSandboxProcess } from '../../../test/testkit/sandboxProcess'
import {
  installTestFacilities,
  testHttpLayer,
  type TestFacilities,
} from '../../../test/testkit/testFacilities'
import { failed } from '../../../test/testkit/failed'
import { type RequestHandler } from './RequestHandler'

type LogEntry = {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

let sandbox: Awaited<ReturnType<typeof startSandboxProcess>>
let device: TestFacilities
let http: RequestHandler
let web: string
const demo = { company: 'demo', register: '1001', password: 'demo123' }

// The 20000 ms at the end replace the runner's default limit, since starting the sandbox may take
// longer than an ordinary hook.
beforeAll(async () => {
  sandbox = await startSandboxProcess()
  web = sandbox.urls.webApi
  process.env.EXPO_PUBLIC_WEB_API_HOST = web
}, 20000)
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_WEB_API_HOST
  await sandbox.stop()
})
beforeEach(async () => {
  // Without the reset, a password changed or a captcha demanded in one test would break the
  // sign-ins of the next.
  await fetch(`${web}/__sandbox/reset`, { method: 'POST' })
  await fetch(`${web}/__sandbox/log`, { method: 'DELETE' })
  device = installTestFacilities()
  http = testHttpLayer()
  AppContext.useLocale('pt')
})

async function webLog(): Promise<LogEntry[]> {
  const response = await fetch(`${web}/__sandbox/log?role=webApi`)
  // Preflight OPTIONS requests are left out, because the test compares the exact sequence of
  // calls.
  return ((await response.json()) as LogEntry[]).filter((entry) => entry.method !== 'OPTIONS')
}

const loginUrl = () => `${web}/externo/login?origin=mobile`
/**
 * Without a token argument the handler falls back on the stored one, which the restart step relies
 * on.
 */
const me = (token?: string) => http.makeGet(`${web}/api/funcionarios/byjwt`, { token })

it('signs the demo employee in: the sandbox gets the form, the token lands in the secure store', async () => {
  const result = await http.makeAuthenticate(demo, loginUrl())
  expect(result).toEqual({ jwt: expect.any(String) })
  // The cast is needed because a sign-in may also resolve with a captcha or new-password demand;
  // the check above has ruled those out.
  const { jwt } = result as { jwt: string }

  // what the sign-in flow does next: "me" with the new token, then keep the token
  const reply = (await me(jwt)) as {
    data: { employee: Record<string, unknown>; company: Record<string, unknown> }
  }
  expect(reply.data.employee).toMatchObject({
    matricula: '1001',
    nome: 'Ana Souza',
    _id: { $oid: expect.any(String) },
  })
  expect(reply.data.company).toMatchObject({ FL_LIBERA_DADOS_SELF: true, bloqueiaDaDavaruApp: false })
  await http.secrets.setToken(jwt)

  expect(device.secrets.get('token')).toBe(jwt)
  // The cookie's background write was not awaited, but the requests made since the sign-in gave it
  // time to finish.
  expect(device.secrets.get('cookie')).toMatch(/^SESSION=[0-9a-f]+$/)
  expect(device.prefs.size).toBe(0)

  const log = await webLog()
  expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'GET /empresa/checa_alias/demo',
    'POST /externo/login',
    'GET /api/funcionarios/byjwt',
  ])
  expect(log[1].query).toEqual({ origin: 'mobile' })
  // (the password's value is not asserted: the sandbox's log may mask it)
  expect(Object.keys(log[1].body as object)).toEqual(['empresa', 'matricula', 'senha', 'origin'])
  expect(log[1].body).toMatchObject({ empresa: 'demo', matricula: '1001', origin: 'portal' })
  // The sandbox masks the token in its log, so only the presence of a bearer header can be
  // checked.
  expect(log[2].headers.authorization).toBe('Bearer [hidden]')

  // a restart: the session comes back from the secure store alone
  http = testHttpLayer()
  // The new handler holds nothing in memory, while the device and its store are the same as
  // before.
  await expect(me()).resolves.toMatchObject({ data: { employee: { matricula: '1001' } } })
})

it('rejects a wrong password with the server’s text, and asks for the captcha after repeated failures', async () => {
  const wrong = { ...demo, password: 'nope' }
  for (let i = 0; i < 3; i++) {
    await expect(http.makeAuthenticate(wrong, loginUrl())).rejects.toEqual(
      failed('refused', 'Matrícula ou senha inválidas'),
    )
  }
  // After three failures even the right password gets the captcha demand instead of a token.
  await expect(http.makeAuthenticate(demo, loginUrl())).resolves.toEqual({ captcha: true })

  const image = await http.getCaptcha(`${web}/captcha?rand=123456`)
  expect([...image.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  // a wrong answer is a new demand
  await expect(http.makeAuthenticate({ ...demo, captcha: '0000' }, loginUrl())).resolves.toEqual({
    captcha: true,
  })
  // The wrong answer did not use up the captcha: 4827 is accepted without fetching a new image.
  await expect(http.makeAuthenticate({ ...demo, captcha: '4827' }, loginUrl())).resolves.toEqual({
    jwt: expect.any(String),
  })
})

// The text is the same as for a wrong password, so it does not reveal that the company is unknown.
it.each(['.', '..', 'nao-existe'])(
  'the company code %j gets the text of an unknown company',
  async (company) => {
    await expect(http.makeAuthenticate({ ...demo, company }, loginUrl())).rejects.toEqual(
      failed('refused', 'Matrícula ou senha inválidas'),
    )
  },
)

it('changes the password, after which only the new one signs in', async () => {
  const form = { empresa: 'demo', matricula: '1001', senhaAtual: 'demo123', novaSenha: 'nova-senha-1' }
  await expect(http.changePassword(form, `${web}/externo/alterar_senha`)).resolves.toEqual({
    jwt: expect.any(String),
  })
  // One failed attempt stays below the three that bring the captcha, so the next sign-in needs no
  // answer.
  await expect(http.makeAuthenticate(demo, loginUrl())).rejects.toEqual(
    failed('refused', 'Matrícula ou senha inválidas'),
  )
  await expect(http.makeAuthenticate({ ...demo, password: 'nova-senha-1' }, loginUrl())).resolves.toEqual({
    jwt: expect.any(String),
  })
})

it('"me" without a valid token is the session-expired message', async () => {
  await expect(me('forged.token.value')).rejects.toEqual(
    failed('sessionExpired', 'Sua sessão expirou, faça o login novamente'),
  )
})
