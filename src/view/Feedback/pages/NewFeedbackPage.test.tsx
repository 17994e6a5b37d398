/*
 * Checks the new praise form from choosing a colleague to the message bar after the send. The
 * search screen never opens here: navigation is a mock, and the tests answer the pending
 * ColleagueChoice themselves. ApiManager is stubbed where a praise is sent, and the message bars
 * are recorded instead of shown.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { AppFailure } from '@/errors/AppFailure'
import { ApiManager } from '@/managers/ApiManager'
import { readReply } from '@/managers/api/ApiReply'
import { EngagementApi } from '@/managers/api/EngagementApi'
import { FeedbackEmployee } from '@/models/FeedbackEmployee'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ColleagueChoice } from '../widgets/ColleagueChoice'
import { settle } from '../../../../test/testkit/settle'
import { NewFeedbackPage } from './NewFeedbackPage'

/**
 * The name must start with "mock" for the hoisted factory below to be allowed to use it.
 */
const mockPush = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, goBack: jest.fn() }),
}))

/**
 * The first argument is the id that the send must pass to the service, the second the name that
 * the tip shows.
 */
const bruno = new FeedbackEmployee('e02', 'Bruno Lima', '1002', null)

/**
 * The bars asked for, in call order. Comparing the whole array with one entry also proves that no
 * second bar came.
 */
let bars: { kind: string; text: string }[]

beforeEach(() => {
  bars = []
  mockPush.mockClear()
  jest.spyOn(MessageBar, 'showError').mockImplementation((text) => void bars.push({ kind: 'error', text }))
  jest
    .spyOn(MessageBar, 'showSuccess')
    .mockImplementation((text) => void bars.push({ kind: 'success', text }))
})
afterEach(() => jest.restoreAllMocks())

/**
 * Plays the search screen. The press comes first because it makes the page start waiting on
 * ColleagueChoice; the choice then answers that wait, and settle lets the page take it over.
 * Passing null stands for going back without a tap.
 */
async function chooseColleague(colleague: FeedbackEmployee | null = bruno) {
  fireEvent.press(screen.getByTestId('newFeedback.select'))
  expect(mockPush).toHaveBeenCalledWith('selectEmployeeFeedback')
  ColleagueChoice.choose(colleague)
  await settle()
}

const sendEnabled = () => !screen.getByTestId('newFeedback.send').props.accessibilityState.disabled

describe('the new praise', () => {
  // The columns are the case name, whether a colleague is chosen, the text typed and whether the
  // button is enabled. The text is compared with '' untrimmed, so three spaces count as text.
  it.each<[string, boolean, string, boolean]>([
    ['a colleague and no text', true, '', false],
    ['a text and no colleague', false, 'Parabéns', false],
    ['a colleague and spaces only', true, '   ', true],
    ['a colleague and a text', true, 'Parabéns', true],
  ])('the send button with %s', async (_name, withColleague, text, enabled) => {
    renderWithApp(<NewFeedbackPage />)
    if (withColleague) await chooseColleague()
    fireEvent.changeText(screen.getByTestId('newFeedback.text.input'), text)
    expect(sendEnabled()).toBe(enabled)
  })

  it('going back from the search changes nothing', async () => {
    renderWithApp(<NewFeedbackPage />)
    await chooseColleague(null)
    // A null answer is ignored by the page, so the link to the search is still there and no
    // colleague is set.
    expect(screen.getByTestId('newFeedback.select')).toBeTruthy()
  })

  it('the chip names the colleague in the tip; its close button brings the link back', async () => {
    renderWithApp(<NewFeedbackPage />)
    await chooseColleague()
    expect(screen.getByTestId('newFeedback.tip')).toHaveTextContent(
      'Dica: Faça um elogio relacionado ao lado profissional de Bruno Lima',
    )
    fireEvent.press(screen.getByTestId('newFeedback.colleague.remove'))
    expect(screen.getByTestId('newFeedback.select')).toBeTruthy()
    expect(screen.getByTestId('newFeedback.tip')).toHaveTextContent(
      'Dica: Faça um elogio relacionado ao lado profissional',
    )
  })

  // The columns are the case name, the service's raw reply, the one bar expected and whether the
  // form is emptied.
  it.each<[string, () => Promise<unknown>, { kind: string; text: string }, boolean]>([
    [
      'an accepted praise empties the form',
      async () => ({ error: false }),
      { kind: 'success', text: 'Elogio enviado com sucesso!' },
      true,
    ],
    [
      'a refusal says so and keeps the form',
      async () => ({ error: true, msg: 'Limite de elogios atingido' }),
      { kind: 'error', text: 'Limite de elogios atingido' },
      false,
    ],
    [
      'a failed request keeps the form',
      async () => Promise.reject(AppFailure.noConnection()),
      { kind: 'error', text: 'Não conseguimos enviar seu elogio. Você pode tentar novamente mais tarde.' },
      false,
    ],
  ])('%s, and the button works again', async (_name, reply, bar, emptied) => {
    // the client reads the outcome from the service's reply
    const sent = jest
      .spyOn(ApiManager.prototype, 'salveFeedback')
      .mockImplementation(async () => readReply(await reply(), EngagementApi.praiseOutcome))
    renderWithApp(<NewFeedbackPage />)
    await chooseColleague()
    fireEvent.changeText(screen.getByTestId('newFeedback.text.input'), 'Parabéns pela entrega')
    // This press only opens the confirmation; the praise goes out on the "ok" press that follows.
    fireEvent.press(screen.getByTestId('newFeedback.send'))
    fireEvent.press(screen.getByTestId('newFeedback.confirm.ok'))
    await settle()
    expect(sent).toHaveBeenCalledWith('e02', 'Parabéns pela entrega')
    expect(bars).toEqual([bar])
    // The colleague's chip stands for the form: it is gone exactly when the praise was accepted.
    expect(screen.queryByTestId('newFeedback.colleague') === null).toBe(emptied)
    // An enabled button needs a colleague, a text and no send under way, so this also proves that
    // the text was kept. After an accepted praise the form is empty and the button rightly off,
    // hence the condition.
    if (!emptied) expect(sendEnabled()).toBe(true)
  })

  it('"CANCELAR" and a tap outside send nothing', async () => {
    const sent = jest.spyOn(ApiManager.prototype, 'salveFeedback')
    renderWithApp(<NewFeedbackPage />)
    await chooseColleague()
    fireEvent.changeText(screen.getByTestId('newFeedback.text.input'), 'Parabéns')
    fireEvent.press(screen.getByTestId('newFeedback.send'))
    fireEvent.press(screen.getByTestId('newFeedback.confirm.cancel'))
    // The dialog can be opened again straight away because cancelling leaves the colleague and the
    // text in place.
    fireEvent.press(screen.getByTestId('newFeedback.send'))
    fireEvent.press(screen.getByTestId('newFeedback.confirm.barrier'))
    await settle()
    expect(sent).not.toHaveBeenCalled()
    expect(screen.getByTestId('newFeedback.colleague')).toBeTruthy()
  })
})
