/*
 * Checks how message bars are shown, timed, stacked, removed and assigned to a host. The tests
 * call MessageBar's static functions and look at what the mounted hosts render, since a caller
 * never renders a bar itself. They therefore mount at least one host first, except the last test,
 * which shows what happens without one. Time moves only when a test advances the fake clock, so a
 * bar's stay and its slide can be measured exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationProp,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useState } from 'react'
import { Text, View } from 'react-native'
import { Logger } from '@/handlers/Logger'
import { renderWithApp } from '../../../../test/renderWithApp'
import { MessageBar, type MessageBarScope } from './MessageBar'
import { MessageBarHost } from './MessageBarHost'
import { MessageBarRoutes } from './MessageBarRoutes'
import { toastShownForMs, toastSlideMs } from './ToastBar'

// process.nextTick stays real, so callbacks queued on it run without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
afterEach(() => {
  // Bars are not tied to one render, so they are dismissed after each test, and before the real
  // timers return, because their own timers were made on the fake clock.
  act(() => MessageBar.dismissAll())
  jest.useRealTimers()
})

/**
 * The text "tela" plays the screen under the bar, so a test can see that the screen stays
 * rendered.
 */
function renderHost() {
  return renderWithApp(
    <MessageBarHost>
      <Text>tela</Text>
    </MessageBarHost>,
  )
}

describe('the three kinds', () => {
  // Each row gives the kind, which is also the end of the bar's testID, the call that raises it
  // and the expected background.
  it.each([
    ['success', () => MessageBar.showSuccess('Salvo'), '#4CAF50'],
    ['alert', () => MessageBar.showAlert('Salvo'), '#FF9800'],
    ['error', () => MessageBar.showError('Salvo'), '#EC4D4D'],
  ])('a %s bar spans the top edge in its colour with white, centred 12-point text', (kind, show, colour) => {
    renderHost()
    act(show)
    expect(screen.getByTestId(`messageBar.${kind}`)).toHaveStyle({
      backgroundColor: colour,
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    })
    expect(screen.getByTestId(`messageBar.${kind}`)).not.toHaveStyle({ borderRadius: 4 })
    expect(screen.getByTestId('messageBar.text')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 12,
      textAlign: 'center',
    })
    expect(screen.getByText('tela')).toBeTruthy()
  })
})

it('stays 3 seconds, then slides out and is removed', () => {
  renderHost()
  act(() => MessageBar.error('Falhou').show())
  // One millisecond before the end the bar must still be there. The next step adds that
  // millisecond and the slide, so the bar has to be gone at exactly stay plus slide, with no
  // slack.
  act(() => jest.advanceTimersByTime(toastShownForMs - 1))
  expect(screen.getByText('Falhou')).toBeTruthy()
  act(() => jest.advanceTimersByTime(1 + toastSlideMs))
  expect(screen.queryByTestId('messageBar.error')).toBeNull()
})

// The numbers are the finger's start and end heights. From 100 to 60 is 40 points upward and
// dismisses the bar; from 100 to 90 is 10 points and does not. The exact limit between them is not
// fixed here.
it.each([
  ['a swipe up sends the bar away before its time', 100, 60, false],
  ['a short drag lets it stay', 100, 90, true],
])('%s', (_, from, to, stays) => {
  renderHost()
  act(() => MessageBar.showSuccess('Salvo'))
  const bar = screen.getByTestId('messageBar.success')
  // The three events follow the order of a real touch; the grant gives the height from which the
  // drag is measured.
  fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: from } })
  fireEvent(bar, 'responderMove', { nativeEvent: { pageY: to } })
  fireEvent(bar, 'responderRelease', { nativeEvent: { pageY: to } })
  // Only the slide's time passes, not the stay, so a bar missing now was removed by the swipe and
  // not by its own timer.
  act(() => jest.advanceTimersByTime(toastSlideMs))
  expect(screen.queryByTestId('messageBar.success') !== null).toBe(stays)
})

it('a prepared bar shows nothing until it is shown', () => {
  renderHost()
  const bar = MessageBar.success('Pronto')
  expect(screen.queryByText('Pronto')).toBeNull()
  act(() => bar.show())
  expect(screen.getByText('Pronto')).toBeTruthy()
})

it('shows "<br/>" of a server text as a line break once the caller converts it, and other text as given', () => {
  renderHost()
  // Two breaks in one text prove that every one is replaced, not just the first.
  expect(MessageBar.lineBreaks('Falha<br/>no servidor<br/>tente de novo')).toBe(
    'Falha\nno servidor\ntente de novo',
  )
  act(() => MessageBar.showError(MessageBar.lineBreaks('Falha<br/>no servidor')))
  expect(screen.getByTestId('messageBar.text')).toHaveTextContent('Falha\nno servidor')
  // The bar does not interpret markup: without the caller's conversion the tags appear as plain
  // characters.
  act(() => MessageBar.showAlert('<b>sem marcação</b>'))
  expect(screen.getByText('<b>sem marcação</b>')).toBeTruthy()
})

it('an empty message gives a bar of its colour with no text', () => {
  renderHost()
  // An empty text is still a bar to show, not a request to skip it.
  act(() => MessageBar.showAlert(''))
  expect(screen.getByTestId('messageBar.alert')).toHaveStyle({ backgroundColor: '#FF9800' })
  expect(screen.getByTestId('messageBar.text')).toHaveTextContent('')
})

it('two bars within a second stack, the later on top, and each leaves after its own time', () => {
  renderHost()
  act(() => MessageBar.showError('primeira'))
  // The first bar was raised at 0 and the second will be at 800, so their ends lie 800 ms apart as
  // well.
  act(() => jest.advanceTimersByTime(800))
  act(() => MessageBar.showError('segunda'))
  // later in the tree is drawn on top
  expect(screen.getAllByTestId('messageBar.text').map((text) => text.props.children)).toEqual([
    'primeira',
    'segunda',
  ])
  // The clock goes from 800 to stay plus slide, the end of the first bar; the second still has 800
  // ms left, which the last step uses up.
  act(() => jest.advanceTimersByTime(toastShownForMs - 800 + toastSlideMs))
  expect(screen.queryByText('primeira')).toBeNull()
  expect(screen.getByText('segunda')).toBeTruthy()
  act(() => jest.advanceTimersByTime(800))
  expect(screen.queryByText('segunda')).toBeNull()
})

describe('a navigation that clears the stack takes the visible bars with it', () => {
  type Routes = { home: undefined; detail: undefined; login: undefined }
  const Stack = createNativeStackNavigator<Routes>()
  // Filled by the page rendered most recently, so that one case can reset from within a screen
  // instead of through the container's ref.
  let screenNavigation: NavigationProp<Routes> | null = null
  function Page() {
    screenNavigation = useNavigation<NavigationProp<Routes>>()
    return <Text>página</Text>
  }

  function renderNavigator() {
    const ref = createNavigationContainerRef<Routes>()
    // The host wraps the navigator, so replacing the routes does not unmount it. A bar that
    // disappears was therefore removed because of the navigation, not lost with its host.
    const utils = renderWithApp(
      <MessageBarHost>
        <NavigationContainer ref={ref} onStateChange={(state) => MessageBarRoutes.onStateChange(state)}>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Page} />
            <Stack.Screen name="detail" component={Page} />
            <Stack.Screen name="login" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessageBarHost>,
    )
    // Following the ref lasts until the returned function is called, so each test ends by calling
    // it.
    const stop = MessageBarRoutes.follow(ref)
    // The stack becomes home, detail: going back has something to pop, and a replace has a route
    // left beneath it.
    act(() => ref.navigate('detail'))
    return { ...utils, ref, stop }
  }

  // The last value says whether the bar outlives the navigation. The pop leaves home alone on the
  // stack, the same names as the reset from a screen, yet the bar stays: the number of remaining
  // routes does not decide it.
  it.each<[string, (ref: NavigationContainerRef<Routes>) => void, boolean]>([
    [
      'the root reset by the error mixin',
      (ref) => ref.resetRoot({ index: 0, routes: [{ name: 'login' }] }),
      false,
    ],
    ['a reset from a screen', () => screenNavigation?.reset({ index: 0, routes: [{ name: 'home' }] }), false],
    ['a push keeps them', (ref) => ref.dispatch(StackActions.push('login')), true],
    ['a pop keeps them', (ref) => ref.goBack(), true],
    [
      'a replace of the top route over others keeps them',
      (ref) => ref.dispatch(StackActions.replace('login')),
      true,
    ],
  ])('%s', (_case, navigate, stays) => {
    const { ref, stop } = renderNavigator()
    // Raised before navigating, so the bar belongs to the old routes.
    act(() => MessageBar.showError('antes'))
    act(() => navigate(ref))
    expect(screen.queryByText('antes') !== null).toBe(stays)
    stop()
  })

  it('a bar shown just after the reset belongs to the new route and stays', () => {
    const { ref, stop } = renderNavigator()
    act(() => MessageBar.showError('da tela anterior'))
    // Reset and new bar share one act, with no render awaited between them. The removal has to
    // tell older bars from newer ones; clearing whatever is visible later on would also take the
    // session message.
    act(() => {
      ref.resetRoot({ index: 0, routes: [{ name: 'login' }] })
      MessageBar.showError('Sua sessão expirou, faça o login novamente')
    })
    expect(screen.queryByText('da tela anterior')).toBeNull()
    expect(screen.getByText('Sua sessão expirou, faça o login novamente')).toBeTruthy()
    stop()
  })
})

it('dismissing all takes every visible bar away', () => {
  renderHost()
  act(() => MessageBar.showError('sessão expirada'))
  // No time is advanced afterwards, so the bars must go at once instead of sliding out.
  act(() => MessageBar.dismissAll())
  expect(screen.queryByText('sessão expirada')).toBeNull()
})

it('a bar shown while a sheet with its own host is open appears over the sheet, not the screen', () => {
  renderWithApp(
    <MessageBarHost>
      <Text>tela</Text>
      <View testID="sheet">
        <MessageBarHost>
          <Text>folha</Text>
        </MessageBarHost>
      </View>
    </MessageBarHost>,
  )
  // Both hosts have the default scope, and the call names no host; the inner one has to win by its
  // place in the tree.
  act(() => MessageBar.showError('no anexo'))
  expect(within(screen.getByTestId('sheet')).getByTestId('messageBar.error')).toBeTruthy()
  // Counted over the whole tree, which rules out a second copy drawn by the outer host.
  expect(screen.getAllByTestId('messageBar.error')).toHaveLength(1)
})

describe('a sheet that closes right after raising a bar hands it to the screen, where it stays its time', () => {
  // Reassigned on each render of Screen, so a test can close the sheet from outside the component.
  let closeSheet: () => void = () => undefined
  function Screen() {
    const [sheetOpen, setSheetOpen] = useState(true)
    closeSheet = () => setSheetOpen(false)
    return (
      <MessageBarHost>
        <View testID="screen">
          <Text>tela</Text>
        </View>
        {sheetOpen && (
          <View testID="sheet">
            <MessageBarHost>
              <Text>folha</Text>
            </MessageBarHost>
          </View>
        )}
      </MessageBarHost>
    )
  }

  // The first row closes the sheet before raising the bar, the second raises it first. In both,
  // the host that could take the bar is on its way out, and the bar must end up with the screen's
  // host.
  it.each([
    // an acceptance confirmed: the sheet closes and says so in one turn, before it is redrawn
    ['in the same turn', () => act(() => (closeSheet(), MessageBar.showSuccess('Política aceita')))],
    [
      'a turn later',
      () => {
        act(() => MessageBar.showSuccess('Política aceita'))
        act(() => closeSheet())
      },
    ],
  ])('%s', (_, raiseAndClose) => {
    renderWithApp(<Screen />)
    raiseAndClose()
    expect(screen.queryByTestId('sheet')).toBeNull()
    expect(screen.getByText('Política aceita')).toBeTruthy()
    // The bar has to leave in the end: a handed-over bar keeps a time limit. The 50 ms are slack
    // beyond the normal stay and slide.
    act(() => jest.advanceTimersByTime(toastShownForMs + toastSlideMs + 50))
    expect(screen.queryByText('Política aceita')).toBeNull()
  })
})

describe("each owner's bars stay in its own hosts", () => {
  // a mini-app opened over another, say: the later host is the one in view
  const below = (scope: MessageBarScope) => (
    <View testID="below">
      <MessageBarHost scope={scope}>
        <Text>abaixo</Text>
      </MessageBarHost>
    </View>
  )

  it.each<MessageBarScope>(['timesheet', 'miniApp'])(
    "the %s's host, deeper in the tree, takes none of the app's bars and hands none on when it closes",
    (scope) => {
      // Three hosts are mounted: the app's around everything and two of the same scope side by
      // side, of which the one in "module" comes later.
      const view = renderWithApp(
        <MessageBarHost>
          <Text>tela</Text>
          {below(scope)}
          <View testID="module">
            <MessageBarHost scope={scope}>
              <Text>módulo</Text>
            </MessageBarHost>
          </View>
        </MessageBarHost>,
      )
      act(() => MessageBar.showError('do app'))
      // The scope is the second argument; the call above leaves it out and so reaches the app's
      // host, though the module's lies deeper.
      act(() => MessageBar.error('do módulo', scope).show())
      const inModule = within(screen.getByTestId('module'))
      expect(inModule.queryByText('do app')).toBeNull()
      expect(inModule.getByText('do módulo')).toBeTruthy()
      // the app's own removals leave the module's bars alone
      act(() => MessageBar.dismissAll())
      expect(screen.queryByText('do app')).toBeNull()
      expect(screen.getByText('do módulo')).toBeTruthy()
      // The module's host is unmounted while another host of its scope and the app's host remain.
      // Unlike the sheet's bar, this one is handed to neither and disappears with its host.
      view.rerender(
        <MessageBarHost>
          <Text>tela</Text>
          {below(scope)}
        </MessageBarHost>,
      )
      expect(screen.queryByText('do módulo')).toBeNull()
    },
  )
})

it('with no host mounted the bar is dropped with a warning that names only its kind', () => {
  const lines: unknown[][] = []
  // The sink collects each log call as an array of its arguments, so the whole output can be
  // compared.
  Logger.setSink((...line) => lines.push(line))
  expect(() => MessageBar.showError('Maria, CPF 123')).not.toThrow()
  // Comparing the complete lines proves that nothing of the message's text, here a name and a
  // number, reaches the log.
  expect(lines).toEqual([['warn', 'message bar dropped: no MessageBarHost is mounted', { kind: 'error' }]])
})
