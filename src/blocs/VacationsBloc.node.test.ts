/*
 * Drives the vacations state holder with a recording fake of its web API and a company handed in
 * directly, and compares what each operation returns, sends and publishes. A test usually builds
 * the bloc through setUp, which subscribes before any operation runs, so events[0] is the first
 * thing that operation published. Events and errors land in separate arrays, so the order between
 * the two sides is not compared. Vacation data still goes through the real Vacation.fromReply, so
 * an unreadable reply fails in the same place as a readable one is parsed.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { Vacation } from '../models/Vacation'
import { type VacationsApi, type VacationsEvent, VacationsBloc } from './VacationsBloc'

type Call = { method: string; argument?: unknown }

/** A web API that records every call and answers from the given replies (a thrown value fails the call). */
function fakeApi(replies: Partial<Record<keyof VacationsApi, unknown>> = {}) {
  // Shared by all six methods of one fake, so the list keeps the order of calls across methods.
  const calls: Call[] = []
  const answer = (method: keyof VacationsApi) => async (argument?: unknown) => {
    // Recorded before the reply is looked at, so a call that fails is still listed; the failing
    // cancelVation cases rely on this.
    calls.push({ method, argument })
    const reply = replies[method]
    // An Error instance is what makes a call fail; a plain object such as { resp: {} } goes on and
    // may fail later, while it is being read.
    if (reply instanceof Error) throw reply
    // the client hands the vacation data and the notice over read, as it reads them from the
    // reply; a request or a cancellation completes with nothing
    if (method === 'getVacationsData') return Vacation.fromReply(reply)
    if (method === 'getViewWarningVacation') return reply ?? { ok: true }
    return undefined
  }
  // each answer is what the client would hand over for its reply
  const api = {
    getVacationsData: answer('getVacationsData'),
    sendVacationRequest: answer('sendVacationRequest'),
    sendAllowanceVacationRequest: answer('sendAllowanceVacationRequest'),
    sendAntecipationVacationRequest: answer('sendAntecipationVacationRequest'),
    getViewWarningVacation: answer('getViewWarningVacation'),
    cancelVacation: answer('cancelVacation'),
  } as VacationsApi
  return { api, calls }
}

/**
 * Wraps the requests in the envelope Vacation.fromReply reads, with the other members fixed, so a
 * test states just the requests it cares about.
 */
const data = (requests: object[]) => ({
  resp: { data: { vacationRequests: requests, canRequest: true, vacationPeriod: { id: 'p1' } } },
})

/**
 * The default company applies when the argument is left out; an explicit null gets through and
 * stands for no stored company.
 */
function setUp(
  replies: Partial<Record<keyof VacationsApi, unknown>> = {},
  company: Company | null = Company.fromJson({}),
) {
  const { api, calls } = fakeApi(replies)
  const bloc = new VacationsBloc({ api, session: { company: async () => company } })
  const events: VacationsEvent[] = []
  const errors: unknown[] = []
  bloc.vacationObservable.listen(
    (event) => events.push(event),
    (error) => errors.push(error),
  )
  return { bloc, calls, events, errors }
}

/**
 * Day and month differ, so the expected '10/05/2024' also proves that the day comes first.
 */
const start = DateTime.local(2024, 5, 10)

beforeEach(() => {
  Logger.setSink(() => {})
  // Set again before each test because the refusal cases switch the locale, and other tests expect
  // Portuguese texts.
  AppContext.useLocale('pt')
})

describe('VacationsBloc.getVacationData', () => {
  it('publishes the loading map, then the data with the requests split by "history"', async () => {
    const { bloc, events } = setUp({
      getVacationsData: data([
        { id: 'a', history: false },
        { id: 'b', history: true },
        { id: 'c', history: null },
        { id: 'd', history: false },
      ]),
    })
    await bloc.getVacationData()
    expect(events[0]).toEqual(expect.objectContaining({ requestsList: null, period: null }))
    const shown = events[1]
    // Narrows the event union for the type checker: neither the loading map nor the failure map
    // has listCurrent.
    if (!('listCurrent' in shown)) throw new Error('no data map')
    // Just an explicit false counts as current, so 'c' with its null history falls to the previous
    // ones; both lists keep the reply's order.
    expect(shown.listCurrent.map((r) => r.id)).toEqual(['a', 'd'])
    expect(shown.listPrevious.map((r) => r.id)).toEqual(['b', 'c'])
    expect(shown.requestsList.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd'])
    // Compares the order of the members too, so moving or adding one in dataMap needs the same
    // change here.
    expect(Object.keys(shown)).toEqual([
      'requestsList',
      'listCurrent',
      'listPrevious',
      'period',
      'holidays',
      'startDatesDenied',
      'howManyDaysToRequest',
      'company',
      'allowAllowance',
      'allowAnticipate',
      'allowCompulsive',
      'anticipateRules',
      'requestsCancelable',
      'allowedDateToRequest',
      'canRequest',
    ])
  })

  it.each([
    ['an unreadable reply', { resp: {} }, 'unreadable'],
    ['an expired session', AppFailure.sessionExpired(401), 'sessionExpired'],
    ['no connection', AppFailure.noConnection(), 'noConnection'],
  ])(
    'on %s puts the failure on the error side, publishes the failure map and fails',
    async (_case, reply, kind) => {
      // The first case fails inside Vacation.fromReply, the other two are thrown by the fake
      // itself; all three end in the same catch.
      const { bloc, events, errors } = setUp({ getVacationsData: reply })
      await expect(bloc.getVacationData()).rejects.toBeInstanceOf(AppFailure)
      expect(events).toEqual([expect.objectContaining({ requestsList: null }), { error: true }])
      expect(errors).toEqual([expect.objectContaining({ kind })])
    },
  )

  it('publishes nothing when the stored company cannot be read', async () => {
    const { api, calls } = fakeApi()
    // Built by hand because the session of setUp never rejects. The company is read before the try
    // block, so its error leaves unchanged, ahead of the loading map and the API call.
    const bloc = new VacationsBloc({ api, session: { company: () => Promise.reject(new Error('store')) } })
    const events: unknown[] = []
    bloc.vacationObservable.listen((event) => events.push(event))
    await expect(bloc.getVacationData()).rejects.toThrow('store')
    expect(events).toEqual([])
    expect(calls).toEqual([])
  })
})

describe('VacationsBloc.sendVacationRequest', () => {
  it.each([
    ['a company without unified requests', {}, { allowance: true, anticipate: true }, {}],
    [
      'unified requests, advance only',
      { isUnifiedRequest: true },
      { anticipate: true },
      { anticipate: true },
    ],
    [
      'unified requests, both',
      { isUnifiedRequest: true },
      { anticipate: true, allowance: true },
      { anticipate: true, 'sell-check': true },
    ],
    ['unified requests, neither', { isUnifiedRequest: true }, {}, {}],
  ])(
    'with %s sends the start, days and period and only the options it allows',
    async (_case, company, options, extra) => {
      // Both flags of the first case are dropped because Company.fromJson({}) does not have
      // isUnifiedRequest set to true.
      const { bloc, calls } = setUp({}, Company.fromJson(company))
      await expect(bloc.sendVacationRequest(start, 10, 'p1', options)).resolves.toBe(true)
      expect(calls).toEqual([
        {
          method: 'sendVacationRequest',
          argument: { start: '10/05/2024', days: '10', periodId: 'p1', ...extra },
        },
      ])
      // toEqual ignores key order, so the order is checked separately: with both options,
      // anticipate is added before 'sell-check'.
      expect(Object.keys(calls[0].argument as object)).toEqual([
        'start',
        'days',
        'periodId',
        ...Object.keys(extra),
      ])
    },
  )

  it.each([
    ['pt', ['As férias devem ter pelo menos 5 dias.', 'O funcionário já tem férias marcadas no período.']],
    [
      'es',
      [
        'Las vacaciones deben durar al menos 5 días.',
        'El empleado ya tiene vacaciones programadas en ese periodo.',
      ],
    ],
    [
      'en',
      [
        'The vacation must be at least 5 days long.',
        'The employee already has a vacation scheduled in the period.',
      ],
    ],
  ])('turns a refusal into its texts in the table order (%s)', async (locale, texts) => {
    AppContext.useLocale(locale)
    // The overlap code stands first here, yet the minimum-days text is expected first: the bloc
    // walks the translator's table and picks the codes present. The unknown code yields no text of
    // its own, since two others were recognised.
    const refusal = AppFailure.refused(
      { 'start.overlap': true, 'unknown.code': true, 'amount.min': true },
      400,
    )
    const { bloc, errors } = setUp({ sendVacationRequest: refusal })
    await expect(bloc.sendVacationRequest(start, 3, 'p1')).resolves.toBeNull()
    expect(errors.map((error) => (error as AppFailure).text())).toEqual(texts)
  })

  it('says that a refusal of codes it does not know failed', async () => {
    // No code matches the table, so the list of texts is empty and a single general refusal is
    // added in its place.
    const { bloc, errors } = setUp({ sendVacationRequest: AppFailure.refused({ 'new.code': true }, 400) })
    await bloc.sendVacationRequest(start, 3, 'p1')
    expect(errors).toEqual([
      expect.objectContaining({ kind: 'refused', message: 'Ocorreu um erro, tente novamente mais tarde' }),
    ])
  })

  it.each([
    ['no connection', AppFailure.noConnection(), 'noConnection'],
    ['an expired session', AppFailure.sessionExpired(401), 'sessionExpired'],
    ['a failure on the device', new TypeError('boom'), 'unexpected'],
    ['a server failure', AppFailure.server(500), 'server'],
  ])('puts %s on the error side, so the page says why', async (_case, failure, kind) => {
    // None of these is read as a map of codes, the TypeError included, because refusalCodes turns
    // Error instances away; AppFailure.from then gives the TypeError its 'unexpected' kind.
    const { bloc, errors } = setUp({ sendVacationRequest: failure })
    await expect(bloc.sendVacationRequest(start, 10, 'p1')).resolves.toBeNull()
    expect(errors).toEqual([expect.objectContaining({ kind })])
  })

  it('sends nothing without a stored company and says so', async () => {
    const { bloc, calls, errors, events } = setUp({}, null)
    await expect(bloc.sendVacationRequest(start, 10, 'p1')).resolves.toBeNull()
    expect(calls).toEqual([])
    expect(errors).toHaveLength(1)
    // Nothing was loaded before, so there is no data to publish again and the failure map goes out
    // instead.
    expect(events).toEqual([{ error: true }])
  })

  it('after a load, a refusal publishes the data again so the form keeps its options', async () => {
    const { bloc, events } = setUp({
      getVacationsData: data([{ id: 'a', history: false }]),
      sendVacationRequest: AppFailure.refused({ 'amount.max': true }, 400),
    })
    await bloc.getVacationData()
    await bloc.sendVacationRequest(start, 40, 'p1')
    // Loading map, data, then the same data once more after the refusal.
    expect(events).toHaveLength(3)
    expect(events[2]).toEqual(events[1])
  })
})

describe('VacationsBloc sale, advance, notice and cancel', () => {
  // The const assertion keeps the operation names literal, which lets bloc[operation] type-check.
  it.each([
    ['sendAllowanceRequest', 'sendAllowanceVacationRequest'],
    ['sendAntecipationRequest', 'sendAntecipationVacationRequest'],
  ] as const)('%s sends the period id alone', async (operation, endpoint) => {
    const { bloc, calls } = setUp()
    await expect(bloc[operation]('p1')).resolves.toBe(true)
    expect(calls).toEqual([{ method: endpoint, argument: { periodId: 'p1' } }])
  })

  it('refuses a period id that is not a text without sending', async () => {
    const { bloc, calls } = setUp()
    // The type check sits inside the try block, so a number ends as null and not as a rejection.
    await expect(bloc.sendAllowanceRequest(7)).resolves.toBeNull()
    expect(calls).toEqual([])
  })

  it.each([
    ['a reply', { html: '<p>aviso</p>' }, { html: '<p>aviso</p>' }],
    ['a failure', AppFailure.noConnection(), null],
  ])('viewWarning answers %s as the notice or null', async (_case, reply, expected) => {
    const { bloc } = setUp({ getViewWarningVacation: reply })
    await expect(bloc.viewWarning('r1')).resolves.toEqual(expected)
  })

  it.each([
    ['answered', { delete: true }, true, 0],
    ['without a connection', AppFailure.noConnection(), false, 0],
    ['with an expired session', AppFailure.sessionExpired(401), false, 1],
  ])('cancelVation %s', async (_case, reply, result, errorCount) => {
    // The result depends on the call completing, not on its content: the fake discards { delete:
    // true }. Of the two failures, just the expired session reaches the error side.
    const { bloc, calls, events, errors } = setUp({ cancelVacation: reply })
    await expect(bloc.cancelVation('r/1')).resolves.toBe(result)
    expect(calls).toEqual([{ method: 'cancelVacation', argument: 'r/1' }])
    expect(events).toEqual([])
    expect(errors).toHaveLength(errorCount)
  })
})
