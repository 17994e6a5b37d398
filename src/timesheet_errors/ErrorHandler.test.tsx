/*
 * Checks ErrorHandler at three levels: the text messageOf makes of a failure, the listeners that
 * pass such texts to a host, and the useErrorHandler hook under a rendered MessageBarHost.
 * Failures enter through fakeErrorSource, whose listenerCount also shows whether a detach or an
 * unmount leaves a listener behind. The tests change two pieces of shared state, the AppContext
 * locale and Jest's timers, and the blocks that do so restore them after each test.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { type MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { fakeErrorSource } from '../../test/testkit/fakeErrorSource'
import { type ErrorSource, ErrorHandler, useErrorHandler } from './ErrorHandler'
import { TimesheetException } from './TimesheetException'

describe('what a failure shows', () => {
  // An expected null means there is no message to show, which differs from the string 'null'
  // expected for undefined. Lists and maps are written out without quotes, and a break inside a
  // list's item becomes a new line too.
  it.each([
    [
      'an unreachable service',
      new TimesheetException({ message: 'Sem conexão', kind: 'noConnection', showMessage: false }),
      null,
    ],
    [
      'a 422 with two sentences, on two lines',
      new TimesheetException({ message: 'Horário inválido.<br/>Revise a entrada.', statusCode: 422 }),
      'Horário inválido.\nRevise a entrada.',
    ],
    ['a text, with its breaks', 'Um<br/>dois<br/>três', 'Um\ndois\ntrês'],
    ['nothing', undefined, 'null'],
    ['a boolean', true, 'true'],
    ['a number', 1.5, '1.5'],
    ['a list', ['a<br/>b', 2], '[a\nb, 2]'],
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
  // The locale outlives a single test, so it is set back to Portuguese for whatever runs next.
  afterEach(() => AppContext.useLocale('pt'))

  // The second column is a function rather than a failure, because the table is built before any
  // test runs and the failure must be made under the locale the test sets.
  it.each<[string, () => AppFailure, string, string | null]>([
    ['no connection', () => AppFailure.noConnection(), 'pt', 'Sem conexão com a internet'],
    ['no connection', () => AppFailure.noConnection(), 'es', 'No hay conexión a internet'],
    ['no connection', () => AppFailure.noConnection(), 'en', 'No internet connection'],
    ['a transport failure', () => AppFailure.transport(), 'es', 'No hay conexión a internet'],
    ['a server failure', () => AppFailure.server(500), 'pt', 'Ocorreu um erro, tente novamente mais tarde'],
    [
      'a server failure',
      () => AppFailure.server(500),
      'es',
      'Se ha producido un error, inténtalo de nuevo más tarde',
    ],
    ['a server failure', () => AppFailure.server(500), 'en', 'An error occurred, please try again later'],
    [
      'an unreadable reply',
      () => AppFailure.unreadable(200),
      'en',
      'An error occurred, please try again later',
    ],
    [
      'an unreachable service of the module',
      () => new TimesheetException({ message: 'Sem conexão', kind: 'noConnection', showMessage: false }),
      'en',
      null,
    ],
  ])('%s made in Portuguese, shown in %s', (_, make, locale, message) => {
    // The order is the point: the failure is made under Portuguese and the locale changes only
    // afterwards. A message fixed at creation would fail the Spanish and English rows.
    AppContext.useLocale('pt')
    const made = make()
    AppContext.useLocale(locale)
    expect(ErrorHandler.messageOf(made)).toBe(message)
  })
})

describe('listeners', () => {
  // A host reduced to present, which notes each bar's message in order, so the listeners can be
  // tested without rendering anything.
  function recordingHost() {
    const shown: string[] = []
    return { shown, host: { present: (bar: MessageBar) => shown.push(bar.message) } }
  }

  it('listenErrors ignores data and stays attached after a failure', () => {
    const stream = fakeErrorSource()
    const { shown, host } = recordingHost()
    ErrorHandler.listenErrors(stream.source, host)
    // An ordinary value comes first; it must leave no entry in shown, and the two failures after
    // it must both arrive.
    stream.add({ entries: [] })
    stream.addError('primeira')
    stream.addError('segunda')
    expect(shown).toEqual(['primeira', 'segunda'])
  })

  it('listenMultipleErrors shows a failure of any of its streams the same way, and detaches them all', () => {
    const home = fakeErrorSource()
    const running = fakeErrorSource()
    const { shown, host } = recordingHost()
    const detach = ErrorHandler.listenMultipleErrors([home.source, running.source], host)
    // The second stream fails first, so the expected order shows that messages follow their
    // arrival and not the position in the array.
    running.addError('relógio<br/>parado')
    home.addError('mês<br/>indisponível')
    detach()
    // Sent after detach, so it must not appear in shown; the listener counts then confirm that
    // both streams were released.
    running.addError('depois')
    expect(shown).toEqual(['relógio\nparado', 'mês\nindisponível'])
    expect([home.listenerCount(), running.listenerCount()]).toEqual([0, 0])
  })
})

describe('the red bar over the module', () => {
  // Gives the hook a component to live in; the sources are spread because the hook takes them as
  // separate arguments.
  function Screen({ sources }: { sources: ErrorSource[] }) {
    useErrorHandler(...sources)
    return <Text>entradas</Text>
  }

  // The clock is faked so that the bar's 3 seconds pass at once; nextTick stays real, so work
  // queued through it still runs without advancing the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
  afterEach(() => jest.useRealTimers())

  it('shows the failure for 3 seconds across the top edge, white 12-point text', () => {
    const stream = fakeErrorSource()
    render(
      <MessageBarHost scope="timesheet">
        <Screen sources={[stream.source]} />
      </MessageBarHost>,
    )
    // Wrapped in act so that the state change caused by the failure is rendered before the bar is
    // looked up.
    act(() => stream.addError('Falha<br/>na sincronização'))
    expect(screen.getByTestId('timesheet.messageBar')).toHaveStyle({
      backgroundColor: '#EC4D4D',
      top: 0,
      left: 0,
      right: 0,
    })
    expect(screen.getByText('Falha\nna sincronização')).toHaveStyle({ color: '#FFFFFF', fontSize: 12 })
    act(() => jest.advanceTimersByTime(3000))
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('timesheet.messageBar')).toBeNull()
  })

  it('listens to a new state holder when the screen gets one, and to none once closed', () => {
    const first = fakeErrorSource()
    const second = fakeErrorSource()
    const view = render(
      <MessageBarHost scope="timesheet">
        <Screen sources={[first.source]} />
      </MessageBarHost>,
    )
    // The tree keeps its shape, so React updates the same Screen instead of mounting a new one;
    // the hook itself has to move from the first source to the second.
    view.rerender(
      <MessageBarHost scope="timesheet">
        <Screen sources={[second.source]} />
      </MessageBarHost>,
    )
    expect([first.listenerCount(), second.listenerCount()]).toEqual([0, 1])
    // Only the Screen is removed and the host stays mounted, so the count of 0 comes from the
    // hook's own cleanup.
    view.rerender(<MessageBarHost scope="timesheet">{null}</MessageBarHost>)
    expect(second.listenerCount()).toBe(0)
  })
})
