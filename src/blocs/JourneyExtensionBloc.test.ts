/*
 * Exercises the journey extension bloc against an in-memory client, covering both directions:
 * sending a request and loading the list. Each test builds a fresh bloc through one helper, swaps
 * the canned reply where it needs another, then checks the returned boolean, the recorded request
 * bodies and the emitted events. The real reply readers run inside the fake client, so raw JSON
 * shapes are tested together with the bloc. Time, language and the analytics call are global, so
 * they are set before each test; the clock and the spies are restored afterwards.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { AnalyticsManager } from '../managers/AnalyticsManager'
import { RequestsApi } from '../managers/api/RequestsApi'
import { Employee } from '../models/Employee'
import { JourneyExtensionList } from '../models/JourneyExtensionList'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { JourneyExtensionBloc, type JourneyExtensionMap } from './JourneyExtensionBloc'

const employee = Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo', nome: 'Ana' })
/**
 * Acceptance takes both parts: the refusal cases below change either the code or the "error" flag,
 * and each change alone turns the result to false.
 */
const accepted = { resp: { error: false, data: {} }, code: 200 }

/**
 * Leaving the employee out gives the default one, while an explicit null means nobody is signed
 * in; that is why the session compares with undefined instead of using `??`.
 */
function setUp(options: { employee?: Employee | null } = {}) {
  // The client looks up `list` and `store` on this object at each call, so a test can replace them
  // after the bloc has been built.
  const api = {
    bodies: [] as unknown[],
    list: async (_since: string): Promise<unknown> => ({ total: 0, data: [] }),
    store: async (): Promise<unknown> => accepted,
  }
  const client = {
    // the client hands the list over read, as it reads it from the reply's "resp" "data"
    getJourneyExtensions: async (since: string) => JourneyExtensionList.fromJson(await api.list(since)),
    // The body is recorded before the reply is awaited, so it is kept even when `store` rejects.
    createJourneyExtension: async (body: Record<string, unknown>) => (
      api.bodies.push(body),
      RequestsApi.journeyExtensionOutcome(await api.store())
    ),
  }
  const bloc = new JourneyExtensionBloc({
    api: client,
    session: { employee: async () => (options.employee === undefined ? employee : options.employee) },
  })
  // Data and errors share one array, which keeps their relative order visible to the assertions.
  const events: (JourneyExtensionMap | { error: string; kind: string })[] = []
  bloc.journeyExtensionObservable.listen(
    (map) => events.push(map),
    (error) => events.push({ error: AppFailure.from(error).text(), kind: AppFailure.from(error).kind }),
  )
  return { bloc, api, events }
}

let track: jest.SpyInstance

beforeEach(() => {
  // Built from local parts, with month 2 meaning March. Half an hour before midnight, the local
  // and UTC dates differ in zones well behind UTC: at UTC-3 it is already 02:30 on 6 March in UTC.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2024, 2, 5, 23, 30) })
  AppContext.useLocale('pt')
  AnalyticsManager.of({ apiKey: 'test' })
  track = jest.spyOn(RuVodevuv, 'track').mockResolvedValue(undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('sending a request', () => {
  it.each([
    ['45min', '45'],
    ['1.5min', '1.5'],
    ['90', '90'],
  ])('the minutes %s are sent as %s, in a body of date, time and message', async (minutes, time) => {
    const { bloc, api } = setUp()
    await expect(bloc.createJourneyExtension('2024-03-06', minutes, 'Inventário')).resolves.toBe(true)
    // Comparing the serialized text also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(api.bodies[0])).toBe(
      JSON.stringify({ date: '2024-03-06', time, message: 'Inventário' }),
    )
  })

  // In the first case the time's text wins although "message.required" comes later in the reply,
  // so the reply's own key order does not decide.
  it.each([
    [
      'the last known key in the list order wins',
      AppFailure.refused({ 'defer.time.invalid': 'x', 'message.required': 'x' }, 400),
      'Valor do tempo solicitado é invalido. Deve ser maior que 0.',
    ],
    [
      'a map without a known key gives the generic text',
      AppFailure.refused({ other: 1 }, 400),
      'Ocorreu um erro ao salvar esta extensão de jornada',
    ],
    [
      'no connection gives the generic text',
      AppFailure.noConnection(),
      'Ocorreu um erro ao salvar esta extensão de jornada',
    ],
    [
      'an expired session reaches the error side as itself',
      AppFailure.sessionExpired(401),
      'Sua sessão expirou, faça o login novamente',
    ],
  ])('a failure: %s', async (_name, failure, text) => {
    const { bloc, api, events } = setUp()
    api.store = () => Promise.reject(failure)
    await expect(bloc.createJourneyExtension('2024-03-06', '30min', 'x')).resolves.toBe(false)
    // Apart from an expired session, every failure here surfaces as "refused", even the lost
    // connection.
    expect(events).toEqual([
      { error: text, kind: failure.kind === 'sessionExpired' ? 'sessionExpired' : 'refused' },
    ])
    // Reporting may be deferred, so pending timers run first; otherwise the negative check could
    // pass merely by being early.
    await jest.runAllTimersAsync()
    expect(track).not.toHaveBeenCalled()
  })

  it('keyed texts stay Portuguese in English, the generic one follows the language', async () => {
    AppContext.useLocale('en')
    const { bloc, api, events } = setUp()
    // A map with a known key takes the keyed text; the plain string sent next has no keys and
    // falls back to the generic one.
    api.store = () => Promise.reject(AppFailure.refused({ 'message.maxlength': 'x' }, 400))
    await bloc.createJourneyExtension('2024-03-06', '30min', 'x')
    api.store = () => Promise.reject(AppFailure.refused('?', 400))
    await bloc.createJourneyExtension('2024-03-06', '30min', 'x')
    expect(events.map((event) => (event as { error: string }).error)).toEqual([
      'Tamanho máximo da mensagem é de 140 caracteres.',
      'An error occurred while saving this Working Time extension',
    ])
  })

  it.each([
    [
      'a code other than 200',
      { resp: { error: false }, code: 201 },
      'Ocorreu um erro ao salvar esta extensão de jornada',
    ],
    [
      'an "error" that is not false',
      { resp: { error: true }, code: 200 },
      'Ocorreu um erro ao salvar esta extensão de jornada',
    ],
    [
      'its own error keys',
      { resp: { error: true, errors: { 'defer.date.invalid': 'x' } } },
      'A data não pode anteceder o dia atual.',
    ],
  ])('a reply that does not accept the request (%s) says so', async (_name, reply, text) => {
    const { bloc, api, events } = setUp()
    api.store = async () => reply
    await expect(bloc.createJourneyExtension('2024-03-06', '30min', 'x')).resolves.toBe(false)
    expect(events).toEqual([{ error: text, kind: 'refused' }])
  })

  it('an accepted request is reported after the reply, with the company; no employee sends nothing', async () => {
    const { bloc } = setUp()
    await bloc.createJourneyExtension('2024-03-06', '30min', 'x')
    await jest.runAllTimersAsync()
    expect(track).toHaveBeenCalledWith(
      'requestJourneyExtension',
      { date: '2024-03-06', time: '30', message: 'x', company_id: 'demo' },
      'emp-1',
      expect.any(String),
    )
    // Drops the first request's recorded call, so the last assertion counts only the request made
    // without an employee.
    track.mockClear()
    const nobody = setUp({ employee: null })
    await expect(nobody.bloc.createJourneyExtension('2024-03-06', '30min', 'x')).resolves.toBe(true)
    await jest.runAllTimersAsync()
    expect(track).not.toHaveBeenCalled()
  })
})

describe('loading the list', () => {
  it("asks from the device's own date and emits the list after the loading map", async () => {
    const { bloc, api, events } = setUp()
    const asked: string[] = []
    api.list = async (since) => (
      asked.push(since),
      { total: 1, data: [{ status: 'approved', message: 'm', defer: { date: '2024-03-06', time: 90 } }] }
    )
    await bloc.requestData()
    // The local date of the frozen clock, not the UTC one.
    expect(asked).toEqual(['2024-03-05'])
    expect(events[0]).toEqual({ error: false, isLoading: true })
    const { list } = events[1] as JourneyExtensionMap
    expect(list?.shown.map((item) => [item.status, item.data?.date, item.data?.time])).toEqual([
      ['approved', '2024-03-06', 90],
    ])
  })

  // The last column counts the events expected after the error map: only the expired session adds
  // one, on the error side. The two "unreadable" replies arrive normally and fail while the list
  // is being read.
  it.each([
    ['a failed request', () => Promise.reject(AppFailure.noConnection()), 'noConnection', 0],
    ['a value that is not a map', async () => [], 'unreadable', 0],
    [
      'a time of the wrong type',
      async () => ({ total: 1, data: [{ defer: { time: '90' } }] }),
      'unreadable',
      0,
    ],
    [
      'an expired session, which also ends the session',
      () => Promise.reject(AppFailure.sessionExpired(401)),
      'sessionExpired',
      1,
    ],
  ])('%s gives the error map with its failure', async (_name, reply, kind, errors) => {
    const { bloc, api, events } = setUp()
    api.list = reply
    await bloc.requestData()
    // Index 0 holds the loading map, so the outcome sits at index 1.
    expect(events[1]).toEqual({ error: true, isLoading: false, failure: expect.objectContaining({ kind }) })
    expect(events.slice(2)).toHaveLength(errors)
  })
})
