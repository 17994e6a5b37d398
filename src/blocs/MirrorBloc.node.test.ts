/*
 * Tests the mirror holder against a recording fake web API, a fake device and a real local store.
 * `fakeApi` notes each call as text and `setUp` collects what the holder emits, so a test drives
 * the holder, lets its background reads finish with `settle`, then compares calls, status events
 * and calendar views. The device, the write counter and the locale are renewed before each test,
 * while one database manager serves the whole suite and is closed after each. Where the selected
 * period matters the clock must be fixed with `at` before the holder loads, because the selection
 * depends on the current day.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { AppFailure } from '../errors/AppFailure'
import { readReply } from '../managers/api/ApiReply'
import { DatabaseManager } from '../managers/DatabaseManager'
import { AppContext } from '../handlers/session/AppContext'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { Employee } from '../models/Employee'
import { HourBankPrediction } from '../models/HourBankPrediction'
import { Justification } from '../models/Justification'
import { Mirror } from '../models/Mirror'
import { MirrorReference } from '../models/MirrorReference'
import { MonthsPendingApproval } from '../models/MonthsPendingApproval'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { type CalendarView } from './CalendarBloc'
import { MirrorBloc } from './MirrorBloc'
import { type MirrorServices } from './MirrorBlocTypes'

/**
 * Typing the fake with the holder's own service contract makes the type check fail when an
 * endpoint is added to the contract and not answered here.
 */
type Api = MirrorServices['api']

/**
 * The overrides are spread last, so they win over the defaults, and a null given here replaces the
 * default instead of leaving it. By default periods are calendar months starting on day 1 of the
 * month they are named after.
 */
const company = (changes: JsonMap = {}) =>
  Company.fromJson({
    FL_LIBERA_BATIDAS_SELF: true,
    FL_INICIO_MES_ANTERIOR: false,
    NU_PRIMEIRO_DIA: '1',
    justificativa: true,
    ...changes,
  })
/**
 * The registration and the company code come back in the recorded calls: the periods endpoint is
 * expected to be asked as "periods demo 1001".
 */
const employee = Employee.fromJson({
  matricula: '1001',
  company_code: 'demo',
  id: 'e1',
  permitido_coleta_ponto: true,
})

/**
 * The reply for one period, from a "YYYY-MM" key: '2024-05' gives month '05' and year '2024' by
 * slicing. The approval state is null unless given; 'PENDENTE' makes the month one that waits for
 * approval.
 */
function mirrorJson(reference: string, estado: string | null = null): JsonMap {
  // Three days are enough, since no test counts them; the 15th has to be among them because the
  // test that opens the requests of a day picks 2024-05-15.
  const dias: JsonMap = {}
  for (const d of ['01', '02', '15']) {
    dias[`${reference}-${d}`] = { referencia: `${reference}-${d}`, batidas: [], totais: [] }
  }
  return {
    funcionario: { admissao: '2020-01-06' },
    solicitacoes: ['addPunch'],
    aprovacao: { estado },
    referencia: reference,
    mes_referencia: reference.slice(5),
    ano_referencia: reference.slice(0, 4),
    dias,
    meses: { [reference]: { totais: [] } },
  }
}

/**
 * A web API answering from maps, read as the client reads the service's replies; every call is
 * recorded as "name args".
 */
function fakeApi(months: Record<string, JsonMap | Error>, first: JsonMap = mirrorJson('2024-05')) {
  // The closures below hold this one array, so a test that wants only later calls must empty it
  // with `calls.length = 0`; a new array would never be written to.
  const calls: string[] = []
  const answer = async (key: string) => {
    const value = months[key]
    // A period absent from the map is refused, so a test that forgets one sees a failed load, not
    // an empty mirror.
    if (!value) throw AppFailure.refused('Espelho não disponível', 400)
    if (value instanceof Error) throw value
    // The clone keeps the shared fixtures intact whatever the parser or the holder does to the
    // value, so a second read of a period starts from the same data.
    return readReply(structuredClone(value), Mirror.fromJson)
  }
  const api: Api = {
    // The first mirror comes from its own argument and not from the map. A test of the first
    // connection can therefore pass an empty map and still connect.
    getFirstMirrorData: async () => (calls.push('first'), readReply(structuredClone(first), Mirror.fromJson)),
    getMirrorReferences: async (code: string, registration: string) => {
      calls.push(`periods ${code} ${registration}`)
      // the client hands the periods over read, as it reads them from the reply
      return MirrorReference.mirrorReferenceListFromJson([
        { start: '2024-04-01T00:00:00', label: 'Abril', year: 2024 },
        { start: '2024-05-01T00:00:00', label: 'Maio', year: '2024' },
      ])
    },
    getMirrorDataByReference: (reference: string) => (
      calls.push(`byReference ${reference}`),
      answer(reference)
    ),
    // A day is answered with its month's mirror: '2024-05-01' is cut to the key '2024-05'.
    getMirrorDataByDate: (day: string) => (calls.push(`byDate ${day}`), answer(day.slice(0, 7))),
    getMirrorData: (month: number, year: number) => {
      calls.push(`month ${month} ${year}`)
      // Month 4 of 2024 has to become '2024-04'; without the padding the key would be '2024-4' and
      // the lookup would be refused.
      return answer(`${year}-${String(month).padStart(2, '0')}`)
    },
    approveMirror: async (month: number, year: number, day: number, reference: string) => {
      // Month and day are recorded unpadded, hence "approve 2024-4-21 2024-04" in the approval
      // test, where only the reference has the leading zero.
      calls.push(`approve ${year}-${month}-${day} ${reference}`)
      return { aprovacao: { estado: 'APROVADO' } }
    },
    getJustification: async (start: DateTime, end: DateTime) => {
      calls.push(`requests ${start.toString().slice(0, 10)} ${end.toString().slice(0, 10)}`)
      return []
    },
    getMirrorDownload: async (month: number, year: number, code: string, id: string) => {
      calls.push(`pdf ${month} ${year} ${code} ${id}`)
      // The content must begin like a PDF, since the holder offers no file for a reply that is not
      // one.
      return new TextEncoder().encode('%PDF-1.4')
    },
    deleteJustification: async (id: string) => (calls.push(`delete ${id}`), true),
    getSignedUrl: async () => {
      throw new Error('not used')
    },
    getHourBankPrediction: async () => HourBankPrediction.fromJson({ previews: {} }),
    getMonthsPendingApproval: async (year: number, month: number) => {
      calls.push(`pending ${year} ${month}`)
      return MonthsPendingApproval.fromJson({ pendingMirrors: [] })
    },
  }
  return { api, calls }
}

/**
 * Assigned anew before each test, so connectivity, preferences and written files do not pass from
 * one test to the next. `setUp` reads it when called and must not run while the tests are being
 * declared.
 */
let device: FakeFacilities
/** The HTTP layer's count of writes sent, as the holder reads it. */
let http: { changes: number }
const database = new DatabaseManager()
const session = { employee: async () => employee, company: async () => company() }

/**
 * The listeners are attached before anything is loaded, so the first loading event is recorded
 * too. Failures inside an event are reduced to their kind, which keeps the expected text short:
 * '{"loading":false,"failure":"server"}'. Errors on the error side are recorded by the text the
 * employee would read.
 */
function setUp(api: Api) {
  const bloc = new MirrorBloc({ api, http, database, session, facilities: device })
  const status: string[] = []
  const views: CalendarView[] = []
  bloc.mirrorObservable.listen(
    (data) =>
      status.push(
        JSON.stringify(data, (_key, value: unknown) => (value instanceof AppFailure ? value.kind : value)),
      ),
    (error) => status.push(error instanceof AppFailure ? `error ${error.text()}` : `thrown ${String(error)}`),
  )
  // Events that only report a failed first connection are left out here, so that the last entry of
  // `views` is a real calendar view; the test about that failure listens for itself.
  bloc.calendarObservable.listen((event) => {
    if (!('failedToLoad' in event)) views.push(event)
  })
  return { bloc, status, views }
}

/**
 * Lets the reads that the holder starts without handing back a promise run to their end. Each turn
 * of the event loop also runs the promise callbacks queued by then; twenty turns cover the chains
 * used here, and a much longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve))
}
/**
 * Fixes the current time. `setImmediate` has to stay real, because `settle` waits on it and would
 * hang under a faked one. A date and time written without an offset is read as local time.
 */
const at = (iso: string) =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: new Date(iso) })

// The locale is set because the expected messages and month labels are Portuguese. The device is
// created before it is installed as the global facilities, so the holder and code that reaches for
// the global ones see the same fake.
beforeEach(() => {
  AppContext.useLocale('pt')
  device = fakeFacilities()
  http = { changes: 0 }
  installFacilities(device)
})
// The real clock is restored so that a date fixed by one test does not reach the next, which may
// not set its own.
afterEach(async () => {
  jest.useRealTimers()
  await database.closeDatabase()
})

describe('reference periods of a month-based company', () => {
  // The keys of `meses` decide which periods exist: two keys, so April and May, whatever day they
  // start on.
  const first = { ...mirrorJson('2024-05'), meses: { '2024-04': { totais: [] }, '2024-05': { totais: [] } } }
  // Columns: the current time, whether periods start the month before, the first day, the expected
  // starts and the selected index. The selected period is the last one already begun: with starts
  // on 21 April and 21 May, 25 May selects index 1 and 10 May index 0. Day 31 does not exist in
  // April, so that start rolls over to 1 May, while May keeps its 31st. Before the first start the
  // index stays at 0 and does not become negative.
  it.each([
    [
      'first day 21, same month, on 25 May',
      '2024-05-25T12:00:00',
      false,
      '21',
      ['2024-04-21', '2024-05-21'],
      1,
    ],
    [
      'first day 21, same month, on 10 May',
      '2024-05-10T12:00:00',
      false,
      '21',
      ['2024-04-21', '2024-05-21'],
      0,
    ],
    ['first day 21, month before', '2024-05-10T12:00:00', true, '21', ['2024-03-21', '2024-04-21'], 1],
    ['first day 31 of a 30-day month', '2024-06-10T12:00:00', false, '31', ['2024-05-01', '2024-05-31'], 1],
    ['a moment before every start', '2024-01-10T12:00:00', false, '21', ['2024-04-21', '2024-05-21'], 0],
    [
      'midnight local opening the second period',
      '2024-05-21T00:00:00.001',
      false,
      '21',
      ['2024-04-21', '2024-05-21'],
      1,
    ],
  ])('%s', async (_case, now, before, firstDay, starts, selected) => {
    // The time must be fixed before the connection, which picks the selected period. The empty
    // month map shows that connecting needs the first mirror alone.
    at(now)
    const { api } = fakeApi({}, first)
    const { bloc } = setUp(api)
    // The flag is given both on the holder and in the company record below, so the two agree
    // whichever is used to compute the starts.
    bloc.previousMonthStart = before
    await expect(
      bloc.firstConnection(company({ NU_PRIMEIRO_DIA: firstDay, FL_INICIO_MES_ANTERIOR: before })),
    ).resolves.toBe(true)
    expect(bloc.references.map((period) => period.start?.toString().slice(0, 10))).toEqual(starts)
    // Moving the start does not rename the period: the one starting on 21 March is still labelled
    // Abril and still asks for '2024-04'.
    expect(bloc.references.map((period) => [period.label, period.mirrorReference])).toEqual([
      ['Abril', '2024-04'],
      ['Maio', '2024-05'],
    ])
    expect(bloc.selectedIndex).toBe(selected)
    expect(Object.keys(bloc.referencesByYear)).toEqual(['2024'])
  })

  it('a January key with periods starting the month before starts on 21 December', async () => {
    // Going back a month from '2024-01' must also go back a year. The clock is left alone because
    // the start follows from the key, and the selection is not checked.
    const { api } = fakeApi({}, { ...first, meses: { '2024-01': { totais: [] } } })
    const { bloc } = setUp(api)
    bloc.previousMonthStart = true
    await bloc.firstConnection(company({ NU_PRIMEIRO_DIA: '21' }))
    expect(bloc.references[0].start?.toString()).toBe('2023-12-21 00:00:00.000')
  })

  // a company that leaves either setting out has calendar months
  it.each([
    ['no first day', { NU_PRIMEIRO_DIA: null, FL_INICIO_MES_ANTERIOR: true }, ['2024-03-01', '2024-04-01']],
    [
      'an empty first day',
      { NU_PRIMEIRO_DIA: '', FL_INICIO_MES_ANTERIOR: false },
      ['2024-04-01', '2024-05-01'],
    ],
    [
      'no say where periods start',
      { NU_PRIMEIRO_DIA: '21', FL_INICIO_MES_ANTERIOR: null },
      ['2024-04-21', '2024-05-21'],
    ],
    ['neither', { NU_PRIMEIRO_DIA: null, FL_INICIO_MES_ANTERIOR: null }, ['2024-04-01', '2024-05-01']],
  ])('with %s the periods are built and the mirror loads', async (_case, changes, starts) => {
    // On 25 May the second period has begun in all four cases, with starts on 1 April, 1 May or 21
    // May, so one set of expectations about Maio fits them all. April is in the map because it is
    // read as the month before.
    at('2024-05-25T12:00:00')
    const { api, calls } = fakeApi(
      { '2024-05': mirrorJson('2024-05'), '2024-04': mirrorJson('2024-04') },
      first,
    )
    const { bloc, views } = setUp(api)
    await bloc.initMirror(company(changes), employee)
    await settle()
    expect(bloc.loaded).toBe(true)
    expect(bloc.references.map((period) => period.start?.toString().slice(0, 10))).toEqual(starts)
    // the first mirror is the current month's: the period is not read again
    expect(calls).not.toContain('byReference 2024-05')
    expect(bloc.currentMirror?.reference).toBe('2024-05')
    expect(views.at(-1)).toMatchObject({ month: 'Maio-2024', monthTotal: '2024-05' })
  })

  it('a first day that is no number still fails the first connection, and the calendar hears of it', async () => {
    const { api } = fakeApi({}, first)
    const { bloc } = setUp(api)
    // `setUp` drops the failure event, so it is collected here. `initMirror` itself does not
    // reject: the failure shows only in `loaded` and in this event.
    const events: unknown[] = []
    bloc.calendarObservable.listen((event) => events.push(event))
    await bloc.initMirror(company({ NU_PRIMEIRO_DIA: 'vinte' }), employee)
    expect(bloc.loaded).toBe(false)
    expect(events).toEqual([{ failedToLoad: true }])
  })

  it('the periods endpoint is asked with the stored employee when the company has reference periods', async () => {
    // The periods come from the endpoint with starts on 1 April and 1 May, so 10 May selects index
    // 1.
    at('2024-05-10T12:00:00')
    const { api, calls } = fakeApi({ '2024-05': mirrorJson('2024-05'), '2024-04': mirrorJson('2024-04') })
    const { bloc, status } = setUp(api)
    await bloc.initMirror(company({ ENABLE_REFERENCE_PERIODS: true }), employee)
    await settle()
    expect(bloc.selectedIndex).toBe(1)
    // With reference periods the mirror is asked for by the period's start day, and no first
    // mirror is read before it. Only the first three calls are compared, which leaves the later
    // reads free.
    expect(calls.slice(0, 3)).toEqual([
      'periods demo 1001',
      'byDate 2024-05-01',
      'requests 2024-05-01 2024-05-31',
    ])
    expect(status).toEqual(['{"loading":true,"requestsAvailable":""}', '{"loading":false}'])
  })
})

describe('loading the mirror online and offline', () => {
  const months = {
    '2024-03': mirrorJson('2024-03'),
    '2024-04': mirrorJson('2024-04', 'PENDENTE'),
    '2024-05': mirrorJson('2024-05'),
  }
  // Three keys give three periods, although the online start reads only May and, as the month
  // before, April. March stays unread, which several tests below rely on.
  const first = {
    ...mirrorJson('2024-05'),
    meses: { '2024-03': { totais: [] }, '2024-04': { totais: [] }, '2024-05': { totais: [] } },
  }

  // On 15 May, with calendar months, Maio is the selected period. `initMirror` resolves while
  // reads are still running, so `settle` must follow before the calls and views are final.
  async function started() {
    at('2024-05-15T15:00:00')
    const fake = fakeApi(months, first)
    const setup = setUp(fake.api)
    await setup.bloc.initMirror(company(), employee)
    await settle()
    return { ...fake, ...setup }
  }

  it('online: the selected period is shown, stored under its reference, with the month before', async () => {
    const { bloc, calls, views } = await started()
    // the first mirror is the current month's: the period is not read again
    expect(calls).toEqual(expect.arrayContaining(['first', 'month 4 2024']))
    expect(calls).not.toContain('byReference 2024-05')
    expect(views.at(-1)).toMatchObject({
      month: 'Maio-2024',
      monthTotal: '2024-05',
      lastMonthWaitingApprove: true,
    })
    expect(await database.find({ member: 'referencia', value: '2024-05' })).toMatchObject({
      referencia: '2024-05',
    })
    // The start of the selected period is kept as text in the preferences, in the date's full form
    // with its time.
    expect(await device.preferences.getString('mirrorFirstDay')).toBe('2024-05-01 00:00:00.000')
    expect(bloc.getReferenceSummaryText()).toBe('Resumo mensal, Maio, 2024')
  })

  // Columns: the label switched to while offline, the reference expected in the calendar, the one
  // expected as the current mirror, and the extra error. With no stored copy both references are
  // null, but the calendar still takes the new month's name.
  it.each([
    ['a period read once online reads again offline', 'Abril', '2024-04', '2024-04', null],
    ['the current month read online reads again offline', 'Maio', '2024-05', '2024-05', null],
    ['a period never read online has no offline mirror', 'Março', null, null, 'error Sem internet'],
  ])('%s', async (_case, label, shown, stored, failure) => {
    const { bloc, views, status } = await started()
    // Only a label and a year are given: the holder finds its own period by them and takes the
    // start and the reference from there.
    bloc.changeReference(new MirrorReference({ label: 'Abril', year: 2024 }))
    await settle()
    await database.find({ member: 'referencia', value: '2024-04' })
    // The fake API would still answer, so the errors below come from the connectivity the device
    // reports. It is cut only after April has been read and shown.
    device.connectivity.set('none')
    status.length = 0
    bloc.changeReference(new MirrorReference({ label, year: 2024 }))
    await settle()
    const view = views.at(-1)!
    expect(view.month).toBe(`${label}-2024`)
    expect(view.monthTotal).toBe(shown)
    expect(bloc.currentMirror?.reference ?? null).toBe(stored)
    // the requests cannot load offline either
    expect(status.filter((line) => line.startsWith('error')).sort()).toEqual(
      ['error Sem conexão com a internet', ...(failure ? [failure] : [])].sort(),
    )
  })

  it('a failed reload of another period does not show the period before under the new one', async () => {
    const { bloc, views, status, calls, api } = await started()
    api.getMirrorDataByReference = async (reference: string) => {
      calls.push(`byReference ${reference}`)
      throw AppFailure.server(500)
    }
    status.length = 0
    // a period never read in this session: April came with May as the month before
    bloc.changeReference(new MirrorReference({ label: 'Março', year: 2024 }))
    await settle()
    // The order matters to a screen: loading first, then the error, and last a closing event that
    // carries the failure, so the loading state ends even when the read fails.
    expect(status).toEqual([
      '{"loading":true}',
      'error Ocorreu um erro, tente novamente mais tarde',
      '{"loading":false,"failure":"server"}',
    ])
    expect(views.at(-1)).toMatchObject({ month: 'Março-2024', monthTotal: null, today: null })
    expect(bloc.currentMirror).toBeNull()
    // nothing is approved: April's start would go with no mirror of April
    const bars = {
      shown: [] as string[],
      // The function names `bars` from within its own initializer, which works because it is
      // called only after the constant has been assigned.
      showError: (t: string) => bars.shown.push(t),
      showSuccess: (t: string) => bars.shown.push(t),
    }
    await expect(bloc.approveMirror(bars)).resolves.toBe(false)
    expect(calls.filter((call) => call.startsWith('approve'))).toEqual([])
  })

  it('a load overtaken by a later period change changes nothing when it ends', async () => {
    const { bloc, views, api } = await started()
    let release: () => void = () => undefined
    const original = api.getMirrorDataByReference
    // Holds the answer for March until `release` is called and lets other periods through.
    // `original` is taken beforehand, otherwise the replacement would call itself.
    api.getMirrorDataByReference = (reference: string) =>
      reference === '2024-03'
        ? new Promise((resolve) => (release = () => resolve(original(reference))))
        : original(reference)
    bloc.changeReference(new MirrorReference({ label: 'Março', year: 2024 }))
    bloc.changeReference(new MirrorReference({ label: 'Abril', year: 2024 }))
    await settle()
    // March was asked for first but answers only now, after April has been shown. Without a check
    // that a load is still the latest one, this late answer would put March under April's name.
    release()
    await settle()
    expect(views.at(-1)).toMatchObject({ month: 'Abril-2024', monthTotal: '2024-04' })
    expect(bloc.currentMirror?.reference).toBe('2024-04')
  })

  // Simply taking one from the month would ask for month 0 of 2025; the expected call is month 12
  // of 2024.
  it('in January the month before is December of the year before', async () => {
    at('2025-01-15T15:00:00')
    const { api, calls } = fakeApi(
      { '2025-01': mirrorJson('2025-01'), '2024-12': mirrorJson('2024-12') },
      mirrorJson('2025-01'),
    )
    const { bloc } = setUp(api)
    await bloc.initMirror(company(), employee)
    await settle()
    expect(calls).toContain('month 12 2024')
  })
})

describe('one request per period read', () => {
  const months = {
    '2024-03': mirrorJson('2024-03'),
    '2024-04': mirrorJson('2024-04', 'PENDENTE'),
    '2024-05': mirrorJson('2024-05'),
  }
  const first = {
    ...mirrorJson('2024-05'),
    meses: { '2024-03': { totais: [] }, '2024-04': { totais: [] }, '2024-05': { totais: [] } },
  }
  // Leaves out the first connection's own call, so what remains is the reads of periods, of months
  // before and of requests.
  const reads = (calls: string[]) => calls.filter((call) => !call.startsWith('first'))

  // Without `wait` it returns while the reads are still running, so the next call meets a load in
  // progress; with it, that load has ended.
  async function homeLoad(wait: boolean) {
    at('2024-05-15T15:00:00')
    const fake = fakeApi(months, first)
    const setup = setUp(fake.api)
    await setup.bloc.initMirror(company(), employee)
    if (wait) await settle()
    return { ...fake, ...setup }
  }

  it.each([
    ['while the home tab\u2019s load runs', false],
    ['just after it ended', true],
  ])('the mirror screen opening %s reuses it', async (_case, wait) => {
    const { bloc, calls, views } = await homeLoad(wait)
    // The count is taken before the second opening, so the growth checked below can come only from
    // views emitted for that opening, not from the home tab's.
    const shown = views.length
    bloc.getNewData({ reuse: true })
    await settle()
    // Two loads, one set of reads: the requests and the month before appear once, and the period
    // is absent because the first mirror already served for it.
    expect(reads(calls)).toEqual(['requests 2024-05-01 2024-05-31', 'month 4 2024'])
    // the screen, listening now, still gets the period
    expect(views.length).toBeGreaterThan(shown)
    expect(views.at(-1)).toMatchObject({ month: 'Maio-2024', monthTotal: '2024-05' })
  })

  it.each([
    ['an opening minutes later reuses what the home tab read', { reuse: true }, 1],
    ['the return to the foreground reads the period and the month before again', {}, 2],
  ])('%s', async (_case, options, reads) => {
    const { bloc, calls } = await homeLoad(true)
    // Moves only the faked clock. With `reuse` the age of what was read does not matter, and
    // without it the same moment leads to a full new read.
    jest.setSystemTime(Date.now() + 10 * 60 * 1000)
    bloc.getNewData(options)
    await settle()
    // The counts cover both loads. With reuse they are 0, 1 and 1: the period never on its own,
    // the other two once. Without it they are 1, 2 and 2, since the second load can no longer take
    // the period from the first mirror.
    const counts = ['byReference 2024-05', 'month 4 2024', 'requests 2024-05-01 2024-05-31'].map(
      (read) => calls.filter((call) => call === read).length,
    )
    // the home tab's load took the period from the first mirror
    expect(counts).toEqual([reads - 1, reads, reads])
  })

  it('an opening after something was sent to the services (a request filed) reads again', async () => {
    const { bloc, calls } = await homeLoad(true)
    calls.length = 0
    // The counter is raised on the object the holder already has; assigning a new object to `http`
    // would not reach it. A changed count overrides `reuse`, because what was sent may have
    // altered the mirror or the requests.
    http.changes += 1
    bloc.getNewData({ reuse: true })
    await settle()
    expect(reads(calls).sort()).toEqual([
      'byReference 2024-05',
      'month 4 2024',
      'requests 2024-05-01 2024-05-31',
    ])
  })

  it('switching to the month before shows what the home tab read of it as the month before', async () => {
    const { bloc, calls, views } = await homeLoad(true)
    calls.length = 0
    bloc.changeReference(new MirrorReference({ label: 'Abril', year: 2024 }))
    await settle()
    // April's mirror came along as May's month before, but its requests did not, so they are the
    // one read left. No "month 3 2024" follows either: a switch does not fetch the month before
    // the new period.
    expect(calls).toEqual(['requests 2024-04-01 2024-04-30'])
    expect(views.at(-1)).toMatchObject({ month: 'Abril-2024', lastMonthWaitingApprove: true })
  })

  it('switching back and forth reads each period once in the session', async () => {
    const { bloc, calls, views } = await homeLoad(true)
    calls.length = 0
    // Abril needs only its requests, Março its mirror and its requests. The second Abril and the
    // return to Maio add no call, requests included.
    for (const label of ['Abril', 'Março', 'Abril', 'Maio']) {
      bloc.changeReference(new MirrorReference({ label, year: 2024 }))
      await settle()
    }
    expect(calls).toEqual([
      'requests 2024-04-01 2024-04-30',
      'byReference 2024-03',
      'requests 2024-03-01 2024-03-31',
    ])
    expect(views.at(-1)).toMatchObject({ month: 'Maio-2024', monthTotal: '2024-05' })
  })
})

describe('a failed mirror load ends with its failure, and a retry loads again', () => {
  const months = { '2024-04': mirrorJson('2024-04'), '2024-05': mirrorJson('2024-05') }
  const first = { ...mirrorJson('2024-05'), meses: { '2024-04': { totais: [] }, '2024-05': { totais: [] } } }

  // The failures are functions, so a rejected promise is made when the holder reads and not while
  // the table is built, where no handler would be waiting for it. The last case rejects as well,
  // because the parser throws inside an async function.
  it.each([
    [
      'a failing service',
      () => Promise.reject(AppFailure.server(500)),
      'server',
      'Ocorreu um erro, tente novamente mais tarde',
    ],
    [
      'a dropped connection',
      () => Promise.reject(AppFailure.transport()),
      'transport',
      'Sem conexão com a internet',
    ],
    [
      // what the HTTP layer gives once a request went unanswered for its time
      'a reply that never came',
      () => Promise.reject(AppFailure.noConnection()),
      'noConnection',
      'Sem conexão com a internet',
    ],
    [
      'a reply that is no mirror',
      async () => readReply('<html>', Mirror.fromJson),
      'unreadable',
      'Ocorreu um erro, tente novamente mais tarde',
    ],
  ])('%s', async (_case, failing, kind, text) => {
    at('2024-05-15T15:00:00')
    // a first mirror without its reference does not stand for the period, which is read on its own
    const { api, calls } = fakeApi(months, { ...first, referencia: null })
    const original = api.getMirrorDataByReference
    api.getMirrorDataByReference = (reference: string) => (calls.push(`byReference ${reference}`), failing())
    // Built without `setUp`, which would turn the failure into its kind: here the object itself is
    // kept, so that the text offered with the closing event can be checked.
    const bloc = new MirrorBloc({ api, http, database, session, facilities: device })
    const status: string[] = []
    const failures: AppFailure[] = []
    bloc.mirrorObservable.listen(
      (data) => {
        status.push(data.failure ? `closed ${data.failure.kind}` : JSON.stringify(data))
        if (data.failure) failures.push(data.failure)
      },
      (error) => status.push(`error ${(error as AppFailure).kind}`),
    )
    await bloc.initMirror(company(), employee)
    await settle()
    // The error and the closing event must name the same kind, in that order, and the closing one
    // comes once.
    expect(status).toEqual(['{"loading":true,"requestsAvailable":""}', `error ${kind}`, `closed ${kind}`])
    expect(failures[0].text()).toBe(text)

    // The service answers again from here on. The retry needs no argument, since the holder
    // remembers the period, and its loading event has no `requestsAvailable`, unlike the first
    // load's.
    api.getMirrorDataByReference = original
    status.length = 0
    bloc.retryMirror()
    await settle()
    expect(status).toEqual(['{"loading":true}', '{"loading":false}'])
    expect(bloc.currentMirror?.reference).toBe('2024-05')
  })
})

describe('mirror actions', () => {
  const months = { '2024-04': mirrorJson('2024-04', 'PENDENTE'), '2024-05': mirrorJson('2024-05') }
  const first = { ...mirrorJson('2024-05'), meses: { '2024-04': { totais: [] }, '2024-05': { totais: [] } } }
  const bars = () => {
    const shown: string[] = []
    return {
      shown,
      showError: (t: string) => shown.push(`red ${t}`),
      showSuccess: (t: string) => shown.push(`green ${t}`),
    }
  }

  // With day 21 as the first day, 15 May still belongs to the period that began on 21 April. The
  // selected mirror is therefore April's, the one whose approval is pending, and the actions below
  // work on it.
  async function started() {
    at('2024-05-15T15:00:00')
    const fake = fakeApi(months, first)
    const setup = setUp(fake.api)
    await setup.bloc.initMirror(company({ NU_PRIMEIRO_DIA: '21' }), employee)
    await settle()
    return { ...fake, ...setup }
  }

  it('approval sends the selected period\u2019s start with its mirror\u2019s reference and reloads', async () => {
    const { bloc, calls, status } = await started()
    // Records the selected index before the approval, as a screen does; the lists are emptied
    // afterwards so that this call does not count among the approval's own.
    bloc.getMonthsPendingApproval(bloc.selectedReference!.start, { indexSelectMirror: bloc.selectedIndex })
    status.length = 0
    calls.length = 0
    const screen = bars()
    await expect(bloc.approveMirror(screen)).resolves.toBe(true)
    await settle()
    // The day sent is the period's start, 21 April, with the mirror's reference beside it. April
    // had already been read, so "byReference 2024-04" shows that an approval reads the period
    // again and does not show the kept copy. Order and further calls are left open.
    expect(calls).toEqual(
      expect.arrayContaining(['approve 2024-4-21 2024-04', 'pending 2024 4', 'byReference 2024-04']),
    )
    expect(status[0]).toBe('{"loading":true,"requestsAvailable":""}')
    expect(screen.shown).toEqual(['green Espelho aprovado com sucesso'])
  })

  it('an approval the service keeps pending shows the red bar and sends no event', async () => {
    const { bloc, api, status } = await started()
    // The call succeeds, but the state in the reply decides: only the bar reports it, and since
    // nothing changed there is no reload and no event.
    api.approveMirror = async () => ({ aprovacao: { estado: 'PENDENTE' } })
    status.length = 0
    const screen = bars()
    await expect(bloc.approveMirror(screen)).resolves.toBe(false)
    expect(screen.shown).toEqual(['red Não foi possível aprovar o espelho'])
    expect(status).toEqual([])
  })

  it('a failed approval is an error event with the refusal text', async () => {
    const { bloc, api, status } = await started()
    // A lost connection has a text of its own, yet the event must carry the approval's text, so
    // the employee learns which action failed.
    api.approveMirror = async () => {
      throw AppFailure.transport()
    }
    status.length = 0
    await expect(bloc.approveMirror(bars())).resolves.toBe(false)
    expect(status).toEqual(['error Não foi possível aprovar o espelho'])
  })

  // April's period ends the day before 21 May, hence 20 May. Maio has no next start to stop at, so
  // 30 days are added to 21 May, which gives 20 June.
  it('the requests run to the day before the next period, or 30 days for the last', async () => {
    const { bloc, calls } = await started()
    calls.length = 0
    await bloc.getJustifications()
    bloc.changeReference(new MirrorReference({ label: 'Maio', year: 2024 }))
    await settle()
    // on 15 May the period that started on 21 April is the selected one
    expect(calls.filter((call) => call.startsWith('requests'))).toEqual([
      'requests 2024-04-21 2024-05-20',
      'requests 2024-05-21 2024-06-20',
    ])
  })

  // The month becomes part of the file name, so '../5' must give null and not a path that leads
  // out of its folder.
  it.each([
    ['5', '2024', 'folha-ponto-05-2024.pdf'],
    ['12', '2023', 'folha-ponto-12-2023.pdf'],
    ['../5', '2024', null],
  ])('the PDF of month %p of %p is written as %p in a folder of its own', async (month, year, name) => {
    const { bloc } = await started()
    const path = await bloc.downloadMirrorPdf(month, year)
    if (name === null) return expect(path).toBeNull()
    // `[^/]+` accepts whatever name the separate folder gets, but exactly one level of it; the
    // dots are escaped so that they match only dots.
    expect(path).toMatch(new RegExp(`^/fake/tmp/documents/[^/]+/${name.replace(/\./g, '\\.')}$`))
    expect(device.fileSystem.files()[path!]).toBe('%PDF-1.4')
  })

  it.each([
    ['an HTML error page', '<html><body>Erro 500</body></html>'],
    ['an empty reply', ''],
    ['a JSON reply', '{"error":true,"message":"Sem espelho"}'],
  ])('%s is no PDF: nothing is written and none is offered', async (_, reply) => {
    const { bloc, api } = await started()
    api.getMirrorDownload = async () => new TextEncoder().encode(reply)
    await expect(bloc.downloadMirrorPdf('5', '2024')).resolves.toBeNull()
    // The null result alone would not show that nothing was left on the device, so the file system
    // is searched as well.
    expect(Object.keys(device.fileSystem.files()).filter((path) => path.endsWith('.pdf'))).toEqual([])
  })

  it('a failed PDF download yields none; a file too large is thrown for the screen to say so', async () => {
    const { bloc, api } = await started()
    api.getMirrorDownload = async () => {
      // A bare string, neither an `Error` nor an `AppFailure`: the holder must cope with it too
      // and yield null.
      throw 'Falha no download'
    }
    await expect(bloc.downloadMirrorPdf('5', '2024')).resolves.toBeNull()
    api.getMirrorDownload = async () => {
      // This kind is let through to the caller, because null would look like an ordinary failed
      // download and the screen could not say that the file is too large.
      throw new AppFailure({ kind: 'tooLarge' })
    }
    await expect(bloc.downloadMirrorPdf('5', '2024')).rejects.toMatchObject({ kind: 'tooLarge' })
  })

  it('deleting a pending request reloads the requests; a refusal yields false and an error event', async () => {
    const { bloc, api, calls, status } = await started()
    const request = Justification.fromJson({
      id: 'r1',
      referencia: '2024-05-22',
      referencia_final: '2024-05-22',
      estado: 'PENDENTE',
      attachments: [],
    })
    calls.length = 0
    await expect(bloc.deleteJustification(request)).resolves.toBe(true)
    await settle()
    // The deletion comes first and the reload after it, for the selected period's range only; the
    // mirror itself is not read again.
    expect(calls).toEqual(['delete r1', 'requests 2024-04-21 2024-05-20'])
    // Here the service's own refusal text reaches the employee, unlike a failed approval, which
    // replaces it with a fixed one.
    api.deleteJustification = async () => {
      throw AppFailure.refused('Solicitação não encontrada', 400)
    }
    status.length = 0
    await expect(bloc.deleteJustification(request)).resolves.toBe(false)
    expect(status).toEqual(['error Solicitação não encontrada'])
  })

  it('the requests of a day open between the first and the last months of the calendar', async () => {
    const { bloc, views } = await started()
    const pushed: unknown[] = []
    const day = Mirror.fromJson(mirrorJson('2024-05')).daysMap!['2024-05-15']
    // The 'total' entry is not a month and must not count as the first one. The limits passed on
    // are 1 April and 1 May: the last month is given by its first day, not by its end.
    const monthData = { total: {}, '2024-04': {}, '2024-05': {} }
    await bloc.navigateToRequests(
      'Inclusão de batida',
      { push: (route, params) => pushed.push([route, params]) },
      { monthData },
      day,
    )
    expect(pushed).toEqual([
      [
        'requests',
        {
          type: 'Inclusão de batida',
          firstDay: DateTime.utc(2024, 4, 1),
          lastDay: DateTime.utc(2024, 5, 1),
          selectedDay: day.reference,
        },
      ],
    ])
    expect(views.length).toBeGreaterThan(0)
  })

  it('the first selection recorded stays until the reset', async () => {
    const { bloc } = await started()
    // Index 3 is recorded and the later 5 is ignored, so the first selection survives repeated
    // calls; after the reset it is null and the next one can be recorded.
    bloc.getMonthsPendingApproval(null, { indexSelectMirror: 3 })
    bloc.getMonthsPendingApproval(null, { indexSelectMirror: 5 })
    expect(bloc.firstSelectedIndex).toBe(3)
    bloc.resetBlocData()
    expect(bloc.firstSelectedIndex).toBeNull()
  })
})

describe('sign-out', () => {
  it('the reset drops the previous employee\u2019s periods, loads and child data', async () => {
    at('2024-05-15T15:00:00')
    const { api } = fakeApi({ '2024-05': mirrorJson('2024-05'), '2024-04': mirrorJson('2024-04') })
    // Keeps the forecast unanswered until the test supplies a value, so that the reply can be made
    // to arrive after the reset.
    let answerForecast: (value: HourBankPrediction) => void = () => undefined
    api.getHourBankPrediction = () => new Promise((resolve) => (answerForecast = resolve))
    const { bloc, views } = setUp(api)
    // Deliberately not followed by `settle`: the mirror's reads are still open when the reset
    // comes, and their results must then be dropped.
    await bloc.initMirror(company(), employee)
    const forecast: string[] = []
    bloc.hourBankPredictionObservable.listen((event) => forecast.push(JSON.stringify(event)))
    bloc.initHourBankPrediction()
    const shown = views.length
    // The reset must come before the forecast's answer. The card then keeps only its loading
    // event, and the value for the previous employee is neither emitted nor stored.
    bloc.resetBlocData()
    answerForecast(HourBankPrediction.fromJson({ previews: { 7: 30 } }))
    await settle()
    // the load started before the reset reached neither the calendar nor the forecast card
    expect(views.length).toBe(shown)
    expect(forecast).toEqual(['{"loading":true}'])
    expect(bloc.hourBankPredictionBloc.predictionAvailable).toBeNull()
    expect([bloc.loaded, bloc.references, bloc.currentMirror]).toEqual([false, [], null])
  })
})
