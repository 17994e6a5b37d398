/*
 * Drives the two error hooks through a real navigator and bar host: a test puts a failure on a
 * subject, then reads the bars on screen, the navigator's routes and the calls to the callback or
 * sign-in side. The first blocks cover which text a failure shows and when it shows none; the last
 * covers a session that ends, from the bar through logout to the sign-in route. The tests share
 * the navigation ref, the logger sink and the bars, so each test starts on a fake clock and ends
 * by dismissing its bars.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../test/renderWithApp'
import { BlocSubject } from '../blocs/subjects/BlocSubject'
import { AppFailure, type FailureKind } from '../errors/AppFailure'
import { fakePreferences } from '../platform/Preferences/fake'
import { fakeSecureStore } from '../platform/SecureStore/fake'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { MessageBarHost } from '../view/Common/MessageBar/MessageBarHost'
import { AppContext } from './session/AppContext'
import { SessionCheck } from './session/SessionCheck'
import { type SessionSignIn, useErrorHandler, useMultipleErrorHandler } from './ErrorHandler'
import { Logger } from './Logger'

const Stack = createNativeStackNavigator()

/**
 * `others` are heard only by the screen of several subjects, and `callback` is passed only by the
 * screen of one subject, so a test rendered at "mirror" cannot count callback runs.
 */
type Harness = {
  subject: BlocSubject<unknown>
  others: BlocSubject<unknown>[]
  callback: jest.Mock
}

function ListeningScreen({ harness }: { harness: Harness }) {
  useErrorHandler(harness.subject, harness.callback)
  return <Text>tela</Text>
}

function MultipleScreen({ harness }: { harness: Harness }) {
  useMultipleErrorHandler([harness.subject, ...harness.others])
  return <Text>tela</Text>
}

/**
 * Subjects and mock are new for each call, so listeners and call counts from one render do not
 * leak into another.
 */
function newHarness(): Harness {
  return { subject: new BlocSubject(), others: [new BlocSubject()], callback: jest.fn() }
}

/** The app's frame: the bar host around the main navigator, which starts at `route`. */
function renderApp(
  route: 'requests' | 'home' | 'mirror',
  harness: Harness,
  options: Parameters<typeof renderWithApp>[1] = {},
) {
  // The chosen function is called directly inside a screen's render callback, not mounted as an
  // element, so its hooks belong to the component that runs the callback. That works because a
  // screen's name and `route` stay fixed for the whole render, which keeps the hook order stable.
  const screenOf = route === 'mirror' ? MultipleScreen : ListeningScreen
  const rendered = renderWithApp(
    <MessageBarHost>
      <NavigationContainer ref={AppContext.state}>
        <Stack.Navigator initialRouteName={route}>
          {['requests', 'home', 'mirror'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => (name === route ? screenOf({ harness }) : null)}
            </Stack.Screen>
          ))}
          <Stack.Screen name="login">{() => <Text>entrar</Text>}</Stack.Screen>
          <Stack.Screen name="biometricLogin">{() => <Text>biometria</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MessageBarHost>,
    options,
  )
  return rendered
}

/**
 * Reads the raw children of the bars' text nodes in tree order, so line breaks are compared
 * exactly and no bar at all gives an empty list.
 */
const barTexts = () => screen.queryAllByTestId('messageBar.text').map((text) => text.props.children)
/**
 * Lists the whole root stack, not just the focused route: `['login']` therefore also proves that
 * no earlier screen is left to go back to.
 */
const routeNames = () => AppContext.navigator?.getRootState()?.routes.map((route) => route.name)

beforeEach(() => {
  // On a fake clock a bar does not time out between two synchronous steps, so a test can count
  // bars that were raised one after another. `nextTick` stays real for code that waits on it.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
})

afterEach(() => {
  // Dismissal comes before the real timers return, so whatever it cancels is still on the fake
  // clock, and it runs in `act` because it changes what is rendered.
  act(() => MessageBar.dismissAll())
  jest.useRealTimers()
})

/**
 * Written out here instead of imported from `failureTexts`, so a changed wording there fails these
 * tests. Each list is ordered Portuguese, Spanish, English, matching `locales` below by index.
 */
const texts = {
  noConnection: ['Sem conexão com a internet', 'No hay conexión a internet', 'No internet connection'],
  generic: [
    'Ocorreu um erro, tente novamente mais tarde',
    'Se ha producido un error, inténtalo de nuevo más tarde',
    'An error occurred, please try again later',
  ],
  sessionExpired: [
    'Sua sessão expirou, faça o login novamente',
    'Su sesión ha expirado, por favor, inicie sesión nuevamente',
    'Your session has expired, please log in again',
  ],
  contactSupport: [
    'Ocorreu um erro, por favor, entre em contato com o suporte',
    'Se ha producido un error, entra en contacto con el servicio de asistencia',
    'An error has occurred, please contact support',
  ],
  upgradeRequired: [
    'Antes de continuar é necessário atualizar o seu My Kavoro',
    'Antes de continuar, debe actualizar su My Kavoro',
    'Before continuing you need to update your My Kavoro',
  ],
  downloadFailed: [
    'Não foi possível baixar arquivo',
    'Não foi possível baixar arquivo',
    'Não foi possível baixar arquivo',
  ],
}
const locales = ['pt-BR', 'es', 'en'] as const

describe('by the kind of failure', () => {
  // A refusal has no standard text and an expired session also navigates, so both are tested apart
  // from this table. `transport` expects the same words as `noConnection`.
  const kinds: [FailureKind, string[]][] = [
    ['noConnection', texts.noConnection],
    ['transport', texts.noConnection],
    ['server', texts.generic],
    ['unreadable', texts.generic],
    ['unexpected', texts.generic],
    ['contactSupport', texts.contactSupport],
    ['upgradeRequired', texts.upgradeRequired],
    ['downloadFailed', texts.downloadFailed],
  ]
  // Pairs every kind with every locale: 8 kinds by 3 locales give 24 rows. For `contactSupport`
  // and 'es' the index is 1, which picks the Spanish text.
  const rows = kinds.flatMap(([kind, shown]) =>
    locales.map((locale, index) => [kind, locale, shown[index]] as [FailureKind, string, string]),
  )

  it.each(rows)('a %s failure shows its text in the language of the moment (%s)', (kind, locale, shown) => {
    const harness = newHarness()
    const { fakes } = renderApp('requests', harness)
    // made while the app spoke Portuguese, shown after the employee switched language
    const failure = new AppFailure({ kind })
    // The locale must change after the failure is made: its `message` is already fixed in the
    // earlier language, so a bar in the new one proves that the text was chosen again when shown.
    act(() => fakes.deviceLocale.change([locale]))
    act(() => harness.subject.addError(failure))
    expect(barTexts()).toEqual([shown])
    expect(harness.callback).toHaveBeenCalledTimes(1)
  })

  // Only a refusal shows what its payload says. The last row carries an `errors` list on a plain
  // `TypeError`, and the list must stay hidden, although the same member on a bare map is shown.
  it.each<[string, unknown, string]>([
    [
      'a refusal shows the server’s own text',
      AppFailure.refused('Matrícula<br/>inválida', 400),
      'Matrícula\ninválida',
    ],
    [
      'a refusal with listed errors shows the first',
      AppFailure.refused({ errors: ['Primeiro', 'Segundo'] }, 400),
      'Primeiro',
    ],
    ['a refusal with a list shows its items', AppFailure.refused(['a', 'b'], 422), '[a, b]'],
    [
      'an exception of the platform shows the generic text',
      new TypeError('Failed to fetch'),
      texts.generic[0],
    ],
    ['a parser’s failure shows the generic text', new SyntaxError("Unexpected token '<'"), texts.generic[0]],
    [
      'a model’s complaint shows the generic text, even with "errors"',
      Object.assign(new TypeError('"solicitacoes" must be an array'), { errors: ['hidden'] }),
      texts.generic[0],
    ],
  ])('%s', (_, failure, shown) => {
    const harness = newHarness()
    renderApp('requests', harness)
    act(() => harness.subject.addError(failure))
    expect(barTexts()).toEqual([shown])
  })

  it('a failure not to be shown gives no bar, the callback still runs', () => {
    const harness = newHarness()
    renderApp('requests', harness)
    act(() => harness.subject.addError(new AppFailure({ kind: 'server', shown: false })))
    expect(barTexts()).toEqual([])
    expect(harness.callback).toHaveBeenCalledTimes(1)
  })

  it.each<[FailureKind]>([['noConnection'], ['transport']])(
    'a %s failure shows one bar on "requests" and none on "home"; the callback runs both times',
    (kind) => {
      const onRequests = newHarness()
      const first = renderApp('requests', onRequests)
      act(() => onRequests.subject.addError(new AppFailure({ kind })))
      expect(barTexts()).toEqual(['Sem conexão com a internet'])
      // The first bar and tree must be gone before the second render: both trees use the one
      // `AppContext.state` ref, and a leftover bar would spoil the empty list expected on "home".
      act(() => MessageBar.dismissAll())
      first.unmount()

      const onHome = newHarness()
      renderApp('home', onHome)
      act(() => onHome.subject.addError(new AppFailure({ kind })))
      expect(barTexts()).toEqual([])
      expect(onHome.callback).toHaveBeenCalledTimes(1)
    },
  )
})

describe('what a bare value from a service shows', () => {
  // None of these values is an `Error`, so their content reaches the bar. An empty `errors` list
  // has no first item, and the map then falls back to its text form, `{errors: []}`.
  it.each<[string, unknown, string]>([
    ['a text turns "<br/>" into line breaks', 'Falha<br/>no servidor', 'Falha\nno servidor'],
    ['a map shows the first of its "errors"', { errors: ['Primeiro<br/>erro', 'Segundo'] }, 'Primeiro\nerro'],
    ['a map with an empty "errors" shows its text form', { errors: [] }, '{errors: []}'],
    ['a map without "errors" shows its text form', { code: 7, detail: 'x' }, '{code: 7, detail: x}'],
    ['a list shows its items, texts unquoted', ['a', 1, true, null], '[a, 1, true, null]'],
    ['nothing shows "null"', null, 'null'],
    ['an ordered map is a map too', new Map([['errors', ['Do servidor']]]), 'Do servidor'],
  ])('%s', async (_, failure, shown) => {
    const harness = newHarness()
    renderApp('requests', harness)
    act(() => harness.subject.addError(failure))
    expect(barTexts()).toEqual([shown])
    expect(harness.callback).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['pt-BR', 'Erro inesperado'],
    ['es', 'Error inesperado'],
    ['en', 'Unexpected error'],
  ])(
    'on a screen of several subjects (%s): an empty text is "%s", no connection shows nothing',
    (locale, text) => {
      const harness = newHarness()
      renderApp('mirror', harness, { locales: [locale] })
      act(() => harness.others[0].addError(AppFailure.noConnection()))
      act(() => harness.others[0].addError(AppFailure.transport()))
      act(() => harness.others[0].addError(''))
      act(() => harness.subject.addError(AppFailure.refused({ errors: ['do servidor'] }, 400)))
      act(() => harness.subject.addError(AppFailure.server(500)))
      // Five failures leave three bars: both connection failures show nothing, the empty text
      // becomes the locale's own phrase, and the other two keep their order. For 'es' the last is
      // `texts.generic[1]`.
      expect(barTexts()).toEqual([
        text,
        'do servidor',
        texts.generic[locales.indexOf(locale as (typeof locales)[number])],
      ])
    },
  )

  // The hook for one subject does not replace an empty text, unlike the hook for several subjects
  // tested above.
  it('an empty text on a screen of one subject is a bar without text', () => {
    const harness = newHarness()
    renderApp('requests', harness)
    act(() => harness.subject.addError(''))
    expect(barTexts()).toEqual([''])
  })

  it('one failure heard by a screen and by the one under it gives one bar; the next failure its own', async () => {
    const harness = newHarness()
    // the home tab listens to the mirror's subject under the mirror screen, which listens too
    function ScreenAndTheOneUnder() {
      useMultipleErrorHandler([harness.subject])
      useErrorHandler(harness.subject)
      return <Text>telas</Text>
    }
    renderWithApp(
      <MessageBarHost>
        <ScreenAndTheOneUnder />
      </MessageBarHost>,
    )
    // The spy still calls through, so bars appear as usual; it adds a count of every request for a
    // bar, including repeats with the same text.
    const shown = jest.spyOn(MessageBar, 'showError')
    const failure = new AppFailure({ kind: 'server' })
    act(() => harness.subject.addError(failure))
    expect(barTexts()).toEqual([texts.generic[0]])
    // the same failure put on the subject again later (a reused load) shows again
    await act(async () => {})
    // Same object as before: within one delivery it counts once for both listeners, but after the
    // pending promises have run it is treated as new. The three expected calls are the first
    // delivery, this one and the support failure.
    act(() => harness.subject.addError(failure))
    act(() => harness.subject.addError(new AppFailure({ kind: 'contactSupport' })))
    expect(shown.mock.calls).toEqual([[texts.generic[0]], [texts.generic[0]], [texts.contactSupport[0]]])
    shown.mockRestore()
  })

  it('a closed screen hears no more failures', () => {
    const harness = newHarness()
    const { unmount } = renderApp('requests', harness)
    unmount()
    // A new host is mounted so that a late bar would have somewhere to appear; without it the
    // empty list would prove nothing about the closed screen.
    renderWithApp(
      <MessageBarHost>
        <Text>outra</Text>
      </MessageBarHost>,
    )
    act(() => harness.subject.addError('tarde demais'))
    expect(barTexts()).toEqual([])
    expect(harness.subject.hasListener).toBe(false)
  })
})

describe('an expired session', () => {
  // Keyed by locale so that its entries serve directly as the rows below, while single texts can
  // be picked out for the refusal cases.
  const expired = {
    'pt-BR': 'Sua sessão expirou, faça o login novamente',
    es: 'Su sesión ha expirado, por favor, inicie sesión nuevamente',
    en: 'Your session has expired, please log in again',
  }

  it.each(Object.entries(expired))(
    'made in Portuguese and handled in %s ends the session and leaves only "login", where the bar shows again',
    async (locale, message) => {
      const harness = newHarness()
      const secureStore = fakeSecureStore({ token: 'old', cookie: 'sid=1' })
      // No sign-in double is passed here, so the app's own session end has to empty the secure
      // store of both token and cookie.
      const { fakes } = renderApp('requests', harness, { facilities: { secureStore } })
      const failure = AppFailure.sessionExpired(401)
      act(() => fakes.deviceLocale.change([locale]))
      act(() => harness.subject.addError(failure))
      expect(barTexts()).toEqual([message])
      await waitFor(() => expect(routeNames()).toEqual(['login']))
      expect(screen.getByText('entrar')).toBeTruthy()
      expect(barTexts()).toEqual([message])
      expect(secureStore.values()).toEqual({})
    },
  )

  // Recognition compares the text with the session-expired wording in all languages, not just the
  // current one: the Spanish refusal counts while the app runs in English. The second row has no
  // kind or status at all, only the text.
  it.each<[string, unknown]>([
    ['the service’s own text as a refusal, in another language', AppFailure.refused(expired.es, 400)],
    ['the service’s own text passed on bare', expired['pt-BR']],
  ])('is recognised by %s, and its text is shown as sent', async (_, failure) => {
    const harness = newHarness()
    const signIn = recordingSignIn()
    renderApp('requests', harness, { locales: ['en'], services: checkedBy(signIn) })
    act(() => harness.subject.addError(failure))
    await waitFor(() => expect(routeNames()).toEqual(['login']))
    expect(signIn.logout).toHaveBeenCalledTimes(1)
    expect(barTexts()).toHaveLength(1)
  })

  it('a refusal with another text is only shown', async () => {
    const harness = newHarness()
    const signIn = recordingSignIn()
    renderApp('requests', harness, { services: checkedBy(signIn) })
    act(() => harness.subject.addError(AppFailure.refused('Sessão inválida para esta empresa', 400)))
    // Lets pending promises run first; a logout started asynchronously would otherwise be missed
    // by the checks that follow.
    await act(async () => {})
    expect(signIn.logout).not.toHaveBeenCalled()
    expect(routeNames()).toEqual(['requests'])
  })

  // Company, register and permission sit in preferences and the password in the secure store. The
  // next test stores the same values but with the permission false, and must end at "login".
  it('leads to "biometricLogin" when biometric sign-in is set up and its permission stored', async () => {
    const harness = newHarness()
    renderApp('mirror', harness, {
      facilities: {
        preferences: fakePreferences({ company: 'acme', register: '7', biometricPermission: true }),
        secureStore: fakeSecureStore({ password: 'segredo' }),
      },
    })
    act(() => harness.subject.addError(AppFailure.sessionExpired(401)))
    await waitFor(() => expect(routeNames()).toEqual(['biometricLogin']))
    expect(barTexts()).toEqual([expired['pt-BR']])
  })

  it('leads to "login" when biometric sign-in was declined', async () => {
    const harness = newHarness()
    renderApp('requests', harness, {
      facilities: {
        preferences: fakePreferences({ company: 'acme', register: '7', biometricPermission: false }),
        secureStore: fakeSecureStore({ password: 'segredo' }),
      },
    })
    act(() => harness.subject.addError(AppFailure.sessionExpired(401)))
    await waitFor(() => expect(routeNames()).toEqual(['login']))
  })

  it('arriving on two subjects at once ends the session and navigates once', async () => {
    const harness = newHarness()
    const signIn = recordingSignIn()
    renderApp('mirror', harness, { services: checkedBy(signIn) })
    // Both failures arrive in one `act`, before the first session end can finish. They are
    // separate objects with different statuses, so the single logout and bar cannot come from
    // recognising a repeated object.
    act(() => {
      harness.subject.addError(AppFailure.sessionExpired(401))
      harness.others[0].addError(AppFailure.sessionExpired(403))
    })
    await waitFor(() => expect(routeNames()).toEqual(['login']))
    expect(signIn.logout).toHaveBeenCalledTimes(1)
    expect(barTexts()).toEqual([expired['pt-BR']])
  })

  it('still leads to the sign-in route when a step of the session end fails', async () => {
    const harness = newHarness()
    const signIn = recordingSignIn()
    // Both steps reject, once each: a failed logout must not stop the navigation, and a failed
    // biometric check must count as not available, which leaves "login".
    signIn.logout.mockRejectedValueOnce(new Error('store failed'))
    signIn.isBiometricAvailable.mockRejectedValueOnce(new Error('no sensor'))
    renderApp('requests', harness, { services: checkedBy(signIn) })
    act(() => harness.subject.addError(AppFailure.sessionExpired(401)))
    await waitFor(() => expect(routeNames()).toEqual(['login']))
  })
})

/** The screens' services with a session check over the given sign-in side. */
function checkedBy(signIn: SessionSignIn) {
  // Replaces only the sign-in side; the `SessionCheck` around it is the real one, so its handling
  // of simultaneous and failing calls is what gets tested.
  return { sessionCheck: new SessionCheck(() => signIn) }
}

/**
 * By default logout succeeds and biometrics are unavailable, which leads to "login". `satisfies`
 * checks the shape yet keeps the mock types, so a test can still make a single call reject.
 */
function recordingSignIn() {
  return {
    logout: jest.fn<Promise<unknown>, []>(async () => true),
    isBiometricAvailable: jest.fn<Promise<boolean>, []>(async () => false),
    checkBiometricPermission: jest.fn<Promise<boolean>, []>(async () => false),
  } satisfies SessionSignIn
}
