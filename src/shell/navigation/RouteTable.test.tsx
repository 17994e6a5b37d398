/*
 * Checks that the route table holds every route name in order and that each name opens through the
 * app's navigator with its arguments intact. The names split in two by `withArguments`: those
 * listed are opened with sample arguments, the rest with none. What is checked beyond the route's
 * name depends on what the table holds for it: a placeholder must show the argument lines, a page
 * in `ownPages` its testID. The page of "retrieveInformationsPage" is mocked, so that the props it
 * receives can be read.
 */
import { act, screen } from '@testing-library/react-native'
import { renderApp } from '../../../test/renderApp'
import { sessionOf } from '../../../test/testkit/servicesWith'
import { Company } from '../../models/Company'
import { DateTime } from '../../models/DateTime'
import { Day } from '../../models/Day'
import { Employee } from '../../models/Employee'
import { RetrieveInformationsPage } from '../../view/PersonalLoan/pages/RetrieveInformationsPage'
import { daDavaruRouteNames, type MainRouteName, RouteManager, sorviRouteNames } from './RouteManager'
import { RouteTable } from './RouteTable'

// Jest lifts this call above the imports, so the route table and this test both get the mock; it
// draws nothing and records its calls.
jest.mock('../../view/PersonalLoan/pages/RetrieveInformationsPage', () => ({
  RetrieveInformationsPage: jest.fn(() => null),
}))
// nobody stored, and a company with every finance offer: the finance pages open only for one
const session = sessionOf(
  null,
  Company.fromJson({ sorvi: true, sorviLeve: true, sorviLendicoCreditoPessoal: true }),
)

/**
 * Travels only as a route argument; the session has its own company, the one with the finance
 * offers.
 */
const company = Company.fromJson({ sorvi: false })
const employee = Employee.fromJson({ nome: 'Ana', matricula: '1001', company_code: 'demo' })
/**
 * Built in UTC, so that the placeholder lines expected below read the same in every time zone.
 */
const day = DateTime.utc(2024, 3, 5)
/** A day of the mirror, as the mirror and the home's request shortcuts hand it on. */
const mirrorDay = Day.fromJson({
  referencia: '2024-03-05',
  batidas: [{ hora: '08:00', tipo: 'REGISTRADA', data: '2024-03-05' }],
  totais: [],
})

/** Arguments for the routes that take some, with the line each one shows on its placeholder. */
const withArguments: [MainRouteName, object, string[]][] = [
  ['mirror', { company }, ['company: Company']],
  ['vacationsRequest', { title: 'Férias' }, ['title: "Férias"']],
  [
    'requests',
    { type: 'Abono', firstDay: day, lastDay: day, selectedDay: day },
    ['type: "Abono"', 'firstDay: 2024-03-05 00:00:00.000Z', 'selectedDay: 2024-03-05 00:00:00.000Z'],
  ],
  ['chat', { navigateTo: 'profile' }, ['navigateTo: "profile"']],
  [
    'changePassword',
    { companyCode: 'demo', registration: '1001' },
    ['companyCode: "demo"', 'registration: "1001"'],
  ],
  ['completeProfile', { employee }, ['employee: Employee']],
  [
    'pdfPage',
    { path: '/tmp/a.pdf', name: 'a.pdf', pageName: 'Holerite' },
    ['path: "/tmp/a.pdf"', 'pageName: "Holerite"'],
  ],
  [
    'webviewPage',
    // a page of a configured host: others open outside the app
    { url: 'http://127.0.0.1:4009/blog/', title: 'Site' },
    ['url: "http://127.0.0.1:4009/blog/"', 'title: "Site"'],
  ],
  ['onCallEdit', { onCall: { id: 'x' } }, ['onCall: {id}']],
  ['disregardPunch', { company, today: mirrorDay }, ['company: Company', 'today: Day']],
  ['repositionPunch', { company, today: mirrorDay }, ['today: Day']],
  ['requestAllowance', { date: mirrorDay, firstDay: day, lastDay: day }, ['date: Day']],
  ['vacationWarning', { html: '<p>Aviso</p>' }, ['html: "<p>Aviso</p>"']],
  [
    'punchReceiptPage',
    { selectedDate: day, employee },
    ['selectedDate: 2024-03-05 00:00:00.000Z', 'employee: Employee'],
  ],
  ['welcomeSorviPage', { hasInterest: true }, ['hasInterest: true']],
  ['presentationPage', { type: 'seguro', hasInterest: false }, ['type: "seguro"', 'hasInterest: false']],
  [
    'faqDescription',
    { title: 'Dúvidas', questions: [{ title: 'Q', content: 'A' }] },
    ['title: "Dúvidas"', 'questions: [1]'],
  ],
  [
    'informationsDataPage',
    { registerType: 'seguro', redirectTo: 'faqPage', arguments: { a: 1 } },
    ['registerType: "seguro"', 'redirectTo: "faqPage"', 'arguments: {a}'],
  ],
  ['advanceInterestPage', { hasInterest: true }, ['hasInterest: true']],
  ['redirectPersonalLoan', { newProposal: true }, ['newProposal: true']],
  ['personalLoanDetails', { proposal: { id: 'p' } }, ['proposal: {id}']],
]

/** Routes whose pages the shell builds itself, and the testID each shows. */
const ownPages: Partial<Record<MainRouteName, string>> = {
  splashScreen: 'splash',
  bottomNavigator: 'bottomNavigator',
  updatePage: 'updatePage',
}

/**
 * The query gives an empty array when nothing matches instead of throwing, which lets a
 * placeholder without arguments be compared with an empty list.
 */
function shownLines(): string[] {
  return screen.queryAllByTestId(/^placeholder\.argument\./).map((node) => String(node.props.children))
}

describe('route table', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))

  it('holds the 35 application routes, then the 14 finance routes, each name once', () => {
    // Arrays are compared in order, so a route moved in the table but not in the name list fails
    // here too.
    expect(Object.keys(RouteTable._daDavaruRoutes())).toEqual(daDavaruRouteNames)
    expect(Object.keys(RouteTable._sorviRoutes())).toEqual(sorviRouteNames)
    expect(daDavaruRouteNames).toHaveLength(35)
    expect(sorviRouteNames).toHaveLength(14)
    // A name present in both groups would collapse into one key when they are merged, so 35 + 14 =
    // 49 also shows that they do not overlap.
    expect(Object.keys(RouteTable.routes())).toHaveLength(49)
    expect(sorviRouteNames.every((name) => RouteManager.isFinanceRoute(name))).toBe(true)
    expect(daDavaruRouteNames.some((name) => RouteManager.isFinanceRoute(name))).toBe(false)
  })

  const pages = RouteTable.routes()
  // Compared by identity: once a route gets a page of its own in the table, its placeholder checks
  // drop out without a change to the lists above.
  const isPlaceholder = (name: MainRouteName) => pages[name] === RouteTable.placeholder

  it.each(withArguments)('"%s" builds its page with the arguments given', async (name, params, lines) => {
    const { navigator } = renderApp({ initialRouteName: 'updatePage', services: { session } })
    await act(async () => navigator().navigate(name as string, params))
    const route = navigator().getCurrentRoute()
    expect(route?.name).toBe(name)
    // The page must get the very object passed to `navigate`, not an equal copy.
    expect(route?.params).toBe(params)
    // a built page reads its arguments itself; its placeholder shows them
    if (isPlaceholder(name)) {
      expect(screen.getByTestId(`placeholder.${name}`)).toBeTruthy()
      // The listed lines may be a part of those shown: "requests" is given four arguments, but
      // `lastDay` is not among its expected lines.
      expect(shownLines()).toEqual(expect.arrayContaining(lines))
    }
  })

  // A route added to the table but not to `withArguments` is opened here without arguments. With
  // 21 of the 49 names listed there, 28 run here, among them routes whose arguments are optional,
  // such as "bottomNavigator".
  it.each(
    [...daDavaruRouteNames, ...sorviRouteNames].filter((name) => !withArguments.some(([n]) => n === name)),
  )('"%s" builds its page with no arguments', async (name) => {
    const { navigator } = renderApp({ initialRouteName: 'updatePage', services: { session } })
    // For "updatePage" this names the route the app started on, and the name check holds all the
    // same.
    await act(async () => navigator().navigate(name as string))
    expect(navigator().getCurrentRoute()?.name).toBe(name)
    // A page that is neither the shell's own nor a placeholder is checked by its route name alone,
    // as what it draws is its own matter.
    if (ownPages[name]) expect(screen.getByTestId(ownPages[name])).toBeTruthy()
    else if (isPlaceholder(name)) {
      expect(screen.getByTestId(`placeholder.${name}`)).toBeTruthy()
      // A placeholder opened without arguments must show no line at all, not one with an undefined
      // value.
      expect(shownLines()).toEqual([])
    }
  })

  // Only the boolean true counts as a new proposal: the text 'true' and absent arguments both come
  // out as false.
  it.each([
    [{ newProposal: true }, true],
    [undefined, false],
    // a push message's arguments are no flag
    [{ newProposal: 'true' }, false],
  ])(
    '"retrieveInformationsPage" with %j hands its page the bare boolean %s, not a map',
    async (params, given) => {
      const { navigator } = renderApp({ initialRouteName: 'updatePage', services: { session } })
      await act(async () => navigator().navigate('retrieveInformationsPage', params))
      // The whole argument list is compared, so the second argument React passes to a function
      // component, undefined here, has to be named. The last call is the one read, because the
      // mock keeps the calls of earlier renders, including those of the case without arguments
      // above.
      expect(RetrieveInformationsPage).toHaveBeenLastCalledWith({ newProposal: given }, undefined)
    },
  )
})
