/*
 * Renders the two chat widgets through `renderWithApp` and finds their parts by test ID, so the
 * derived IDs such as `chat.row.edit` are part of what is checked. A message row is tested for the
 * optional parts it shows for a sender and an editable flag, then for passing presses to the right
 * callback. The answer button is tested with and without an action.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { renderWithApp } from '../../../../test/renderWithApp'
import { FieldsButton } from './FieldsButton'
import { SenderRow } from './SenderRow'

describe('SenderRow', () => {
  // The last two columns are the expected link and edit button. The missing flag gives the same
  // result as `false`, because the row compares `editable` with `true` exactly.
  it.each<[string, string, boolean | undefined, boolean, boolean]>([
    ['an editable message of the chat', 'kavoro', true, true, false],
    ['an editable message of the employee', 'Ana Souza', true, false, true],
    ['a fixed message of the chat', 'kavoro', false, false, false],
    ['a message of the employee without the flag', 'Ana Souza', undefined, false, false],
  ])('%s', (_case, sender, editable, link, edit) => {
    renderWithApp(<SenderRow message="Qual é o seu CPF?" sender={sender} type="cpf" editable={editable} />)
    expect(screen.queryByTestId('chat.row.balloon.link') !== null).toBe(link)
    expect(screen.queryByTestId('chat.row.edit') !== null).toBe(edit)
    expect(screen.queryByTestId('chat.row.logo') !== null).toBe(sender === 'kavoro')
  })

  it("runs the link's and the edit button's actions", () => {
    const onTap = jest.fn()
    const onEdit = jest.fn()
    const { rerender } = renderWithApp(<SenderRow message="Oi" sender="kavoro" editable onTap={onTap} />)
    fireEvent.press(screen.getByTestId('chat.row.balloon.link'))
    // The link belongs to the chat's rows and the edit button to the employee's, so one row cannot
    // show both and the second press needs another sender.
    rerender(<SenderRow message="123" sender="Ana Souza" editable onEdit={onEdit} />)
    fireEvent.press(screen.getByTestId('chat.row.edit'))
    expect([onTap.mock.calls.length, onEdit.mock.calls.length]).toEqual([1, 1])
  })

  // The badge takes the first and last names, skipping "Maria"; a single name counts as both, so
  // "Ana" gives "AA".
  it.each([
    ['Ana Maria Souza', 'AS'],
    ['Ana', 'AA'],
  ])("the employee's badge for %s shows %s", (sender, initials) => {
    renderWithApp(<SenderRow message="x" sender={sender} />)
    expect(screen.getByTestId('chat.row.initials').props.children).toBe(initials)
  })
})

describe('FieldsButton', () => {
  it('runs its action, and without one is disabled', () => {
    const onPressed = jest.fn()
    const { rerender } = renderWithApp(<FieldsButton label="CPF" onPressed={onPressed} />)
    fireEvent.press(screen.getByTestId('chat.fieldsButton'))
    expect(onPressed).toHaveBeenCalledTimes(1)
    rerender(<FieldsButton label="CPF" />)
    expect(screen.getByTestId('chat.fieldsButton').props.accessibilityState.disabled).toBe(true)
  })
})
