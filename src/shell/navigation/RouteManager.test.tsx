/*
 * Checks which screen views leave the app as the visible page changes, through two outlets: names
 * queued under "routesList" in the fake preferences, and messages posted over the fake HTTP
 * client. Most cases render the app on a chosen start route, drive its navigator and read both
 * outlets; the sign-in case feeds hand-built states to an observer of its own. The session looks
 * `stored` up at each call, so a case that needs another employee, or none, must set it before
 * rendering.
 */
import { type NavigationState, StackActions } from '@react-navigation/native'
import { act, waitFor } from '@testing-library/react-native'
import { renderApp } from '../../../test/renderApp'
import { sessionOf } from '../../../test/testkit/servicesWith'
import { Company } from '../../models/Company'
import { Employee } from '../../models/Employee'
import { installFacilities } from '../../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../../platform/fakeFacilities'
import { RouteManager } from './RouteManager'

const signedIn = Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo' })
let stored: Employee | null = null
// the signed-in employee's company releases its data (or the home tab ends the session) and has
// the finance offers (or the finance pages close themselves)
const session = sessionOf(
  async () => stored,
  Company.fromJson({
    FL_LIBERA_DADOS_SELF: true,
    sorvi: true,
    sorviLeve: true,
    sorviLendicoCreditoPessoal: true,
  }),
)

/** The page names queued in "routesList", in order. */
async function queued(fakes: FakeFacilities): Promise<string[]> {
  // A list never written reads as empty, so a case can assert that nothing was queued.
  const list = (await fakes.preferences.getStringList('routesList')) ?? []
  return list.map((text) => (JSON.parse(text) as { properties: { name: string } }).properties.name)
}

/** The Segment page messages posted at once, by name. */
function posted(fakes: FakeFacilities): string[] {
  // Other requests go through the same fake client; the ending of the URL picks out the page
  // messages.
  return fakes.http.requests
    .filter((request) => request.url.endsWith('/p'))
    .map((request) => (JSON.parse(String(request.body)) as { name: string }).name)
}

/** A stack state of the main navigator with these [key, name] routes, the last one on top. */
function stack(...routes: [string, string][]): NavigationState {
  // The index is the last route's, because the observer drops whatever lies above it: for ['a',
  // 'login'], ['b', 'profile'] the index is 1 and 'b' is the visible page.
  return {
    key: 'stack',
    index: routes.length - 1,
    routeNames: routes.map(([, name]) => name),
    routes: routes.map(([key, name]) => ({ key, name })),
    type: 'stack',
    stale: false,
  } as NavigationState
}

/** Lets every report started so far finish. */
async function settle(): Promise<void> {
  // A report awaits several steps in a row, so one turn of the microtask queue is not enough; the
  // timers already due then fire without moving the clock.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve()
    jest.advanceTimersByTime(0)
  })
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  // Some cases replace the employee, so each test starts again from the complete one.
  stored = signedIn
})

describe('screen views', () => {
  it('queues the initial page, each push, and the page a pop returns to', async () => {
    const { fakes, navigator } = renderApp({ initialRouteName: 'bottomNavigator', services: { session } })
    await waitFor(async () => expect(await queued(fakes)).toEqual(['bottomNavigator']))
    await act(async () => navigator().navigate('vacations'))
    await waitFor(async () => expect(await queued(fakes)).toEqual(['bottomNavigator', 'vacations']))
    await act(async () => navigator().goBack())
    // The queue is a log of views, not a set: the pop reports the page it uncovers, so
    // "bottomNavigator" stands in it twice.
    await waitFor(async () =>
      expect(await queued(fakes)).toEqual(['bottomNavigator', 'vacations', 'bottomNavigator']),
    )
    expect(posted(fakes)).toEqual([])
  })

  it('sends finance pages to Segment at once, on a push and on a replacement, and queues nothing', async () => {
    const { fakes, navigator } = renderApp({ initialRouteName: 'updatePage', services: { session } })
    await act(async () => navigator().dispatch(StackActions.push('faqPage')))
    await waitFor(() => expect(posted(fakes)).toEqual(['FaqPage']))
    // The replaced route's key is gone from the new state, which is how the observer tells this
    // from a push.
    await act(async () => navigator().dispatch(StackActions.replace('redirectPersonalLoan')))
    await waitFor(() => expect(posted(fakes)).toEqual(['FaqPage', 'RedirectPersonalLoan']))
    // The start page is an application route, so it is the one name queued here.
    expect(await queued(fakes)).toEqual(['updatePage'])
  })

  it('a finance page of an employee without a server id or company code is not sent', async () => {
    // The company code is present and only the id is left out, so the missing id alone must stop
    // the report.
    stored = Employee.fromJson({ matricula: '1001', company_code: 'demo' })
    const { fakes, navigator } = renderApp({ initialRouteName: 'updatePage', services: { session } })
    await act(async () => navigator().dispatch(StackActions.push('faqPage')))
    // An absence cannot be waited for: the check would pass before a late report arrived.
    await settle()
    expect(posted(fakes)).toEqual([])
  })

  it.each(['login', 'biometricLogin', 'biometricPermission'])(
    'never reports the sign-in page "%s": not at start, pushed, replacing or reset to',
    async (name) => {
      // the observer alone, on the container's states: the sign-in pages are features of their own
      const fakes = fakeFacilities()
      // No app is rendered in this case, so the fakes the reports write to are installed by hand.
      installFacilities(fakes)
      const observer = new RouteManager(session)
      observer.onReady(stack(['a', name]))
      observer.onStateChange(stack(['a', name], ['b', 'profile']))
      observer.onStateChange(stack(['a', name], ['b', 'profile'], ['c', name]))
      // Key 'c' has gone and 'd' is new, so this reads as a replacement; the state before it added
      // 'c' on top of 'b', a push.
      observer.onStateChange(stack(['a', name], ['b', 'profile'], ['d', name]))
      observer.onStateChange(stack(['e', name]))
      // the digests finish off the microtask queue: wait for the one report, then for any stragglers
      await waitFor(async () => expect(await queued(fakes)).toContain('profile'))
      await settle()
      expect(await queued(fakes)).toEqual(['profile'])
    },
  )

  it('reports nothing while no employee is stored', async () => {
    // One application route and one finance route are pushed below, so both outlets are tried
    // without an employee.
    stored = null
    const { fakes, navigator } = renderApp({ initialRouteName: 'splashScreen', services: { session } })
    await act(async () => navigator().dispatch(StackActions.push('vacations')))
    await act(async () => navigator().dispatch(StackActions.push('faqPage')))
    await settle()
    expect(await queued(fakes)).toEqual([])
    expect(posted(fakes)).toEqual([])
  })

  it('does not report the page the splash fades to, nor a pop back onto it', async () => {
    const { fakes, navigator } = renderApp({ initialRouteName: 'splashScreen', services: { session } })
    await waitFor(async () => expect(await queued(fakes)).toEqual(['splashScreen']))
    // The fade swaps the route that has this key; with a key not in the stack it would leave the
    // routes as they are.
    const splashKey = navigator().getCurrentRoute()!.key
    await act(async () =>
      navigator().dispatch(RouteManager.fadeInPageTransition('bottomNavigator', splashKey)),
    )
    expect(navigator().getCurrentRoute()?.name).toBe('bottomNavigator')
    expect(navigator().getCurrentRoute()?.params).toBeUndefined()
    await act(async () => navigator().dispatch(StackActions.push('vacations')))
    // The pop uncovers the route with the fade key, so "bottomNavigator" must not appear in the
    // queue.
    await act(async () => navigator().goBack())
    await waitFor(async () => expect(await queued(fakes)).toEqual(['splashScreen', 'vacations']))
    // The wait above ends as soon as the list matches; a stray report could still follow it.
    await settle()
    expect(await queued(fakes)).toEqual(['splashScreen', 'vacations'])
  })
})
