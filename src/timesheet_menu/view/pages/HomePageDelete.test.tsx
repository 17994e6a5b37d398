/*
 * Mounts the home page with its blocs' loading and deleting replaced, then follows a deletion from
 * the row's menu or the list's callback through the confirm dialog. A mutable day array plays the
 * stored list: the fake listing publishes it on homeStream, and finishing the fake deletion
 * shortens it. The deletion stays pending until a test calls finishDelete, which makes the busy
 * state observable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { MessageBarHost } from '@/view/Common/MessageBar/MessageBarHost'
import { AgreementsBloc } from '@/timesheet_menu/blocs/AgreementsBloc'
import { HomeBloc } from '@/timesheet_menu/blocs/HomeBloc'
import { RealtimeBloc } from '@/timesheet_menu/blocs/RealtimeBloc'
import { ConfirmDialogHost } from '@/timesheet_menu/handlers/ConfirmDialogHost'
import { TimeEntry } from '@/timesheet_menu/models/TimeEntry'
import { InModule } from '@/timesheet_menu/handlers/testkit/InModule'
import { renderWithApp } from '../../../../test/renderWithApp'
import { TimeEntriesList } from '../widgets/TimeEntriesList'
import { HomePage } from './HomePage'

/**
 * The hour goes into the date text without padding, so it needs two digits: 10 gives 10:00 to
 * 11:00, while 9 would give the malformed "T9:00".
 */
const entry = (id: string, hour: number) =>
  new TimeEntry({
    id,
    description: `Reunião ${id}`,
    startDate: `2026-03-05T${hour}:00:00.000`,
    endDate: `2026-03-05T${hour + 1}:00:00.000`,
    synchronized: true,
  })

describe('deleting from the day list', () => {
  // Assigned when the fake delete is called, so a test has to confirm the dialog before it can
  // call this.
  let finishDelete: () => void
  let remove: jest.SpyInstance
  let listByDay: jest.SpyInstance
  beforeEach(() => {
    // The fakes below share this variable, not a copy. Once a deletion has replaced the array, the
    // next listByDay publishes the shorter one.
    let day = [entry('e1', 10), entry('e2', 14)]
    // A plain function rather than an arrow, because it needs the bloc instance as `this` to
    // publish on that instance's stream.
    listByDay = jest.spyOn(HomeBloc.prototype, 'listByDay').mockImplementation(async function (
      this: HomeBloc,
    ) {
      this.homeStream.add({ dayEntries: day })
    })
    jest.spyOn(HomeBloc.prototype, 'fetchList').mockResolvedValue(undefined)
    remove = jest.spyOn(HomeBloc.prototype, 'delete').mockImplementation(
      (deleted: TimeEntry) =>
        new Promise<void>((resolve) => {
          // The row leaves the array before the promise resolves, so a reload started by the
          // resolution already reads the shorter day.
          finishDelete = () => {
            day = day.filter((listed) => listed.id !== deleted.id)
            resolve()
          }
        }),
    )
    jest.spyOn(RealtimeBloc.prototype, 'load').mockResolvedValue(undefined)
    jest.spyOn(AgreementsBloc.prototype, 'getTerms').mockResolvedValue(0)
  })
  // The spies sit on the prototypes and would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks())

  const open = async () => {
    renderWithApp(
      <InModule>
        <MessageBarHost scope="timesheet">
          <ConfirmDialogHost>
            <HomePage />
          </ConfirmDialogHost>
        </MessageBarHost>
      </InModule>,
    )
    await screen.findByTestId('timesheet.entry.e1')
  }

  it('the upper row’s menu deletes it; the dialog stays open and busy until the deletion has ended', async () => {
    await open()
    fireEvent.press(screen.getByTestId('timesheet.entry.e1.menu'))
    expect(screen.getByTestId('timesheet.entry.e1.menu.open')).toBeTruthy()
    fireEvent.press(screen.getByTestId('timesheet.entry.e1.delete'))
    expect(screen.queryByTestId('timesheet.entry.e1.menu.open')).toBeNull()
    expect(screen.getByText('Vai excluir?')).toBeTruthy()
    // The async act also flushes the promise steps that follow the press, so the deletion has
    // begun before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('timesheet.confirm.confirm')))
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ id: 'e1' }))
    // while the service is asked: still open, busy, and neither a second tap nor a tap outside counts
    expect(screen.getByTestId('timesheet.confirm.busy')).toBeTruthy()
    fireEvent.press(screen.getByTestId('timesheet.confirm.confirm'))
    fireEvent.press(screen.getByTestId('timesheet.confirm.barrier'))
    fireEvent.press(screen.getByTestId('timesheet.confirm.refuse'))
    expect(screen.getByTestId('timesheet.confirm')).toBeTruthy()
    expect(remove).toHaveBeenCalledTimes(1)
    // The page may already have listed the day several times, so the test compares with this count
    // instead of expecting a fixed number.
    const listed = listByDay.mock.calls.length
    await act(async () => finishDelete())
    expect(screen.queryByTestId('timesheet.confirm')).toBeNull()
    expect(listByDay.mock.calls.length).toBeGreaterThan(listed)
    expect(screen.queryByTestId('timesheet.entry.e1')).toBeNull()
    expect(screen.getByTestId('timesheet.entry.e2')).toBeTruthy()
  })

  it.each([
    ['"Cancelar"', 'timesheet.confirm.refuse'],
    ['a tap outside', 'timesheet.confirm.barrier'],
  ])('%s answers a swiped row: it slides back, nothing deleted', async (_case, testID) => {
    await open()
    // Calling the list's onDelete prop stands in for the swipe gesture and gives access to the
    // promise a swiped row waits on.
    const list = screen.UNSAFE_getByType(TimeEntriesList)
    let answered = false
    // Not awaited here: the promise settles after the dialog is answered, so waiting at this point
    // would block the test.
    const asked = list.props.onDelete(entry('e1', 10)).then(() => (answered = true))
    await screen.findByTestId('timesheet.confirm')
    await act(async () => fireEvent.press(screen.getByTestId(testID)))
    await act(() => asked)
    // A refusal must resolve the promise too; left pending, it would give the swiped row no signal
    // to slide back.
    expect(answered).toBe(true)
    expect(screen.queryByTestId('timesheet.confirm')).toBeNull()
    expect(remove).not.toHaveBeenCalled()
  })

  it('"Cancelar" closes the dialog and deletes nothing; a tap beside an open menu closes it', async () => {
    await open()
    fireEvent.press(screen.getByTestId('timesheet.entry.e2.menu'))
    fireEvent.press(screen.getByTestId('timesheet.entry.e2.menu.barrier'))
    expect(screen.queryByTestId('timesheet.entry.e2.menu.open')).toBeNull()
    fireEvent.press(screen.getByTestId('timesheet.entry.e2.menu'))
    fireEvent.press(screen.getByTestId('timesheet.entry.e2.delete'))
    fireEvent.press(screen.getByTestId('timesheet.confirm.refuse'))
    expect(screen.queryByTestId('timesheet.confirm')).toBeNull()
    expect(remove).not.toHaveBeenCalled()
  })
})
