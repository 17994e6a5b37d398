/*
 * Runs the splash against holders' code that arrives only when the test says so, checking when it
 * is asked for and who waits for it. The mocked module answers from mockCode: loaded stays null
 * until arrive() settles the pending read. Calls of HomeBloc's getCurrentEmployee show whether the
 * holders started. SplashStartUp keeps a start left behind the sign-in in module state, so a test
 * that leaves one must carry it to its end or the next test finds it.
 */
import { HomeBloc } from '@/blocs/HomeBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { type SharedBlocMakers } from '@/shell/holders/SharedBlocMakers'
import { Employee } from '@/models/Employee'
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { fakePackageInfo } from '@/platform/PackageInfo/fake'
import { fakePreferences } from '@/platform/Preferences/fake'
import { installServices } from '@/services/services'
import { servicesWith, sessionOf } from '../../../test/testkit/servicesWith'
import { SplashStartUp } from './SplashStartUp'

// The web build: the shared holders' code is not read when the splash starts.
const mockCode: { loaded: SharedBlocMakers | null; arrive: () => void; reads: number } = {
  loaded: null,
  arrive: () => undefined,
  reads: 0,
}
// Jest lifts this call above the imports and lets the factory name outer variables when they begin
// with "mock". mockCode is touched only inside the returned functions, which run once it has been
// initialised.
jest.mock('@/shell/holders/SharedBlocCode', () => {
  const { sharedBlocMakers: makers } = jest.requireActual<{ sharedBlocMakers: SharedBlocMakers }>(
    '@/shell/holders/SharedBlocMakers',
  )
  return {
    loadedBlocMakers: () => mockCode.loaded,
    loadBlocMakers: () => {
      mockCode.reads += 1
      return mockCode.loaded
        ? Promise.resolve(mockCode.loaded)
        : new Promise<SharedBlocMakers>((resolve) => {
            // Each pending read puts its own resolver here, so arrive() answers the latest request
            // only. It also sets loaded, after which further calls resolve at once.
            mockCode.arrive = () => resolve((mockCode.loaded = makers))
          })
    },
  }
})

const settle = () => new Promise((resolve) => setImmediate(resolve))

function setUp(signedIn: boolean | 'unreadable') {
  // An earlier test's arrive() leaves the makers loaded. The reads count is not reset, so a test
  // compares it with a value it took itself.
  mockCode.loaded = null
  const fakes = fakeFacilities({
    preferences: fakePreferences({ versionLogin: '2.3.0' }),
    packageInfo: fakePackageInfo({ version: '2.3.0' }),
  })
  installFacilities(fakes)
  const employee = signedIn
    ? Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo' })
    : null
  if (employee) employee.jwt = 'token'
  const session = sessionOf(async () => {
    if (signedIn === 'unreadable') throw new Error('damaged')
    return employee
  })
  // the run's services: the shared holders read the same session
  const run = servicesWith(fakes, { session })
  installServices(run)
  jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
  // Spied on the prototype before makeSharedBlocs, so that the holder made there is counted; the
  // real method still runs.
  const loads = jest.spyOn(HomeBloc.prototype, 'getCurrentEmployee')
  return { blocs: makeSharedBlocs(), loads, run }
}

beforeEach(() => AppContext.useLocale('pt'))
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the splash before the holders code is read', () => {
  it.each([
    ['no session', false],
    ['a store that cannot be read', 'unreadable'],
  ] as const)(
    'with %s, chooses the sign-in without the holders and starts them behind it; a sign-in waits for that start',
    async (_, stored) => {
      const { blocs, loads, run } = setUp(stored)
      jest.useFakeTimers({ doNotFake: ['setImmediate'] })
      const startUp = new SplashStartUp(blocs, run)
      startUp.startLoading()
      expect(await startUp.chooseFirstRoute()).toBe('login')
      expect(loads).not.toHaveBeenCalled()
      // This call itself begins the start, without any timer, and its promise resolves only after
      // the home load has ended, whether that load succeeds or fails.
      const signIn = SplashStartUp.beforeSignIn()
      expect(signIn).not.toBeNull()
      let ready = false
      void signIn?.then(() => (ready = true))
      await settle()
      expect(ready).toBe(false)
      mockCode.arrive()
      await settle()
      expect(loads).toHaveBeenCalledTimes(1)
      await settle()
      expect(ready).toBe(true)
      expect(SplashStartUp.beforeSignIn()).toBeNull()
      // the timer's own attempt finds the start made and makes no second one
      jest.runOnlyPendingTimers()
      await settle()
      expect(loads).toHaveBeenCalledTimes(1)
    },
  )

  it('starts the holders behind the sign-in only once the splash has gone, after the page fades in', async () => {
    const { blocs, loads, run } = setUp(false)
    // setImmediate stays real because settle relies on it, while the 600 ms wait moves only when
    // the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] })
    const startUp = new SplashStartUp(blocs, run)
    startUp.startLoading()
    expect(await startUp.chooseFirstRoute()).toBe('login')
    const reads = mockCode.reads
    // a page slow to draw: the splash is still up, and nothing is read meanwhile
    jest.advanceTimersByTime(5000)
    await settle()
    expect(mockCode.reads).toBe(reads)
    startUp.pageLeft()
    // The wait counts from pageLeft: 599 ms leaves the count unchanged, and 1 more runs the
    // attempt, which asks for the code synchronously, so no settle is needed before the check.
    jest.advanceTimersByTime(599)
    expect(mockCode.reads).toBe(reads)
    jest.advanceTimersByTime(1)
    expect(mockCode.reads).toBe(reads + 1)
    mockCode.arrive()
    await settle()
    expect(loads).toHaveBeenCalledTimes(1)
  })

  it('a sign-in screen reached without the splash still waits for the holders code', async () => {
    setUp(false)
    // No start is waiting here, so this only reads the code and starts no holders.
    const signIn = SplashStartUp.beforeSignIn()
    expect(signIn).not.toBeNull()
    mockCode.arrive()
    await signIn
    expect(SplashStartUp.beforeSignIn()).toBeNull()
  })

  it('with a stored session, reads the holders code and starts them before the first page is chosen', async () => {
    const { blocs, loads, run } = setUp(true)
    const startUp = new SplashStartUp(blocs, run)
    startUp.startLoading()
    await settle()
    const choice = startUp.chooseFirstRoute()
    let chosen = false
    void choice.then(() => (chosen = true))
    await settle()
    // Still open because the choice awaits the loading, which for a stored session covers the read
    // of the code and then the home load.
    expect(chosen).toBe(false)
    mockCode.arrive()
    await choice
    expect(loads).toHaveBeenCalledTimes(1)
    expect(SplashStartUp.beforeSignIn()).toBeNull()
  })
})
