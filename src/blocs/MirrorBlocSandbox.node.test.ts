/*
 * Drives a MirrorBloc through its public calls and judges it by what its observables emit. Each
 * test signs in, attaches listeners that collect events into arrays, starts the load with
 * initMirror, then polls until the latest event has the expected shape, because loads finish after
 * the call that started them. Listeners go on before the action they observe, or its events could
 * be missed. The device made before each test must exist when signedIn runs, since the bloc
 * receives that same object.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { eventually } from '../../test/testkit/eventually'
import { runWithSandbox, signInDemoEmployee } from '../../test/testkit/sandboxSuite'
import { testHttpLayer } from '../../test/testkit/testFacilities'
import { ApiManager } from '../managers/ApiManager'
import { DatabaseManager } from '../managers/DatabaseManager'
import { Company } from '../models/Company'
import { Employee } from '../models/Employee'
import { MirrorReference } from '../models/MirrorReference'
import { type Facilities, facilities, installFacilities } from '../platform/Facilities'
import { fakeFileSystem } from '../platform/FileSystem/fake'
import { type CalendarView } from './CalendarBloc'
import { type DayMap } from './JustificationBloc'
import { MirrorBloc } from './MirrorBloc'

// The mirror's loading and actions with the real client against the sandbox's seeded month: punches,
// a balance, a pending request, an inconsistent day and the month before awaiting approval.

const sandbox = runWithSandbox({
  hosts: { EXPO_PUBLIC_FORECAST_HOST: 'forecast', EXPO_PUBLIC_REPORTS_HOST: 'reports' },
})
const database = new DatabaseManager()
let device: Facilities

beforeEach(() => {
  // the mirrors are stored for offline reading: an in-memory file tree holds the store
  device = { ...facilities(), fileSystem: fakeFileSystem() }
  // Installed globally and also handed to the bloc in signedIn, so both routes to the facilities
  // reach one file tree.
  installFacilities(device)
})
afterEach(async () => {
  // The manager outlives each test but the file tree does not, so the store is closed before the
  // next test brings a new tree.
  await database.closeDatabase()
})

async function signedIn() {
  const http = testHttpLayer()
  // Client and bloc share one HTTP layer: MirrorLoader reuses a read only while that layer's count
  // of writes is unchanged, so an approval or deletion sent here makes the next load read again.
  const api = new ApiManager(undefined, http)
  const me = (await api.me(await signInDemoEmployee(api))) as { employee: JsonMap; company: JsonMap }
  const employee = Employee.fromJson({
    ...me.employee,
    company_code: 'demo',
    id: 'e1',
    permitido_coleta_ponto: true,
  })
  const company = Company.fromJson({
    FL_LIBERA_BATIDAS_SELF: true,
    FL_INICIO_MES_ANTERIOR: false,
    NU_PRIMEIRO_DIA: '1',
    justificativa: true,
  })
  const bloc = new MirrorBloc({
    api,
    http,
    database,
    facilities: device,
    session: { employee: async () => employee, company: async () => company },
  })
  return { bloc, employee, company }
}

/**
 * getMonth counts from zero, so May 2024 gives 4, then "05", then "2024-05".
 */
const monthKey = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`

it('loads the current month with its requests, then reads it and an earlier month again offline', async () => {
  const { bloc, employee, company } = await signedIn()
  const views: CalendarView[] = []
  const requests: (DayMap | null)[] = []
  const failures: unknown[] = []
  bloc.calendarObservable.listen((event) => 'failedToLoad' in event || views.push(event))
  bloc.justificationsObservable.listen((days) => requests.push(days))
  bloc.mirrorObservable.listen(
    () => undefined,
    (error) => failures.push(error),
  )
  await bloc.initMirror(company, employee)
  const now = new Date()
  await eventually(() => {
    expect(bloc.references).toHaveLength(6)
    // Periods run from oldest to newest: index 5 is the current month and 4 the one before.
    expect(bloc.selectedIndex).toBe(5)
    const view = views.at(-1)
    expect(view?.monthTotal).toBe(monthKey(now))
    expect(view?.lastMonthWaitingApprove).toBe(true)
    expect(Object.values(view?.days.daysData ?? {}).length).toBeGreaterThan(27)
    expect(requests.at(-1)).toBeTruthy()
  })
  expect(failures).toEqual([])

  // the month before, read once online, is stored under its own reference
  const before = bloc.references[4]
  // Built from label and year alone, without the listed period's mirrorReference. The copy is
  // stored under the downloaded mirror's own "referencia", which is how the offline pass finds it.
  bloc.changeReference(new MirrorReference({ label: before.label, year: before.year }))
  await eventually(() => {
    // Day 1 keeps the subtraction exact: from 31 March, day 31 of February would roll over into
    // March. In January, month -1 becomes December of the previous year.
    expect(views.at(-1)?.monthTotal).toBe(monthKey(new Date(now.getFullYear(), now.getMonth() - 1, 1)))
    expect(views.at(-1)?.days.waitingApprove).toBe(true)
  })

  sandbox.device.connection.type = 'none'
  // The month before is on screen now, so 5 comes first; starting with 4 could pass on the view
  // already emitted online.
  for (const index of [5, 4]) {
    const period = bloc.references[index]
    bloc.changeReference(period)
    await eventually(() => {
      expect(views.at(-1)?.month).toBe(period.key)
      expect(views.at(-1)?.monthTotal).toBe(period.mirrorReference)
    })
  }
})

it('approves the month awaiting approval, and the pending months, forecast and PDF answer', async () => {
  const { bloc, employee, company } = await signedIn()
  const views: CalendarView[] = []
  bloc.calendarObservable.listen((event) => 'failedToLoad' in event || views.push(event))
  await bloc.initMirror(company, employee)
  await eventually(() => expect(views.at(-1)?.month).toBe(bloc.references[5].key))
  bloc.changeReference(bloc.references[4])
  // approveMirror takes no period, so the month to approve must be selected and loaded first.
  await eventually(() => expect(views.at(-1)?.month).toBe(bloc.references[4].key))
  const pending: unknown[] = []
  bloc.monthsPendingApprovalObservable.listen((state) => pending.push(state))
  bloc.getMonthsPendingApproval(bloc.references[4].start, { indexSelectMirror: 4 })
  await eventually(() =>
    expect(pending.at(-1)).toEqual({ loading: false, monthosPending: [bloc.references[4].mirrorReference] }),
  )

  const shown: string[] = []
  // Both kinds of message land in one list, so an error bar would break the exact match below.
  const bars = { showSuccess: (t: string) => shown.push(t), showError: (t: string) => shown.push(`red ${t}`) }
  await expect(bloc.approveMirror(bars)).resolves.toBe(true)
  await eventually(() => {
    expect(shown).toEqual(['Espelho aprovado com sucesso'])
    expect(pending.at(-1)).toEqual({ loading: false, monthosPending: [] })
  })

  const forecast: unknown[] = []
  bloc.hourBankPredictionObservable.listen((state) => forecast.push(state))
  bloc.initHourBankPrediction()
  await eventually(() =>
    expect(bloc.hourBankPredictionBloc.predictionAvailable?.previews).toMatchObject({ '7': 45, '15': -30 }),
  )

  // MirrorPdf accepts decimal text only and pads the month: "5" and "2024" name
  // folha-ponto-05-2024.pdf. A failed download gives null, which the pattern rejects.
  const path = await bloc.downloadMirrorPdf(
    String(bloc.currentMirror!.mes_referencia),
    String(bloc.currentMirror!.ano_referencia),
  )
  expect(path).toMatch(/folha-ponto-\d\d-\d{4}\.pdf$/)
})

it('deletes the pending request of the seeded month and the requests reload without it', async () => {
  const { bloc, employee, company } = await signedIn()
  const requests: (DayMap | null)[] = []
  bloc.justificationsObservable.listen((days) => requests.push(days))
  // each load of the requests emits an empty placeholder, then its outcome
  const loadedAfter = (count: number) =>
    eventually(() => {
      // With 2 events counted before, 3 means only the placeholder has arrived; 4 means the
      // outcome has too.
      expect(requests.length).toBeGreaterThanOrEqual(count + 2)
      expect(requests.length % 2).toBe(0)
    })
  const pendingOf = (days: DayMap | null | undefined) =>
    Object.values(days ?? {})
      .flat()
      .find((request) => request.state === 'PENDENTE')
  await bloc.initMirror(company, employee)
  await loadedAfter(0)
  // the pending request lies three working days back: in this period or the one before
  let found = pendingOf(requests.at(-1))
  // On the 2nd of a month, for example, three working days back falls in the previous period.
  if (!found) {
    const before = requests.length
    bloc.changeReference(bloc.references[4])
    await loadedAfter(before)
    found = pendingOf(requests.at(-1))
  }
  expect(found).toBeDefined()
  // Counted before the deletion, so the reload it triggers is what the wait sees.
  const before = requests.length
  await expect(bloc.deleteJustification(found!)).resolves.toBe(true)
  await loadedAfter(before)
  expect(
    Object.values(requests.at(-1) ?? {})
      .flat()
      .map((request) => request.id),
  ).not.toContain(found!.id)
})
