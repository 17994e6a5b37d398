/*
 * Renders a single entry row and then the whole day list, and checks what the user can see and
 * press. The entry builder supplies a finished, synchronized entry that each case overrides, so a
 * case names only the fields it is about. Marks are looked up by test ids that contain the entry's
 * id, which is why two entries in one list need different ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { renderWithApp } from '../../../../test/renderWithApp'
import { TimeEntriesList } from './TimeEntriesList'
import { TimeEntryItem } from './TimeEntryItem'

/**
 * The overrides are spread last, so they win over the defaults, including an explicit null such as
 * endDate: null for a running entry.
 */
const entry = (fields: ConstructorParameters<typeof TimeEntry>[0]) =>
  new TimeEntry({
    id: 'e1',
    description: 'Reunião',
    startDate: '2026-03-05T09:00:00.000',
    endDate: '2026-03-05T10:30:00.000',
    synchronized: true,
    ...fields,
  })

/**
 * The query variants return null for an absent mark instead of throwing, so absence can be
 * compared as plain false.
 */
function marksOf(id = 'e1') {
  return {
    conflict: screen.queryByTestId(`timesheet.entry.${id}.conflict`) !== null,
    offline: screen.queryByTestId(`timesheet.entry.${id}.offline`) !== null,
  }
}

describe('a day list row', () => {
  // The two marks are independent: a conflict text brings one, synchronized false the other, and
  // both can show together. The last row has the same unsent entry as the third, but
  // showSyncStatus false hides its offline mark.
  it.each([
    ['stored by the service', {}, true, { conflict: false, offline: false }],
    ['refused by the service', { conflict: 'Horário inválido' }, true, { conflict: true, offline: false }],
    ['not yet sent', { synchronized: false }, true, { conflict: false, offline: true }],
    [
      'refused and not yet sent',
      { conflict: 'x', synchronized: false },
      true,
      { conflict: true, offline: true },
    ],
    ['not yet sent, on the sync screen', { synchronized: false }, false, { conflict: false, offline: false }],
  ])('an entry %s shows its marks', (_name, fields, showSyncStatus, marks) => {
    renderWithApp(
      <TimeEntryItem timeEntry={entry(fields)} showSyncStatus={showSyncStatus} onEdit={jest.fn()} />,
    )
    expect(marksOf()).toEqual(marks)
    // The times come from the builder's default start and end, which no row of the table
    // overrides.
    expect(screen.getByText('09:00 - 10:30')).toBeTruthy()
  })

  it('the conflict mark comes before the offline one', () => {
    renderWithApp(
      <TimeEntryItem
        timeEntry={entry({ conflict: 'x', synchronized: false })}
        showSyncStatus
        onEdit={jest.fn()}
      />,
    )
    // One pattern matches both labels, and the matches come back in tree order, so the array also
    // proves which mark is rendered first.
    const marks = screen.getAllByLabelText(/conflict|offline/).map((node) => node.props.accessibilityLabel)
    expect(marks).toEqual(['conflict', 'offline'])
  })

  it('an entry still running shows neither times nor marks nor menu, and still opens the editor', () => {
    const onEdit = jest.fn()
    // Both fields would bring a mark on a finished entry, so their absence here can only come from
    // the missing end date.
    const running = entry({ endDate: null, synchronized: false, conflict: 'x' })
    renderWithApp(<TimeEntryItem timeEntry={running} showSyncStatus onEdit={onEdit} />)
    expect(marksOf()).toEqual({ conflict: false, offline: false })
    expect(screen.queryByTestId('timesheet.entry.e1.menu')).toBeNull()
    fireEvent.press(screen.getByTestId('timesheet.entry.e1'))
    expect(onEdit).toHaveBeenCalledWith({ timeEntry: running })
  })

  // The es-ES row shows that a language other than the two offered falls back to Portuguese. Null
  // and empty descriptions are treated alike.
  it.each([
    ['pt-BR', { description: '' }, 'Atividade sem descrição'],
    ['es-ES', { description: null }, 'Atividade sem descrição'],
    ['en-US', { description: '' }, 'Activity with no description'],
  ])('on a %s device an entry without a description reads its placeholder', (locale, fields, text) => {
    renderWithApp(<TimeEntryItem timeEntry={entry(fields)} showSyncStatus onEdit={jest.fn()} />, {
      locales: [locale],
    })
    expect(screen.getByText(text)).toBeTruthy()
  })

  it('the menu edits or deletes; without a delete action its delete does nothing', () => {
    const onEdit = jest.fn()
    const onDelete = jest.fn(() => Promise.resolve())
    const row = entry({ project: { name: 'Portal', _id: 'p1' } })
    const { rerender } = renderWithApp(
      <TimeEntryItem timeEntry={row} showSyncStatus onEdit={onEdit} onDelete={onDelete} />,
    )
    expect(screen.getByText('Portal')).toBeTruthy()
    fireEvent.press(screen.getByTestId('timesheet.entry.e1.menu'))
    fireEvent.press(screen.getByText(/Excluir evento/))
    // The delete action receives the entry itself, while the edit action receives it wrapped as {
    // timeEntry }.
    expect(onDelete).toHaveBeenCalledWith(row)
    // The menu is opened anew for each choice.
    fireEvent.press(screen.getByTestId('timesheet.entry.e1.menu'))
    fireEvent.press(screen.getByText(/Editar evento/))
    expect(onEdit).toHaveBeenCalledWith({ timeEntry: row })
    // The same row is rendered again without onDelete; its menu still offers the delete item, and
    // pressing it must not throw.
    rerender(<TimeEntryItem timeEntry={row} showSyncStatus={false} onEdit={onEdit} />)
    fireEvent.press(screen.getByTestId('timesheet.entry.e1.menu'))
    expect(() => fireEvent.press(screen.getByText(/Excluir evento/))).not.toThrow()
  })
})

describe('the day list', () => {
  it('an empty day invites the first entry on two lines', () => {
    renderWithApp(
      <TimeEntriesList
        data={[]}
        isRunning={false}
        onRefresh={jest.fn()}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
      />,
    )
    expect(screen.getByText('Registre a primeira \n atividade do dia!')).toBeTruthy()
    // The heading belongs to a filled list only, so it must be absent beside the invitation.
    expect(screen.queryByText('Atividades registradas')).toBeNull()
  })

  it('a day with entries lists them under the heading, and a pull reloads the day', async () => {
    const onRefresh = jest.fn(() => Promise.resolve())
    renderWithApp(
      <TimeEntriesList
        data={[entry({}), entry({ id: 'e2', synchronized: false })]}
        isRunning={false}
        onRefresh={onRefresh}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
      />,
    )
    expect(screen.getByText('Atividades registradas')).toBeTruthy()
    // Only e2 is unsent, so finding its mark under its own id shows that the list passes each row
    // its own state and has sync marks turned on.
    expect(marksOf('e2')).toEqual({ conflict: false, offline: true })
    const list = screen.getByTestId('timesheet.dayList')
    // The pull gesture is not simulated: the test finds the first node that carries a
    // refreshControl element and calls that element's onRefresh directly.
    const scroll = list.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.refreshControl === 'object',
    )[0]
    // The async act waits for the reload's promise, so state updates that follow it are applied
    // before the count is checked.
    await act(async () => scroll.props.refreshControl.props.onRefresh())
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})
