/*
 * Drives the home screen's holder through loads, refreshes, access denials, session reports, jumps
 * to the other app and module clicks, with its services faked. `setUp` builds the holder and a
 * listener that writes emissions into `log`, where the fake API and database write too, so one
 * list shows the order of them all. Analytics are read from the fake HTTP requests instead,
 * through `sentToSegment`. Much of the holder's work is not awaited by its callers, so a test
 * calls `settle` before asserting on it. `fakes` is replaced by each `setUp`, which therefore has
 * to run before either helper.
 */
import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import type { JsonMap } from '@/data/store/StoreTypes'
import { paletteOf } from '../managers/Palette'
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { FirebaseNotificationHandler } from '../handlers/FirebaseNotificationHandler'
import { RequestHandler } from '../handlers/http/RequestHandler'
import { KvoColors } from '../managers/KvoColors'
import { Company } from '../models/Company'
import { Employee } from '../models/Employee'
import { fakeDeviceInfo } from '../platform/DeviceInfo/fake'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { fakeInstalledApps } from '../platform/InstalledApps/fake'
import { type PreferenceValue, fakePreferences } from '../platform/Preferences/fake'
import { fakeSecureStore } from '../platform/SecureStore/fake'
import { fakeUrlOpener } from '../platform/UrlOpener/fake'
import * as MessageBarModule from '../view/Common/MessageBar/MessageBar'
import { HomeBloc } from './HomeBloc'

/**
 * The faked clock starts here, and the stored session starts of the tests below are judged against
 * this date.
 */
const now = new Date('2024-04-05T10:00:00.000Z')
/**
 * The stored name is "Ana" and the server's is "Ana Souza", so an `emit` entry in the log tells
 * which record was emitted.
 */
const employee = Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo', nome: 'Ana' })
const granting = Company.fromJson({ FL_LIBERA_DADOS_SELF: true })
const denying = Company.fromJson({ FL_LIBERA_DADOS_SELF: false })
const unflagged = Company.fromJson({})

/**
 * The reply uses the server's own shape: the id is nested under `$oid`, and there is no company
 * code, so the `demo` expected on the refreshed employee has to come from what the device holds.
 */
const meReply = {
  employee: {
    _id: { $oid: 'emp-1' },
    nome: 'Ana Souza',
    matricula: '1001',
    cpf: '28451709397',
    permitido_vacations: 1,
    permitido_coleta_ponto: 1,
    localizacao: [],
  },
  company: { FL_LIBERA_DADOS_SELF: true, holerite: true },
}

let fakes: FakeFacilities
/** Everything the holder did, in order: emissions, REST calls, analytics and store writes. */
let log: string[]

/**
 * `me` is a function called at each request, not a fixed answer, so that a test can fail the first
 * call only, reject, or hold the reply back.
 */
function fakeApi(me: () => Promise<unknown> = async () => meReply) {
  return {
    me: jest.fn(async (token: string) => {
      log.push(`me ${token}`)
      return me() as Promise<JsonMap | null>
    }),
    getCompanyColors: jest.fn(async () => {
      log.push('colors')
      return null
    }),
    getRatingQuestions: jest.fn(async () => ({ questions: [] })),
    sendQuestionResponse: jest.fn(async () => undefined),
  }
}

/**
 * In `stored`, leaving a record out gives the default one, while null means that none is stored.
 * `prefs` and `device` are spread last, so they win over the defaults.
 */
function setUp(
  prefs: Record<string, PreferenceValue>,
  stored: { company?: Company | null; employee?: Employee | null } = {},
  api = fakeApi(),
  device: Partial<FakeFacilities> = {},
) {
  fakes = fakeFacilities({
    preferences: fakePreferences({ company: 'demo', ...prefs }),
    secureStore: fakeSecureStore({ token: 'jwt-1' }),
    ...device,
  })
  // The same fakes are installed globally and handed to the holder, so the tests observe one set
  // of requests and preferences whichever way code reaches them. The install comes before the
  // `RequestHandler`, which is built without arguments.
  installFacilities(fakes)
  const session = {
    employee: async () => (stored.employee === undefined ? employee : stored.employee),
    company: async () => (stored.company === undefined ? granting : stored.company),
  }
  const database = {
    insertOrUpdate: jest.fn(async (record: { store: string }) => {
      log.push(`store ${record.store}`)
      return undefined
    }),
  }
  const http = new RequestHandler()
  // Does nothing but record its calls: the tests check that an expired session is passed on, not
  // what is done about it.
  const sessionCheck = { check: jest.fn(async (_error: unknown) => {}) }
  const bloc = new HomeBloc({
    api,
    database,
    session,
    sessionCheck,
    palette: paletteOf(fakes),
    http,
    facilities: fakes,
  })
  bloc.homeObservable.listen(
    (state) => log.push(`emit ${state.employee?.nome ?? 'none'}`),
    () => log.push('error'),
  )
  return { bloc, api, database, http, sessionCheck }
}

/** The real clock's wait: the analytics digests are computed off the JavaScript thread. */
const { setImmediate: realImmediate } = jest.requireActual<{
  /**
   * Taken from the actual module because the fake timers set before each test replace the global
   * one, which would then wait for the clock to be advanced.
   */
  setImmediate: (callback: () => void) => unknown
}>('timers')

/**
 * Real seconds from now: the test's clock is fake but `process.hrtime` is left real, as a loaded
 * machine needs real time for the analytics digests.
 */
function realDeadline(seconds: number): bigint {
  // `hrtime.bigint` counts nanoseconds, so 10 seconds become 10,000,000,000n.
  return process.hrtime.bigint() + BigInt(seconds * 1e9)
}

/**
 * Lets the unawaited work (the refresh, the analytics posts) run; until `posts` requests went out,
 * or the posts named went to the analytics proxy, when given.
 */
async function settle(posts: number | string[] = 0): Promise<void> {
  // Reaching the deadline does not throw; the loop just ends and the caller's own assertion
  // reports what is missing.
  const deadline = realDeadline(10)
  // A number counts every request sent through the fake HTTP, whatever its kind; use names when
  // another post could arrive first and satisfy the count.
  const waiting = () =>
    typeof posts === 'number'
      ? fakes.http.requests.length < posts
      : !posts.every((post) => sentToSegment().includes(post))
  // At least 20 turns run even when nothing is awaited. That gives unwanted work a chance to show
  // up, which the tests expecting no post rely on.
  for (let i = 0; i < 20 || (waiting() && process.hrtime.bigint() < deadline); i++) {
    await Promise.resolve()
    await new Promise<void>((resolve) => realImmediate(resolve))
  }
}

/** What went to the analytics proxy (path and, for tracks, the event), in no particular order. */
function sentToSegment(): string[] {
  // Each body is parsed as JSON, so a request without one would throw here; the REST calls stay
  // out of this list because `fakeApi` answers them itself. The result is sorted, so expected
  // lists must be in alphabetical order.
  return fakes.http.requests
    .map((request) => {
      const path = new URL(request.url).pathname
      const body = JSON.parse(String(request.body)) as { event?: string; data?: unknown[] }
      if (path === '/t') return `track ${body.event}`
      if (path === '/b') return `batch of ${body.data?.length}`
      return path === '/i' ? 'identify' : path
    })
    .sort()
}

/**
 * A page view as it waits in the `routesList` preference: each entry is JSON text, and this single
 * one goes out as "batch of 1".
 */
const queuedView = JSON.stringify({ type: 'page', messageId: 'adt-1', properties: { name: 'mirror' } })
let resetRoot: jest.Mock

/**
 * Read while the file loads, before `beforeAll` overwrites it, so that `afterAll` can put it back.
 */
const writeKey = process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY
beforeAll(() => {
  // analytics go out only with a write key
  process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY = 'MainAppKey0123456789abcdefABCDEF'
})
afterAll(() => {
  process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY = writeKey
})

beforeEach(() => {
  log = []
  // `hrtime` must stay real, or the deadlines in `settle` and `afterEach` would stand still and
  // their loops could fail to end.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'hrtime'], now })
  AppContext.useLocale('pt')
  resetRoot = jest.fn()
  // Only the two members needed for a reset to the login route are given, hence the cast.
  AppContext.state.current = {
    isReady: () => true,
    resetRoot,
  } as unknown as NavigationContainerRef<ParamListBase>
  jest.spyOn(MessageBarModule.MessageBar, 'showAlert').mockImplementation(() => undefined)
  jest.spyOn(MessageBarModule.MessageBar, 'dismissAll').mockImplementation(() => undefined)
})
afterEach(async () => {
  // posts still on their way must not land in the next test's fakes: wait until none came for a while
  let seen = fakes.http.requests.length
  // Quiet means 300 ms without a new request, and each arrival starts the count again. The
  // five-second deadline keeps a steady stream of posts from holding up the run.
  let quietSince = process.hrtime.bigint()
  const deadline = realDeadline(5)
  while (process.hrtime.bigint() < deadline && process.hrtime.bigint() - quietSince < 300_000_000n) {
    await new Promise<void>((resolve) => realImmediate(resolve))
    if (fakes.http.requests.length !== seen) {
      seen = fakes.http.requests.length
      quietSince = process.hrtime.bigint()
    }
  }
  jest.restoreAllMocks()
  // Cleared after the wait, so that work still finishing finds the navigator it began with.
  AppContext.state.current = null
})

describe('the load and its refresh', () => {
  // The holder shows the stored records without waiting for the server. The refresh then asks for
  // `me`, writes the employee and the company, reads the colours, and only after that emits.
  it('emits the stored records, starts the refresh, and the refresh writes and emits the server records', async () => {
    const { bloc } = setUp({ primaryColor: 0xff1565c0 })
    // The caller gets the stored records even though a refresh has begun; the server's arrive
    // later through the stream.
    const result = await bloc.getCurrentEmployee()
    expect(result).toEqual({ company: granting, user: employee })
    // The preference holds the colour as ARGB: 0xff1565c0 loses its leading `ff` and reads
    // `#1565c0`.
    expect(KvoColors.primaryBase).toBe('#1565c0')
    await settle(1)
    // the load's two emissions come before the refresh's, which follows its writes
    expect(log.filter((entry) => entry.startsWith('emit'))).toEqual([
      'emit Ana',
      'emit Ana',
      'emit Ana Souza',
    ])
    // The stored emissions are filtered out here because the check above already covers them; what
    // remains is the refresh's own order.
    expect(log.filter((entry) => entry !== 'emit Ana')).toEqual([
      'me jwt-1',
      'store Employee',
      'store Company',
      'colors',
      'emit Ana Souza',
    ])
    // The reply's `permitido_vacations` ends up as `permitido_ferias`, still the number 1, while
    // `permitido_coleta_ponto` turns from 1 into true. The token is joined to the record as `jwt`.
    expect(bloc.employee).toMatchObject({
      nome: 'Ana Souza',
      employeeId: 'emp-1',
      company_code: 'demo',
      jwt: 'jwt-1',
      permitido_ferias: 1,
      permitido_coleta_ponto: true,
    })
    expect(bloc.company?.holerite).toBe(true)
    expect(sentToSegment()).toEqual(['identify'])
  })

  // The flag sits on `FirebaseNotificationHandler` itself, not on the holder, so the load without
  // the callback has to be checked before the load with it.
  it('sets up push messages only for a load given the tab callback', async () => {
    const { bloc } = setUp({})
    await bloc.getCurrentEmployee()
    expect(FirebaseNotificationHandler.initialized).toBe(false)
    await bloc.getCurrentEmployee({ changePage: () => undefined })
    expect(FirebaseNotificationHandler.initialized).toBe(true)
  })
})

describe('the access check', () => {
  // Releasing its data must be stated by the company: false, a missing flag and a missing company
  // all deny. Without an employee there is nobody to deny, so neither logout nor alert follows.
  it.each([
    ['a company that releases its data', granting, employee, { logouts: 0, alert: false, identify: true }],
    ['a company that does not', denying, employee, { logouts: 1, alert: true, identify: false }],
    [
      'a company without the flag (counts as denied)',
      unflagged,
      employee,
      { logouts: 1, alert: true, identify: false },
    ],
    ['no stored company for a stored employee', null, employee, { logouts: 1, alert: true, identify: false }],
    ['nobody signed in (nothing to check)', null, null, { logouts: 0, alert: false, identify: false }],
  ])('%s', async (_name, company, stored, expected) => {
    // The stored session began the day before, so a session-time report is due; its absence after
    // a denial then shows that the load really stopped.
    const { bloc, api } = setUp(
      { initialDateTimer: '2024-04-04T08:00:00.000Z' },
      { company, employee: stored },
    )
    const logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
    await bloc.getCurrentEmployee({ changePage: () => undefined })
    // A denied load should send nothing, so there is no post to wait for and the fixed number of
    // turns has to do.
    await settle(expected.identify ? ['identify', 'track userTimeSession'] : 0)
    expect(logout).toHaveBeenCalledTimes(expected.logouts)
    expect(MessageBarModule.MessageBar.showAlert).toHaveBeenCalledTimes(expected.alert ? 1 : 0)
    expect(resetRoot).toHaveBeenCalledTimes(expected.alert ? 1 : 0)
    if (expected.alert) expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] })
    // after a denial the load stops: no identify, no session time, no refresh (and no second logout)
    expect(sentToSegment().includes('identify')).toBe(expected.identify)
    expect(sentToSegment().includes('track userTimeSession')).toBe(expected.identify)
    expect(api.me).toHaveBeenCalledTimes(expected.identify ? 1 : 0)
    // The holder drops its records as well, so that nothing of the denied employee stays readable
    // from it.
    if (expected.logouts) expect([bloc.employee, bloc.company]).toEqual([null, null])
  })

  // The missing callback is what marks this load. The session still ends and the alert still
  // shows, but the root is left alone.
  it('the splash’s load (no tab callback) ends the session without navigating: the splash chooses', async () => {
    const { bloc } = setUp({}, { company: denying })
    jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
    await bloc.getCurrentEmployee()
    expect(resetRoot).not.toHaveBeenCalled()
    expect(MessageBarModule.MessageBar.showAlert).toHaveBeenCalledWith(
      'Você não tem acesso ao My Kavoro Mobile',
    )
  })

  it('a refresh whose company no longer releases its data ends the session and navigates', async () => {
    // The stored company still grants access, so the denial can only come from the server's reply.
    const api = fakeApi(async () => ({ ...meReply, company: { FL_LIBERA_DADOS_SELF: false } }))
    const { bloc } = setUp({}, {}, api)
    const logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
    // Unlike a load without the tab callback, a refresh does navigate: the user is already inside
    // the app and has to be taken to the login.
    await bloc.resumeCallBack(null)
    expect(logout).toHaveBeenCalledTimes(1)
    expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] })
  })
})

describe('the session report', () => {
  // 5 March against 5 April has the same day number, so a comparison of the day alone would miss
  // it; the month has to count too.
  it.each([
    ['the day before', '2024-04-04T23:59:59.000Z', true],
    ['the same day of the month before', '2024-03-05T09:00:00.000Z', true],
    ['earlier the same day', '2024-04-05T00:00:01.000Z', false],
  ])('a session that started %s (%s) is reported: %s', async (_name, started, reported) => {
    const { bloc } = setUp({ initialDateTimer: started, userTimeSession: 42, routesList: [queuedView] })
    await bloc.getCurrentEmployee()
    // A reported session makes three posts: the queued views, the identify and the session time.
    // Otherwise only the identify goes out.
    await settle(reported ? 3 : 1)
    expect(sentToSegment()).toEqual(
      reported ? ['batch of 1', 'identify', 'track userTimeSession'] : ['identify'],
    )
    // Sending the queue also removes it from the preferences, which keeps the next report from
    // repeating it; on the same day it must stay untouched.
    expect(await fakes.preferences.getStringList('routesList')).toEqual(reported ? null : [queuedView])
  })

  // Both loads see the same stored start of the day before, unless the first one moves on from it;
  // the second therefore must not report the 42 seconds again.
  it('goes once per new date: a second load of the run sends it no more', async () => {
    const { bloc } = setUp({ initialDateTimer: '2024-04-04T08:00:00.000Z', userTimeSession: 42 })
    await bloc.getCurrentEmployee()
    await bloc.getCurrentEmployee({ changePage: () => undefined })
    // Waits for the event by name, since a count of one could be met by the identify alone.
    await settle(['track userTimeSession'])
    const tracks = fakes.http.requests.filter((request) => request.url.endsWith('/t'))
    expect(tracks).toHaveLength(1)
    expect(JSON.parse(String(tracks[0].body))).toMatchObject({
      event: 'userTimeSession',
      properties: { time_in_seconds: 42, company_id: 'demo' },
      userId: 'emp-1',
    })
  })
})

describe('the refresh on a return to the foreground', () => {
  it.each([
    ['the splash\u2019s load and the home tab\u2019s first one read them once', false, 1],
    ['a start refresh that failed is tried again by the next load', true, 2],
  ])('"me" and the company colours at a start: %s', async (_name, failFirst, reads) => {
    let calls = 0
    const { bloc, api } = setUp(
      {},
      {},
      fakeApi(async () => {
        calls += 1
        // Only the first request fails, so the following load has to notice that the start refresh
        // is still owed.
        if (failFirst && calls === 1) throw AppFailure.server(500)
        return meReply
      }),
    )
    await bloc.getCurrentEmployee()
    await settle()
    // This stands for the home tab's first load. If the start refresh succeeded, it must not ask
    // again, and `me` stays at one call; if it failed, this load makes the second.
    await bloc.getCurrentEmployee({ changePage: () => undefined })
    await settle()
    expect(api.me).toHaveBeenCalledTimes(reads)
    // the return to the foreground reads them again
    await bloc.resumeCallBack(null)
    expect(api.me).toHaveBeenCalledTimes(reads + 1)
    // The colours are read only after a successful `me`. Without a failure, the start and the
    // return make 2, which is 1 + 1. With one, the failed start reads none, so the next load and
    // the return make 2, which is 2 + 0.
    expect(api.getCompanyColors).toHaveBeenCalledTimes(reads + (failFirst ? 0 : 1))
  })

  it.each([
    ['an expired session ends it', AppFailure.sessionExpired(401), 1],
    ['no connection changes nothing and shows nothing', AppFailure.noConnection(), 0],
    ['a server failure changes nothing and shows nothing', AppFailure.server(500), 0],
  ])('%s', async (_name, failure, sessionEnds) => {
    // The rejection is created inside the function, when `me` is called, so no rejected promise
    // lies around unhandled beforehand.
    const { bloc, database, sessionCheck } = setUp(
      {},
      {},
      fakeApi(async () => Promise.reject(failure)),
    )
    const mirror = { getNewData: jest.fn() }
    await bloc.resumeCallBack(mirror)
    expect(sessionCheck.check).toHaveBeenCalledTimes(sessionEnds)
    expect(database.insertOrUpdate).not.toHaveBeenCalled()
    expect(mirror.getNewData).not.toHaveBeenCalled()
    // Comparing the whole log rules out the rest as well: no emission, no colours, no store write
    // and no entry on the error side.
    expect(log).toEqual(['me jwt-1'])
  })

  // Three overlapping returns make one request, but each caller's mirror is still reloaded: two
  // were given one and the third passed null. Once they are done, a new return asks the server
  // again.
  it('reloads the mirror when given one; returns that overlap share one request', async () => {
    const { bloc, api } = setUp({})
    const mirror = { getNewData: jest.fn() }
    await Promise.all([bloc.resumeCallBack(mirror), bloc.resumeCallBack(mirror), bloc.resumeCallBack(null)])
    expect(api.me).toHaveBeenCalledTimes(1)
    expect(mirror.getNewData).toHaveBeenCalledTimes(2)
    await bloc.resumeCallBack(null)
    expect(api.me).toHaveBeenCalledTimes(2)
  })

  it("after a session ends, the records held are no one's until the next load", async () => {
    const { bloc, http } = setUp({})
    await bloc.getCurrentEmployee()
    expect(bloc.currentRecords()).toEqual({ employee, company: granting })
    // Removing the token is how the session ends here. The holder is not told directly, yet it
    // must stop handing out the records it loaded before.
    await http.secrets.removeToken()
    expect(bloc.currentRecords()).toBeNull()
    await bloc.getCurrentEmployee()
    // Checked right after the load, without settling, so these are the stored records and not yet
    // the refreshed ones.
    expect(bloc.currentRecords()).toEqual({ employee, company: granting })
  })

  // With the preference gone and no code in the reply, the stored employee is the remaining
  // source; the code is needed to ask for the company's colours.
  it('a session without the company preference keeps the stored company code', async () => {
    const { bloc, api } = setUp({})
    await fakes.preferences.remove('company')
    await bloc.resumeCallBack(null)
    expect(bloc.employee?.company_code).toBe('demo')
    expect(api.getCompanyColors).toHaveBeenCalledWith('demo')
  })

  it('a reply that arrives after the session ended writes nothing back', async () => {
    let answer: (value: unknown) => void = () => undefined
    const { bloc, database, http } = setUp(
      {},
      {},
      fakeApi(() => new Promise((resolve) => (answer = resolve))),
    )
    const refresh = bloc.resumeCallBack(null)
    // Lets the refresh get as far as calling `me`. Only then has `answer` been replaced by the
    // promise's own resolver; called earlier, it would do nothing and the refresh would hang.
    await settle()
    await http.secrets.removeToken()
    answer(meReply)
    await refresh
    expect(database.insertOrUpdate).not.toHaveBeenCalled()
    // This test made no load, so a record here could only come from the late reply.
    expect(bloc.employee).toBeNull()
  })
})

describe('the other app', () => {
  // Serves twice: as the id the Android app is launched by, and inside the store address opened
  // when it is not installed.
  const multi = 'com.kavoro.multi'
  const play = `https://play.google.com/store/apps/details?id=${multi}&hl=pt_BR`
  const appStore = 'https://apps.apple.com/br/app/kavoro-multi/id1500000000'
  // An installed app is launched, by its id on Android and by its scheme on iOS; otherwise the
  // store page opens. The jump is tracked on Android only, and a browser does nothing at all,
  // without reporting an error.
  it.each([
    [
      'Android with the app installed',
      'android',
      [multi],
      true,
      { launched: [multi], opened: [], tracked: true },
    ],
    ['Android without it', 'android', [], true, { launched: [], opened: [play], tracked: true }],
    [
      'iOS with the scheme',
      'ios',
      ['kavoromulti://'],
      true,
      { launched: ['kavoromulti://'], opened: [], tracked: false },
    ],
    ['iOS without it', 'ios', [], true, { launched: [], opened: [appStore], tracked: false }],
    ['a browser', 'web', [], true, { launched: [], opened: [], tracked: false }],
  ] as const)('%s', async (_name, platform, installed, storeOpens, expected) => {
    const apps = fakeInstalledApps([...installed])
    const opener = fakeUrlOpener()
    opener.setCanOpen(() => storeOpens)
    const { bloc } = setUp({}, {}, fakeApi(), {
      deviceInfo: fakeDeviceInfo({ platform }),
      installedApps: apps,
      urlOpener: opener,
    })
    // Set directly instead of through a load, so that no identify or refresh mixes with what
    // `openApp` does.
    bloc.employee = employee
    bloc.openApp(0)
    // `openApp` is not awaited, so its launch and its tracking are only visible after this.
    await settle(expected.tracked ? ['track redirectUserToOtherApp'] : 0)
    expect(apps.launched).toEqual(expected.launched)
    expect(opener.opened).toEqual(expected.opened)
    expect(sentToSegment().includes('track redirectUserToOtherApp')).toBe(expected.tracked)
    expect(log).not.toContain('error')
  })

  // Here the store page cannot be opened either, so the failure has to reach the user through the
  // stream.
  it('reports "Não foi possível abrir app" on the home stream when nothing opens', async () => {
    const opener = fakeUrlOpener()
    opener.setCanOpen(() => false)
    const { bloc } = setUp({}, {}, fakeApi(), { urlOpener: opener })
    const errors: unknown[] = []
    // A second listener beside the one from `setUp`, which logs only the word "error" and would
    // lose the message.
    bloc.homeObservable.listen(
      () => undefined,
      (error) => errors.push(error),
    )
    bloc.employee = employee
    bloc.openApp(0)
    await settle()
    expect(errors.map((error) => AppFailure.from(error).text())).toEqual(['Não foi possível abrir app'])
  })
})

describe('the module clicks', () => {
  // The first click comes before any employee is known and is dropped, not kept for later: just
  // the `holerite` one is sent.
  it('are tracked with the label for the loaded employee, and not without one', async () => {
    const { bloc } = setUp({})
    bloc.trackModule('ferias')
    bloc.employee = employee
    bloc.trackModule('holerite')
    await settle(1)
    const tracks = fakes.http.requests
      .map((request) => JSON.parse(String(request.body)))
      .filter((message) => message.event === 'userClickOnModule')
    expect(tracks).toHaveLength(1)
    expect(tracks[0]).toMatchObject({
      event: 'userClickOnModule',
      properties: { module: 'holerite', company_id: 'demo' },
    })
  })
})
