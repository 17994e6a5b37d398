/*
 * Checks the stages of a lazily loaded page: blank, spinner, page, and failure with a retry.
 * controlledLoad hands each test the promises its page is waiting for, so the test decides when a
 * load succeeds or fails, while fake timers decide when the spinner is due.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { Logger } from '@/handlers/Logger'
import { renderWithApp } from '../../../../test/renderWithApp'
import { lazyPage } from './lazyPage'

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>
}

/** A page code whose loads the test settles one by one. */
function controlledLoad() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = []
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      // One entry is added per call of load, so the length of loads is also the number of times
      // the code was asked for.
      loads.push({ resolve: () => resolve(Greeting), reject })
    })
  return { load, loads }
}

beforeEach(() => {
  // A failed load logs a warning; the empty sink keeps it out of the test output.
  Logger.setSink(() => undefined)
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
})
afterEach(() => jest.useRealTimers())

it('shows nothing at first, a spinner after a moment, then the page with its props', async () => {
  const { load, loads } = controlledLoad()
  const Page = lazyPage(load)
  renderWithApp(<Page name="Ana" />)
  expect(screen.getByTestId('common.lazyPage')).toBeTruthy()
  expect(screen.queryByTestId('common.lazyPage.loading')).toBeNull()
  // Exactly the spinner's delay: at 300 ms the timer has fired, while the load is still pending.
  act(() => jest.advanceTimersByTime(300))
  expect(screen.getByTestId('common.lazyPage.loading')).toBeTruthy()
  // The async act also waits for the promise callbacks that follow, which re-render the component
  // with the loaded page.
  await act(async () => loads[0].resolve())
  expect(screen.getByText('Olá, Ana')).toBeTruthy()
})

it('a failed load says so with a retry, which asks for the code again', async () => {
  const { load, loads } = controlledLoad()
  const Page = lazyPage(load)
  renderWithApp(<Page name="Ana" />)
  await act(async () => loads[0].reject(new TypeError('Failed to fetch dynamically imported module')))
  expect(screen.getByText('Não foi possível abrir esta tela. Verifique sua conexão.')).toBeTruthy()
  fireEvent.press(screen.getByTestId('common.lazyPage.failure.tryAgain'))
  // The rejection cleared the shared promise, so the retry calls load again instead of receiving
  // the same failure.
  expect(loads).toHaveLength(2)
  await act(async () => loads[1].resolve())
  expect(screen.getByText('Olá, Ana')).toBeTruthy()
})

it('the code is read once: a second opening draws the page at once', async () => {
  const { load, loads } = controlledLoad()
  const Page = lazyPage(load)
  const first = renderWithApp(<Page name="Ana" />)
  await act(async () => loads[0].resolve())
  // The loaded component is held by the closure of lazyPage, not by the mounted page, so it
  // outlives this unmount. The second render finds it synchronously and needs no act before the
  // text is queried.
  first.unmount()
  renderWithApp(<Page name="Bia" />)
  expect(screen.getByText('Olá, Bia')).toBeTruthy()
  expect(loads).toHaveLength(1)
})
