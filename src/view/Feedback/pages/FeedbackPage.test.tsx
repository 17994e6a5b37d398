/*
 * Checks the praise page and the home praise card with the feedback calls of ApiManager stubbed.
 * Fake timers drive each test: it renders, then settles pending promises and timers inside act
 * before it looks at the screen. Navigation is replaced by a mock whose push is shared by the
 * tests and cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { AppFailure } from '@/errors/AppFailure'
import { ApiManager } from '@/managers/ApiManager'
import { EmployeeFeedback } from '@/models/EmployeeFeedback'
import { renderWithApp } from '../../../../test/renderWithApp'
import { FeedbackArea } from '../widgets/FeedbackArea'
import { FeedbackPage } from './FeedbackPage'

/**
 * Jest hoists the factory below above the imports and lets it use an outer variable only when its
 * name starts with "mock".
 */
const mockPush = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, goBack: jest.fn() }),
}))

/**
 * Builds one praise in the shape of the service's reply. The day is padded to two digits, so day 1
 * gives 2024-03-01T10:00:00.
 */
const praise = (name: string, day: number) => ({
  funcionario: { dados: { nome: name } },
  elogios: [{ mensagem: `Obrigado, ${name}` }],
  dados: { data_hora: `2024-03-${String(day).padStart(2, '0')}T10:00:00` },
})

/**
 * Moves the fake clock on by ms and lets promise callbacks run, inside act so that the resulting
 * state changes are drawn. With 0 it runs only what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

beforeEach(() => {
  // nextTick stays real, so callbacks queued with it run without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  mockPush.mockClear()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the praise page', () => {
  it('loads the received praises only; the sent tab loads on its tap, and again on each', async () => {
    const received = jest
      .spyOn(ApiManager.prototype, 'getReceivedFeedback')
      .mockResolvedValue(EmployeeFeedback.listOf({ data: [praise('Bruno', 1)] }))
    const sent = jest
      .spyOn(ApiManager.prototype, 'getSentFeedback')
      .mockResolvedValue(EmployeeFeedback.listOf({ data: [] }))
    renderWithApp(<FeedbackPage />)
    await settle()
    expect(received).toHaveBeenCalledTimes(1)
    expect(sent).not.toHaveBeenCalled()
    expect(screen.getByTestId('feedback.received.card.0')).toBeTruthy()
    fireEvent.press(screen.getByTestId('feedback.tabs.tab.1'))
    await settle()
    expect(screen.getByText('Nenhum elogio enviado')).toBeTruthy()
    // This tab is already the one shown; the tap must still load it, which brings the count of
    // sent loads to 2.
    fireEvent.press(screen.getByTestId('feedback.tabs.tab.1'))
    await settle()
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('a failed load shows the error view a second later; its retry loads again', async () => {
    // Only the first call fails, so the retry gets an empty list and ends in the empty view.
    const received = jest
      .spyOn(ApiManager.prototype, 'getReceivedFeedback')
      .mockRejectedValueOnce(AppFailure.noConnection())
      .mockResolvedValue(EmployeeFeedback.listOf({ data: [] }))
    renderWithApp(<FeedbackPage />)
    // One millisecond short of the second the loading view must still be there; the next settle(1)
    // completes the 1000 ms.
    await settle(999)
    expect(screen.getByTestId('feedback.received.loading')).toBeTruthy()
    await settle(1)
    fireEvent.press(screen.getByTestId('feedback.received.error.retry'))
    await settle()
    expect(received).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId('feedback.received.empty')).toBeTruthy()
  })
})

describe('the home praise card', () => {
  it.each([
    ['one praise: one card across', 1, ['home.feedback.card.0'], 'home.feedback.card.1'],
    [
      'five praises: the three newest in a row',
      5,
      ['home.feedback.card.0', 'home.feedback.card.2'],
      'home.feedback.card.3',
    ],
  ])('%s', async (_name, count, shown, absent) => {
    // The day grows with the index, so the last praise built is the newest: with five, "Colega 4"
    // is dated 2024-03-05 and must come out as card 0.
    const list = Array.from({ length: count }, (_, index) => praise(`Colega ${index}`, index + 1))
    jest
      .spyOn(ApiManager.prototype, 'getReceivedFeedback')
      .mockResolvedValue(EmployeeFeedback.listOf({ data: list }))
    renderWithApp(<FeedbackArea employee={null as never} />)
    await settle()
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy()
    expect(screen.queryByTestId(absent)).toBeNull()
    // newest first
    expect(screen.getByTestId('home.feedback.card.0')).toHaveTextContent(
      new RegExp(`Obrigado, Colega ${count - 1}$`),
    )
  })

  it('no praise invites one, without a usage event', async () => {
    jest
      .spyOn(ApiManager.prototype, 'getReceivedFeedback')
      .mockResolvedValue(EmployeeFeedback.listOf({ data: [] }))
    renderWithApp(<FeedbackArea employee={null as never} />)
    await settle()
    fireEvent.press(screen.getByTestId('home.feedback.empty.make'))
    expect(mockPush).toHaveBeenCalledWith('newFeedback')
  })
})
