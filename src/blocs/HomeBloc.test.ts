import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { AppContext } from '../handlers/AppContext'
import { KvoColors } from '../managers/KvoColors'
import { Company } from '../models/Company'
import { Employee } from '../models/Employee'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { type PreferenceValue, fakePreferences } from '../platform/Preferences/fake'
import * as MessageBarModule from '../view/Common/MessageBar/MessageBar'
import { HomeBloc } from './HomeBloc'

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
jest.mock('../segment_client/crypto', () => require('../../test/nodeCrypto'))

const now = new Date('2024-04-05T10:00:00.000Z')
const employee = Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo', nome: 'Ana' })
const granting = Company.fromJson({ FL_LIBERA_DADOS_SELF: true })
const denying = Company.fromJson({ FL_LIBERA_DADOS_SELF: false })

let fakes: FakeFacilities

function setUp(prefs: Record<string, PreferenceValue>, company: Company | null = granting) {
  fakes = fakeFacilities({ preferences: fakePreferences(prefs) })
  installFacilities(fakes)
  jest.spyOn(Employee, 'getCurrent').mockResolvedValue(employee)
  jest.spyOn(Company, 'getCurrent').mockResolvedValue(company)
}

/** What went to the analytics proxy: path and, for tracks, the event. */
async function sentToSegment(): Promise<string[]> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  return fakes.http.requests.map((request) => {
    const path = new URL(request.url).pathname
    const body = JSON.parse(String(request.body)) as { event?: string; data?: unknown[] }
    if (path === '/t') return `track ${body.event}`
    if (path === '/b') return `batch of ${body.data?.length}`
    return path === '/i' ? 'identify' : path
  })
}

const queuedView = JSON.stringify({ type: 'page', messageId: 'adt-1', properties: { name: 'mirror' } })

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now })
  AppContext.useLocale('pt')
})
afterEach(() => {
  jest.restoreAllMocks()
  AppContext.state.current = null
})

describe('the daily session report', () => {
  it.each([
    ['the day before', '2024-04-04T23:59:59.000Z', true],
    ['the same day of the month before', '2024-03-05T09:00:00.000Z', true],
    ['earlier the same day', '2024-04-05T00:00:01.000Z', false],
  ])('a session that started %s (%s) is reported: %s', async (_name, started, reported) => {
    setUp({ initialDateTimer: started, userTimeSession: 42, routesList: [queuedView] })
    const result = await new HomeBloc().getCurrentEmployee()
    expect(result).toEqual({ company: granting, user: employee })
    expect(await sentToSegment()).toEqual(
      reported ? ['identify', 'track userTimeSession', 'batch of 1'] : ['identify'],
    )
    expect(await fakes.preferences.getStringList('routesList')).toEqual(reported ? null : [queuedView])
  })

  it('the session time and company go with the track; a second load of the run sends it no more', async () => {
    setUp({ initialDateTimer: '2024-04-04T08:00:00.000Z', userTimeSession: 42 })
    const bloc = new HomeBloc()
    await bloc.getCurrentEmployee()
    await bloc.getCurrentEmployee({ changePage: () => undefined })
    const tracks = fakes.http.requests.filter((request) => request.url.endsWith('/t'))
    expect(tracks).toHaveLength(1)
    expect(JSON.parse(String(tracks[0].body))).toMatchObject({
      event: 'userTimeSession',
      properties: { time_in_seconds: 42, company_id: 'demo' },
      userId: 'emp-1',
    })
  })
})

describe('the load from the store', () => {
  it('paints the stored company colour, or the cyan without one, and emits the records', async () => {
    setUp({ primaryColor: 0xff1565c0 })
    const bloc = new HomeBloc()
    const seen: unknown[] = []
    bloc.homeObservable.listen((state) => seen.push(state))
    await bloc.getCurrentEmployee()
    expect(KvoColors.primaryBase).toBe('#1565c0')
    expect(seen[0]).toEqual({ employee, company: granting })
    setUp({})
    await bloc.getCurrentEmployee()
    expect(KvoColors.primaryBase).toBe(KvoColors.cyanBase)
  })

  it.each([
    ['the splash (no tab callback) does not navigate', undefined, 0],
    ['the home tab navigates to sign-in', () => undefined, 1],
  ])(
    'a company that grants no self-service data ends the session; %s',
    async (_name, changePage, navigations) => {
      setUp({}, denying)
      const logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
      const alert = jest.spyOn(MessageBarModule.MessageBar, 'showAlert').mockImplementation(() => undefined)
      const dispatch = jest.fn()
      AppContext.state.current = { dispatch } as unknown as NavigationContainerRef<ParamListBase>
      await new HomeBloc().getCurrentEmployee({ changePage })
      expect(logout).toHaveBeenCalledTimes(1)
      expect(alert).toHaveBeenCalledWith('Você não tem acesso ao My Kavoro Mobile')
      expect(dispatch).toHaveBeenCalledTimes(navigations)
      if (navigations) {
        expect(dispatch.mock.calls[0][0]).toMatchObject({
          type: 'RESET',
          payload: { routes: [{ name: 'login' }] },
        })
      }
    },
  )
})
