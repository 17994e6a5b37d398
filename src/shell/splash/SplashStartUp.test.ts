/*
 * Checks which page the splash chooses first and what loading it starts, over fake facilities and
 * a fake stored session. Every case goes through setUp, which installs the fakes and services
 * before makeSharedBlocs runs. The session reads its employee through readEmployee, so a test can
 * change what is stored midway, and logout is a spy. The first group calls chooseFirstRoute alone;
 * the second calls startLoading before it, since the choice waits for the home load.
 */
import { AppContext } from '@/handlers/session/AppContext'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { installFacilities } from '@/platform/Facilities'
import { type AppServices } from '@/services/AppServices'
import { installServices } from '@/services/services'
import { type FakeFacilities, fakeFacilities } from '@/platform/fakeFacilities'
import { fakePackageInfo } from '@/platform/PackageInfo/fake'
import { type PreferenceValue, fakePreferences } from '@/platform/Preferences/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { servicesWith, sessionOf } from '../../../test/testkit/servicesWith'
import { SplashStartUp } from './SplashStartUp'

const running = '2.3.0'
/**
 * The matricula and company_code make up the terms record the splash compares: '1001 - demo'
 * counts as accepted by this employee, '1002 - demo' does not.
 */
const employeeWith = (fields: Record<string, string | boolean>) =>
  Employee.fromJson({
    id: 'emp-1',
    matricula: '1001',
    company_code: 'demo',
    permitido_coleta_ponto: true,
    ...fields,
  })
const companyWith = (flags: Record<string, boolean>) => Company.fromJson(flags)

/** Preferences of a device where biometric sign-in was set up and permitted. */
const biometricSetUp = { company: 'demo', register: '1001', biometricPermission: true }

/**
 * A field left out takes setUp's default: a stored employee with a token, no company, no
 * preferences, no password. An explicit null for jwt is kept, since a default replaces undefined
 * only.
 */
type Case = {
  prefs?: Record<string, PreferenceValue>
  password?: string
  jwt?: string | null
  company?: Company | null
  stored?: boolean
}

let logout: jest.SpyInstance
let fakes: FakeFacilities
/** The read of the stored employee: what the test's session answers. */
let readEmployee: () => Promise<Employee | null>

/** The services of the run (the shared holders' too): the fakes, and the case's stored session. */
function setUp({ prefs = {}, password, jwt = 'token', company = null, stored = true }: Case): AppServices {
  fakes = fakeFacilities({
    preferences: fakePreferences(prefs),
    secureStore: fakeSecureStore(password ? { password } : {}),
    packageInfo: fakePackageInfo({ version: running }),
  })
  installFacilities(fakes)
  const employee = stored ? employeeWith({}) : null
  if (employee) employee.jwt = jwt
  readEmployee = async () => employee
  // The arrow looks readEmployee up at each call; passing the function itself would ignore a
  // test's later replacement.
  const run = servicesWith(fakes, { session: sessionOf(() => readEmployee(), company) })
  installServices(run)
  // Resolves without removing anything: the employee stays stored unless a test gives the spy
  // another implementation.
  logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
  return run
}

beforeEach(() => AppContext.useLocale('pt'))
afterEach(() => jest.restoreAllMocks())

describe('the first page after the splash', () => {
  // Columns: name, stored state, expected page, whether the session must be ended. Logout is
  // expected only for an employee with a token whose kept version differs or is absent; without a
  // token the choice returns before acting on the version.
  it.each<[string, Case, string, boolean]>([
    ['nothing stored, no biometrics', { stored: false }, 'login', false],
    [
      'biometrics set up and permitted, no employee',
      { stored: false, prefs: biometricSetUp, password: 'x' },
      'biometricLogin',
      false,
    ],
    ['biometrics permitted but no password kept', { stored: false, prefs: biometricSetUp }, 'login', false],
    ['an employee without a token', { jwt: null, prefs: { versionLogin: running } }, 'login', false],
    [
      'a session of another version',
      { prefs: { versionLogin: '2.2.9', acceptTermsData: '1001 - demo' } },
      'login',
      true,
    ],
    ['a session with no version kept', { prefs: { acceptTermsData: '1001 - demo' } }, 'login', true],
    [
      'a session of another version with biometrics',
      { prefs: { ...biometricSetUp, versionLogin: '1.0.0' }, password: 'x' },
      'biometricLogin',
      true,
    ],
    [
      'a blocked company, whatever the terms',
      {
        prefs: { versionLogin: running, acceptTermsData: '1001 - demo' },
        company: companyWith({ bloqueiaDaDavaruApp: true }),
      },
      'blockAccess',
      false,
    ],
    [
      'the terms accepted by this employee',
      { prefs: { versionLogin: running, acceptTermsData: '1001 - demo' }, company: companyWith({}) },
      'bottomNavigator',
      false,
    ],
    [
      'the terms accepted by someone else',
      { prefs: { versionLogin: running, acceptTermsData: '1002 - demo' }, company: companyWith({}) },
      'acceptConditions',
      false,
    ],
    ['the terms never accepted', { prefs: { versionLogin: running } }, 'acceptConditions', false],
  ])('%s', async (_name, setup, route, endsSession) => {
    const run = setUp(setup)
    const startUp = new SplashStartUp(makeSharedBlocs(), run)
    expect(await startUp.chooseFirstRoute()).toBe(route)
    expect(logout).toHaveBeenCalledTimes(endsSession ? 1 : 0)
  })

  it('a step that fails leads to sign-in rather than leaving the splash on screen', async () => {
    const run = setUp({ prefs: { versionLogin: running } })
    // With a working read this setup would give 'acceptConditions' (same version, no company, no
    // accepted terms), so 'login' can come only from the caught error.
    readEmployee = async () => {
      throw new Error('store damaged')
    }
    expect(await new SplashStartUp(makeSharedBlocs(), run).chooseFirstRoute()).toBe('login')
  })
})

describe('the loading the splash starts', () => {
  const releasing = companyWith({ FL_LIBERA_DADOS_SELF: true, FL_LIBERA_BATIDAS_SELF: true })

  it.each([
    ['signed in with the running version', running, true],
    ['signed in with another version', '1.0.0', false],
  ])('the mirror starts only for a session %s', async (_name, versionLogin, starts) => {
    const run = setUp({ prefs: { versionLogin }, company: releasing })
    const blocs = makeSharedBlocs()
    const banners = jest.spyOn(blocs.bannerBloc, 'getBanners')
    const notices = jest.spyOn(blocs.notificationsBloc, 'verifyNotifications')
    const mirror = jest.spyOn(blocs.mirrorBloc, 'initMirror')
    const startUp = new SplashStartUp(blocs, run)
    startUp.startLoading()
    await startUp.chooseFirstRoute()
    // The choice awaits the home load but not the mirror start chained to it, which still has to
    // compare versions; one more turn of the event loop lets that chain go on before the spies are
    // checked.
    await new Promise((resolve) => setImmediate(resolve))
    expect(banners).toHaveBeenCalledTimes(1)
    expect(notices).toHaveBeenCalledWith(
      blocs.mirrorBloc.calendarObservable,
      blocs.homeBloc.homeObservable,
      startUp.profileBloc,
    )
    expect(mirror).toHaveBeenCalledTimes(starts ? 1 : 0)
    if (starts) expect(mirror.mock.calls[0][0]).toBe(blocs.homeBloc.company)
  })

  it('a company that grants no self-service data ends the session before the choice, which then leads to sign-in', async () => {
    const run = setUp({
      prefs: { versionLogin: running, acceptTermsData: '1001 - demo' },
      company: companyWith({}),
    })
    // Replaces setUp's implementation so that the employee is gone once the home load ends the
    // session. The stored state would otherwise lead to 'bottomNavigator'; the choice waits for
    // that load, reads null and falls back to 'login'.
    logout.mockImplementation(async () => {
      readEmployee = async () => null
      return true
    })
    const startUp = new SplashStartUp(makeSharedBlocs(), run)
    startUp.startLoading()
    expect(await startUp.chooseFirstRoute()).toBe('login')
    expect(logout).toHaveBeenCalledTimes(1)
  })
})
