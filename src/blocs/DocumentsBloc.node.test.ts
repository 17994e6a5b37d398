/*
 * Runs DocumentsBloc against a mocked policy history and session, so no network is involved. Each
 * case queues raw replies in `holder`, loads through `getDocumentsList`, then checks both the
 * events recorded from the stream and the cards left in `documents`. The replies pass through
 * `PolicyHistory.listOf` first, so the way a reply is read is exercised along with the ordering,
 * the acceptance dates and the filters.
 */
import { AppContext } from '../handlers/session/AppContext'
import { DateTime } from '../models/DateTime'
import { Employee } from '../models/Employee'
import { type Notifications } from '../models/Notifications'
import { PolicyHistory } from '../models/PolicyHistory'
import { DocumentsBloc, FilterType } from './DocumentsBloc'

const ana = Employee.fromJson({ nome: 'Ana', matricula: '1001', company_code: 'demo', id: 'e-ana' })

type Item = { id: string; signed?: boolean | null; signatures?: unknown }
/**
 * Leaves the `signed` key out when it is undefined, so a case can have a document whose acceptance
 * is neither true nor false.
 */
const item = ({ id, signed, signatures = [] }: Item) => ({
  _id: { $oid: id },
  name: `Doc ${id}`,
  description: `About ${id}`,
  file: `${id}.pdf`,
  fileUrl: `https://files.example/${id}.pdf`,
  ...(signed === undefined ? {} : { signed }),
  signatures,
})
/**
 * The default id is Ana's `id`, so a signature counts as hers unless a case names someone else.
 */
const at = (seconds: number | string, employeeId = 'e-ana') => ({ employeeId, signaturedAt: seconds })

function holder(replies: unknown[], employee: Employee | null = ana) {
  const api = { getNotificationPoliciesHistory: jest.fn() }
  for (const reply of replies) {
    // Replies are used up in order, one per load. Reading happens inside the mocked call, so a
    // reply that `listOf` cannot read rejects just as a failed call does.
    if (reply instanceof Error) api.getNotificationPoliciesHistory.mockRejectedValueOnce(reply)
    // the client hands the history over read, as it reads it from the reply
    else api.getNotificationPoliciesHistory.mockImplementationOnce(async () => PolicyHistory.listOf(reply))
  }
  const bloc = new DocumentsBloc({ api, session: { employee: async () => employee } })
  const events: (string[] | null | 'error')[] = []
  // Reduces each event to what the cases compare: null for a start, the ids for a list, 'error'
  // for the error side.
  bloc.stream.listen(
    (cards) => events.push(cards?.map((card) => card.id ?? '') ?? null),
    () => events.push('error'),
  )
  return { bloc, api, events }
}

beforeEach(() => AppContext.useLocale('pt'))

it('lists pending documents first, each group in the reverse of the reply order', async () => {
  const { bloc, api, events } = holder([
    {
      data: [
        item({ id: 'A', signed: false }),
        item({ id: 'B', signed: true }),
        item({ id: 'C', signed: false }),
        item({ id: 'D', signed: true }),
      ],
    },
  ])
  await bloc.getDocumentsList()
  expect(api.getNotificationPoliciesHistory).toHaveBeenCalledWith('demo', '1001')
  // The reply A, B, C, D reversed is D, C, B, A; taking the pending cards first gives C, A and
  // then D, B.
  expect(events).toEqual([null, ['C', 'A', 'D', 'B']])
  expect(bloc.documents[0]).toMatchObject({
    titulo: 'Doc C',
    content: 'About C',
    type: 'policies',
    dimissable: false,
  })
})

it.each([
  ['a reply without "data"', {}, ['A']],
  ['an empty "data"', { data: [] }, ['A']],
  ['a failed call', new Error('down'), 'error'],
  ['a malformed item', { data: [{ _id: 'not a map' }] }, 'error'],
  [
    'a "signaturedAt" that is not whole seconds',
    { data: [item({ id: 'X', signed: true, signatures: [at('1.5')] })] },
    'error',
  ],
])('%s keeps the list held before', async (_, second, shown) => {
  // The first load fills the held list with A; the second gets the reply under test. `documents`
  // is assigned once all the cards are built, so a failure on the way leaves A in place.
  const { bloc, events } = holder([{ data: [item({ id: 'A', signed: false })] }, second])
  await bloc.getDocumentsList()
  await bloc.getDocumentsList()
  expect(bloc.documents.map((card) => card.id)).toEqual(['A'])
  expect(events.at(-1)).toEqual(shown)
})

it('without a stored employee the load fails and asks nothing', async () => {
  const { bloc, api, events } = holder([], null)
  await bloc.getDocumentsList()
  expect(api.getNotificationPoliciesHistory).not.toHaveBeenCalled()
  // The null comes first because the load announces itself before it checks for an employee.
  expect(events).toEqual([null, 'error'])
})

describe('the acceptance date', () => {
  // Months count from zero in `Date.UTC`, so 10 is November; the result is 1,700,000,000 seconds.
  const moment = Date.UTC(2023, 10, 14, 22, 13, 20) / 1000
  it.each([
    ['seconds, as a number', [at(moment)], moment * 1000],
    ['seconds, as a text', [at(String(moment))], moment * 1000],
    ['the later of two signatures of the employee', [at(moment), at(moment + 60)], (moment + 60) * 1000],
    ['a signature of another employee is ignored', [at(moment), at(moment + 60, 'e-bruno')], moment * 1000],
    ['none of the employee: no date', [at(moment, 'e-bruno')], null],
  ])('%s', async (_, signatures, expected) => {
    const { bloc } = holder([{ data: [item({ id: 'A', signed: true, signatures })] }])
    await bloc.getDocumentsList()
    expect(bloc.documents[0].acceptedAt?.millisecondsSinceEpoch ?? null).toBe(expected)
    expect(bloc.documents[0].acceptedAt?.isUtc ?? false).toBe(false)
  })
})

describe('the filter', () => {
  const cards = async () => {
    const { bloc, api, events } = holder([
      {
        data: [
          item({ id: 'old', signed: true, signatures: [at(1_000)] }),
          item({ id: 'unknown' }),
          item({ id: 'pending', signed: false }),
          item({ id: 'new', signed: true, signatures: [at(2_000)] }),
        ],
      },
    ])
    await bloc.getDocumentsList()
    // Empties the array in place, as the listener keeps pushing to this same one; only the
    // filter's events remain to compare.
    events.length = 0
    return { bloc, api, events }
  }

  it.each([
    [FilterType.noFilter, [['pending', 'unknown', 'new', 'old']]],
    [FilterType.accepted, [null, ['new', 'old']]],
    // a document whose acceptance is unknown is in neither list
    [FilterType.notAccepted, [null, ['pending']]],
    // latest acceptance first; the undated ones after, in held order
    [FilterType.acceptanceDate, [null, ['new', 'old', 'pending', 'unknown']]],
  ])('%s', async (type, expected) => {
    const { bloc, api, events } = await cards()
    await bloc.filterList(type)
    expect(events).toEqual(expected)
    // The single call is the load made in `cards`.
    expect(api.getNotificationPoliciesHistory).toHaveBeenCalledTimes(1)
    // the held list keeps its own order
    expect(bloc.documents.map((card: Notifications) => card.id)).toEqual(['pending', 'unknown', 'new', 'old'])
  })
})

it('a card opens the policy sheet for its document and the employee of the load', async () => {
  const { bloc } = holder([{ data: [item({ id: 'A', signed: false })] }])
  await bloc.getDocumentsList()
  const showPolicySheet = jest.fn(async () => undefined)
  await bloc.documents[0].onClick?.({ showPolicySheet })
  expect(showPolicySheet).toHaveBeenCalledWith({
    employee: ana,
    policy: expect.objectContaining({ file: 'A.pdf' }),
  })
  expect(bloc.documents[0].reference).toBeInstanceOf(DateTime)
})
