import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'
import { renderWithApp } from '../../test/renderWithApp'
import { BlocSubject } from '../blocs/subjects/BlocSubject'
import { fakePreferences } from '../platform/Preferences/fake'
import { fakeSecureStore } from '../platform/SecureStore/fake'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { MessageBarHost } from '../view/Common/MessageBar/MessageBarHost'
import { AppContext } from './AppContext'
import { ErrorHandler, type SessionSignIn, useErrorHandler, useMultipleErrorHandler } from './ErrorHandler'
import { Logger } from './Logger'

const Stack = createNativeStackNavigator()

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

function newHarness(): Harness {
  return { subject: new BlocSubject(), others: [new BlocSubject()], callback: jest.fn() }
}

/** The app's frame: the bar host around the main navigator, which starts at `route`. */
function renderApp(
  route: 'requests' | 'home' | 'mirror',
  harness: Harness,
  options: Parameters<typeof renderWithApp>[1] = {},
) {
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

const barTexts = () => screen.queryAllByTestId('messageBar.text').map((text) => text.props.children)
const routeNames = () => AppContext.navigator?.getRootState()?.routes.map((route) => route.name)

const defaultSignIn = ErrorHandler.signIn

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
})

afterEach(() => {
  act(() => MessageBar.dismissAll())
  ErrorHandler.signIn = defaultSignIn
  jest.useRealTimers()
})

describe('what a failure shows', () => {
  it.each<[string, unknown, string]>([
    ['a text turns "<br/>" into line breaks', 'Falha<br/>no servidor', 'Falha\nno servidor'],
    ['a map shows the first of its "errors"', { errors: ['Primeiro<br/>erro', 'Segundo'] }, 'Primeiro\nerro'],
    ['a map with an empty "errors" shows its text form', { errors: [] }, '{errors: []}'],
    ['a map without "errors" shows its text form', { code: 7, detail: 'x' }, '{code: 7, detail: x}'],
    ['a list shows its items, texts unquoted', ['a', 1, true, null], '[a, 1, true, null]'],
    ['nothing shows "null"', null, 'null'],
    ['an exception shows its own description', new TypeError('bad'), 'TypeError: bad'],
    ['an ordered map is a map too', new Map([['errors', ['Do servidor']]]), 'Do servidor'],
    [
      'an exception is not a map, even with "errors"',
      Object.assign(new Error('bad'), { errors: ['hidden'] }),
      'Error: bad',
    ],
  ])('%s', async (_, failure, shown) => {
    const harness = newHarness()
    renderApp('requests', harness)
    act(() => harness.subject.addError(failure))
    expect(barTexts()).toEqual([shown])
    expect(harness.callback).toHaveBeenCalledTimes(1)
  })

  it('the no-connection message shows one bar on "requests" and none on "home"; the callback runs both times', () => {
    const onRequests = newHarness()
    const first = renderApp('requests', onRequests)
    act(() => onRequests.subject.addError('Sem conexão com a internet'))
    expect(barTexts()).toEqual(['Sem conexão com a internet'])
    act(() => MessageBar.dismissAll())
    first.unmount()

    const onHome = newHarness()
    renderApp('home', onHome)
    act(() => onHome.subject.addError('Sem conexão com a internet'))
    expect(barTexts()).toEqual([])
    expect(onHome.callback).toHaveBeenCalledTimes(1)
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
      const noConnection = AppContext.localizations().text({
        pt: 'Sem conexão com a internet',
        es: 'No hay conexión a internet',
        en: 'No internet connection',
      })
      act(() => harness.others[0].addError(noConnection))
      act(() => harness.others[0].addError(''))
      act(() => harness.subject.addError({ errors: ['do servidor'] }))
      expect(barTexts()).toEqual([text, 'do servidor'])
    },
  )

  it('an empty text on a screen of one subject is a bar without text', () => {
    const harness = newHarness()
    renderApp('requests', harness)
    act(() => harness.subject.addError(''))
    expect(barTexts()).toEqual([''])
  })

  it('a closed screen hears no more failures', () => {
    const harness = newHarness()
    const { unmount } = renderApp('requests', harness)
    unmount()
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

describe('the session-expired message', () => {
  const expired = {
    'pt-BR': 'Sua sessão expirou, faça o login novamente',
    es: 'Su sesión ha expirado, por favor, inicie sesión nuevamente',
    en: 'Your session has expired, please log in again',
  }

  it.each(Object.entries(expired))(
    'in the current language (%s) ends the session and leaves only "login", where the bar shows again',
    async (locale, message) => {
      const harness = newHarness()
      const secureStore = fakeSecureStore({ token: 'old', cookie: 'sid=1' })
      renderApp('requests', harness, { locales: [locale], facilities: { secureStore } })
      act(() => harness.subject.addError(message))
      expect(barTexts()).toEqual([message])
      await waitFor(() => expect(routeNames()).toEqual(['login']))
      expect(screen.getByText('entrar')).toBeTruthy()
      expect(barTexts()).toEqual([message])
      expect(secureStore.values()).toEqual({})
    },
  )

  it('in another language is only shown', async () => {
    const harness = newHarness()
    const signIn = recordingSignIn()
    ErrorHandler.signIn = () => signIn
    renderApp('requests', harness, { locales: ['es'] })
    act(() => harness.subject.addError(expired['pt-BR']))
    await act(async () => {})
    expect(signIn.logout).not.toHaveBeenCalled()
    expect(routeNames()).toEqual(['requests'])
    expect(barTexts()).toEqual([expired['pt-BR']])
  })

  it('leads to "biometricLogin" when biometric sign-in is set up and its permission stored', async () => {
    const harness = newHarness()
    renderApp('mirror', harness, {
      facilities: {
        preferences: fakePreferences({ company: 'acme', register: '7', biometricPermission: true }),
        secureStore: fakeSecureStore({ password: 'segredo' }),
      },
    })
    act(() => harness.subject.addError(expired['pt-BR']))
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
    act(() => harness.subject.addError(expired['pt-BR']))
    await waitFor(() => expect(routeNames()).toEqual(['login']))
  })

  it('arriving on two subjects at once ends the session and navigates once', async () => {
    const harness = newHarness()
    const signIn = recordingSignIn()
    ErrorHandler.signIn = () => signIn
    renderApp('mirror', harness)
    act(() => {
      harness.subject.addError(expired['pt-BR'])
      harness.others[0].addError(expired['pt-BR'])
    })
    await waitFor(() => expect(routeNames()).toEqual(['login']))
    expect(signIn.logout).toHaveBeenCalledTimes(1)
    expect(barTexts()).toEqual([expired['pt-BR']])
  })

  it('still leads to the sign-in route when a step of the session end fails', async () => {
    const harness = newHarness()
    const signIn = recordingSignIn()
    signIn.logout.mockRejectedValueOnce(new Error('store failed'))
    signIn.isBiometricAvailable.mockRejectedValueOnce(new Error('no sensor'))
    ErrorHandler.signIn = () => signIn
    renderApp('requests', harness)
    act(() => harness.subject.addError(expired['pt-BR']))
    await waitFor(() => expect(routeNames()).toEqual(['login']))
  })
})

function recordingSignIn() {
  return {
    logout: jest.fn<Promise<unknown>, []>(async () => true),
    isBiometricAvailable: jest.fn<Promise<boolean>, []>(async () => false),
    checkBiometricPermission: jest.fn<Promise<boolean>, []>(async () => false),
  } satisfies SessionSignIn
}
