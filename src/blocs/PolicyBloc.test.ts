/*
 * Checks the pending policy notices, the signing history, the policy sheet's calls and the parsing
 * of a policy, all without a network. Raw reply objects built by `policy` go through the real
 * parsers inside `fakeApi`, so a malformed reply fails a call in the same place a parse would. The
 * results are then read from a plain notices array, from the events a stream listener collected,
 * or from the arguments the mocks recorded. The module variable `signedIn` is shared by the tests
 * and read at each session call, so a test can switch employee halfway; it is set back before each
 * one.
 */
import { AppFailure } from '../errors/AppFailure'
import { AccountApi } from '../managers/api/AccountApi'
import { type ApiManager } from '../managers/ApiManager'
import { Employee } from '../models/Employee'
import { type NoticeContext, type Notifications } from '../models/Notifications'
import { Policies } from '../models/Policies'
import { PolicyHistory } from '../models/PolicyHistory'
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { BlocSubject } from './subjects/BlocSubject'
import { PoliciesModalBloc } from './PoliciesModalBloc'
import { type AddNotification, PolicyBloc, type PolicyNotice } from './PolicyBloc'

/**
 * Both employees share the company code, so only `matricula` tells their service calls apart,
 * while `id` is what a signature's `employeeId` is matched with.
 */
const ana = Employee.fromJson({ nome: 'Ana', matricula: '1001', company_code: 'demo', id: 'e-ana' })
const bruno = Employee.fromJson({ nome: 'Bruno', matricula: '1002', company_code: 'demo', id: 'e-bruno' })

/**
 * A policy as the reply carries it, before parsing. `fields` is spread last, so it replaces a
 * default, and `{ _id: undefined }` blanks one out.
 */
const policy = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: { $oid: id },
  name: `Política ${id}`,
  description: `Leia a política ${id}`,
  file: `${id}.pdf`,
  fileUrl: `https://files.example/${id}.pdf`,
  signed: false,
  ...fields,
})

/**
 * Each reply is parsed when the mock is called, inside an async function, so a bad one becomes a
 * rejected promise rather than an error while the test is being set up. A reply left out stands
 * for an empty list, or for an acceptance without "error".
 */
function fakeApi(replies: { pending?: unknown; history?: unknown; accept?: unknown } = {}) {
  return {
    // the client hands the policies over read, as it reads them from the reply
    getNotificationPolicies: jest.fn(async () =>
      Policies.dataOf(replies.pending ?? { data: [] }).map((item) => Policies.fromJson(item)),
    ),
    getNotificationPoliciesHistory: jest.fn(async () =>
      PolicyHistory.listOf(replies.history ?? { data: [] }),
    ),
    acceptPolicy: jest.fn(async () => AccountApi.policyAcceptance(replies.accept ?? {})),
    downloadFile: jest.fn(async (url: string) => {
      // A bare string is thrown, not an `Error`, so the download test can check that the very same
      // value reaches both the caller and the stream.
      if (url.includes('missing')) throw 'Não foi possível baixar arquivo'
      return { status: 200, url, headers: {}, setCookie: [], body: new Uint8Array([37, 80, 68, 70]) }
    }),
  }
}

/** A notices list with the holder's add and remove operations, as the notices holder runs them. */
function noticesList(initial: PolicyNotice[] = []) {
  // The starting list is copied, but the returned `notices` is the array that `add` and `remove`
  // change, so passing it to `getPolicies` lets the holder work on the list it is altering.
  const notices: (PolicyNotice & { titulo?: string; click?: unknown })[] = [...initial]
  const add: AddNotification = (titulo, content, _dimissable, _review, type, { id, click }) => {
    notices.push({ titulo, type, id, click })
  }
  // Goes from the end because `splice` shifts the later elements down; going forward would skip
  // the one after each removal. Without an id every notice of the type goes, which is why the
  // holder must pass one.
  const remove = jest.fn((type: string, named?: { id?: string }) => {
    for (let i = notices.length - 1; i >= 0; i--) {
      if (notices[i].type === type && (named?.id === undefined || notices[i].id === named.id))
        notices.splice(i, 1)
    }
  })
  return { notices, add, remove }
}

/** The signed-in employee as the session reads it. */
let signedIn: Employee | null

/** The holder over a fake policies service and the session's employee. */
function policyBloc(api: unknown): PolicyBloc {
  // The closure reads `signedIn` at each call, not when the holder is made, so a later assignment
  // is seen by the same holder.
  return new PolicyBloc({ api: api as ApiManager, session: { employee: async () => signedIn } })
}

beforeEach(() => {
  installFacilities(fakeFacilities())
  signedIn = ana
})
afterEach(() => jest.restoreAllMocks())

describe('PolicyBloc.getPolicies', () => {
  it("adds a notice per pending policy for the signed-in employee's company and registration", async () => {
    // The null description checks that a policy lacking a text is still listed, and that the
    // stored policy keeps null rather than a text.
    const api = fakeApi({ pending: { data: [policy('p1'), policy('p2', { description: null })] } })
    const bloc = policyBloc(api)
    const { notices, add, remove } = noticesList()
    await bloc.getPolicies(add, remove, notices)
    expect(api.getNotificationPolicies).toHaveBeenCalledWith('demo', '1001')
    expect(notices.map(({ titulo, type, id }) => [titulo, type, id])).toEqual([
      ['Política p1', 'policies', 'p1'],
      ['Política p2', 'policies', 'p2'],
    ])
    expect(bloc.policies.map((item) => item.description)).toEqual(['Leia a política p1', null])
    // Both notices in the list were just added and are pending, so the clean-up pass finds nothing
    // to remove.
    expect(remove).not.toHaveBeenCalled()
  })

  // The last column is what stays in the list, with 'other' standing for the punch notice, whose
  // id is null.
  it.each<[string, unknown, string[]]>([
    ['no longer pending', { data: [policy('p1')] }, ['p1', 'other']],
    ['an empty list', { data: [] }, ['other']],
    ['no "data"', {}, ['other']],
  ])('removes the policy notices whose policy is %s, and no other kind', async (_case, pending, left) => {
    const bloc = policyBloc(fakeApi({ pending }))
    // With p1 pending, the fetch makes the list p1, p9, the punch notice, p1. The pass then
    // removes p9 alone: p1 is in the pending set and the punch notice is skipped by its type. The
    // set below folds the two p1 entries into one.
    const { notices, add, remove } = noticesList([
      { type: 'policies', id: 'p1' },
      { type: 'policies', id: 'p9' },
      { type: 'oddPunch', id: null },
    ])
    await bloc.getPolicies(add, remove, notices)
    // p1 is added again by the fetch, but the list keeps one notice per title and body in the real holder
    expect([...new Set(notices.map((notice) => notice.id ?? 'other'))]).toEqual(left)
  })

  it('an unreadable policies reply fails the call, adding and removing nothing', async () => {
    const api = fakeApi()
    // The rejection comes before the first `add` and before the removal pass. Were it treated as
    // an empty list, the 'old' notice would be removed.
    api.getNotificationPolicies.mockRejectedValueOnce(AppFailure.unreadable(200))
    const bloc = policyBloc(api)
    const { notices, add, remove } = noticesList([{ type: 'policies', id: 'old' }])
    await expect(bloc.getPolicies(add, remove, notices)).rejects.toMatchObject({ kind: 'unreadable' })
    expect(notices.map((notice) => notice.id)).toEqual(['old'])
    expect(remove).not.toHaveBeenCalled()
  })

  it('reads the employee at every call: a second sign-in asks for the new employee', async () => {
    const api = fakeApi()
    const bloc = policyBloc(api)
    const { notices, add, remove } = noticesList()
    await bloc.getPolicies(add, remove, notices)
    signedIn = bruno
    await bloc.getPolicies(add, remove, notices)
    // The history call must read the session too, so it is expected to ask with the second
    // registration although the holder was made under the first.
    await bloc.getPoliciesHistory()
    expect(api.getNotificationPolicies.mock.calls).toEqual([
      ['demo', '1001'],
      ['demo', '1002'],
    ])
    expect(api.getNotificationPoliciesHistory).toHaveBeenCalledWith('demo', '1002')
  })

  it('fails without a stored employee', async () => {
    signedIn = null
    const { notices, add, remove } = noticesList()
    await expect(policyBloc(fakeApi()).getPolicies(add, remove, notices)).rejects.toThrow()
  })

  it("a notice's tap opens the policy sheet for the employee and the policy", async () => {
    const bloc = policyBloc(fakeApi({ pending: { data: [policy('p1')] } }))
    const { notices, add, remove } = noticesList()
    await bloc.getPolicies(add, remove, notices)
    const context: NoticeContext = { showPolicySheet: jest.fn(async () => true) }
    // The tap gets its context only when it runs, while the employee and policy were bound when
    // the notice was added.
    await (notices[0].click as (context: NoticeContext) => Promise<void>)(context)
    expect(context.showPolicySheet).toHaveBeenCalledWith({ employee: ana, policy: bloc.policies[0] })
  })
})

describe('PolicyBloc.getPoliciesHistory', () => {
  // Listens before loading, so that the null published at the start of the load is among the
  // events.
  async function history(reply: unknown) {
    const bloc = policyBloc(fakeApi({ history: reply }))
    const events: (Notifications[] | null)[] = []
    bloc.policyObservable.listen((event) => events.push(event))
    await bloc.getPoliciesHistory()
    return { bloc, events }
  }

  // The first policy has two signatures of `ana`, and the later one, also later in the list, must
  // win: 1717243200 seconds times 1000 is 1717243200000 milliseconds. The signature between them
  // belongs to `bruno` and is passed over; on p2 his is the only one, so the date stays null.
  // `accepted` comes from `signed`, not from the signatures.
  it("emits null, then the notices with this employee's last signature as the accepted date", async () => {
    const { events } = await history({
      data: [
        policy('p1', {
          signed: true,
          signatures: [
            { employeeId: 'e-ana', signaturedAt: 1700000000 },
            { employeeId: 'e-bruno', signaturedAt: 1710000000 },
            { employeeId: 'e-ana', signaturedAt: '1717243200' },
          ],
        }),
        policy('p2', { signatures: [{ employeeId: 'e-bruno', signaturedAt: 1710000000 }] }),
      ],
    })
    expect(events[0]).toBeNull()
    const notices = events[1] ?? []
    expect(
      notices.map((notice) => [
        notice.id,
        notice.accepted,
        notice.acceptedAt?.millisecondsSinceEpoch ?? null,
      ]),
    ).toEqual([
      ['p1', true, 1717243200000],
      ['p2', false, null],
    ])
    expect(notices[0].type).toBe('policies')
    expect(notices[0].dimissable).toBe(false)
  })

  it('a signature moment as a number and as digits give the same date', async () => {
    // Runs a whole history load on a new holder for each value, and gives the milliseconds of the
    // first notice's date.
    const at = (value: unknown) =>
      history({ data: [policy('p1', { signatures: [{ employeeId: 'e-ana', signaturedAt: value }] })] }).then(
        ({ events }) => events[1]?.[0].acceptedAt?.millisecondsSinceEpoch,
      )
    expect(await at(1717243200)).toBe(await at('1717243200'))
  })

  // Each notice is compared with those already kept, so p1 goes in, p2 matches its title and body
  // and is dropped despite its different id, and p3 differs and stays.
  it('two policies with the same name and description give one notice, the first', async () => {
    const same = { name: 'Conduta', description: 'Leia' }
    const { events } = await history({ data: [policy('p1', same), policy('p2', same), policy('p3')] })
    expect(events[1]?.map((notice) => notice.id)).toEqual(['p1', 'p3'])
  })

  // The null is published before the service is asked, so whether the parsing or the reading of
  // the signature date throws, the listener has seen exactly one event.
  it.each<[string, Record<string, unknown>]>([
    ['"signatures" that is not a list', { signatures: {} }],
    ['a moment with a fraction', { signatures: [{ employeeId: 'e-ana', signaturedAt: 1.5 }] }],
    ['a moment that is not digits', { signatures: [{ employeeId: 'e-ana', signaturedAt: '2024-06-01' }] }],
  ])('%s fails the call and the stream keeps its null', async (_case, fields) => {
    const bloc = policyBloc(fakeApi({ history: { data: [policy('p1', fields)] } }))
    const events: unknown[] = []
    bloc.policyObservable.listen((event) => events.push(event))
    await expect(bloc.getPoliciesHistory()).rejects.toThrow(TypeError)
    expect(events).toEqual([null])
  })
  // The first load leaves one notice behind. The second must clear it before finding that nobody
  // is signed in, or the next person could see the earlier employee's history.
  it('with nobody signed in, the earlier history is dropped and the stream keeps its null', async () => {
    const bloc = policyBloc(fakeApi({ history: { data: [policy('p1')] } }))
    await bloc.getPoliciesHistory()
    expect(bloc.notifications).toHaveLength(1)
    signedIn = null
    const events: unknown[] = []
    bloc.policyObservable.listen((event) => events.push(event))
    await expect(bloc.getPoliciesHistory()).rejects.toThrow()
    expect(events).toEqual([null])
    expect(bloc.notifications).toEqual([])
  })
})

describe('PoliciesModalBloc', () => {
  function modal(replies: Parameters<typeof fakeApi>[0] = {}) {
    const api = fakeApi(replies)
    const bloc = new PoliciesModalBloc({ api: api as unknown as ApiManager }, new BlocSubject<Uint8Array>())
    return { bloc, api }
  }

  it('getPolicy asks the history of that one policy and answers its first element', async () => {
    const { bloc, api } = modal({ history: { data: [policy('p7')] } })
    expect((await bloc.getPolicy('p7', ana))?.name).toBe('Política p7')
    expect(api.getNotificationPoliciesHistory).toHaveBeenCalledWith('demo', '1001', { idPolicy: 'p7' })
  })

  // The empty id is paired with a history that does hold a policy, so null can only come from the
  // early return; the call count of 0 confirms it.
  it.each<[string, string, unknown]>([
    ['an id the service does not know', 'p404', { data: [] }],
    ['an empty id, without asking the service', '', { data: [policy('p1')] }],
  ])('getPolicy with %s finds nothing', async (_case, id, history) => {
    const { bloc, api } = modal({ history })
    expect(await bloc.getPolicy(id, ana)).toBeNull()
    expect(api.getNotificationPoliciesHistory).toHaveBeenCalledTimes(id === '' ? 0 : 1)
  })

  it("downloadFile puts the file's bytes on the file stream, or the failure", async () => {
    const { bloc } = modal()
    // One listener collects both outcomes in order: the bytes of the first download, then the
    // error of the second. Bytes are turned into plain arrays so that they compare with literals.
    const seen: unknown[] = []
    bloc.fileSubject.listen(
      (bytes) => seen.push(Array.from(bytes)),
      (error) => seen.push(error),
    )
    expect(Array.from(await bloc.downloadFile('https://files.example/p1.pdf'))).toEqual([37, 80, 68, 70])
    await expect(bloc.downloadFile('https://files.example/missing.pdf')).rejects.toBe(
      'Não foi possível baixar arquivo',
    )
    expect(seen).toEqual([[37, 80, 68, 70], 'Não foi possível baixar arquivo'])
  })

  // The answer is the negation of "error", so a missing one, being undefined, gives true just as
  // false does.
  it.each<[string, unknown, boolean]>([
    ['a reply without "error"', {}, true],
    ['"error" false', { error: false }, true],
    ['"error" true', { error: true }, false],
  ])('acceptPolicies answers %s as %s', async (_case, accept, answer) => {
    const { bloc, api } = modal({ accept })
    expect(await bloc.acceptPolicies(ana, Policies.fromJson(policy('p1')))).toBe(answer)
    expect(api.acceptPolicy).toHaveBeenCalledWith('demo', '1001', 'p1')
  })

  // Taking `error` from a list or a text would give undefined, and its negation would report an
  // acceptance that nobody confirmed. The call must therefore throw before that point.
  it.each<[string, unknown]>([
    ['an empty body (a list)', []],
    ['a text', 'ok'],
  ])(
    'acceptPolicies fails on a reply that is %s rather than answer it as accepted',
    async (_case, accept) => {
      const { bloc } = modal({ accept })
      await expect(bloc.acceptPolicies(ana, Policies.fromJson(policy('p1')))).rejects.toThrow(TypeError)
    },
  )
})

describe('Policies', () => {
  // The kind is what follows the last dot, so "codigo-de-conduta.v3.pdf" gives "pdf" and not
  // "v3.pdf". Its case is kept, and a name without a dot has no kind.
  it.each<[string | null, string | null]>([
    ['codigo-de-conduta.v3.pdf', 'pdf'],
    ['foto.PNG', 'PNG'],
    ['sem-extensao', null],
    [null, null],
  ])('the kind of the file %s is %s', (file, kind) => {
    expect(Policies.fromJson(policy('p1', { file })).fileKind).toBe(kind)
  })

  // Values are checked and not converted: the text 'true' is not accepted for a boolean.
  it.each<[string, Record<string, unknown>]>([
    ['an "_id" that is not an object', { _id: 'p1' }],
    ['no "_id"', { _id: undefined }],
    ['a "signed" that is a text', { signed: 'true' }],
  ])('%s does not parse', (_case, fields) => {
    expect(() => Policies.fromJson(policy('p1', fields))).toThrow(TypeError)
  })
})
