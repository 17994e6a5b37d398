/*
 * Checks the personal-loan bloc without a network: `setUp` builds it on a stub client, a stored
 * employee and fake facilities, and records what it emits and which page it navigates to. The
 * stubs pass raw replies through the real `FinanceApi` readers, so a test states a reply's shape
 * and sees how both the reader and the bloc treat it. The groups follow the flow from opening the
 * form, through the requests view and its partner address, to sending a proposal.
 */
import { AppFailure } from '../errors/AppFailure'
import { type ApiManager } from '../managers/ApiManager'
import { FinanceApi } from '../managers/api/FinanceApi'
import { Employee } from '../models/Employee'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { type LoanNavigation, PersonalLoanBloc, type PersonalLoanEvent } from './PersonalLoanBloc'

/**
 * The stored name differs from the one in the default profile reply, so a test can tell which of
 * the two employees reached the form; the photo exists only here.
 */
function employee(overrides: Partial<ConstructorParameters<typeof Employee>[0]> = {}) {
  return Employee.fromJson({
    nome: 'Ana Souza',
    id: 'e1',
    company_code: 'demo',
    image: 'stored-photo',
    ...overrides,
  })
}

/**
 * `setUp` fills this type completely, so a method added here also needs a default there.
 */
type LoanApi = Pick<
  ApiManager,
  | 'getLendicoProposals'
  | 'sendLendicoProposal'
  | 'getLendicoOccuppations'
  | 'getLendicoPurposes'
  | 'getUserProfileSorvi'
>

let fakes: FakeFacilities

/**
 * `api` is spread over the defaults, so a test names only the replies it changes. `fakes` is read
 * at call time, which means `setUp` has to run inside a test, after `beforeEach`.
 */
function setUp(api: Partial<LoanApi> = {}, stored: Employee | null = employee()) {
  const calls = { occupations: 0 }
  // the proposals, the lists and the outcome as the client hands them over, read from the replies
  const full: LoanApi = {
    getLendicoProposals: async () => FinanceApi.lendicoProposals([]),
    sendLendicoProposal: async () => FinanceApi.proposalOutcome({ user_url: 'https://provu.example/s/1' }),
    getLendicoOccuppations: async () => {
      calls.occupations += 1
      return FinanceApi.occupations([{ id: 'o1', name: 'CLT' }])
    },
    getLendicoPurposes: async () => FinanceApi.purposes([{ id: 'p1', name: 'Casa' }]),
    getUserProfileSorvi: async () =>
      FinanceApi.profileEmployee({ employee: { nome: 'Ana do Perfil', cpf: '28451709397' } }),
    ...api,
  }
  const bloc = new PersonalLoanBloc({
    api: full,
    session: { employee: async () => stored },
    facilities: fakes,
  })
  // Data and errors share one array, so tests can check the order between them as well as their
  // number.
  const events: ({ data: PersonalLoanEvent } | { error: unknown })[] = []
  bloc.stream.listen(
    (data) => events.push({ data }),
    (error) => events.push({ error }),
  )
  const replaced: string[] = []
  const navigation: LoanNavigation = { replace: (name) => replaced.push(name), isShown: () => true }
  return { bloc, events, replaced, navigation, calls }
}

beforeEach(() => {
  fakes = fakeFacilities()
})

afterEach(() => jest.restoreAllMocks())

describe('opening the proposal form', () => {
  // The columns after the title are the raw proposals reply, the `newProposal` argument, the
  // expected page replacements and the number of data events. The proposals read emits no data on
  // this path, so a 1 is the form's own event. The out-of-date check comes before the one on
  // `newProposal`, which is why asking for a new proposal still leads to the update page.
  it.each<[string, unknown, boolean | undefined, string[], number]>([
    ['no proposal (empty list)', [], undefined, [], 1],
    ['no proposal (empty object)', {}, undefined, [], 1],
    ['a proposal', { _id: 'p1', status: 'PRE_APPROVED' }, undefined, ['redirectPersonalLoan'], 0],
    ['a proposal, asking for a new one', { _id: 'p1' }, true, [], 1],
    ['an out-of-date app', { update: true }, undefined, ['updatePage'], 0],
    ['an out-of-date app, asking for a new one', { update: true }, true, ['updatePage'], 0],
  ])('%s', async (_, reply, newProposal, replaced, formEvents) => {
    const loan = setUp({ getLendicoProposals: async () => FinanceApi.lendicoProposals(reply) })
    await loan.bloc.getUserData(loan.navigation, newProposal)
    expect(loan.replaced).toEqual(replaced)
    expect(loan.events.filter((event) => 'data' in event)).toHaveLength(formEvents)
  })

  it('a failed proposals read is shown, and the form still loads', async () => {
    const loan = setUp({ getLendicoProposals: () => Promise.reject(AppFailure.noConnection()) })
    await loan.bloc.getUserData(loan.navigation)
    // The failed read gives null, which matches neither the `=== false` nor the `=== true` branch
    // of `getUserData`, so loading goes on and the error is followed by the form's data.
    expect(loan.events.map((event) => Object.keys(event)[0])).toEqual(['error', 'data'])
    expect(loan.replaced).toEqual([])
  })

  it('the profile fills the employee, with the stored photo', async () => {
    const loan = setUp()
    await loan.bloc.getUserData(loan.navigation)
    const [event] = loan.events
    expect(event).toMatchObject({ data: { occupations: [{ id: 'o1' }], purposes: [{ id: 'p1' }] } })
    // The event may be an error, and its data may be the requests view's, which has no user; both
    // checks are needed before `user` can be read.
    const user = 'data' in event && 'user' in event.data ? event.data.user : null
    expect(user?.nome).toBe('Ana do Perfil')
    expect(user?.image).toBe('stored-photo')
  })

  // The profile call has its own catch inside `Promise.all`, so its rejection becomes null and the
  // stored employee is used. A rejected list has no such catch and fails the whole load. Either
  // way exactly one event comes out.
  it.each<[string, Partial<LoanApi>, string]>([
    [
      'a failed profile shows the stored employee',
      { getUserProfileSorvi: () => Promise.reject(new Error('x')) },
      'data',
    ],
    ['an empty occupations list is no failure', { getLendicoOccuppations: async () => [] }, 'data'],
    [
      'a failed occupations list is shown',
      { getLendicoOccuppations: () => Promise.reject(AppFailure.unexpected()) },
      'error',
    ],
    [
      'a profile without an employee is shown',
      { getUserProfileSorvi: async () => FinanceApi.profileEmployee({}) },
      'error',
    ],
    [
      'no profile reply shows the stored employee',
      { getUserProfileSorvi: async () => FinanceApi.profileEmployee(null) },
      'data',
    ],
  ])('%s', async (_, api, kind) => {
    const loan = setUp(api)
    await loan.bloc.getUserData(loan.navigation)
    expect(loan.events.map((event) => Object.keys(event)[0])).toEqual([kind])
  })

  it('a page that closed before the reply is left alone', async () => {
    const loan = setUp({ getLendicoProposals: async () => FinanceApi.lendicoProposals({ _id: 'p1' }) })
    // This proposal would lead to `redirectPersonalLoan`; with `isShown` false the replacement is
    // skipped, and `getUserData` still ends there without loading the form.
    await loan.bloc.getUserData({ ...loan.navigation, isShown: () => false })
    expect(loan.replaced).toEqual([])
  })
})

describe('the requests view', () => {
  it('keeps the partner address of the proposal and emits it', async () => {
    const loan = setUp({
      getLendicoProposals: async () =>
        FinanceApi.lendicoProposals({ _id: 'p1', user_url: 'https://provu.example/p1' }),
    })
    expect(await loan.bloc.getUserProposals()).toBe(true)
    expect(loan.bloc.redirectUrl).toBe('https://provu.example/p1')
    expect(loan.events).toHaveLength(1)
  })

  it('a reply that is no proposal is an unreadable one there, and keeps no address', async () => {
    const loan = setUp({ getLendicoProposals: async () => FinanceApi.lendicoProposals([]) })
    // An old address is set first because the bloc assigns the reply's address before it throws
    // the proposal's failure: the old one must be gone even though the call fails.
    loan.bloc.redirectUrl = 'https://provu.example/old'
    expect(await loan.bloc.getUserProposals()).toBeNull()
    expect(loan.bloc.redirectUrl).toBeNull()
    expect(loan.events).toEqual([{ error: expect.objectContaining({ kind: 'unreadable' }) }])
  })

  it('an out-of-date reply emits nothing and marks the holder', async () => {
    const loan = setUp({ getLendicoProposals: async () => FinanceApi.lendicoProposals({ update: true }) })
    // False also stands for "no proposal", so `needsUpdate` is what tells the two cases apart.
    expect(await loan.bloc.getUserProposals()).toBe(false)
    expect(loan.bloc.needsUpdate).toBe(true)
    expect(loan.events).toEqual([])
  })

  // Each row gives the stored address and what the opener should have received; a row with an
  // empty list stops at `webAddress` or at the null check, before the opener is asked.
  it.each([
    ['https://provu.example/p1', ['https://provu.example/p1']],
    // a server-given address opens only over https
    ['http://provu.example/p1', []],
    ['javascript:alert(1)', []],
    [null, []],
  ])('opens the partner address %j', async (url, opened) => {
    const loan = setUp()
    loan.bloc.redirectUrl = url
    await loan.bloc.launchUrlPersonalLoan()
    expect(fakes.urlOpener.opened).toEqual(opened)
  })

  it('forgets the address when cleared', async () => {
    const loan = setUp()
    loan.bloc.redirectUrl = 'https://provu.example/p1'
    await loan.bloc.clearBloc()
    await loan.bloc.launchUrlPersonalLoan()
    expect(fakes.urlOpener.opened).toEqual([])
  })
})

describe('sending a proposal', () => {
  it.each<[string, () => Promise<unknown>, object, string[]]>([
    ['taken', async () => ({ user_url: 'https://provu.example/s/1' }), { proposal: true }, []],
    ['refused by the partner', async () => ({ denied: true }), { denied: true }, []],
    ['failed', () => Promise.reject(AppFailure.noConnection()), { proposal: false }, ['error', 'data']],
  ])('%s', async (_, send, outcome, events) => {
    // `send` is awaited inside the stubbed method, so its rejection reaches the bloc as a failed
    // `sendLendicoProposal` call.
    const loan = setUp({ sendLendicoProposal: async () => FinanceApi.proposalOutcome(await send()) })
    await loan.bloc.getUserData(loan.navigation)
    // Emptying the array in place keeps the one the listener pushes to, and leaves only the events
    // of the sending.
    loan.events.length = 0
    expect(await loan.bloc.sendProposal({ name: 'Ana' })).toEqual(outcome)
    expect(loan.events.map((event) => Object.keys(event)[0])).toEqual(events)
  })

  it('a failure hands the form its last data again', async () => {
    const loan = setUp({ sendLendicoProposal: () => Promise.reject(AppFailure.unexpected()) })
    await loan.bloc.getUserData(loan.navigation)
    const [loaded] = loan.events
    await loan.bloc.sendProposal({})
    // `formData` builds a new object from the bloc's fields each time, so the two events are equal
    // in content but not the same object. `getUserData` has to run first, or those fields would
    // still be empty.
    expect(loan.events.at(-1)).toEqual(loaded)
  })
})
