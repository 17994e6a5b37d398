/*
 * Drives NotificationsBloc through what it listens to: calendar events, home events and the
 * pending policies of a fake holder. A test usually runs one check, which attaches the listeners
 * and reads the policies, then feeds events and compares the current list or the history of
 * published ones. Calendar events show their effect at once, while home events need settle()
 * because the profile check answers through a promise. The clock is fixed on 20 March 2024, which
 * decides what counts as today.
 */
import { AppContext } from '../handlers/session/AppContext'
import { Company } from '../models/Company'
import { Day } from '../models/Day'
import { Employee } from '../models/Employee'
import { type Notifications } from '../models/Notifications'
import { installFacilities } from '../platform/Facilities'
import { services } from '../services/services'
import { fakeFacilities } from '../platform/fakeFacilities'
import { type CalendarEvent, type CalendarView } from './CalendarBloc'
import { type HomeState } from './HomeBloc'
import { NotificationsBloc, noticesDelayMs } from './NotificationsBloc'
import {
  type AddNotification,
  type PolicyBloc,
  type PolicyNotice,
  type RemoveNotification,
} from './PolicyBloc'
import { BlocSubject } from './subjects/BlocSubject'

// Brasília time 2024-03-20 09:00
const now = new Date('2024-03-20T12:00:00.000Z')
/**
 * Two employees who differ in registration and id, for the tests where one follows the other.
 * Neither has a telefone, so the profile stub in setUp reports missing data for both.
 */
const ana = Employee.fromJson({ nome: 'Ana', matricula: '1001', company_code: 'demo', id: 'e-ana' })
const bruno = Employee.fromJson({ nome: 'Bruno', matricula: '1002', company_code: 'demo', id: 'e-bruno' })

/**
 * The description is built from the name, so two policies given the same name also share their
 * body, which is what the duplicate test needs.
 */
const policy = (id: string, name = `Política ${id}`) => ({
  _id: { $oid: id },
  name,
  description: `Leia a ${name}`,
})

/**
 * The default type is the one that counts as a punch; other types and an empty time are passed to
 * show entries that do not count.
 */
function punch(hora: string, tipo = 'REGISTRADA') {
  return { hora, tipo }
}

function day(reference: string, punches: object[]): Day {
  return Day.fromJson({ referencia: reference, batidas: punches, totais: [] })
}

/**
 * Builds a quiet calendar view that gives no notice until a field is set. The flag for the
 * displayed month sits inside days, while the one for the month before is a top-level field, so
 * waitingApprove is taken out of the fields and put in its place. Passing days as well would
 * replace that object and drop the flag.
 */
function view(fields: Partial<CalendarView> & { waitingApprove?: boolean }): CalendarView {
  const { waitingApprove = false, ...rest } = fields
  return {
    days: { weekDays: [], list: {}, daysData: null, waitingApprove },
    todaysPage: 0,
    today: null,
    yesterday: null,
    lastMonthWaitingApprove: false,
    month: 'Março-2024',
    monthTotal: '2024-03',
    monthData: null,
    requestsAvailable: [],
    ...rest,
  }
}

type PendingPolicy = ReturnType<typeof policy>

/**
 * The policy holder as the notices holder uses it: the pending policies of the reply become notices
 * and those no longer pending leave; `pending` is the service's answer (or its failure).
 */
function fakePolicies(pending: { data: PendingPolicy[] } | Error) {
  // The reply is a property read at each call, so a test can change the service's answer between
  // two checks of the same holder.
  const holder = {
    reply: pending,
    getPolicies: jest.fn(
      async (add: AddNotification, remove: RemoveNotification, notices: readonly PolicyNotice[]) => {
        const reply = holder.reply
        if (reply instanceof Error) throw reply
        // Each pending policy is added on each read, even when it is already listed; keeping a
        // single notice for it is left to the holder under test.
        for (const item of reply.data)
          add(item.name, item.description, false, false, 'policies', { id: item._id.$oid, priority: 10 })
        const ids = reply.data.map((item) => item._id.$oid)
        // Goes through a copy, since remove may shorten the very list that was passed in and a
        // notice would then be skipped.
        for (const notice of [...notices]) {
          if (notice.type === 'policies' && !ids.includes(String(notice.id)))
            remove('policies', { id: String(notice.id) })
        }
      },
    ),
    getPoliciesHistory: jest.fn(async () => undefined),
  }
  return holder
}

function setUp(pending: { data: PendingPolicy[] } | Error = { data: [] }) {
  installFacilities(fakeFacilities())
  const session = { employee: async () => ana, company: async () => Company.fromJson({}) }
  const policies = fakePolicies(pending)
  // The cast is needed because the fake has just the two methods given above, not the whole class.
  const bloc = new NotificationsBloc({ ...services(), session }, policies as unknown as PolicyBloc)
  const calendar = new BlocSubject<CalendarEvent>()
  const home = new BlocSubject<HomeState>()
  // Answers true when data is missing, which is what leads to the registration notice.
  const profile = {
    verifyInformations: jest.fn(async (employee: Employee | null) => employee?.telefone == null),
  }
  // Each list is turned into texts as it arrives, so an entry keeps what was published then, even
  // if the holder changes its list later.
  const published: string[][] = []
  bloc.notificationsObservable.listen((list) => published.push(list.map(summary)))
  return { bloc, policies, calendar, home, profile, published }
}

function summary(notice: Notifications): string {
  return `${notice.type}: ${notice.content}`
}

/**
 * Fake timers do not move by themselves, so the clock is advanced by the notices' delay after the
 * check to let the work put off by it run.
 */
async function checked(setup: ReturnType<typeof setUp>) {
  await setup.bloc.verifyNotifications(setup.calendar, setup.home, setup.profile)
  jest.advanceTimersByTime(noticesDelayMs)
}

/**
 * Ten turns of the microtask queue let the promise chains started by a home event finish without
 * touching the faked timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

const listed = (bloc: NotificationsBloc) => bloc.notifications.map(summary)

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now })
  AppContext.useLocale('pt')
})
afterEach(() => jest.restoreAllMocks())

describe('the notice kinds', () => {
  // p1 and p2 both read "Leia a Código", so the second is dropped and the notice keeps the id of
  // the first.
  it('pending policies come first, in reply order; two with the same name and body give one', async () => {
    const setup = setUp({ data: [policy('p1', 'Código'), policy('p2', 'Código'), policy('p3', 'Férias')] })
    await checked(setup)
    expect(setup.published).toEqual([['policies: Leia a Código', 'policies: Leia a Férias']])
    expect(setup.bloc.notifications.map((notice) => notice.id)).toEqual(['p1', 'p3'])
  })

  // Each row feeds one view and lists the notices it must give. For the month before, "2024-01"
  // steps back over the year to "Dezembro" and "2023", joined by the approval texts. For odd days
  // just recorded punches with a time count: four entries with one PAUSA leave three, which is
  // odd, while five entries with an empty time, a CONTRATUAL and a PAUSA leave two, which gives no
  // notice. The last row pins that today is recognised by day and month, whatever the year.
  it.each([
    [
      'the month before January waits: December of the year before',
      view({ lastMonthWaitingApprove: true, monthTotal: '2024-01' }),
      ['lastMonthApproveMirror: O espelho de Dezembro de 2023 está aguardando sua aprovação'],
    ],
    [
      'the displayed month waits',
      view({ waitingApprove: true, month: 'Março-2024' }),
      ['thisMonthApproveNotification: O espelho de Março de 2024 está aguardando sua aprovação'],
    ],
    [
      'one or three recorded punches make an odd day',
      view({
        yesterday: {
          '2024-03-18': day('2024-03-18', [punch('08:00')]),
          '2024-03-19': day('2024-03-19', [punch('08:00'), punch('12:00'), punch('13:00')]),
        },
      }),
      [
        'oddPunch: Você está com batida ímpar em 18/03/2024, inclua a batida faltante para corrigir. Toque aqui para ir ao espelho de ponto.',
        'oddPunch: Você está com batida ímpar em 19/03/2024, inclua a batida faltante para corrigir. Toque aqui para ir ao espelho de ponto.',
      ],
    ],
    [
      'a break is no punch: three punches and a break make an odd day',
      view({
        yesterday: {
          '2024-03-18': day('2024-03-18', [
            punch('08:00'),
            punch('12:00', 'PAUSA'),
            punch('13:00'),
            punch('17:00'),
          ]),
        },
      }),
      [
        'oddPunch: Você está com batida ímpar em 18/03/2024, inclua a batida faltante para corrigir. Toque aqui para ir ao espelho de ponto.',
      ],
    ],
    [
      'expected, contractual and break entries and empty slots are no punches',
      view({
        yesterday: {
          '2024-03-18': day('2024-03-18', [punch('08:00'), punch('12:00'), punch('17:00', 'PREVISTA')]),
          '2024-03-19': day('2024-03-19', [
            punch('08:00'),
            punch('12:00'),
            punch(''),
            punch('13:00', 'CONTRATUAL'),
            punch('12:30', 'PAUSA'),
          ]),
        },
      }),
      [],
    ],
    [
      "today's date, also in another year, is never an odd day",
      view({
        yesterday: {
          '2024-03-20': day('2024-03-20', [punch('08:00')]),
          '2023-03-20': day('2023-03-20', [punch('08:00')]),
        },
      }),
      [],
    ],
  ])('%s', async (_name, event, expected) => {
    const setup = setUp()
    await checked(setup)
    setup.calendar.add(event)
    expect(listed(setup.bloc)).toEqual(expected)
    // One list comes from the check and one from the event; a view is published even when it adds
    // no notice.
    expect(setup.published).toHaveLength(2)
  })

  // Three views in a row: both flags set add two notices, both cleared take them away, and both
  // set again must leave the list empty.
  it('approval notices carry the review button and the dark colours; their removal publishes', async () => {
    const setup = setUp()
    await checked(setup)
    setup.calendar.add(view({ waitingApprove: true, lastMonthWaitingApprove: true }))
    expect(setup.bloc.notifications.map((notice) => [notice.review, notice.backgroundColor])).toEqual([
      [true, '#2a2a33'],
      [true, '#2a2a33'],
    ])
    setup.calendar.add(view({ waitingApprove: false, lastMonthWaitingApprove: false }))
    expect(listed(setup.bloc)).toEqual([])
    // once removed, a waiting month adds nothing more in this run
    setup.calendar.add(view({ waitingApprove: true, lastMonthWaitingApprove: true }))
    expect(listed(setup.bloc)).toEqual([])
  })

  // The third view no longer holds 18 March, yet its notice stays: odd days gather over the
  // periods viewed and do not leave when another period is shown.
  it('a later view with the same odd day adds no second notice; another period adds its own', async () => {
    const setup = setUp()
    await checked(setup)
    const odd = { '2024-03-18': day('2024-03-18', [punch('08:00')]) }
    setup.calendar.add(view({ yesterday: odd }))
    setup.calendar.add(view({ yesterday: odd }))
    setup.calendar.add(view({ yesterday: { '2024-02-05': day('2024-02-05', [punch('08:00')]) } }))
    expect(listed(setup.bloc).map((text) => /\d\d\/\d\d\/\d{4}/.exec(text)?.[0])).toEqual([
      '18/03/2024',
      '05/02/2024',
    ])
  })

  it('a load-failure event adds, removes and publishes nothing', async () => {
    const setup = setUp()
    await checked(setup)
    setup.calendar.add({ failedToLoad: true })
    // The one list is that of the check, so the failure event published none of its own.
    expect(setup.published).toHaveLength(1)
  })

  it('an employee with missing data gets the registration notice once; its tap opens the chat', async () => {
    const setup = setUp()
    await checked(setup)
    // A home event may come before the employee is known. This one and the two with ana must
    // together leave a single notice.
    setup.home.add({ employee: null, company: null })
    setup.home.add({ employee: ana, company: null })
    setup.home.add({ employee: ana, company: null })
    await settle()
    expect(listed(setup.bloc)).toEqual([
      'updateInformations: Alguns de seus dados estão faltando, atualize-os e fique tranquilo(a). 😎',
    ])
    // The tap is handed both ways to open something; a notice without a handler would be caught as
    // well, since openChat would then not have been called.
    const openChat = jest.fn()
    await setup.bloc.notifications[0].onClick?.({ showPolicySheet: jest.fn(), openChat })
    expect(openChat).toHaveBeenCalled()
  })
})

describe('the notices over a run', () => {
  // Both checks listen to the same subjects. If the first check's listeners stayed, the single
  // view would be published twice.
  it('each check replaces the listeners of the one before: an event is handled once', async () => {
    const setup = setUp()
    await checked(setup)
    await checked(setup)
    // Emptied in place, because the listener in setUp goes on pushing to this same array.
    setup.published.length = 0
    setup.calendar.add(view({}))
    expect(setup.published).toHaveLength(1)
  })

  it('a later check rebuilds the policies first and keeps the notices of the calendar and the home', async () => {
    const setup = setUp({ data: [policy('p1')] })
    await checked(setup)
    setup.calendar.add(
      view({ waitingApprove: true, yesterday: { '2024-03-18': day('2024-03-18', [punch('08:00')]) } }),
    )
    // The second check must swap p1 for p2 and put it ahead of the two calendar notices, which no
    // new event brings back. Those two have no id, so they are compared by type.
    setup.policies.reply = { data: [policy('p2')] }
    await checked(setup)
    expect(setup.bloc.notifications.map((notice) => notice.id ?? notice.type)).toEqual([
      'p2',
      'thisMonthApproveNotification',
      'oddPunch',
    ])
  })

  // Columns: shareStart for each check in turn, the expected number of policy reads and the ids
  // listed at the end. With [false, true] the second check uses the first one's read, so p1 stays
  // although the service would now answer p2. The share is used up by that: with [false, true,
  // true] the third check reads again and lists p2.
  it.each([
    ['the documents tab\u2019s first check shares the start\u2019s read', [false, true], 1, ['p1']],
    ['a second shared check reads again', [false, true, true], 2, ['p2']],
    ['a check that does not share reads again', [false, false], 2, ['p2']],
  ])('the policies at a start: %s', async (_name, shares, reads, listedIds) => {
    const setup = setUp({ data: [policy('p1')] })
    for (const [index, shareStart] of shares.entries()) {
      // The answer changes after the first check, so p2 in the list proves a new read and p1 a
      // shared one.
      if (index > 0) setup.policies.reply = { data: [policy('p2')] }
      await setup.bloc.verifyNotifications(setup.calendar, setup.home, setup.profile, { shareStart })
      jest.advanceTimersByTime(noticesDelayMs)
    }
    expect(setup.policies.getPolicies).toHaveBeenCalledTimes(reads)
    expect(setup.bloc.notifications.map((notice) => notice.id)).toEqual(listedIds)
  })

  it('a shared check made while the start\u2019s read runs waits for it and lists its policies', async () => {
    const setup = setUp({ data: [policy('p1')] })
    // Not awaited, so the second check begins while the first one's read is still running; one
    // call to getPolicies must serve both.
    const start = setup.bloc.verifyNotifications(setup.calendar, setup.home, setup.profile)
    const tab = setup.bloc.verifyNotifications(setup.calendar, setup.home, setup.profile, {
      shareStart: true,
    })
    await Promise.all([start, tab])
    jest.advanceTimersByTime(noticesDelayMs)
    expect(setup.policies.getPolicies).toHaveBeenCalledTimes(1)
    expect(setup.bloc.notifications.map((notice) => notice.id)).toEqual(['p1'])
  })

  // A failed read of the policies must not reject the check: the empty list is published and the
  // calendar is still listened to.
  it('without the policies the list is still published and the other notices still come', async () => {
    const setup = setUp(new Error('offline'))
    await checked(setup)
    expect(setup.published).toEqual([[]])
    setup.calendar.add(view({ waitingApprove: true }))
    expect(listed(setup.bloc)).toHaveLength(1)
  })

  it('after a session ends, the next employee gets their own approval and registration notices', async () => {
    const setup = setUp()
    await checked(setup)
    setup.calendar.add(view({ waitingApprove: true }))
    setup.home.add({ employee: ana, company: null })
    await settle()
    expect(listed(setup.bloc)).toHaveLength(2)
    // No check runs after the reset, so the listeners have to survive it. What was already
    // announced must be forgotten too, or bruno's events would add nothing.
    setup.bloc.resetBlocData()
    expect(setup.published.at(-1)).toEqual([])
    setup.calendar.add(view({ waitingApprove: true }))
    setup.home.add({ employee: bruno, company: null })
    await settle()
    expect(setup.bloc.notifications.map((notice) => notice.type)).toEqual([
      'thisMonthApproveNotification',
      'updateInformations',
    ])
  })

  it("another employee's first home event drops the previous one's notices and reads their policies", async () => {
    const setup = setUp({ data: [policy('p1')] })
    await checked(setup)
    // This event tells the holder whose notices it has. Its own notice still ends up last, because
    // the profile check answers later while the calendar's notice is added at once.
    setup.home.add({ employee: ana, company: null })
    setup.calendar.add(view({ waitingApprove: true }))
    await settle()
    expect(setup.bloc.notifications.map((notice) => notice.type)).toEqual([
      'policies',
      'thisMonthApproveNotification',
      'updateInformations',
    ])
    // Set before the home event, since the change of employee is itself what triggers the new
    // read. The approval notice was ana's and goes away with p1; bruno gets his own registration
    // notice, after his policy.
    setup.policies.reply = { data: [policy('p9')] }
    setup.home.add({ employee: bruno, company: null })
    await settle()
    expect(setup.bloc.notifications.map((notice) => notice.id ?? notice.type)).toEqual([
      'p9',
      'updateInformations',
    ])
  })

  // From p1 and p2 the refresh adds p2 again, which is ignored, then p3, and removes p1, giving p2
  // and p3 in that order.
  it('a policy no longer pending loses its notice at the next refresh, which publishes', async () => {
    const setup = setUp({ data: [policy('p1'), policy('p2')] })
    await checked(setup)
    setup.policies.reply = { data: [policy('p2'), policy('p3')] }
    await setup.bloc.updatePolicies()
    expect(setup.bloc.notifications.map((notice) => notice.id)).toEqual(['p2', 'p3'])
    expect(setup.published.at(-1)).toHaveLength(2)
  })

  it('a late listener gets every list published so far, the latest last', async () => {
    const setup = setUp({ data: [policy('p1')] })
    await checked(setup)
    setup.bloc.removeNotification('policies', { id: 'p1' })
    const late: number[] = []
    setup.bloc.notificationsObservable.listen((list) => late.push(list.length))
    // Two lists are replayed, one from the check and one from the removal. The first held p1 when
    // it was published but has length 0 here, so the events carry the holder's live list and not a
    // copy; a listener that needs the earlier content must copy it on arrival.
    expect(late).toEqual([0, 0])
  })
})
