/*
 * Runs the colleague search on a fake clock against a service whose replies the tests control, and
 * checks which requests go out and which events come back. Pages and failures land in one ordered
 * list, which summary turns into short texts to compare. Replies start as raw JSON and pass
 * through readReply, so a malformed one fails inside fetchPage just as a lost connection does.
 */
import { AppFailure } from '../errors/AppFailure'
import { readReply } from '../managers/api/ApiReply'
import { FeedbackEmployee } from '../models/FeedbackEmployee'
import { type ColleaguePage, SelectEmployeeFeedackBloc } from './SelectEmployeeFeedackBloc'

function colleagues(count: number, prefix = 'c') {
  return Array.from({ length: count }, (_, index) => ({
    _id: { $oid: `${prefix}${index}` },
    dados: { nome: `Colega ${index}`, matricula: String(2000 + index) },
  }))
}

/** A service whose replies the test releases one by one, in any order. */
function slowService() {
  // Entries lie in the order of the calls. A Promise runs its executor at once, so an entry is
  // there as soon as its call is made.
  const pending: {
    page: number
    name: string
    release: (reply: unknown) => void
    fail: (error: unknown) => void
  }[] = []
  const getEmployeeList = jest.fn(
    (page: number, name: string) =>
      new Promise<unknown>((resolve, reject) => pending.push({ page, name, release: resolve, fail: reject })),
  )
  return { getEmployeeList, pending }
}

function setUp(api = slowService()) {
  // each reply is read the way the client reads it
  const bloc = new SelectEmployeeFeedackBloc({
    api: {
      getEmployeeList: async (page, name) =>
        readReply(await api.getEmployeeList(page, name), FeedbackEmployee.listOf),
    },
  })
  const events: (ColleaguePage | { error: unknown })[] = []
  bloc.dataObservable.listen(
    (event) => events.push(event),
    (error) => events.push({ error }),
  )
  return { bloc, api, events }
}

const summary = (events: (ColleaguePage | { error: unknown })[]) =>
  events.map((event) =>
    'error' in event
      ? 'error'
      : event.isLoading
        ? 'loading'
        : `page ${event.pageKey}: ${event.items.length}${event.nextPageKey === undefined ? ' (last)' : ''}`,
  )

// process.nextTick stays real, so work queued on it still runs while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
afterEach(() => jest.useRealTimers())

describe('the search debounce', () => {
  it('a second letter within 3 seconds restarts the count: one request, for both letters', async () => {
    const { bloc, api, events } = setUp()
    bloc.search('a')
    // Two of three ticks pass for 'a', then 'an' starts a new count. After 2999 ms it has had two
    // ticks, and the last millisecond brings the third and the request. Both searches emit loading
    // at once; no page follows, as the reply is not released.
    await jest.advanceTimersByTimeAsync(2000)
    bloc.search('an')
    await jest.advanceTimersByTimeAsync(2999)
    expect(api.getEmployeeList).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    expect(api.getEmployeeList.mock.calls).toEqual([[0, 'an']])
    expect(summary(events)).toEqual(['loading', 'loading'])
  })

  it('the same text again emits and asks nothing', async () => {
    const { bloc, api, events } = setUp()
    bloc.search('')
    await jest.advanceTimersByTimeAsync(3000)
    bloc.search('')
    await jest.advanceTimersByTimeAsync(3000)
    expect(api.getEmployeeList).toHaveBeenCalledTimes(1)
    expect(summary(events)).toEqual(['loading'])
  })
})

describe('pages and late replies', () => {
  // A full page of 20 cannot show whether more follow, so it offers page 1; a shorter one has to
  // be the last.
  it.each<[string, number, string[]]>([
    ['exactly 20 colleagues may have a next page', 20, ['page 0: 20']],
    ['19 colleagues are the last page', 19, ['page 0: 19 (last)']],
    ['no colleague at all is an empty last page', 0, ['page 0: 0 (last)']],
  ])('%s', async (_name, count, expected) => {
    const { bloc, events } = setUp({
      getEmployeeList: jest.fn(async (_page: number, _name: string): Promise<unknown> => ({
        employeesList: colleagues(count),
      })),
      pending: [],
    })
    await bloc.fetchPage(0, '')
    expect(summary(events)).toEqual(expected)
    const last = events.at(-1) as { nextPageKey?: number }
    expect(last.nextPageKey).toBe(count === 20 ? 1 : undefined)
  })

  it('a reply for an earlier text that arrives late is dropped', async () => {
    const { bloc, api, events } = setUp()
    bloc.search('an')
    await jest.advanceTimersByTimeAsync(3000)
    bloc.search('ana')
    await jest.advanceTimersByTimeAsync(3000)
    // 'an' belongs to generation 1 and 'ana' to 2. When the five colleagues of 'an' arrive, their
    // generation no longer matches.
    const [forAn, forAna] = api.pending
    forAna.release({ employeesList: colleagues(1, 'ana') })
    forAn.release({ employeesList: colleagues(5, 'an') })
    // Advancing by 0 ms lets the released promises settle through readReply and fetchPage.
    await jest.advanceTimersByTimeAsync(0)
    expect(summary(events)).toEqual(['loading', 'loading', 'page 0: 1 (last)'])
  })

  it('a later page of a list that has started again is dropped, its failure too', async () => {
    const { bloc, api, events } = setUp()
    // fetchPage leaves the generation at 0, while search raises it to 1 at once, before its own
    // request becomes pending[2]. Page 1 and the failure of page 2 both carry 0 and end without an
    // event.
    void bloc.fetchPage(1, 'an')
    void bloc.fetchPage(2, 'an')
    bloc.search('bruno')
    await jest.advanceTimersByTimeAsync(3000)
    api.pending[0].release({ employeesList: colleagues(20) })
    api.pending[1].fail(AppFailure.noConnection())
    api.pending[2].release({ employeesList: colleagues(2) })
    await jest.advanceTimersByTimeAsync(0)
    expect(summary(events)).toEqual(['loading', 'page 0: 2 (last)'])
  })

  it('the retry asks for the first page with the text it is given and drops the countdown', async () => {
    const { bloc, api } = setUp()
    bloc.search('car')
    void bloc.restart('car')
    // Five seconds cover the three ticks search had started; the single call is restart's own,
    // sent without waiting.
    await jest.advanceTimersByTimeAsync(5000)
    expect(api.getEmployeeList.mock.calls).toEqual([[0, 'car']])
  })

  it.each([
    ['an element without "_id"', { employeesList: [{ dados: { nome: 'A' } }] }],
    ['a name that is not a text', { employeesList: [{ _id: { $oid: 'x' }, dados: { nome: 7 } }] }],
    ['a list that is not a list', { employeesList: 'x' }],
  ])('%s fails the page', async (_name, reply) => {
    const { bloc, events } = setUp({
      getEmployeeList: jest.fn(async (_page: number, _name: string): Promise<unknown> => reply),
      pending: [],
    })
    // fetchPage turns the rejected reply into an error event and still resolves, so awaiting it
    // does not throw.
    await bloc.fetchPage(0, '')
    expect(summary(events)).toEqual(['error'])
  })

  it('a reply without "employeesList" is an empty page', async () => {
    const { bloc, events } = setUp({
      getEmployeeList: jest.fn(async (_page: number, _name: string): Promise<unknown> => ({})),
      pending: [],
    })
    await bloc.fetchPage(0, '')
    expect(summary(events)).toEqual(['page 0: 0 (last)'])
  })

  it('a countdown of a closed screen asks for nothing', async () => {
    const { bloc, api } = setUp()
    bloc.search('a')
    // Disposing clears the interval and also raises the generation, which a reply still under way
    // would fail to match.
    bloc.dispose()
    await jest.advanceTimersByTimeAsync(5000)
    expect(api.getEmployeeList).not.toHaveBeenCalled()
  })
})
