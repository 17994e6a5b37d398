/*
 * Exercises the home page through the rendered app: set-up on mounting, top bar, today's area,
 * profile tooltip and rating prompt. The helper open builds an employee and a company from
 * defaults plus the case's overrides, stubs the mirror and terms loads, and waits until the page
 * is on screen. Cases then push values into the shared blocs' observables or press elements, and
 * check the screen, the current route, or what the fakes and spies recorded. The spies that open
 * returns are the ones the page calls, so a case can also change their answers later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { FirebaseNotificationHandler } from '@/handlers/FirebaseNotificationHandler'
import { WindowBinding } from '@/handlers/session/WindowBinding'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { RemoteConfigManager } from '@/managers/RemoteConfigManager'
import { Company } from '@/models/Company'
import { DateTime } from '@/models/DateTime'
import { Day } from '@/models/Day'
import { Employee } from '@/models/Employee'
import { Notifications } from '@/models/Notifications'
import { fakeHttpTransport } from '@/platform/Http/fake'
import { fakePackageInfo } from '@/platform/PackageInfo/fake'
import { type PreferenceValue, fakePreferences } from '@/platform/Preferences/fake'
import { fakeRemoteConfig } from '@/platform/RemoteConfig/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { type CalendarView } from '@/blocs/CalendarBloc'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { getExtendedVersionNumber, hideOverlay } from '../widgets/ProfileTooltip'

// the pages this tab opens are not under test here
jest.mock('@/view/Mirror/pages/ExtendedMirror', () => ({ ExtendedMirror: () => null }))
// Each destination page renders nothing, so a navigation test needs just the route name and
// parameters, not that page's own loading.
jest.mock('@/view/Profile/pages/ProfilePage', () => ({ ProfilePage: () => null }))
jest.mock('@/view/AcceptConditions/pages/AcceptConditions', () => ({ AcceptConditions: () => null }))
jest.mock('@/view/Documents/pages/DocumentsPage', () => ({ DocumentsPage: () => null }))
jest.mock('@/view/Notifications/pages/NotificationPage', () => ({ NotificationPage: () => null }))
jest.mock('@/view/Finances/pages/WebviewPage', () => ({ WebviewPage: () => null }))

const ana = {
  id: 'emp-1',
  nome: 'Ana Souza',
  matricula: '1001',
  company_code: 'demo',
  permitido_coleta_ponto: true,
}
/**
 * Default permissions for the cases; the fields of options.company are spread over them, so a case
 * names just what differs.
 */
const releasing = { FL_LIBERA_DADOS_SELF: true, FL_LIBERA_BATIDAS_SELF: true, permitido_modulo_mood: true }

/**
 * What a case may vary. Leaving route out opens the tabs, and params reach the page just on that
 * path; prefs and remote seed the fakes before the app renders.
 */
type Options = {
  employee?: Record<string, unknown>
  company?: Record<string, unknown>
  route?: 'home' | 'bottomNavigator'
  params?: object
  remote?: Record<string, string | boolean>
  prefs?: Record<string, PreferenceValue>
  version?: string
  blocs?: ReturnType<typeof makeSharedBlocs>
}

/**
 * Opens the app at the home page and returns the app's handles with the spies. Blocs, spies and
 * fakes must be ready before renderApp, because the page starts its loads when it mounts.
 */
async function open(options: Options = {}) {
  const employee = Employee.fromJson({ ...ana, ...options.employee } as never)
  const company = Company.fromJson({ ...releasing, ...options.company })
  // Passing blocs in lets a case prepare their state before the page exists, as the test of an
  // already loaded mirror does.
  const blocs = options.blocs ?? makeSharedBlocs()
  const initMirror = jest.spyOn(blocs.mirrorBloc, 'initMirror').mockResolvedValue()
  const restartMirror = jest.spyOn(blocs.mirrorBloc, 'restartMirror').mockResolvedValue()
  // With 0 the page stays; a case that wants the terms page changes this answer to 2.
  const terms = jest.spyOn(blocs.termsBloc, 'getTermsAndConditions').mockResolvedValue(0)
  const remoteConfig = fakeRemoteConfig(options.remote ?? {})
  // The tabs are not the initial route: the app starts on 'updatePage' so that the navigation
  // further down can carry the case's params. The fake HTTP service knows two rating questions, q1
  // answered by a boolean and q2 by a text, and gives 404 for the rest.
  const app = renderApp({
    initialRouteName: options.route === 'home' ? 'home' : 'updatePage',
    blocs,
    services: { session: sessionOf(employee, company) },
    facilities: {
      preferences: fakePreferences({ company: 'demo', ...options.prefs }),
      secureStore: fakeSecureStore({ token: 'jwt-1' }),
      remoteConfig,
      packageInfo: fakePackageInfo({ version: options.version ?? '1.0.0' }),
      http: fakeHttpTransport().always((request) =>
        request.url.includes('/api/v2/questions')
          ? {
              body: JSON.stringify({
                questions: [
                  { id: 'q1', answer_type: 'boolean' },
                  { id: 'q2', answer_type: 'string' },
                ],
              }),
            }
          : { status: 404 },
      ),
    },
  })
  await act(async () => RemoteConfigManager.instance.start(company))
  // With route 'home' the page is already the initial one, so there is nothing to navigate to.
  if (options.route !== 'home') {
    await act(async () => app.navigator().navigate('bottomNavigator', options.params))
  }
  await screen.findByTestId('home')
  return { ...app, employee, company, initMirror, restartMirror, terms }
}

// Restores spied singletons such as WindowBinding.instance and takes down a tooltip left open, so
// that neither reaches the next case.
afterEach(() => {
  jest.restoreAllMocks()
  hideOverlay()
})

describe('the first set-up', () => {
  // The last column tells whether the page does the loading itself. Without arguments the terms
  // are asked once and the mirror is started for the employee; with fromSplash both counts stay at
  // zero, while push set-up runs in both rows.
  it.each([
    ['a signed-in start or a sign-in (the tabs opened without arguments)', undefined, true],
    ['after the splash loaded the employee', { fromSplash: true }, false],
  ])('%s sets up push messages; the page loads the employee itself: %s', async (_name, params, loads) => {
    const { initMirror, terms, employee } = await open({ params })
    await waitFor(() => expect(FirebaseNotificationHandler.initialized).toBe(true))
    expect(terms).toHaveBeenCalledTimes(loads ? 1 : 0)
    if (loads) await waitFor(() => expect(initMirror).toHaveBeenCalledWith(expect.anything(), employee))
    else expect(initMirror).not.toHaveBeenCalled()
  })

  it('terms still to accept replace the tab page with the terms', async () => {
    const { navigator, terms } = await open({})
    // Changing the answer after open leaves the first check untouched, which is why the route is
    // still 'bottomNavigator' on the next line.
    terms.mockResolvedValue(2)
    expect(navigator().getCurrentRoute()?.name).toBe('bottomNavigator')
    // the check of this page answered 0; a new page (the route "home") asks again
    await act(async () => navigator().navigate('home'))
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('acceptConditions'))
  })

  it('registers one life-cycle observer per page: a return refreshes once; it goes with the page', async () => {
    // Both spies must be in place before open, otherwise the registration made while mounting
    // would be missed.
    const add = jest.spyOn(WindowBinding.instance, 'addObserver')
    const remove = jest.spyOn(WindowBinding.instance, 'removeObserver')
    const { unmount, blocs } = await open({ route: 'home' })
    // Stubbed so that the return to the foreground is counted without running a real refresh.
    const refresh = jest.spyOn(blocs.homeBloc, 'resumeCallBack').mockResolvedValue()
    // A return is a pair of states, background and then active. A second observer registered by
    // the same page would make the count 2.
    await act(async () => WindowBinding.instance.handleAppState('background'))
    await act(async () => WindowBinding.instance.handleAppState('active'))
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(refresh).toHaveBeenCalledWith(blocs.mirrorBloc)
    // Collects the observers added since the spy was set. After unmounting, every one of them must
    // be among those removed; arrayContaining tolerates further removals.
    const mine = add.mock.calls.map(([observer]) => observer)
    unmount()
    expect(remove.mock.calls.map(([observer]) => observer)).toEqual(expect.arrayContaining(mine))
  })
})

describe('the top bar', () => {
  // The three rows step down the avatar's fallbacks. 'abc' has three characters, while padded
  // Base64 comes in groups of four, so the initials take over; an empty name gives no initials
  // either and leaves the icon.
  it.each([
    ['a Base64 picture', { image: 'iVBORw0KGgo=' }, 'home.avatar.picture'],
    ['a text that is not Base64 shows the initials', { image: 'abc' }, 'home.avatar.initials'],
    ['a name without initials shows the account icon', { nome: '' }, 'home.avatar.icon'],
  ])('%s', async (_name, employee, shown) => {
    await open({ employee })
    expect(await screen.findByTestId(shown)).toBeTruthy()
  })

  it('the avatar opens the profile', async () => {
    const { navigator } = await open({})
    // 'AS' are the initials of Ana Souza, shown because the default employee has no picture.
    fireEvent.press(await screen.findByText('AS'))
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('profile'))
  })

  it('the bell carries a dot while notices exist and opens the notices, logging its event', async () => {
    const { navigator, blocs, fakes } = await open({})
    await screen.findByTestId('home.bell')
    // Checked before a notice is published, so the dot found afterwards must come from the list
    // added below.
    expect(screen.queryByTestId('home.bell.dot')).toBeNull()
    const notice = new Notifications('Batida ímpar', 'Você está com…', false, DateTime.now(), 'oddPunch')
    await act(async () => blocs.notificationsBloc.notificationsObservable.add([notice]))
    expect(screen.getByTestId('home.bell.dot')).toBeTruthy()
    fireEvent.press(screen.getByTestId('home.bell'))
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('notificationsPage'))
    await waitFor(() => expect(fakes.analytics.names()).toContain('notification_icon_click'))
  })

  // Each row gives remote values, employee fields and whether the card is expected. The card needs
  // both a non-empty link and an employee without punch collection; the default employee has
  // permitido_coleta_ponto true, so the second row shows none in spite of its link.
  it.each([
    ['no link: no card', { home_question_link: '' }, {}, false],
    [
      'a link for an employee who collects punches: no card',
      { home_question_link: 'https://forms.example/q' },
      {},
      false,
    ],
    [
      'a link for one who does not: the card opens it',
      { home_question_link: 'https://forms.example/q' },
      { permitido_coleta_ponto: false },
      true,
    ],
  ])('the question card: %s', async (_name, remote, employee, shown) => {
    const { navigator } = await open({ remote, employee })
    // The bell is drawn in the same branch as the card, so once it is there a missing card is a
    // real absence and not a page still loading.
    await screen.findByTestId('home.bell')
    expect(screen.queryByTestId('home.question') !== null).toBe(shown)
    if (!shown) return
    fireEvent.press(screen.getByTestId('home.question'))
    await waitFor(() =>
      expect(navigator().getCurrentRoute()).toMatchObject({
        name: 'webviewPage',
        params: { url: 'https://forms.example/q' },
      }),
    )
  })
})

describe("today's area", () => {
  // The key must name the current day in Brasília time, since daysData is looked up by date.
  // Padding turns month 3 and day 1 into '03' and '01', as in '2024-03-01'.
  const today = DateTime.brasiliaNow()
  const key = `${today.year}-${String(today.month).padStart(2, '0')}-${String(today.day).padStart(2, '0')}`
  // Builds a calendar view with one day and one month. The day holds a registered punch at 08:00,
  // one with an empty hour, and a 'PREVISTA' one at 17:00; the balance comes from the 'SALDO'
  // total of the month that monthTotal names. Fields passed in replace the defaults whole, they
  // are not merged.
  const view = (fields: Partial<CalendarView>): CalendarView => ({
    days: {
      weekDays: [],
      list: {},
      daysData: {
        [key]: Day.fromJson({
          referencia: key,
          batidas: [
            { hora: '08:00', tipo: 'REGISTRADA' },
            { hora: '', tipo: 'REGISTRADA' },
            { hora: '17:00', tipo: 'PREVISTA' },
          ],
          totais: [],
        }),
      },
      waitingApprove: false,
    },
    todaysPage: 0,
    today: null,
    yesterday: null,
    lastMonthWaitingApprove: false,
    month: null,
    monthTotal: '2024-03',
    monthData: { '2024-03': { totals: [{ descricao: 'SALDO', valor: '-01:30' }] } as never },
    requestsAvailable: ['addPunch', 'abono', 'removePunch'],
    ...fields,
  })

  it("shows today's punches with an hour, the shortcuts, the link and the balance once a view comes", async () => {
    // With this company flag on, the 17:00 'PREVISTA' punch is not shown. The one with an empty
    // hour drops out as well, so one of the three remains.
    const { blocs } = await open({ company: { ocultar_saida_prevista_dadavaru: true } })
    expect(await screen.findByTestId('home.today.loading')).toBeTruthy()
    await act(async () => blocs.mirrorBloc.calendarObservable.add(view({})))
    // The anchored pattern matches ids ending in a single digit, such as 'home.today.punch.0', and
    // so skips ids of nested elements with a longer name.
    expect(screen.getAllByTestId(/^home\.today\.punch\.\d$/)).toHaveLength(1)
    expect(screen.getByText('08:00')).toBeTruthy()
    expect(screen.getByText('Solicitar ajustes')).toBeTruthy()
    expect(screen.getByTestId('home.shortcut.removePunch')).toBeTruthy()
    expect(screen.getByTestId('mirror.balance.value')).toHaveTextContent('-01:30')
    expect(screen.getByTestId('home.mirror.open')).toBeTruthy()
  })

  it('the detailed-mirror link opens the mirror with the company alone', async () => {
    const { blocs, navigator, company } = await open()
    await act(async () => blocs.mirrorBloc.calendarObservable.add(view({})))
    fireEvent.press(screen.getByTestId('home.mirror.open'))
    await waitFor(() => expect(navigator().getCurrentRoute()?.name).toBe('mirror'))
    // Comparing the whole object shows that no further parameter with a value travels with the
    // company.
    expect(navigator().getCurrentRoute()?.params).toEqual({ company })
  })

  it('a mirror loaded before the tab listened is shown, and its loading bar does not stay', async () => {
    const blocs = makeSharedBlocs()
    // Placeholder objects are enough to make the mirror count as loaded; they are set before open,
    // so the page finds them when it mounts.
    blocs.mirrorBloc.references = [{} as never]
    blocs.mirrorBloc.currentMirror = {} as never
    // A spy without a stub: the real updateView still runs, and it has to, because the area waits
    // for the view it publishes.
    const republished = jest.spyOn(blocs.mirrorBloc.calendarBloc, 'updateView')
    await open({ blocs })
    // the calendar publishes its view again for the area that just started listening
    expect(await screen.findByTestId('home.today')).toBeTruthy()
    expect(republished).toHaveBeenCalled()
    expect(screen.queryByTestId('home.today.topLoader')).toBeNull()
  })

  it('without "requestsAvailable" or a "SALDO" total, neither shortcuts nor balance', async () => {
    const { blocs } = await open({})
    // An empty request list removes the shortcuts, and a month without data leaves no total to
    // read the balance from.
    await act(async () =>
      blocs.mirrorBloc.calendarObservable.add(view({ requestsAvailable: [], monthData: {} })),
    )
    expect(screen.queryByText('Solicitar ajustes')).toBeNull()
    expect(screen.queryByTestId('mirror.balance')).toBeNull()
  })

  // Either condition alone hides the area: the first row changes just the company, the second just
  // the employee.
  it.each([
    ['a company that does not release the mirror', { FL_LIBERA_BATIDAS_SELF: false }, {}],
    ['an employee who collects no punches', {}, { permitido_coleta_ponto: false }],
  ])('%s sees no area, but a failed load still offers the retry', async (_name, company, employee) => {
    const { blocs, restartMirror } = await open({ company, employee })
    await screen.findByTestId('home.bell')
    expect(screen.queryByTestId('home.today.loading')).toBeNull()
    // The failure is published directly on the calendar bloc, so no failing request has to be
    // arranged.
    await act(async () => blocs.mirrorBloc.calendarBloc.notifyfirstConnectionFailure())
    fireEvent.press(screen.getByTestId('home.mirror.retry'))
    expect(restartMirror).toHaveBeenCalled()
  })

  it('a retry brings the loading state back until the next view', async () => {
    const { blocs } = await open({})
    // The failure text has to be on screen first, so that the loading state found after the
    // restart is a change and not the initial state.
    await act(async () => blocs.mirrorBloc.calendarBloc.notifyfirstConnectionFailure())
    expect(screen.getByText('Tivemos um contratempo!')).toBeTruthy()
    await act(async () => blocs.mirrorBloc.calendarBloc.notifyFirstConnectionRestart())
    expect(screen.getByTestId('home.today.loading')).toBeTruthy()
  })
})

describe('the profile tooltip', () => {
  // The weight is major × 100,000 + minor × 1,000 + patch: 1.45.9 gives 100,000 + 45,000 + 9 =
  // 145,009. A patch of 1000 carries into the minor place, so 1.45.1000 weighs the same as 1.46.0.
  it.each([
    ['1.45.9', 145009],
    ['1.46.0', 146000],
    ['2.0.0', 200000],
    ['1.45.1000', 146000],
  ])('version %s weighs %i', (version, weight) => expect(getExtendedVersionNumber(version)).toBe(weight))

  // A null flag means the preference was not written. The tooltip appears at 1.46.0 and not at
  // 1.45.9; in the last row the due rating holds it back, and the flag stays unwritten.
  it.each([
    ['1.45.9, rating not due', '1.45.9', {}, { shown: false, flag: null }],
    ['1.46.0, rating not due', '1.46.0', {}, { shown: true, flag: true }],
    [
      '1.46.0, rating due and the mood module off',
      '1.46.0',
      { permitido_modulo_mood: false },
      { shown: false, flag: null },
    ],
  ])('%s', async (name, version, company, expected) => {
    // The case's name selects the preferences: 'due and' occurs in the last row alone, so
    // rewording that row would change what is tested.
    const due: Record<string, PreferenceValue> = name.includes('due and')
      ? { isDateAvailableToReview: '2000-01-01T00:00:00.000' }
      : {}
    const { fakes } = await open({ version, company, prefs: due })
    await screen.findByTestId('home.bell')
    await waitFor(async () =>
      expect(await fakes.preferences.getBool('isFirstTimeAfterNewProfile')).toBe(expected.flag),
    )
    expect(screen.queryByTestId('home.tooltip') !== null).toBe(expected.shown)
  })

  it('shows once per installation: a later page does not show it again', async () => {
    const { navigator } = await open({ version: '1.46.0' })
    await screen.findByTestId('home.tooltip')
    fireEvent.press(screen.getByTestId('home.tooltip.close'))
    expect(screen.queryByTestId('home.tooltip')).toBeNull()
    await act(async () => navigator().navigate('home'))
    // More than one page can be mounted after the navigation, so the query must accept several
    // bells; findByTestId would fail on two.
    await screen.findAllByTestId('home.bell')
    expect(screen.queryByTestId('home.tooltip')).toBeNull()
  })
})

describe('the rating prompt', () => {
  // A date this far back lies before any current clock, so the rating counts as due.
  const due = { isDateAvailableToReview: '2000-01-01T00:00:00.000' }
  /** The answers the ratings service received, as question id and answer. */
  const answers = (fakes: { http: { requests: { url: string; body?: unknown }[] } }) =>
    fakes.http.requests
      .filter((request) => request.url.endsWith('/api/v2/answers'))
      .map((request) => {
        // The fake keeps the body as unknown, so it is turned into a string before parsing. A
        // thumb-down comes out as ['q1', false].
        const body = JSON.parse(String(request.body)) as { question_id: string; description: unknown }
        return [body.question_id, body.description]
      })

  it('switched off, it never asks', async () => {
    // The rating is due here, but no remote value switches the prompt on, so the switch alone is
    // what keeps it away.
    await open({ prefs: due })
    await screen.findByTestId('home.bell')
    expect(screen.queryByTestId('home.review')).toBeNull()
  })

  it('a thumb-down opens the comment sheet, which wants ten characters before it sends and thanks', async () => {
    const { fakes } = await open({ prefs: due, remote: { activate_app_review: true } })
    fireEvent.press(await screen.findByTestId('home.review.dislike'))
    await screen.findByTestId('home.comment')
    // The thumb-down is sent at once, before any comment is written, so exactly one answer exists
    // at this point.
    await waitFor(() => expect(answers(fakes)).toEqual([['q1', false]]))
    expect(screen.getByTestId('home.comment.send').props.accessibilityState.disabled).toBe(true)
    // 'Muito lent' has exactly ten characters, the space included, and the slice has nine.
    // Shortening the text from the limit to just below it shows that the check follows the current
    // text.
    fireEvent.changeText(screen.getByTestId('home.comment.text.input'), 'Muito lent')
    fireEvent.changeText(screen.getByTestId('home.comment.text.input'), 'Muito lent'.slice(0, 9))
    fireEvent.press(screen.getByTestId('home.comment.send'))
    expect(screen.getByText('Você deve digitar no mínimo 10 caracteres')).toBeTruthy()
    // Eleven characters pass the minimum, so this press sends the text and replaces the sheet with
    // the thanks.
    fireEvent.changeText(screen.getByTestId('home.comment.text.input'), 'Muito lento')
    fireEvent.press(screen.getByTestId('home.comment.send'))
    await screen.findByTestId('home.thanks')
    expect(screen.queryByTestId('home.comment')).toBeNull()
    await waitFor(() =>
      expect(answers(fakes)).toEqual([
        ['q1', false],
        ['q2', 'Muito lento'],
      ]),
    )
  })

  it('"Agora não" closes the question and sends nothing', async () => {
    const { fakes } = await open({ prefs: due, remote: { activate_app_review: true } })
    fireEvent.press(await screen.findByTestId('home.review.later'))
    // Waiting for the prompt to close first makes the empty answer list below a result of the
    // press.
    await waitFor(() => expect(screen.queryByTestId('home.review')).toBeNull())
    expect(answers(fakes)).toEqual([])
  })
})
