/*
 * Runs ChangePasswordBloc on a fake device and checks the form it posts, the events it emits and
 * what becomes of the password kept for the biometric sign-in. Before each test the device and the
 * stored employee start afresh; `setUp` then fixes the server's reply, builds the bloc and records
 * both sides of its subject in one list. Tests prepare preferences, connectivity or the employee
 * before calling `changePassword`, then inspect `device`. The last test replaces the HTTP path
 * with a plain mock.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { Employee } from '../models/Employee'
import { installFacilities } from '../platform/Facilities'
import { services } from '../services/services'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { type FakeReply } from '../platform/Http/fake'
import { ChangePasswordBloc } from './ChangePasswordBloc'

/**
 * Differs in both codes from the 'demo' and '1001' the tests pass, so a posted form shows which
 * source the bloc took.
 */
const stored = Employee.fromJson({ matricula: '2002', company_code: 'stored' })

let device: FakeFacilities
/** The stored employee as the session reads it. */
let storedEmployee: () => Promise<Employee | null>

/**
 * The default reply is an accepted change; tests of a refusal or a bad status pass their own.
 */
function setUp(reply: FakeReply = { body: JSON.stringify({ r: 'success', jwt: 'new-token' }) }) {
  device.http.always(reply)
  // The session comes after the spread so that it wins over the one from `services()`. Its arrow
  // looks `storedEmployee` up at each call, so reassigning the variable takes effect even on a
  // bloc already built.
  const bloc = new ChangePasswordBloc({ ...services(), session: { employee: () => storedEmployee() } })
  const events: string[] = []
  // Events and errors go into the same list, so an expectation on it also proves their order.
  bloc.passwordObservable.listen(
    (event) => events.push(`loading ${event.isLoading}`),
    (error) => events.push(`error ${AppFailure.from(error).kind} ${AppFailure.from(error).text()}`),
  )
  return { bloc, events }
}

/** The form the one request carried, as name → value. */
function sentForm(): Record<string, string> {
  // Zero or several requests fail here, so a test that reads the form also proves that exactly one
  // was posted.
  expect(device.http.requests).toHaveLength(1)
  return Object.fromEntries(new URLSearchParams(String(device.http.requests[0].body)))
}

beforeEach(() => {
  Logger.setSink(() => {})
  AppContext.useLocale('pt')
  device = fakeFacilities()
  installFacilities(device)
  // Set again for each test because some replace it with an empty or a failing read.
  storedEmployee = async () => stored
})
afterEach(() => jest.restoreAllMocks())

describe('ChangePasswordBloc.changePassword', () => {
  // The second column names the owner of the kept password. The change is made for demo/1001, so
  // register '1001' matches and the entry is replaced, while register '7' leaves 'kept pass' in
  // place.
  it.each<[string, Record<string, string>, string | undefined]>([
    [
      "the kept one is this employee's: the new one replaces it",
      { company: 'demo', register: '1001' },
      'n3w pass',
    ],
    ["the kept one is another employee's: it stays", { company: 'demo', register: '7' }, 'kept pass'],
  ])('renews the biometric password when %s', async (_case, prefs, expected) => {
    for (const [key, value] of Object.entries(prefs)) await device.preferences.setString(key, value)
    await device.secureStore.set('password', 'kept pass', { requireAuthentication: true })
    const { bloc } = setUp()
    expect(await bloc.changePassword('kept pass', 'n3w pass', 'demo', '1001')).toBe(true)
    expect(device.secureStore.values().password).toBe(expected)
    // The entry must still demand authentication in both cases: a renewal written without the flag
    // would drop that protection.
    expect(device.secureStore.requiresAuthentication('password')).toBe(true)
  })

  it('a refused change leaves the kept password alone', async () => {
    await device.preferences.setString('company', 'demo')
    await device.preferences.setString('register', '1001')
    await device.secureStore.set('password', 'kept pass', { requireAuthentication: true })
    // The owner matches here, so only the refusal can spare the old password: the API call throws
    // before the bloc reaches the renewal.
    const { bloc } = setUp({ body: JSON.stringify({ r: 'error', text: 'Senha atual incorreta' }) })
    expect(await bloc.changePassword('wrong', 'n3w pass', 'demo', '1001')).toBe(false)
    expect(device.secureStore.values().password).toBe('kept pass')
  })

  it('posts the form to the change address without the sign-in headers, and writes nothing here', async () => {
    const { bloc, events } = setUp()
    // The '&' and '+' test the form encoding: sent raw, 'n3w&pass+1' would be read back as 'n3w'
    // plus a second field.
    expect(await bloc.changePassword('old pass', 'n3w&pass+1', 'demo', '1001')).toBe(true)
    const [request] = device.http.requests
    expect(request.method).toBe('POST')
    expect(new URL(request.url).pathname).toBe('/externo/alterar_senha')
    // Header names are case-insensitive, so they are lowered first; otherwise 'Authorization'
    // would slip past the check.
    const names = request.headers.map(([name]) => name.toLowerCase())
    expect(names).not.toContain('authorization')
    expect(names).not.toContain('cookie')
    expect(sentForm()).toEqual({
      empresa: 'demo',
      matricula: '1001',
      senhaAtual: 'old pass',
      novaSenha: 'n3w&pass+1',
    })
    expect(events).toEqual(['loading true', 'loading false'])
    // no password was kept for the biometric sign-in: none is started here
    expect(device.secureStore.values()).toEqual({})
    // With the empty secure store above, this shows that the reply's 'new-token' is written to
    // neither store.
    expect(device.preferences.stored()).toEqual({})
  })

  // The password rules are the server's: whatever is typed goes out exactly as typed.
  it.each([
    ['shorter than 8 characters', 'ab1'],
    ['letters only', 'abcdefghij'],
    ['digits only', '1234567890'],
    ['leading and trailing spaces', '  pass 1234  '],
    ['accents and symbols', 'sénha#1%2?'],
  ])('sends the new password unchanged: %s', async (_case, password) => {
    const { bloc } = setUp()
    expect(await bloc.changePassword('old', password, 'demo', '1001')).toBe(true)
    expect(sentForm().novaSenha).toBe(password)
  })

  // The codes count only as a pair: if either is absent or empty, both come from the stored
  // employee. 'demo' without a registration therefore gives stored/2002, not demo/2002.
  it.each<[string, string | null | undefined, string | null | undefined, string, string]>([
    ['both codes given, another employee stored', 'demo', '1001', 'demo', '1001'],
    ['no codes', undefined, undefined, 'stored', '2002'],
    ['no registration', 'demo', undefined, 'stored', '2002'],
    ['no company', null, '1001', 'stored', '2002'],
    ['an empty company', '', '1001', 'stored', '2002'],
  ])('names the right account: %s', async (_case, company, registration, empresa, matricula) => {
    const { bloc } = setUp()
    expect(await bloc.changePassword('old', 'new12345', company, registration)).toBe(true)
    expect(sentForm()).toMatchObject({ empresa, matricula })
  })

  // The third column sets the connectivity because it changes the reported kind: a 500 while
  // offline becomes noConnection, a 502 on wifi stays a server failure.
  it.each<[string, FakeReply, 'wifi' | 'none', string]>([
    [
      'a refusal with a text',
      { body: JSON.stringify({ r: 'error', text: 'Senha fraca' }) },
      'wifi',
      'refused Senha fraca',
    ],
    [
      'a refusal without a text',
      { body: JSON.stringify({ r: 'error' }) },
      'wifi',
      'refused Ocorreu um erro, verique seus dados',
    ],
    ['a status other than 200, offline', { status: 500 }, 'none', 'noConnection Sem conexão com a internet'],
    [
      'a status other than 200, while connected',
      { status: 502 },
      'wifi',
      'server Ocorreu um erro, tente novamente mais tarde',
    ],
  ])('yields false after %s, the failure following the end of loading', async (_case, reply, net, text) => {
    // The bloc works out the failure's cause after the request has failed, so the connectivity
    // must be in place before the call.
    device.connectivity.set(net)
    const { bloc, events } = setUp(reply)
    expect(await bloc.changePassword('old', 'new12345', 'demo', '1001')).toBe(false)
    expect(events).toEqual(['loading true', 'loading false', `error ${text}`])
  })

  it('fails without a request when no codes are given and no employee is stored', async () => {
    storedEmployee = async () => null
    const { bloc, events } = setUp()
    // The failure is thrown before the API is called but inside the bloc's try block, so loading
    // still ends and the error still follows.
    expect(await bloc.changePassword('old', 'new12345')).toBe(false)
    expect(device.http.requests).toHaveLength(0)
    expect(events).toEqual([
      'loading true',
      'loading false',
      'error unexpected Ocorreu um erro, tente novamente mais tarde',
    ])
  })

  it('fails when the stored employee cannot be read', async () => {
    storedEmployee = () => Promise.reject(new Error('store broken'))
    const { bloc, events } = setUp()
    expect(await bloc.changePassword('old', 'new12345')).toBe(false)
    expect(events.slice(0, 2)).toEqual(['loading true', 'loading false'])
    // Only the presence of an error after the end of loading is checked; its kind and text are
    // left open.
    expect(events[2]).toMatch(/^error /)
  })

  it('hands a plain fake client the codes and passwords in its own order', async () => {
    const api = { changePassword: jest.fn(async () => ({ jwt: null })) }
    const bloc = new ChangePasswordBloc({
      api: api as unknown as ApiManager,
      session: { employee: async () => stored },
      facilities: device,
    })
    expect(await bloc.changePassword('old', 'new12345', 'demo', '1001')).toBe(true)
    // All four arguments are strings, so the compiler would not notice two of them swapped; this
    // expectation does.
    expect(api.changePassword).toHaveBeenCalledWith('demo', '1001', 'old', 'new12345')
  })
})
