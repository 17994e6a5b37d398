import { AppContext } from '@/handlers/session/AppContext'
import { DatabaseManager as AppDatabaseManager } from '@/managers/DatabaseManager'
import { Employee } from '@/models/Employee'
import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { LoadingBloc } from '../blocs/LoadingBloc'
import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { serviceStandIn } from '../handlers/testkit/serviceStandIn'
import { StoredRecord } from '../models/StoredRecord'
import { TimeEntry } from '../models/TimeEntry'
import { signedInServices } from '../handlers/testkit/moduleServices'
import { type DatabaseManager } from './DatabaseManager'
import { type ModuleNavigation } from './NavigatorManager'

let database: DatabaseManager
let fakes: ReturnType<typeof installModuleFakes>
let service: ReturnType<typeof serviceStandIn>
let connectivity: ReturnType<typeof fakeConnectivity>

const ana = { company: 'demo', register: '1001' }
const bia = { company: 'demo', register: '2002' }

beforeEach(() => {
  connectivity = fakeConnectivity()
  // The short request timeout keeps a request without an answer from holding up a test.
  fakes = installModuleFakes({ connectivity }, { requestTimeoutMs: 5 })
  database = moduleRun().database
  service = serviceStandIn()
  Object.assign(fakes.http, { send: service.send })
  // The module's navigator is not mounted here, so a navigation that does nothing takes its place;
  // afterEach clears it again.
  const navigation: ModuleNavigation = {
    dispatch: () => undefined,
    goBack: () => undefined,
    canGoBack: () => true,
    navigate: () => undefined,
  }
  moduleRun().navigatorManager.packageNavigatorKey.current = navigation
})
afterEach(async () => {
  moduleRun().navigatorManager.packageNavigatorKey.current = null
  jest.restoreAllMocks()
  await closeStore()
})

/**
 * By default a creation made offline and not yet sent. The extra fields come last, so a test can
 * turn it into a refused, sent or deleted entry.
 */
const waiting = (id: string, description: string, extra: Partial<TimeEntry> = {}) =>
  new TimeEntry({
    id,
    description,
    startDate: '2026-03-05T09:00:00.000',
    endDate: '2026-03-05T10:00:00.000',
    month: '3/2026',
    offline: true,
    synchronized: false,
    ...extra,
  })

/** Ana signed in, with an entry registered offline, one the service refused, one sent and a deletion waiting. */
async function anaWorkedOffline() {
  await new AppDatabaseManager().insert(
    Employee.fromJson({ nome: 'Ana', company_code: 'demo', matricula: '1001', jwt: 'tok' }),
  )
  await database.insert(waiting('local-1', 'Registro manual'))
  await database.insert(waiting('local-2', 'Recusado', { conflict: 'Fim antes do início' }))
  // The one record here that is not waiting: it is synchronized and has no conflict, so it should
  // be missing from the unsent lists.
  await database.insert(waiting('e7', 'Já enviado', { offline: false, synchronized: true }))
  // Known to the service, hence not offline, but synchronized stays false from the defaults, so
  // the deletion still has to be sent.
  await database.insert(waiting('e8', 'Excluído', { offline: false, deleted: true }))
  // Stored as a raw map because the text in tags makes the record unreadable as an entry. An
  // unreadable record counts as unsent, since its flags cannot tell otherwise.
  await database.insert(
    new StoredRecord('TimeEntries', { _id: 'local-3', tags: 'x', description: 'Danificado' }),
  )
}

/** The module opened by an employee: the loading page's start-up. */
async function opens(who: typeof ana) {
  moduleRun().navigatorManager.initUserDate('tok', who.register, who.company, null, null)
  await new LoadingBloc(signedInServices({ id: 'u1', name: 'Ana', permission: null })).initApplication()
}

const storedDescriptions = async () =>
  (await database.getAll('TimeEntries')).map((map) => map.description).sort()

it('before a logout the unsent entries are sent; what is still unsent is listed', async () => {
  await anaWorkedOffline()
  connectivity.set('none')
  // The token lets the call set up the module's user when none is set, as nobody has opened the
  // module in this test.
  const left = await moduleRun().unsent.sendBeforeLogout({ ...ana, token: 'tok' })
  expect(left.map((entry) => [entry.description, entry.deletion])).toEqual([
    ['Registro manual', false],
    ['Recusado', false],
    ['Excluído', true],
    ['Danificado', false],
  ])
  expect(left[0].startDate).toBe('2026-03-05T09:00:00.000')
  connectivity.set('wifi')
  // With a connection the creation and the deletion go through, so the four entries shrink to two.
  const after = await moduleRun().unsent.sendBeforeLogout({ ...ana, token: 'tok' })
  // the refusal and the damaged record stay: only the employee can mend them
  expect(after.map((entry) => entry.description)).toEqual(['Recusado', 'Danificado'])
  expect(service.entries.map((entry) => entry.description)).toEqual(['Registro manual'])
})

describe('a session that ends without asking (expired)', () => {
  it('keeps the unsent entries with their owner, and brings them back and sends them when the owner returns', async () => {
    await anaWorkedOffline()
    connectivity.set('none')
    // Without the discard option the logout moves the waiting records to the preferences under
    // "demo/1001" before the store is emptied.
    await AppContext.logout()
    expect(await database.getAll('TimeEntries')).toEqual([])

    // another employee on the device sees none of them, and their logout keeps them
    await opens(bia)
    expect(await database.getAll('TimeEntries')).toEqual([])
    expect(await moduleRun().unsent.list(bia)).toEqual([])
    // Discarding removes the records under one owner's key, so those kept for Ana outlast this
    // logout.
    await AppContext.logout({ unsentTimeEntries: 'discard' })

    connectivity.set('wifi')
    await opens(ana)
    // Opening the module does not wait for the restored entries to be sent, so the test gives that
    // work time to finish.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // the deletion was sent too (the service no longer had it)
    expect(await storedDescriptions()).toEqual(['Danificado', 'Recusado', 'Registro manual'])
    expect(service.entries.map((entry) => entry.description)).toEqual(['Registro manual'])
    // Three records are in the store but two are unsent: the manual one stays there after being
    // sent.
    expect(await moduleRun().unsent.list(ana)).toHaveLength(2)
  })

  it('a confirmed logout of the owner removes what was kept for them', async () => {
    await anaWorkedOffline()
    connectivity.set('none')
    await AppContext.logout()
    // Ana is signed in again without opening the module, so nothing has been restored and the four
    // entries counted below come from the preferences alone.
    await new AppDatabaseManager().insert(
      Employee.fromJson({ nome: 'Ana', company_code: 'demo', matricula: '1001', jwt: 'tok' }),
    )
    // the question counts what was kept too
    expect(await moduleRun().unsent.list(ana)).toHaveLength(4)
    await AppContext.logout({ unsentTimeEntries: 'discard' })
    // Hers was the last key, and with no owner left the preference is removed instead of being
    // written as an empty object.
    expect(await fakes.preferences.getString('timesheetUnsentEntries')).toBeNull()
    await opens(ana)
    expect(await database.getAll('TimeEntries')).toEqual([])
  })
})
