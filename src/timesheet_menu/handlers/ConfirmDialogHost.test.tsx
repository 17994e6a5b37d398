/*
 * Presses the buttons of a real dialog host and checks which action ran and whether the dialog
 * went away. A small screen asks the question through the context, as the module's screens do, and
 * it is already open when each test starts. Quick answers close it at once; the last group holds
 * the confirmation's promise open to look at the busy state in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'
import { AlertHandler } from './AlertHandler'
import { ConfirmDialogHost, useConfirmDialog } from './ConfirmDialogHost'

const refuse = jest.fn()
const confirm = jest.fn()

/**
 * Has to be a component of its own below the host, since the presenter comes from a hook that
 * throws outside it.
 */
function Screen() {
  const dialogs = useConfirmDialog()
  return (
    <Pressable
      testID="ask"
      onPress={() =>
        AlertHandler.showConfirmDialog(
          refuse,
          'Não',
          confirm,
          'Sim, cancelar',
          'Deseja cancelar?',
          dialogs,
          'Cancelar',
        )
      }
    >
      <Text>ask</Text>
    </Pressable>
  )
}

beforeEach(() => {
  // `mockReset` drops implementations as well as calls, so the pending promise set up by the slow
  // cases does not leak into the next test.
  refuse.mockReset()
  confirm.mockReset()
  render(
    <ConfirmDialogHost>
      <Screen />
    </ConfirmDialogHost>,
  )
  fireEvent.press(screen.getByTestId('ask'))
})

it('shows the title, the message and the refusal before the confirmation', () => {
  expect(screen.getByText('Cancelar')).toBeTruthy()
  expect(screen.getByText('Deseja cancelar?')).toBeTruthy()
  // Other buttons may come earlier on the screen, so only the last two are compared.
  const labels = screen.getAllByRole('button').map((button) => button.props.testID)
  expect(labels.slice(-2)).toEqual(['timesheet.confirm.refuse', 'timesheet.confirm.confirm'])
})

it.each([
  ['the refusal runs its action only', 'timesheet.confirm.refuse', [1, 0]],
  ['the confirmation runs its action only', 'timesheet.confirm.confirm', [0, 1]],
  ['a tap outside runs neither', 'timesheet.confirm.barrier', [0, 0]],
])('%s and closes the dialog', (_case, testID, calls) => {
  fireEvent.press(screen.getByTestId(testID))
  // Calls are counted as [refusal, confirmation]; a tap outside must leave [0, 0].
  expect([refuse.mock.calls.length, confirm.mock.calls.length]).toEqual(calls)
  expect(screen.queryByTestId('timesheet.confirm')).toBeNull()
})

describe('a confirmation that takes time', () => {
  it.each([
    ['ends well', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.resolve()],
    [
      'fails',
      (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.reject(new Error('x')),
    ],
  ])('keeps the dialog open and busy until it %s, then closes it', async (_case, end) => {
    let finish!: { resolve: () => void; reject: (error: Error) => void }
    // The promise's executor runs synchronously, so `finish` is set as soon as the confirmation is
    // pressed.
    confirm.mockImplementation(() => new Promise<void>((resolve, reject) => (finish = { resolve, reject })))
    await act(async () => fireEvent.press(screen.getByTestId('timesheet.confirm.confirm')))
    // Every way out is tried while the work runs. The counts stay at [0, 1], so neither the
    // refusal nor a second confirmation got through.
    for (const testID of [
      'timesheet.confirm.barrier',
      'timesheet.confirm.refuse',
      'timesheet.confirm.confirm',
    ])
      fireEvent.press(screen.getByTestId(testID))
    expect(screen.getByTestId('timesheet.confirm.busy')).toBeTruthy()
    expect([refuse.mock.calls.length, confirm.mock.calls.length]).toEqual([0, 1])
    await act(async () => end(finish))
    expect(screen.queryByTestId('timesheet.confirm')).toBeNull()
  })
})
