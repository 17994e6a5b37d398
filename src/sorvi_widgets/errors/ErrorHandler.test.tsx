/*
 * Pins down how a failure becomes a red bar: first the text from `messageOf`, then the
 * subscription made by `listenToErrors`, and last the bars drawn over a rendered screen by
 * `useErrorHandler` inside a `MessageBarHost`. The fake source emits data and errors on demand and
 * counts its listeners, so detaching can be checked directly.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { AppContext } from '@/handlers/session/AppContext'
import { AppFailure, type FailureKind } from '@/errors/AppFailure'
import { SorviException } from '@/errors/SorviException'
import { type MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { fakeErrorSource } from '../../../test/testkit/fakeErrorSource'
import { type ErrorSource, ErrorHandler, useErrorHandler } from './ErrorHandler'

/**
 * The `<br/>` lets the rows show that markup passes through without being turned into a line
 * break.
 */
const failure = (statusCode: number, showMessage: boolean) =>
  new SorviException({ message: 'Falha<br/>no pagamento', statusCode, responseBody: '', showMessage })

describe('what a failure shows', () => {
  // An expected null means there is no message to show, while the text 'null' is what a null error
  // itself gives. Status 426 yields null whatever `showMessage` says; a 400 follows that flag.
  it.each([
    ['an update demand, even when it asks to be shown', failure(426, true), null],
    ['an update demand that asks not to be shown', failure(426, false), null],
    ['a 400 that asks to be shown, unchanged', failure(400, true), 'Falha<br/>no pagamento'],
    ['a 400 that asks not to be shown', failure(400, false), null],
    ["a holder's own failure for an empty reply", failure(200, true), 'Falha<br/>no pagamento'],
    ['a text, unchanged', 'Erro<br/>aqui', 'Erro<br/>aqui'],
    ['nothing', null, 'null'],
    ['a boolean', false, 'false'],
    ['a number', 404, '404'],
    ['a list', ['a', 'b'], '[a, b]'],
    ['a map', { erro: 'x' }, '{erro: x}'],
    [
      'a platform error, never its own text',
      new TypeError('Failed to fetch'),
      'Ocorreu um erro, tente novamente mais tarde',
    ],
  ])('%s', (_, error, message) => {
    expect(ErrorHandler.messageOf(error)).toBe(message)
  })
})

describe('what a failure of each kind shows, in the language of the moment it is shown', () => {
  // The locale is shared through `AppContext`, so it goes back to Portuguese for the tests that
  // follow.
  afterEach(() => AppContext.useLocale('pt'))

  it.each<[FailureKind, string, string | null]>([
    ['noConnection', 'pt', 'Sem conexão com a internet'],
    ['noConnection', 'es', 'No hay conexión a internet'],
    ['noConnection', 'en', 'No internet connection'],
    ['transport', 'pt', 'Sem conexão com a internet'],
    ['transport', 'es', 'No hay conexión a internet'],
    ['transport', 'en', 'No internet connection'],
    ['server', 'pt', 'Ocorreu um erro, tente novamente mais tarde'],
    ['server', 'es', 'Se ha producido un error, inténtalo de nuevo más tarde'],
    ['server', 'en', 'An error occurred, please try again later'],
    ['unreadable', 'es', 'Se ha producido un error, inténtalo de nuevo más tarde'],
    ['sessionExpired', 'en', 'Your session has expired, please log in again'],
    ['contactSupport', 'es', 'Se ha producido un error, entra en contacto con el servicio de asistencia'],
    ['upgradeRequired', 'pt', null],
    ['upgradeRequired', 'es', null],
    ['upgradeRequired', 'en', null],
  ])('%s made in Portuguese, shown in %s', (kind, locale, message) => {
    AppContext.useLocale('pt')
    const made = new AppFailure({ kind })
    // The language changes between making and showing: with 'es', a `noConnection` failure made in
    // Portuguese must read 'No hay conexión a internet', so the text cannot be fixed when the
    // failure is built.
    AppContext.useLocale(locale)
    expect(ErrorHandler.messageOf(made)).toBe(message)
  })
})

describe('ErrorHandler.listenToErrors', () => {
  it('ignores data, shows every failure and stays attached until detached', () => {
    const subject = fakeErrorSource()
    const shown: string[] = []
    // An object with `present` is enough of a host here; it records messages instead of drawing
    // them.
    const host = { present: (bar: MessageBar) => shown.push(bar.message) }
    const detach = ErrorHandler.listenToErrors(subject.source, host)
    subject.add({ isLoading: true })
    subject.addError('primeira')
    // The 426 sits between two failures that are shown, so it must neither show a bar nor end the
    // subscription.
    subject.addError(failure(426, true))
    subject.addError('segunda')
    detach()
    subject.addError('depois')
    expect(shown).toEqual(['primeira', 'segunda'])
    // A count of zero shows that the listener was really removed, not merely that it ignored
    // 'depois'.
    expect(subject.listenerCount()).toBe(0)
  })
})

describe('the red bar over a screen', () => {
  function Screen({ source }: { source: ErrorSource }) {
    useErrorHandler(source)
    return <Text>pagamento</Text>
  }

  // Fake timers must be in place before the render, so that the bar's timeout runs on the clock
  // the test advances.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
  afterEach(() => jest.useRealTimers())

  it('shows the failure for 3 seconds, floating in red with white 14-point text', () => {
    const subject = fakeErrorSource()
    render(
      <MessageBarHost scope="miniApp">
        <Screen source={subject.source} />
      </MessageBarHost>,
    )
    act(() => subject.addError('Cartão recusado'))
    expect(screen.getByTestId('sorvi.messageBar')).toHaveStyle({
      backgroundColor: '#EC4D4D',
      left: 16,
      right: 16,
      borderRadius: 4,
    })
    expect(screen.getByText('Cartão recusado')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 14,
      textAlign: 'center',
    })
    // The bar must outlast 2999 ms and be gone at 3000, with the screen beneath it still there.
    act(() => jest.advanceTimersByTime(2999))
    expect(screen.getByText('Cartão recusado')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByTestId('sorvi.messageBar')).toBeNull()
    expect(screen.getByText('pagamento')).toBeTruthy()
  })

  it('lays a second bar over the first, and each leaves after its own 3 seconds', () => {
    const subject = fakeErrorSource()
    render(
      <MessageBarHost scope="miniApp">
        <Screen source={subject.source} />
      </MessageBarHost>,
    )
    act(() => subject.addError('primeira'))
    act(() => jest.advanceTimersByTime(1000))
    act(() => subject.addError('segunda'))
    // later in the tree is drawn on top
    expect(screen.getAllByTestId('sorvi.messageBar')).toHaveLength(2)
    // Matches come back in tree order, so 'segunda' in last place lies above 'primeira'.
    expect(screen.getAllByText(/primeira|segunda/).map((text) => text.props.children)).toEqual([
      'primeira',
      'segunda',
    ])
    // The clock now stands at 3000 ms: 'primeira' has had its time, while 'segunda', shown at
    // 1000, has 1000 left.
    act(() => jest.advanceTimersByTime(2000))
    expect(screen.queryByText('primeira')).toBeNull()
    expect(screen.getByText('segunda')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.queryByText('segunda')).toBeNull()
  })

  it('stops listening when the screen closes', () => {
    const subject = fakeErrorSource()
    const view = render(
      <MessageBarHost scope="miniApp">
        <Screen source={subject.source} />
      </MessageBarHost>,
    )
    expect(subject.listenerCount()).toBe(1)
    // The host stays mounted and only the screen goes, so a bar for the late error could still be
    // drawn if the listener remained.
    view.rerender(<MessageBarHost scope="miniApp">{null}</MessageBarHost>)
    expect(subject.listenerCount()).toBe(0)
    act(() => subject.addError('tarde demais'))
    expect(screen.queryByTestId('sorvi.messageBar')).toBeNull()
  })

  it('a screen outside every bar host is a programming error', () => {
    // React reports the thrown render on the console as well
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {})
    // The error is thrown while rendering, so the mistake surfaces at once rather than at the
    // first failure.
    expect(() => render(<Screen source={fakeErrorSource().source} />)).toThrow(
      'No MessageBarHost above this screen',
    )
    quiet.mockRestore()
  })
})
