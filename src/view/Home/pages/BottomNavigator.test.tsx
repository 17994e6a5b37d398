import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { KvoColors } from '@/managers/KvoColors'
import { Company } from '@/models/Company'
import { DateTime } from '@/models/DateTime'
import { Employee } from '@/models/Employee'
import { Notifications } from '@/models/Notifications'
import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { type FakeFacilities } from '@/platform/fakeFacilities'
import { fakePreferences } from '@/platform/Preferences/fake'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'

// the home tab's own work (its load, its access check) is not under test here
jest.mock('./HomePage', () => ({ HomePage: () => null }))
// the finance tab shows what it was handed
jest.mock('@/view/Finances/pages/FinancesPage', () => ({
  FinancesPage: ({ financesIndex }: { financesIndex: number }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside a jest.mock factory
    const { Text } = require('react-native')
    return <Text>financesIndex: {financesIndex}</Text>
  },
}))

const employee = Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo' })
const notice = new Notifications('Código de conduta', 'Leia e aceite.', false, DateTime.now(), 'policies')

/** The tab changes queued in "routesList" (the routes' own screen views left out). */
async function tabViews(fakes: FakeFacilities): Promise<string[]> {
  // Nothing stored yet counts as an empty queue. Each stored text is JSON with the name under
  // properties, and the filter keeps the queue's order.
  const list = (await fakes.preferences.getStringList('routesList')) ?? []
  return list
    .map((text) => (JSON.parse(text) as { properties: { name: string } }).properties.name)
    .filter((name) => ['home', 'financesPage', 'documentsPage'].includes(name))
}

function tabs(): string[] {
  // Reads the tab's name off the end of its id, so 'bottomNavigator.tab.home' gives 'home'; the
  // result follows the order on screen.
  return screen.queryAllByTestId(/^bottomNavigator\.tab\./).map((node) => node.props.testID.split('.').at(-1))
}

/**
 * A page counts as shown unless its flattened style has display 'none'. Two visible pages would
 * give 'home,documents', so comparing with a single name also proves that the others are hidden.
 */
function shownPage(): string {
  const pages = screen.queryAllByTestId(/^bottomNavigator\.page\./)
  const visible = pages.filter((node) => StyleSheet.flatten(node.props.style).display !== 'none')
  return visible.map((node) => node.props.testID.split('.').at(-1)).join()
}

function labelColour(tab: string): string {
  // findByType throws unless the tab holds exactly one Text, so this relies on the label being the
  // tab's sole text.
  const label = screen.getByTestId(`bottomNavigator.tab.${tab}`).findByType(Text)
  return StyleSheet.flatten(label.props.style).color
}

/** The stored employee the session reads (the signed-in one unless a case forgets her). */
let storedEmployee: Employee | null = employee

/**
 * Starts the app on 'updatePage' and then navigates, so that params reach the navigator as route
 * arguments. It returns once tabs are on screen, together with the app's fakes and the holders.
 */
async function open(
  company: Company | null,
  params?: object,
  options: { locales?: string[]; primaryColor?: number; offline?: boolean } = {},
) {
  const blocs = makeSharedBlocs()
  // The session gets a function and not the employee herself, so a case can change storedEmployee
  // after opening and later reads will see it. A missing primaryColor leaves the preference out
  // altogether.
  const app = renderApp({
    initialRouteName: 'updatePage',
    blocs,
    services: { session: sessionOf(async () => storedEmployee, company) },
    locales: options.locales,
    facilities: {
      preferences: fakePreferences(
        options.primaryColor === undefined ? {} : { primaryColor: options.primaryColor },
      ),
      connectivity: fakeConnectivity(options.offline ? 'none' : 'wifi'),
    },
  })
  await act(async () => app.navigator().navigate('bottomNavigator', params))
  await waitFor(() => expect(tabs().length).toBeGreaterThan(0))
  return { ...app, blocs }
}

beforeEach(() => {
  // Timers are faked while process.nextTick stays real; waitFor moves the faked timers on by
  // itself as it polls.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  storedEmployee = employee
})
afterEach(() => jest.restoreAllMocks())

describe('bottom navigation', () => {
  it.each([
    [
      'a company with the finance offer has three tabs',
      Company.fromJson({ sorvi: true }),
      ['home', 'finance', 'documents'],
    ],
    ['a company without it has two', Company.fromJson({ sorvi: false }), ['home', 'documents']],
    ['no stored company gives two', null, ['home', 'documents']],
  ])('%s, the first one shown', async (_name, company, expected) => {
    await open(company)
    expect(tabs()).toEqual(expected)
    expect(shownPage()).toBe('home')
  })

  it('opens on the tab of the "index" argument and hands the finance tab its offer index', async () => {
    // Index 1 means finance here because the company has three tabs; with two tabs the second one
    // is documents.
    await open(Company.fromJson({ sorvi: true }), { index: 1, financesIndex: 2 })
    expect(shownPage()).toBe('finance')
    expect(screen.getByText('financesIndex: 2')).toBeTruthy()
  })

  it('three tabs: choosing finance identifies the employee and queues "financesPage"; documents logs its event', async () => {
    const { fakes, blocs } = await open(Company.fromJson({ sorvi: true }))
    // The spy has no replacement, so the real method still runs and is merely counted. It is set
    // after opening, so calls made while opening are not included.
    const identify = jest.spyOn(blocs.simulationBloc, 'segmentIdentify')
    fireEvent.press(screen.getByTestId('bottomNavigator.tab.finance'))
    expect(shownPage()).toBe('finance')
    fireEvent.press(screen.getByTestId('bottomNavigator.tab.documents'))
    fireEvent.press(screen.getByTestId('bottomNavigator.tab.home'))
    // The queue is written asynchronously, hence the wait. The exact list also shows that opening
    // on home queued no tab change: the single 'home' is the last press.
    await waitFor(async () =>
      expect(await tabViews(fakes)).toEqual(['financesPage', 'documentsPage', 'home']),
    )
    expect(identify).toHaveBeenCalledTimes(1)
    // Three tabs were pressed and one event is expected, so choosing finance or home must log
    // nothing.
    expect(fakes.analytics.names()).toEqual(['documents_icon_click'])
  })

  it('two tabs: the second is the documents tab', async () => {
    const { fakes } = await open(Company.fromJson({ sorvi: false }))
    fireEvent.press(screen.getByTestId('bottomNavigator.tab.documents'))
    expect(shownPage()).toBe('documents')
    await waitFor(async () => expect(await tabViews(fakes)).toEqual(['documentsPage']))
    expect(fakes.analytics.names()).toEqual(['documents_icon_click'])
  })

  it('without a stored employee the tab still changes and nothing is queued', async () => {
    const { fakes } = await open(null)
    // Cleared after the app has opened, so the employee is missing at the moment of the tab change
    // and not during the start.
    storedEmployee = null
    fireEvent.press(screen.getByTestId('bottomNavigator.tab.documents'))
    expect(shownPage()).toBe('documents')
    await act(async () => {
      // There is no event to wait for when nothing should happen, so twenty microtask turns give a
      // queued write the chance to show up before the check.
      for (let i = 0; i < 20; i++) await Promise.resolve()
    })
    expect(await tabViews(fakes)).toEqual([])
  })

  it.each([
    ['the stored company colour', 0xff1565c0, '#1565c0'],
    ['the cyan without one', undefined, KvoColors.cyanBase],
  ])('the selected tab is painted in %s, the others in grey', async (_name, primaryColor, colour) => {
    await open(Company.fromJson({ sorvi: false }), undefined, { primaryColor })
    // The colour comes from the preferences and may arrive after the first render, hence the wait.
    // The stored 0xff1565c0 is expected as '#1565c0', without its leading ff.
    await waitFor(() => expect(labelColour('home')).toBe(colour))
    expect(labelColour('documents')).toBe(KvoColors.waterlooLighten1)
  })

  it.each([
    ['pt-BR', ['Início', 'Documentos']],
    ['es-MX', ['Inicio', 'Documentos']],
    ['en-US', ['Home', 'Documents']],
  ])('labels in %s', async (locale, labels) => {
    await open(null, undefined, { locales: [locale] })
    expect(
      ['home', 'documents'].map(
        (tab) => screen.getByTestId(`bottomNavigator.tab.${tab}`).findByType(Text).props.children,
      ),
    ).toEqual(labels)
  })

  it('shows the no-connection strip over the tabs when opened offline', async () => {
    await open(null, undefined, { offline: true })
    await waitFor(() => expect(screen.getByTestId('common.noConnection')).toBeTruthy())
  })

  it('a notice does not change the tab', async () => {
    const { blocs } = await open(Company.fromJson({ sorvi: false }))
    fireEvent.press(screen.getByTestId('bottomNavigator.tab.documents'))
    // Pushed into the same holder the app listens to; act lets the resulting render finish before
    // the page is checked.
    await act(async () => blocs.notificationsBloc.notificationsObservable.add([notice]))
    expect(shownPage()).toBe('documents')
  })
})
