/*
 * Mounts the mood sheet with a mocked api and checks which answer is saved and whether the sheet
 * closes. Each test calls setUp, settles so that the reasons arrive, presses controls by testID,
 * then settles again before it looks at the save and at onClose. MessageBar is replaced by spies,
 * so error bars are counted instead of drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { AppFailure } from '@/errors/AppFailure'
import { EngagementApi } from '@/managers/api/EngagementApi'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { MoodDialogBody } from './MoodDialogBody'

/**
 * Twenty microtask turns let chained promises resolve and act applies the state they set; work
 * waiting on a timer would not be finished by this.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve()
  })
}

/**
 * What save returns passes through EngagementApi.errorOf, while a rejection leaves saveMood before
 * errorOf is reached, so one parameter covers both a refusal and a failure.
 */
function setUp(save: () => Promise<unknown> = async () => ({})) {
  const api = {
    getListReasonsToMood: jest.fn(async () => ['Trabalho', 'Saúde']),
    saveMood: jest.fn(async (_answer: number, _reasons: readonly string[]) =>
      EngagementApi.errorOf(await save()),
    ),
  }
  const saved = api.saveMood
  const errors: string[] = []
  jest.spyOn(MessageBar, 'showError').mockImplementation((text) => void errors.push(text))
  jest.spyOn(MessageBar, 'showSuccess').mockImplementation(() => undefined)
  const onClose = jest.fn()
  renderWithApp(<MoodDialogBody onClose={onClose} />, { services: { api } })
  return { saved, onClose, errors }
}

afterEach(() => jest.restoreAllMocks())

describe('the mood sheet', () => {
  it('opens with the faces only; a face brings the reasons, and the last face chosen is the one sent', async () => {
    const { saved, onClose } = setUp()
    await settle()
    expect(screen.queryByTestId('mood.send')).toBeNull()
    fireEvent.press(screen.getByTestId('mood.face.3'))
    fireEvent.press(screen.getByTestId('mood.reason.1'))
    fireEvent.press(screen.getByTestId('mood.face.5'))
    expect(screen.getByTestId('mood.face.5').props.accessibilityState.selected).toBe(true)
    expect(screen.getByTestId('mood.face.3').props.accessibilityState.selected).toBe(false)
    // Reason 1 is the second of the list, "Saúde", and was picked under face 3; it must survive
    // the change to face 5.
    await act(async () => fireEvent.press(screen.getByTestId('mood.send')))
    await settle()
    expect(saved).toHaveBeenCalledWith(5, ['Saúde'])
    expect(onClose).toHaveBeenCalled()
  })

  // The last column is the number of error bars expected: none for a refusal, one for a failure.
  it.each([
    ['a refusal', async () => ({ error: true }), 0],
    ['a failure', async () => Promise.reject(AppFailure.server(500)), 1],
  ])('%s keeps the sheet open, the button usable again', async (_name, save, bars) => {
    const { onClose, errors } = setUp(save)
    await settle()
    fireEvent.press(screen.getByTestId('mood.face.2'))
    await act(async () => fireEvent.press(screen.getByTestId('mood.send')))
    await settle()
    expect(onClose).not.toHaveBeenCalled()
    expect(errors).toHaveLength(bars)
    expect(screen.getByTestId('mood.send').props.accessibilityState.disabled).toBe(false)
  })

  it.each([
    ['the close icon', 'mood.close'],
    ['a tap outside', 'mood.barrier'],
  ])('%s records the answer 0 and closes', async (_name, testID) => {
    const { saved, onClose } = setUp()
    await settle()
    await act(async () => fireEvent.press(screen.getByTestId(testID)))
    // The tap outside calls onClose only after the save has ended, so this wait is needed.
    await settle()
    expect(saved).toHaveBeenCalledWith(0, [])
    expect(onClose).toHaveBeenCalled()
  })
})
