/*
 * Drives the entry editor through its on-screen controls and checks what reaches the bloc, the
 * navigation and the caller. openEditor renders the page with a mocked navigation and a reply
 * channel, while spies on the TimeEntryBloc prototype stand in for save, setDescription and
 * delete. A confirmed press thus runs into a spy, whose "done" event on the entry stream makes the
 * editor close and answer its caller. Each test opens the editor, awaits ready() and only then
 * touches the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { TimeEntryBloc } from '@/timesheet_menu/blocs/TimeEntryBloc'
import { ConfirmDialogHost } from '@/timesheet_menu/handlers/ConfirmDialogHost'
import { TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { User } from '@/timesheet_menu/models/User'
import { InModule } from '@/timesheet_menu/handlers/testkit/InModule'
import { replyingTo } from '@/timesheet_menu/handlers/testkit/moduleServices'
import { type TimeEntryReply } from '@/timesheet_menu/managers/NavigatorManager'
import { renderWithApp } from '../../../../test/renderWithApp'
import { TimeEntryPage, type TimeEntryPageParams } from './TimeEntryPage'

/**
 * Defaults describe a new entry; params are spread last, so a test's own mode or timeEntry
 * replaces them.
 */
function openEditor(params: Partial<TimeEntryPageParams>) {
  // Collects the page's leave listeners. The mocked goBack does not fire them, so pressing cancel
  // never runs the leaving path; a test that needs it calls userBack.
  const beforeRemove: (() => void)[] = []
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((_event: 'beforeRemove', listener: () => void) => {
      beforeRemove.push(listener)
      return () => {}
    }),
  }
  const reloadAction = jest.fn()
  // the caller lists again on each save it is told of
  const { replies, replyTo } = replyingTo((reply: TimeEntryReply) => reply === 'saved' && reloadAction())
  // Month 2 is March, as Date counts months from zero, so the selected day is 5 March 2026, the
  // same day as the entry made by stored().
  const full: TimeEntryPageParams = {
    user: new User({ token: 't', permission: { onlyPredefinedActivities: false } }),
    replyTo,
    mode: 'register',
    selectedDay: new Date(2026, 2, 5),
    timezone: 'America/Sao_Paulo',
    ...params,
  }
  renderWithApp(
    <InModule services={{ replies }}>
      <MessageBarHost scope="timesheet">
        <ConfirmDialogHost>
          <TimeEntryPage route={{ params: full }} navigation={navigation} />
        </ConfirmDialogHost>
      </MessageBarHost>
    </InModule>,
  )
  return { navigation, reloadAction, userBack: () => beforeRemove.forEach((listener) => listener()) }
}

/**
 * A function, not a shared constant: each call gives a fresh entry, so a description changed in
 * one test cannot leak into the next.
 */
const stored = () =>
  new TimeEntry({
    id: 's1',
    description: 'Reunião',
    startDate: '2026-03-05 09:00:00.000',
    endDate: '2026-03-05 10:00:00.000',
    project: { name: 'Portal', _id: 'p1' },
    synchronized: true,
    running: false,
  })

describe('the entry editor', () => {
  let save: jest.SpyInstance
  let setDescription: jest.SpyInstance
  let remove: jest.SpyInstance
  beforeEach(() => {
    // nextTick stays real, so callbacks queued with it still run while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    // The tests hold no reference to the bloc the editor uses, so the prototype is patched. A
    // plain function is needed because an arrow function would not receive that bloc as `this`.
    save = jest.spyOn(TimeEntryBloc.prototype, 'save').mockImplementation(async function (
      this: TimeEntryBloc,
    ) {
      this.timeEntryStream.add({ status: 'done' })
    })
    setDescription = jest.spyOn(TimeEntryBloc.prototype, 'setDescription').mockImplementation(async function (
      this: TimeEntryBloc,
      text: string,
    ) {
      // Writes the text onto the bloc's entry as well as recording the call, so later reads of the
      // entry see it; without an entry it only records.
      if (this.timeEntry) this.timeEntry.description = text
    })
    remove = jest.spyOn(TimeEntryBloc.prototype, 'delete').mockImplementation(async function (
      this: TimeEntryBloc,
    ) {
      this.timeEntryStream.add({ status: 'done' })
    })
  })
  // Restoring the mocks puts the real prototype methods back, so the next beforeEach wraps those
  // and starts with call counts at zero.
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })
  // Moves the clock 1100 ms and lets promises settle between timers, inside act so that the
  // resulting state updates are rendered before the test goes on.
  const ready = () => act(() => jest.advanceTimersByTimeAsync(1100))

  it('a new entry with an empty field cancels at once', async () => {
    const { navigation } = openEditor({ mode: 'register' })
    await ready()
    expect(screen.getByText('Apontar manualmente')).toBeTruthy()
    fireEvent.press(screen.getByTestId('timesheet.editor.cancel'))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('a new entry with text asks first, and "Sim, cancelar" leaves nothing stored', async () => {
    const { navigation } = openEditor({ mode: 'register' })
    await ready()
    fireEvent.changeText(screen.getByTestId('timesheet.editor.description'), 'Revisão')
    fireEvent.press(screen.getByTestId('timesheet.editor.cancel'))
    expect(screen.getByText('Vai cancelar?')).toBeTruthy()
    // Declining keeps the editor open and the next cancel asks again, so the single goBack counted
    // at the end belongs to "Sim, cancelar" alone.
    fireEvent.press(screen.getByText('Não quero cancelar'))
    expect(navigation.goBack).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId('timesheet.editor.cancel'))
    fireEvent.press(screen.getByText('Sim, cancelar'))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    expect(setDescription).not.toHaveBeenCalled()
    expect(save).not.toHaveBeenCalled()
  })

  it('a stored entry: cancel after typing closes at once and neither the listed entry nor the store changes', async () => {
    const listed = stored()
    const { navigation, reloadAction } = openEditor({ mode: 'edit', timeEntry: listed })
    await ready()
    expect(screen.getByText('Editar')).toBeTruthy()
    fireEvent.changeText(screen.getByTestId('timesheet.editor.description'), 'Outra coisa')
    fireEvent.press(screen.getByTestId('timesheet.editor.billable'))
    fireEvent.press(screen.getByTestId('timesheet.editor.cancel'))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    expect(listed.description).toBe('Reunião')
    // stored() sets no billable, so null is the untouched value: the toggle must have landed on
    // the editor's copy.
    expect(listed.billable).toBeNull()
    expect(setDescription).not.toHaveBeenCalled()
    expect(save).not.toHaveBeenCalled()
    expect(reloadAction).not.toHaveBeenCalled()
  })

  it('"Confirmar" saves the typed description; the save\'s "done" closes once and reloads the caller', async () => {
    const { navigation, reloadAction } = openEditor({ mode: 'edit', timeEntry: stored() })
    await ready()
    fireEvent.changeText(screen.getByTestId('timesheet.editor.description'), 'Planejamento')
    // The async act waits for the save and its "done" event, which the assertions below depend on.
    await act(async () => fireEvent.press(screen.getByTestId('timesheet.editor.confirm')))
    expect(setDescription).toHaveBeenCalledWith('Planejamento')
    expect(save).toHaveBeenCalledTimes(1)
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    expect(reloadAction).toHaveBeenCalledTimes(1)
  })

  it('a running entry: no "Confirmar"; "Cancelar" asks to delete and the deletion closes the editor once', async () => {
    const running = new TimeEntry({
      id: 'r1',
      running: true,
      localDate: '2026-03-05T09:00:00.000',
      type: 'present_time',
    })
    const { navigation, reloadAction } = openEditor({ mode: 'play', timeEntry: running })
    await ready()
    expect(screen.getByText('Apontar em tempo real')).toBeTruthy()
    expect(screen.queryByTestId('timesheet.editor.confirm')).toBeNull()
    fireEvent.press(screen.getByTestId('timesheet.editor.cancel'))
    expect(screen.getByText('Vai excluir?')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Excluir')))
    expect(remove).toHaveBeenCalledTimes(1)
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    // reloadAction runs only on the reply 'saved', so a deletion is answered to the caller in the
    // same way as a save.
    expect(reloadAction).toHaveBeenCalledTimes(1)
  })

  // Both rows open in 'edit' mode, so the entry's running flag alone decides: true expects one
  // save, false expects none.
  it.each([
    ['a running entry keeps what was typed', true, 1],
    ['any other entry is left as stored', false, 0],
  ])("the user's back: %s", async (_name, isRunning, saves) => {
    const entry = isRunning
      ? new TimeEntry({ id: 'r1', running: true, localDate: '2026-03-05T09:00:00.000' })
      : stored()
    const { userBack } = openEditor({ mode: 'edit', timeEntry: entry })
    await ready()
    fireEvent.changeText(screen.getByTestId('timesheet.editor.description'), 'Suporte')
    // Leaving is signalled twice in a row, yet a running entry must still be saved only once.
    await act(async () => {
      userBack()
      userBack()
    })
    expect(save).toHaveBeenCalledTimes(saves)
    if (isRunning) expect(setDescription).toHaveBeenLastCalledWith('Suporte')
  })
})
