/*
 * Runs `LoginBloc` against a scripted REST client, an in-memory database and fake device
 * facilities, and checks what a sign-in returns, emits, reports and leaves stored. `setUp` wires
 * these together and subscribes to the login subject, so each test sets a script, acts, and then
 * reads the recorded calls, events and errors. The result of `submit` tells the outcomes apart: an
 * object for a completed sign-in, false for a captcha demand, the company code for a password
 * renewal and null for a failure. The later groups cover single sign-on, which navigates through a
 * callback, and the biometric checks.
 */
import { AppFailure } from '../errors/AppFailure'
import { FirebaseNotificationHandler } from '../handlers/FirebaseNotificationHandler'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { type PersistentObject } from '../models/PersistentObject'
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { services } from '../services/services'
import { LoginBloc } from './LoginBloc'
import { type Credentials, type LoginEvent } from './LoginTypes'
import { type TermsBloc } from './TermsBloc'

/**
 * The permission members deliberately differ in form: true, the number 1 and the text 'true'. The
 * first sign-in test checks that the stored record holds `permitido_ferias` as 1 and
 * `permitido_coleta_ponto` as a real true.
 */
const employeeJson = {
  _id: { $oid: 'e00000000000000000000001' },
  nome: 'Ana Souza',
  cpf: '28451709397',
  email: 'ana@empresa-demo.example',
  telefone: '+5511987654321',
  matricula: '1001',
  permitido_batida_mobile: true,
  permitido_vacations: 1,
  permitido_coleta_ponto: 'true',
  // the refresh on resume keeps it; a sign-in does not
  localizacao: [{ lat: -23.5, lng: -46.6, raio: 100 }],
}
const companyJson = { bloqueiaDaDavaruApp: false, NU_PRIMEIRO_DIA: '1' }
const credentials: Credentials = {
  company: 'demo',
  register: '1001',
  password: 'demo123',
}

/**
 * Taken from the client's own signature, so a scripted sign-in answer that stops matching
 * `authenticate` fails type checking here.
 */
type Reply = Awaited<ReturnType<ApiManager['authenticate']>>

/** A REST client that answers from a script and records what it was asked. */
function fakeApi(
  replies: {
    /**
     * Errors and plain strings in the script are thrown, other entries are returned. The string
     * form stands for a failure that is a bare text and not an `AppFailure`.
     */
    signIn?: (Reply | Error | string)[]
    me?: unknown
    captcha?: unknown
  } = {},
) {
  // One log shared by the fake calls, so a test can check their order across methods and not just
  // that each took place.
  const calls: string[] = []
  // Copied because `shift` empties the script as it goes, and the caller's array should stay
  // whole. Once it runs out, further attempts sign in with 'jwt-1'.
  const signIns = [...(replies.signIn ?? [{ jwt: 'jwt-1' }])]
  const api = {
    authenticate: jest.fn(async (input: unknown) => {
      calls.push(`authenticate ${JSON.stringify(input)}`)
      const next = signIns.shift() ?? { jwt: 'jwt-1' }
      if (next instanceof Error || typeof next === 'string') throw next
      return next
    }),
    me: jest.fn(async (jwt: string) => {
      calls.push(`me ${jwt}`)
      // Unlike the sign-in answers this is a single reply, repeated on each call; without one the
      // complete employee and an unblocked company are returned.
      if (replies.me instanceof Error) throw replies.me
      return replies.me ?? { employee: employeeJson, company: companyJson }
    }),
    getCaptcha: jest.fn(async () => {
      calls.push('captcha')
      if (typeof replies.captcha === 'string' || replies.captcha instanceof Error) throw replies.captcha
      // The image's one byte is the length of the log at that moment, so each image is distinct
      // and shows which call produced it. After one sign-in attempt the log holds two entries,
      // giving the byte 2.
      return new Uint8Array([calls.length])
    }),
    loginSSO: jest.fn(async (url: string) => {
      calls.push(`sso ${url}`)
      return { jwt: 'jwt-sso' }
    }),
    getCompanyColors: jest.fn(async (code: string) => {
      calls.push(`colors ${code}`)
      return null
    }),
  }
  // The cast through `unknown` is needed because the object carries just the methods a sign-in
  // uses; calling another one would fail as not a function.
  return { api: api as unknown as ApiManager, calls }
}

/**
 * Records are kept in the order they are written, which lets a test take the employee first and
 * the company second.
 */
function fakeDatabase() {
  const stored: PersistentObject[] = []
  const database = {
    insertOrUpdate: jest.fn(async (record: PersistentObject) => {
      stored.push(record)
      return 1
    }),
  }
  return { database: database as unknown as DatabaseManager, stored }
}

function terms(result: number | false = 0) {
  return {
    getTermsAndConditions: jest.fn(async () => result),
  } as unknown as TermsBloc & {
    getTermsAndConditions: jest.Mock
  }
}

/**
 * The facilities are installed before the holder is built and before `services()` is called. The
 * returned `events` and `errors` arrays are live and go on filling while the test acts.
 */
function setUp(
  replies?: Parameters<typeof fakeApi>[0],
  init: { prefs?: Record<string, string | boolean> } = {},
) {
  const fakes = fakeFacilities()
  installFacilities(fakes)
  for (const [key, value] of Object.entries(init.prefs ?? {})) {
    // The writes are started but not awaited, which keeps `setUp` synchronous for its callers.
    void (typeof value === 'boolean'
      ? fakes.preferences.setBool(key, value)
      : fakes.preferences.setString(key, value))
  }
  const { api, calls } = fakeApi(replies)
  const { database, stored } = fakeDatabase()
  const bloc = new LoginBloc({ http: services().http, database, facilities: fakes }, api)
  const events: LoginEvent[] = []
  const errors: unknown[] = []
  // Subscribed before anything is submitted, so the first loading event is recorded too.
  bloc.loginObservable.listen(
    (event) => events.push(event),
    (error) => errors.push(error),
  )
  return { fakes, bloc, calls, stored, events, errors }
}

beforeEach(() => {
  // Silences the log, fixes Portuguese for the expected texts, and replaces the Firebase set-up
  // and the message bar. The Firebase method is replaced on the prototype, so it covers whichever
  // instance the sign-in uses.
  Logger.setSink(() => {})
  AppContext.useLocale('pt')
  jest.spyOn(FirebaseNotificationHandler.prototype, 'setUpFirebase').mockImplementation(() => {})
  jest.spyOn(MessageBar, 'showError').mockImplementation(() => {})
})

afterEach(() => jest.restoreAllMocks())

describe('LoginBloc.submit', () => {
  it('signs in: the records, the secrets and the preferences are written, then the terms load', async () => {
    const { fakes, bloc, calls, stored, events } = setUp()
    // Left over from an earlier use of the app; the sign-in must clear it, which is checked below
    // with the other preferences.
    await fakes.preferences.setStringList('routesList', ['{"page":1}'])
    const termsBloc = terms()
    const result = await bloc.submit(credentials, termsBloc)

    expect(result).toEqual({
      user: expect.objectContaining({ nome: 'Ana Souza' }),
      blockAccess: false,
    })
    expect(events).toEqual([
      { isLoading: true, captcha: false, captchaData: null },
      { isLoading: false, captcha: false, captchaData: null },
    ])
    // Each step feeds the next: the credentials go to `authenticate`, the token it returns goes to
    // `me`, and the company typed in the form selects the colours.
    expect(calls).toEqual([`authenticate ${JSON.stringify(credentials)}`, 'me jwt-1', 'colors demo'])
    expect(termsBloc.getTermsAndConditions).toHaveBeenCalledTimes(1)
    const [employee, company] = stored
    // `company_code` and `jwt` are not in the employee's JSON; they come from the credentials and
    // from the sign-in reply. The location list was in the JSON and is stored as null.
    expect(employee).toMatchObject({
      store: 'Employee',
      employeeId: 'e00000000000000000000001',
      company_code: 'demo',
      jwt: 'jwt-1',
      permitido_ferias: 1,
      permitido_coleta_ponto: true,
      localization: null,
    })
    expect(company).toMatchObject({
      store: 'Company',
      bloqueiaDaDavaruApp: false,
    })
    // A zero timer fires after the promise callbacks already queued, so preference writes and
    // events still under way when `submit` returns can finish before they are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    for (const [key, value] of [
      ['company', 'demo'],
      ['register', '1001'],
      ['name', 'Ana Souza'],
    ]) {
      expect(await fakes.preferences.getString(key)).toBe(value)
    }
    expect(await fakes.preferences.getString('versionLogin')).toBe((await fakes.packageInfo.get()).version)
    expect(await fakes.preferences.getStringList('routesList')).toBeNull()
    // the token is a secret: the secure store holds it, the preferences never do
    expect(await fakes.preferences.getString('token')).toBeNull()
    expect(fakes.secureStore.values()).toMatchObject({
      token: 'jwt-1',
      password: 'demo123',
    })
    expect(fakes.analytics.names()).toEqual(['is_from_password_login'])
  })

  it("keeps the password behind the device's check, in place of an earlier plain one", async () => {
    const { fakes, bloc } = setUp()
    // Stored without the authentication option, so the two checks below show that both the value
    // and its protection were replaced.
    await fakes.secureStore.set('password', 'older version')
    await bloc.submit(credentials, terms())
    expect(fakes.secureStore.values().password).toBe('demo123')
    expect(fakes.secureStore.requiresAuthentication('password')).toBe(true)
  })

  it('a device that cannot protect the password keeps none, and the sign-in goes on', async () => {
    const { fakes, bloc } = setUp()
    await fakes.secureStore.set('password', 'an earlier employee')
    // Kept so that the replacement can pass ordinary writes on. Just the writes asking for
    // authentication fail, which is why the token is still stored while the password is not.
    const plainSet = fakes.secureStore.set
    fakes.secureStore.set = async (key, value, options) => {
      if (options?.requireAuthentication) throw new Error('no biometrics enrolled')
      return plainSet(key, value, options)
    }
    expect(await bloc.submit(credentials, terms())).toMatchObject({ blockAccess: false })
    // The earlier employee's password must be gone as well. If the failed write left it in place,
    // a biometric sign-in could pick up a password that belongs to someone else.
    expect(fakes.secureStore.values().password).toBeUndefined()
    expect(fakes.secureStore.values().token).toBe('jwt-1')
  })

  it('logs the biometric event for a biometric sign-in and removes the kept password when none is given', async () => {
    const { fakes, bloc } = setUp()
    await fakes.secureStore.set('password', 'old one')
    // The credentials carry no password, so there is nothing to keep and the old entry is removed.
    await bloc.submit({ company: 'demo', register: '1001' }, terms(), {
      isFromBiometricLogin: true,
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakes.secureStore.values().password).toBeUndefined()
    expect(fakes.analytics.names()).toEqual(['is_from_biometric_login'])
  })

  it('a first captcha demand loads the image without a bar; a second one shows "Dados incorretos"', async () => {
    const { bloc, events, calls } = setUp({
      signIn: [{ captcha: true }, { captcha: true }],
    })
    // False means a captcha is demanded. The first demand is no mistake of the employee's, so no
    // message bar appears; a second one follows a wrong answer and does show it.
    expect(await bloc.submit(credentials, terms())).toBe(false)
    expect(MessageBar.showError).not.toHaveBeenCalled()
    expect(events.at(-1)).toEqual({
      isLoading: false,
      captcha: true,
      captchaData: new Uint8Array([2]),
    })

    expect(await bloc.submit({ ...credentials, captcha: '1234' }, terms())).toBe(false)
    expect(MessageBar.showError).toHaveBeenCalledWith('Dados incorretos')
    // The second image holds 4: attempt, captcha, attempt, captcha makes four log entries. A 2
    // here would mean the old image was shown again.
    expect(events.at(-1)).toEqual({
      isLoading: false,
      captcha: true,
      captchaData: new Uint8Array([4]),
    })
    expect(calls.filter((call) => call === 'captcha')).toHaveLength(2)
  })

  it('a failed attempt after a captcha keeps the old image and reports the failure', async () => {
    const { bloc, events, errors } = setUp({
      signIn: [{ captcha: true }, 'O código da imagem não confere'],
    })
    await bloc.submit(credentials, terms())
    // A failure yields null, unlike the false of a captcha demand. The last event is the one that
    // opened this attempt, so it still says loading and still carries the first image.
    expect(await bloc.submit({ ...credentials, captcha: '0000' }, terms())).toBeNull()
    expect(errors).toEqual(['O código da imagem não confere'])
    // no loading-false event follows a failure
    expect(events.at(-1)).toEqual({
      isLoading: true,
      captcha: true,
      captchaData: new Uint8Array([2]),
    })
    expect(bloc.captchaData).toEqual(new Uint8Array([2]))
  })

  it('a captcha refused while the device is connected is the generic failure, not "no connection"', async () => {
    // the captcha call reports a reply it cannot use as "no connection", with the reply's status
    const { bloc, errors } = setUp({
      signIn: [{ captcha: true }],
      captcha: new AppFailure({ kind: 'noConnection', status: 500 }),
    })
    // With the device online, a "no connection" carrying the status 500 is turned into a server
    // failure with the same status, since the service did answer.
    expect(await bloc.submit(credentials, terms())).toBeNull()
    expect(errors).toMatchObject([
      { kind: 'server', status: 500, message: 'Ocorreu um erro, tente novamente mais tarde' },
    ])

    // A second, separate holder with its own facilities. With connectivity at none the same kind
    // of failure is left as it is, so the employee reads the connection text.
    const offline = setUp({ signIn: [{ captcha: true }], captcha: AppFailure.noConnection() })
    offline.fakes.connectivity.set('none')
    await offline.bloc.submit(credentials, terms())
    expect(offline.errors).toMatchObject([{ kind: 'noConnection', message: 'Sem conexão com a internet' }])
  })

  it('a password renewal yields the company code and writes nothing', async () => {
    const { bloc, events, fakes } = setUp({ signIn: [{ redirect: true }] })
    // The text is the company from the credentials, which the caller can tell from the object,
    // false and null of the other outcomes. The empty secure store shows that neither token nor
    // password was kept.
    expect(await bloc.submit(credentials, terms())).toBe('demo')
    expect(events.map((event) => event.isLoading)).toEqual([true, false])
    expect(fakes.secureStore.values()).toEqual({})
  })

  it('reports a blocked company to the screen', async () => {
    const { bloc } = setUp({
      me: { employee: employeeJson, company: { bloqueiaDaDavaruApp: true } },
    })
    // A block is not a failure: the sign-in completes and the flag in the result leaves it to the
    // caller where to go.
    expect(await bloc.submit(credentials, terms())).toMatchObject({
      blockAccess: true,
    })
  })

  it.each([
    ['the server refusal', AppFailure.refused('Matrícula ou senha inválidas', 200)],
    ['the form rejection without text', AppFailure.refused(null, 200, 'Ocorreu um erro, verique seus dados')],
    ['a dropped connection', AppFailure.transport(new TypeError('Failed to fetch'))],
  ])('%s reaches the error side as it is', async (_case, thrown) => {
    const { bloc, errors } = setUp({ signIn: [thrown] })
    expect(await bloc.submit(credentials, terms())).toBeNull()
    expect(errors).toEqual([thrown])
  })

  // The last column is the token left in the secure store, where undefined means removed. The
  // match is on the whole text, as "Expired" alone keeps the token.
  it.each<[string, AppFailure, string | undefined]>([
    ['the refusal "Expired token"', AppFailure.refused('Expired token', 400), undefined],
    ['another refusal', AppFailure.refused('Expired', 400), 'stale'],
    ['an expired session', AppFailure.sessionExpired(401), 'stale'],
  ])(
    '%s: the stored token is removed only for "Expired token", before it is reported',
    async (_, thrown, left) => {
      // The scripted error is a placeholder: the rejection set just below replaces it for the one
      // call made. Since 'stale' survives two of the cases, the new token is not written until
      // `me` has answered.
      const { bloc, fakes, errors } = setUp({ me: new Error('unused') })
      await fakes.secureStore.set('token', 'stale')
      ;(bloc.apiManager.me as jest.Mock).mockRejectedValueOnce(thrown)
      await bloc.submit(credentials, terms())
      expect(fakes.secureStore.values().token).toBe(left)
      expect(errors).toEqual([thrown])
    },
  )

  it('an employee without a name fails after the earlier writes, which stay', async () => {
    // Taking `nome` out by destructuring leaves a copy without the key, and the shared fixture
    // stays unchanged for the other tests.
    const { nome: _dropped, ...nameless } = employeeJson
    const { bloc, fakes, errors, stored } = setUp({
      me: { employee: nameless, company: companyJson },
    })
    expect(await bloc.submit(credentials, terms())).toBeNull()
    expect(errors).toHaveLength(1)
    expect(fakes.secureStore.values()).toMatchObject({
      token: 'jwt-1',
      password: 'demo123',
    })
    expect(await fakes.preferences.getString('register')).toBe('1001')
    // Shows the order of the writes: the token, password and register are already stored when the
    // missing name stops the sign-in, and the database records come after that point. Nothing is
    // rolled back.
    expect(stored).toEqual([])
  })

  it('a text member of another type fails the sign-in', async () => {
    // `cpf` is given as the number 284 and is not converted to text; reading it raises a type
    // error, which reaches the error side unwrapped.
    const { bloc, errors } = setUp({
      me: { employee: { ...employeeJson, cpf: 284 }, company: companyJson },
    })
    expect(await bloc.submit(credentials, terms())).toBeNull()
    expect(errors[0]).toBeInstanceOf(TypeError)
  })
})

describe('LoginBloc single sign-on', () => {
  const completion = 'https://127.0.0.1:4001/login/sso?company=demo'

  beforeEach(() => {
    // The address `navigateDelegate` compares against; it is removed after each test so it does
    // not leak into others.
    process.env.EXPO_PUBLIC_WEB_API_HOST = 'https://127.0.0.1:4001'
  })
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_WEB_API_HOST
  })

  it('the hook lets other pages load and completes on the web API address', async () => {
    const { bloc } = setUp()
    const close = jest.fn()
    const go = jest.fn()
    expect(bloc.navigateDelegate('https://idp.example/login', close, terms(), go)).toBe('navigate')
    // The completion address appears here inside another page's query. That must not count, so the
    // page simply loads and the window stays open.
    expect(
      bloc.navigateDelegate('https://evil.example/?x=https://127.0.0.1:4001/login/', close, terms(), go),
    ).toBe('navigate')
    expect(close).not.toHaveBeenCalled()
    // 'prevent' keeps the web view from opening the completion page, whose address is used for the
    // sign-in call instead; the window is closed once.
    expect(bloc.navigateDelegate(completion, close, terms(), go)).toBe('prevent')
    expect(close).toHaveBeenCalledTimes(1)
  })

  // Terms count as accepted when the stored text names this employee and company, '1001 - demo'.
  // An absent `firstTime` is treated as a first time, so a missing e-mail leads to the update
  // screen once, and with `firstTime` false it no longer does.
  it.each([
    [
      'complete contact data and terms accepted',
      employeeJson,
      { acceptTermsData: '1001 - demo' },
      'bottomNavigator',
    ],
    ['no terms accepted on this device', employeeJson, {}, 'acceptConditions'],
    [
      'no e-mail on a first time',
      { ...employeeJson, email: null },
      { acceptTermsData: '1001 - demo' },
      'updateInformations',
    ],
    [
      'no e-mail after the first time',
      { ...employeeJson, email: null },
      { acceptTermsData: '1001 - demo', firstTime: false },
      'bottomNavigator',
    ],
  ])('routes like a password sign-in: %s', async (_case, employee, prefs, destination) => {
    const { bloc, fakes, calls, stored } = setUp({ me: { employee, company: companyJson } }, { prefs })
    const go = jest.fn()
    await bloc.loginWithSSO(completion, 'demo', terms(), go)
    expect(go).toHaveBeenCalledWith(destination)
    // The single sign-on call takes the place of `authenticate`; from the token on, the same steps
    // follow as after a password.
    expect(calls).toEqual([`sso ${completion}`, 'me jwt-sso', 'colors demo'])
    expect(stored[0]).toMatchObject({
      company_code: 'demo',
      email: employee.email ?? '',
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(await fakes.preferences.getBool('sso')).toBe(true)
    expect(await fakes.preferences.getString('versionLogin')).toBe((await fakes.packageInfo.get()).version)
    expect(fakes.secureStore.values().token).toBe('jwt-sso')
    // Going to the update screen marks the first time as over, so the next sign-in without an
    // e-mail goes straight on.
    if (destination === 'updateInformations') expect(await fakes.preferences.getBool('firstTime')).toBe(false)
  })

  // No accepted terms are stored here, which alone would lead to 'acceptConditions'. Getting
  // 'blockAccess' shows that the block is decided first.
  it('a blocked company goes to the blocked-access screen first', async () => {
    const { bloc } = setUp({
      me: { employee: employeeJson, company: { bloqueiaDaDavaruApp: true } },
    })
    const go = jest.fn()
    await bloc.loginWithSSO(completion, 'demo', terms(), go)
    expect(go).toHaveBeenCalledWith('blockAccess')
  })

  it('drops the kept password of another employee, so biometrics cannot sign that one in', async () => {
    // The stored company and register, other and 7, differ from the demo and 1001 signing in,
    // which marks the kept password as another employee's.
    const { bloc, fakes } = setUp(undefined, {
      prefs: { company: 'other', register: '7' },
    })
    await fakes.secureStore.set('password', 'their password')
    await bloc.loginWithSSO(completion, 'demo', terms(), jest.fn())
    expect(fakes.secureStore.values().password).toBeUndefined()
  })

  it('a failure emits loading false alone, reports it and navigates nowhere', async () => {
    const { bloc, events, errors } = setUp({ me: new Error('down') })
    const go = jest.fn()
    await bloc.loginWithSSO(completion, 'demo', terms(), go)
    // The closing event has no captcha members at all, so a listener must not expect them there;
    // `toEqual` would reject a captcha flag set to false.
    expect(events).toEqual([{ isLoading: true, captcha: false, captchaData: null }, { isLoading: false }])
    expect(errors).toHaveLength(1)
    expect(go).not.toHaveBeenCalled()
  })
})

describe('LoginBloc biometrics', () => {
  // The columns are the stored permission, the answer of `checkBiometricPermission` and the
  // availability. A refusal still answers true, because that method tells whether the employee has
  // decided, not what was decided; null leaves the preference unset.
  it.each([
    ['all set and permitted', true, true, true],
    ['permission refused', false, true, false],
    ['no permission answer', null, false, false],
  ])('%s', async (_case, permission, answered, available) => {
    const { bloc, fakes } = setUp(undefined, {
      prefs: { company: 'demo', register: '1001' },
    })
    await fakes.secureStore.set('password', 'demo123')
    if (permission !== null) await fakes.preferences.setBool('biometricPermission', permission)
    expect(await bloc.checkBiometricPermission()).toBe(answered)
    expect(await bloc.isBiometricAvailable()).toBe(available)
  })

  it('tells availability without reading the kept password, which would show the system prompt', async () => {
    const { bloc, fakes } = setUp(undefined, {
      prefs: { biometricPermission: true },
    })
    await bloc.submit(credentials, terms())
    expect(await bloc.isBiometricAvailable()).toBe(true)
    // The password was stored behind the device's check, so reading it would add an entry here.
    // Availability has to be worked out without that read.
    expect(fakes.secureStore.authenticatedReads).toEqual([])
  })

  // The last column is the preference afterwards. Just a passed check writes it; after the others
  // it stays null, so the employee still counts as not having decided.
  it.each([
    ['passed', 'success', true, true],
    ['cancelled', 'cancelled', false, null],
    ['not a match', 'failed', false, null],
    ['unavailable', 'unavailable', false, null],
  ] as const)('turning biometric sign-in on: a check %s', async (_case, result, enabled, permission) => {
    const { bloc, fakes } = setUp()
    fakes.biometrics.setResult(result)
    expect(await bloc.enableBiometricSignIn()).toBe(enabled)
    expect(await fakes.preferences.getBool('biometricPermission')).toBe(permission)
    expect(fakes.biometrics.prompts).toHaveLength(1)
  })

  // Complements the table above: a failed check neither turns the earlier refusal into a
  // permission nor erases it.
  it('a refused permission stays refused when the check to turn it on fails', async () => {
    const { bloc, fakes } = setUp(undefined, { prefs: { biometricPermission: false } })
    fakes.biometrics.setResult('failed')
    expect(await bloc.enableBiometricSignIn()).toBe(false)
    expect(await fakes.preferences.getBool('biometricPermission')).toBe(false)
  })

  it('an unreadable secure store means no biometric sign-in', async () => {
    const { bloc, fakes } = setUp(undefined, {
      prefs: { company: 'demo', register: '1001', biometricPermission: true },
    })
    // Makes a secure-store operation fail; the holder has to answer false and not let the
    // rejection through to the screen.
    fakes.secureStore.failNext()
    expect(await bloc.isBiometricAvailable()).toBe(false)
  })

  it('the prompt passes only on a match', async () => {
    const { bloc, fakes } = setUp()
    // The fake passes the check until told otherwise, so no result is set for the first prompt.
    expect(await bloc.authenticateByBiometrics()).toBe(true)
    fakes.biometrics.setResult('cancelled')
    expect(await bloc.authenticateByBiometrics()).toBe(false)
    expect(fakes.biometrics.prompts[0]).toBe('Use sua biomentria para acessar seu My Kavoro.')
  })

  // An unavailable check is the one outcome that also reports a text. Cancelling or not matching
  // gives false in silence, since the employee has already seen the prompt.
  it.each([
    ['passed', 'success', true, []],
    ['cancelled', 'cancelled', false, []],
    ['not a match', 'failed', false, []],
    [
      'refused by a device that cannot check now',
      'unavailable',
      false,
      ['A biometria não está disponível no momento'],
    ],
  ] as const)('a prompt %s: what it yields and what it reports', async (_case, result, passed, reported) => {
    const { bloc, fakes, errors } = setUp()
    fakes.biometrics.setResult(result)
    expect(await bloc.authenticateByBiometrics()).toBe(passed)
    expect(errors).toEqual(reported)
  })
})
