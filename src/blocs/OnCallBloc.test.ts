/*
 * Drives an on-call bloc against an in-memory client and session and checks three things: the
 * requests it sends, the events it publishes and the usage reports it makes. Each test calls
 * setUp, swaps one of the canned replies in api, calls the bloc and then reads calls, events or
 * the bloc's own lists. Replies are raw JSON that passes through the real model readers, so
 * reading failures are covered as well as failed requests. The clock stands at 5 March 2024,
 * 10:30, and whether an on-call counts as started depends on it.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { RequestsApi } from '../managers/api/RequestsApi'
import { Company } from '../models/Company'
import { Employee } from '../models/Employee'
import { OnCall } from '../models/OnCall'
import { OnCallItems } from '../models/OnCallItems'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { OnCallBloc, type OnCallsMap, onCallBody } from './OnCallBloc'

// 5 March 2024, 10:30 on the device's clock
const now = new Date(2024, 2, 5, 10, 30)
/**
 * The id and company code come back in the report checks as the user 'emp-1' and the company_id
 * 'demo'.
 */
const employee = Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo', nome: 'Ana' })

type Json = Record<string, unknown>

/**
 * Builds one on-call as the service sends it. The start is split at its blank, so '2024-03-06
 * 08:00' gives dia '2024-03-06' and hora '08:00', and the end is 23:00 on that same day. Entries
 * in status are laid over the three null ones, while changes replaces whole top-level members: an
 * ops given there would drop the built one entirely.
 */
function onCallJson(id: string, start: string, changes: Json = {}, status: Json = {}): Json {
  const [dia, hora] = start.split(' ')
  return {
    id,
    createdByRole: 'Administrador',
    ops: {
      inicio: { dia, hora },
      fim: { dia, hora: '23:00' },
      status: { approvedBy: null, refusedBy: null, employeeApprovalDate: null, ...status },
    },
    ...changes,
  }
}

/**
 * A history reply. totalItems is the size of the whole history and not of this page, so page(['a',
 * 'b'], 3, 1) says that one more item is still to be fetched.
 */
function page(ids: string[], totalItems: number, currentPage: number): Json {
  return {
    sobreavisosList: ids.map((id) => onCallJson(id, '2024-02-01 08:00')),
    pagination: { totalItems, currentPage },
  }
}

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The exclamation marks hold because a promise runs its executor at once: both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Makes a bloc with its own log and replies, so tests share no state through it. The client looks
 * up api.current, api.history and the others at the moment of each call; a test can therefore
 * replace a reply after the bloc is built, or between two requests.
 */
function setUp(options: { approvalRequired?: boolean; employee?: Employee | null } = {}) {
  const calls: string[] = []
  const api = {
    current: async (): Promise<unknown> => ({ sobreavisosList: [] }),
    history: async (_page: number): Promise<unknown> => page([], 0, 1),
    create: async (): Promise<unknown> => ({ error: false }),
    remove: async (): Promise<unknown> => ({ error: false }),
    approve: async (): Promise<unknown> => ({ error: false, code: 200 }),
    bodies: [] as unknown[],
  }
  // Each method logs its call before it awaits the reply, so a request that fails still shows in
  // calls.
  const client = {
    // the client hands the lists over read, as it reads them from the reply's "data"
    getOnCalls: async (day: string) => (
      calls.push(`current ${day}`),
      OnCallItems.fromJson(await api.current())
    ),
    getHistoricOnCalls: async (day: string, n: number) => (
      calls.push(`history ${day} ${n}`),
      OnCallItems.historyPageFromJson(await api.history(n))
    ),
    createOnCall: async (body: Json) => {
      calls.push('create')
      api.bodies.push(body)
      await api.create()
    },
    updateOnCall: async (id: string, body: Json) => {
      calls.push(`update ${id}`)
      api.bodies.push(body)
      await api.create()
    },
    deleteOnCall: async (id: string) => {
      calls.push(`delete ${id}`)
      await api.remove()
    },
    // The raw reply goes through the real onCallAnswer, which lets the approval tests vary "error"
    // and "code" and see how the two are judged together.
    approveOnCall: async (body: Json) => (
      calls.push('approve'),
      api.bodies.push(body),
      RequestsApi.onCallAnswer(await api.approve())
    ),
  }
  const company = Company.fromJson({ aprovacao_de_sobreaviso_necessaria: options.approvalRequired ?? false })
  const bloc = new OnCallBloc({
    api: client,
    session: {
      // Leaving the option out gives the default employee, while an explicit null means that
      // nobody is signed in; a ?? here would merge the two cases.
      employee: async () => (options.employee === undefined ? employee : options.employee),
      company: async () => company,
    },
  })
  const events: (OnCallsMap | { error: string })[] = []
  // Both sides of the stream feed one array, which keeps their order. A failure sent to the error
  // side becomes { error: text }, so it can't be mistaken for a map that carries a failure member.
  bloc.onCallsObservable.listen(
    (map) => events.push(map),
    (error) => events.push({ error: AppFailure.from(error).text() }),
  )
  return { bloc, api, calls, events }
}

let track: jest.SpyInstance

beforeEach(() => {
  // Dates are faked along with the timers, which is why the requests carry the day 2024-03-05.
  // nextTick stays real so that code waiting on it goes on without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now })
  AppContext.useLocale('pt')
  // The stub resolves at once, so no report leaves the test and the calls can be counted.
  track = jest.spyOn(RuVodevuv, 'track').mockResolvedValue(undefined)
})
// Restoring the spy gives each test a fresh one, so the checks that nothing was reported don't see
// calls of an earlier test.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the current list', () => {
  // Columns after the name: start, status, whether the company requires approval, and whether the
  // item stays. An item goes only when it has started and nothing is left to approve. With the
  // clock at 10:30, a start at 08:00 with approval required stays until it is approved, but goes
  // at once when approval isn't required. A start at 10:30 sharp is already started. The 'x' shows
  // that an approval date counts by being there, not by being readable.
  it.each([
    ['starts tomorrow, not approved, stays', '2024-03-06 08:00', {}, false, true],
    ['starts tomorrow, approved, stays', '2024-03-06 08:00', { employeeApprovalDate: 'x' }, false, true],
    [
      'started, approved, approval required, goes',
      '2024-03-05 08:00',
      { employeeApprovalDate: 'x' },
      true,
      false,
    ],
    ['started, not approved, approval required, stays', '2024-03-05 08:00', {}, true, true],
    ['started, not approved, no approval required, goes', '2024-03-05 08:00', {}, false, false],
    ['starts exactly now counts as started and goes', '2024-03-05 10:30', {}, false, false],
  ])('an on-call that %s is kept: %s', async (_name, start, status, approvalRequired, kept) => {
    const { bloc, api, calls } = setUp({ approvalRequired })
    api.current = async () => ({ sobreavisosList: [onCallJson('a', start, {}, status)] })
    await bloc.requestOnCalls()
    expect(calls).toEqual(['current 2024-03-05'])
    expect(bloc.onCalls?.items?.map((item) => item.id)).toEqual(kept ? ['a'] : [])
  })

  it('a reply without a list keeps no items, and then everything counts as approved', async () => {
    const { bloc, api, events } = setUp()
    api.current = async () => ({})
    await bloc.requestOnCalls()
    // A missing list is kept as null and not turned into an empty array, and the load still ends
    // as a success with no failure in its event.
    expect(bloc.onCalls?.items).toBeNull()
    expect(bloc.allOnCallsApproved()).toBe(true)
    expect(events).toEqual([{ isLoading: true }, { onCalls: bloc.onCalls, isLoading: false }])
  })

  // The second row's reply arrives normally but has month 13, so it fails while being read. Both
  // kinds end up as a failure member on the data side, with isLoading false; nothing goes to the
  // error side.
  it.each([
    ['the HTTP layer fails', () => Promise.reject(AppFailure.noConnection()), 'noConnection'],
    [
      'a moment does not read',
      async () => ({ sobreavisosList: [onCallJson('a', '2024-13-01 08:00')] }),
      'unreadable',
    ],
  ])(
    'when %s the loading ends with the failure, for the tab to offer a retry',
    async (_name, reply, kind) => {
      const { bloc, api, events } = setUp()
      api.current = reply
      await bloc.requestOnCalls()
      expect(events).toEqual([{ isLoading: true }, { isLoading: false, failure: expect.any(AppFailure) }])
      expect((events[1] as OnCallsMap).failure?.kind).toBe(kind)
    },
  )
})

describe('the history', () => {
  it("a restart loads page 1 and each next page follows the server's page, until the total is reached", async () => {
    const { bloc, api, calls, events } = setUp()
    // Page 1 brings two of three items and page 2 the third. The list then holds 3 of 3, so the
    // third call below finds the total reached and sends no request.
    api.history = async (n) => (n === 1 ? page(['a', 'b'], 3, 1) : page(['c'], 3, 2))
    await bloc.requestHistory()
    await bloc.requestHistory({ init: false })
    await bloc.requestHistory({ init: false })
    expect(calls).toEqual(['history 2024-03-05 1', 'history 2024-03-05 2'])
    expect(bloc.historyOnCalls.map((item) => item.id)).toEqual(['a', 'b', 'c'])
    // every call says it is loading and then that it is done, the last one with nothing to load
    expect(events.map((event) => (event as OnCallsMap).isLoading)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ])
  })

  // With no page read there is no server page to continue from. The loading events still come in a
  // pair, so a spinner shown for the first is taken away by the second.
  it('a next page before any page was read sends nothing', async () => {
    const { bloc, calls, events } = setUp()
    await bloc.requestHistory({ init: false })
    expect(calls).toEqual([])
    expect(events).toEqual([
      { historyOnCalls: [], isLoading: true },
      { historyOnCalls: [], isLoading: false },
    ])
  })

  it('ends of the list reached while a page loads ask for that page once', async () => {
    const { bloc, api, calls } = setUp()
    api.history = async () => page(['a'], 3, 1)
    await bloc.requestHistory()
    const second = deferred<unknown>()
    api.history = () => second.promise
    // All three calls are made while page 2 is still pending. After it arrives the list holds 2 of
    // 3 items, so the total can't be what stops further requests: the calls made during a load
    // must not ask again.
    const loads = [1, 2, 3].map(() => bloc.requestHistory({ init: false }))
    second.resolve(page(['b'], 3, 2))
    await Promise.all(loads)
    expect(calls).toEqual(['history 2024-03-05 1', 'history 2024-03-05 2'])
    expect(bloc.historyOnCalls.map((item) => item.id)).toEqual(['a', 'b'])
  })

  it('a restart drops a page asked for before it', async () => {
    const { bloc, api } = setUp()
    api.history = async () => page(['a'], 3, 1)
    await bloc.requestHistory()
    const late = deferred<unknown>()
    api.history = () => late.promise
    const next = bloc.requestHistory({ init: false })
    api.history = async () => page(['fresh'], 3, 1)
    await bloc.requestHistory()
    // The old page arrives after the restart has finished. If it were still appended, the list
    // would end as 'fresh', 'stale' and mix two readings of the history.
    late.resolve(page(['stale'], 3, 2))
    await next
    expect(bloc.historyOnCalls.map((item) => item.id)).toEqual(['fresh'])
  })

  // One row fails as a request and the other as a reply that can't be used. In both, the item from
  // page 1 must survive, so a failed next page costs the reader nothing already shown.
  it.each([
    ['a failed request', () => Promise.reject(AppFailure.server(500))],
    ['a reply without "pagination"', async () => ({ sobreavisosList: [] })],
  ])('%s keeps the list and ends the loading with the failure', async (_name, reply) => {
    const { bloc, api, events } = setUp()
    api.history = async () => page(['a'], 3, 1)
    await bloc.requestHistory()
    api.history = reply
    await bloc.requestHistory({ init: false })
    expect(events.at(-1)).toEqual({
      historyOnCalls: [expect.objectContaining({ id: 'a' })],
      isLoading: false,
      historyFailure: expect.any(AppFailure),
    })
  })
})

describe('creating and editing', () => {
  it.each([
    [
      'an empty note is left out',
      '',
      { inicio: { dia: '2024-03-06', hora: '10:15' }, fim: { dia: '2024-03-06', hora: '10:30' } },
    ],
    [
      'a note of one blank is sent as it is',
      ' ',
      {
        inicio: { dia: '2024-03-06', hora: '10:15' },
        fim: { dia: '2024-03-06', hora: '10:30' },
        justificativa: ' ',
      },
    ],
  ])('the body: %s', (_name, note, ops) => {
    // Comparing the JSON text checks the order of the members too, and treats a justificativa that
    // is undefined like one that is absent, since neither is written out.
    expect(JSON.stringify(onCallBody('2024-03-06', '10:15', '2024-03-06', '10:30', note))).toBe(
      JSON.stringify({ sobreaviso: { ops } }),
    )
  })

  // Each row gives the call to make, the log entry it must leave, and the event and properties to
  // be reported. The id 'x/1' must reach the client unchanged, slash included. The empty note of
  // the edition is reported as an empty observation, although the request body leaves such a note
  // out.
  it.each([
    [
      'a creation',
      (bloc: OnCallBloc) => bloc.createOnCall('2024-03-06', '10:15', '2024-03-07', '08:00', 'Plantão'),
      'create',
      'createOnCall',
      {
        startDate: '2024-03-06',
        startHour: '10:15',
        endDate: '2024-03-07',
        endHour: '08:00',
        observation: 'Plantão',
      },
    ],
    [
      'an edition',
      (bloc: OnCallBloc) => bloc.updateOnCall('x/1', '2024-03-06', '10:15', '2024-03-07', '08:00', ''),
      'update x/1',
      'updateOnCall',
      {
        on_call_id: 'x/1',
        startDate: '2024-03-06',
        startHour: '10:15',
        endDate: '2024-03-07',
        endHour: '08:00',
        observation: '',
      },
    ],
  ])('%s that succeeds is reported with the company', async (_name, send, call, event, properties) => {
    const { bloc, calls } = setUp()
    await expect(send(bloc)).resolves.toBe(true)
    // Lets outstanding timers and promise steps run first, so that a report the send doesn't wait
    // for has been made by the time the spy is read.
    await jest.runAllTimersAsync()
    expect(calls).toEqual([call])
    expect(track).toHaveBeenCalledWith(
      event,
      { ...properties, company_id: 'demo' },
      'emp-1',
      expect.any(String),
    )
  })

  // The caller gets false rather than a rejection, and the message travels on the error side of
  // the stream, unlike a failed load, which arrives as data.
  it('a refused creation goes to the error side as the HTTP layer gave it, and is not reported', async () => {
    const { bloc, api, events } = setUp()
    api.create = () => Promise.reject(AppFailure.refused('Período inválido', 400))
    await expect(bloc.createOnCall('2024-03-06', '10:15', '2024-03-06', '10:30', '')).resolves.toBe(false)
    // Without this wait the check that nothing was reported could pass merely because a report was
    // still to come.
    await jest.runAllTimersAsync()
    expect(events).toEqual([{ error: 'Período inválido' }])
    expect(track).not.toHaveBeenCalled()
  })

  it('an employee without a company code is reported with an empty one; without an id nothing is sent', async () => {
    const noCode = Employee.fromJson({ id: 'emp-2', nome: 'Ana' })
    const first = setUp({ employee: noCode })
    await first.bloc.trackOnCallAction('deletedOnCall', { on_call_id: 'a' })
    expect(track).toHaveBeenCalledWith(
      'deletedOnCall',
      { on_call_id: 'a', company_id: '' },
      'emp-2',
      expect.any(String),
    )
    // Both setups report through the same spy, so the first call has to be cleared before the
    // second can be shown to make none.
    track.mockClear()
    const second = setUp({ employee: null })
    await second.bloc.trackOnCallAction('deletedOnCall', { on_call_id: 'a' })
    expect(track).not.toHaveBeenCalled()
  })
})

describe('deleting', () => {
  async function withList() {
    const setup = setUp()
    setup.api.current = async () => ({
      sobreavisosList: [onCallJson('a', '2024-03-06 08:00'), onCallJson('b', '2024-03-07 08:00')],
    })
    await setup.bloc.requestOnCalls()
    // Emptied in place because the listener pushes into this very array. The calls are not
    // cleared, so the log still begins with the load of the list.
    setup.events.length = 0
    return setup
  }

  it('the card goes once the service has deleted it', async () => {
    const { bloc, api, events, calls } = await withList()
    const reply = deferred<unknown>()
    api.remove = () => reply.promise
    const removal = bloc.deleteOnCall(bloc.onCalls!.items![0])
    // While the service hasn't answered nothing is published, so the card isn't taken away ahead
    // of the reply.
    expect(events).toEqual([])
    reply.resolve({ error: false })
    await removal
    expect(calls.at(-1)).toBe('delete a')
    expect(events).toEqual([{ onCalls: bloc.onCalls, isLoading: false }])
    expect(bloc.onCalls?.items?.map((item) => item.id)).toEqual(['b'])
  })

  // Unlike a refused creation, which resolves to false, a failed deletion rejects, so the caller
  // has to catch it. No event is published, as the list hasn't changed.
  it('a failed deletion keeps the card and rejects with the failure', async () => {
    const { bloc, api, events } = await withList()
    api.remove = () => Promise.reject(AppFailure.server(500))
    await expect(bloc.deleteOnCall(bloc.onCalls!.items![0])).rejects.toMatchObject({ kind: 'server' })
    expect(events).toEqual([])
    expect(bloc.onCalls?.items?.map((item) => item.id)).toEqual(['a', 'b'])
    expect(track).not.toHaveBeenCalled()
  })
})

describe('approving', () => {
  // The item started at 08:00, before the clock's 10:30, and stays in the list only because
  // approval is required and still missing.
  async function withPending() {
    const setup = setUp({ approvalRequired: true })
    setup.api.current = async () => ({ sobreavisosList: [onCallJson('a', '2024-03-05 08:00')] })
    await setup.bloc.requestOnCalls()
    return setup
  }

  // The last two columns are the result of approve and the item's approval afterwards. Success
  // needs "error" false and "code" 200 together; either one alone is a failure. The null in the
  // last row stands for an untouched item and is checked like false.
  it.each([
    ['"error" false with "code" 200 approves', async () => ({ error: false, code: 200 }), true, true],
    ['a code of 201 is a failure', async () => ({ error: false, code: 201 }), false, false],
    ['a reply without "error" is a failure', async () => ({ code: 200 }), false, false],
    ['a failed request changes nothing', () => Promise.reject(AppFailure.noConnection()), false, null],
  ])('%s', async (_name, reply, result, flag) => {
    const { bloc, api, events } = await withPending()
    api.approve = reply
    const onCall = bloc.onCalls!.items![0]
    await expect(bloc.approve(onCall)).resolves.toBe(result)
    expect(api.bodies.at(-1)).toEqual({ status: { role: 'employee', sobreavisoId: 'a', authorized: true } })
    // Whatever the outcome, the last event carries the list with loading ended, so the screen
    // doesn't stay busy after a failure.
    expect(events.at(-1)).toEqual({ onCalls: bloc.onCalls, isLoading: false })
    expect(onCall.employeeApproved).toBe(flag === true)
    // The list holds this one item, so all are approved exactly when this approval succeeded.
    expect(bloc.allOnCallsApproved()).toBe(result)
    await jest.runAllTimersAsync()
    expect(track).toHaveBeenCalledTimes(result ? 1 : 0)
  })

  // The list holds only 'a', so 'z' stands for a card that outlived its entry. The answer is false
  // with no request sent, rather than a rejection.
  it('an on-call no longer in the list is not sent', async () => {
    const { bloc, calls } = await withPending()
    const gone = OnCall.fromJson(onCallJson('z', '2024-03-05 08:00'))
    await expect(bloc.approveOnCall(gone)).resolves.toBe(false)
    expect(calls).not.toContain('approve')
  })

  // No list yet and an empty list give the same answer: with nothing pending, nothing is left to
  // approve.
  it('without a list everything counts as approved', () => {
    const { bloc } = setUp()
    expect(bloc.allOnCallsApproved()).toBe(true)
    bloc.onCalls = new OnCallItems([])
    expect(bloc.allOnCallsApproved()).toBe(true)
  })
})
