/*
 * Checks the on-call form from the presses on its fields to the arguments handed to the bloc. The
 * period comparison is tested directly, while the form is rendered with a real `OnCallBloc` whose
 * create and update calls are replaced, so no request goes out. Small helpers press through the
 * dialogs by testID, and spies on `MessageBar` catch the messages. The clock is frozen before each
 * test and restored after it, because the pickers start from the current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { OnCallBloc } from '@/blocs/OnCallBloc'
import { AppFailure } from '@/errors/AppFailure'
import { DataProvider, type SharedBlocs } from '@/shell/holders/DataProvider'
import { DateTime } from '@/models/DateTime'
import { OnCall } from '@/models/OnCall'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { OnCallEdit, endsBeforeStart } from './OnCallEdit'

const day = DateTime.local(2024, 3, 6)

// Day and hour are compared as one moment. 23:59 on 5 March lies before 08:00 on 6 March, so it is
// refused although the hour is later; 22:00 on 6 March to 06:00 on 7 March passes although the
// hour is earlier.
describe('a period that ends before it starts', () => {
  it.each([
    ['the same day, the end a quarter of an hour earlier', day, '10:30', day, '10:15', true],
    ['the same day, the end later', day, '10:15', day, '10:30', false],
    ['the same day and hour', day, '10:15', day, '10:15', false],
    ['the end a day before, whatever the hours', day, '08:00', DateTime.local(2024, 3, 5), '23:59', true],
    ['overnight', day, '22:00', DateTime.local(2024, 3, 7), '06:00', false],
  ])('%s', (_name, startDay, startHour, endDay, endHour, refused) => {
    expect(endsBeforeStart(startDay, startHour, endDay, endHour)).toBe(refused)
  })
})

/**
 * Draws the form over a bloc with an empty api and session, which is enough because both sending
 * methods are spied on. `created` stands in for the creation, so a test can make it fail; an
 * update always succeeds. The empty `act` lets pending effects and promises finish before the test
 * goes on.
 */
async function render(onCall: OnCall | null, created: () => Promise<boolean> = async () => true) {
  const bloc = new OnCallBloc({ api: {} as never, session: {} as never })
  const create = jest.spyOn(bloc, 'createOnCall').mockImplementation(created)
  const update = jest.spyOn(bloc, 'updateOnCall').mockResolvedValue(true)
  renderWithApp(
    <DataProvider blocs={{ onCallBloc: bloc } as unknown as SharedBlocs}>
      <OnCallEdit onCall={onCall} />
    </DataProvider>,
  )
  await act(async () => {})
  return { bloc, create, update }
}

/**
 * Reads the state the button announces to accessibility; a missing `disabled` flag counts as
 * enabled.
 */
const sendEnabled = () => !screen.getByTestId('onCallEdit.send').props.accessibilityState.disabled

/**
 * Presses through the whole date dialog: field, day, OK. It never changes the month, so `key` must
 * be a day of the month the dialog opens on.
 */
function pick(field: 'startDate' | 'endDate', key: string) {
  fireEvent.press(screen.getByTestId(`onCallEdit.${field}`))
  fireEvent.press(screen.getByTestId(`onCallEdit.datePicker.day.${key}`))
  fireEvent.press(screen.getByTestId('onCallEdit.datePicker.ok'))
}

/**
 * The same path for the hour dialog; hour and minute are the two-digit texts used in the testIDs.
 */
function time(field: 'startHour' | 'endHour', hour: string, minute: string) {
  fireEvent.press(screen.getByTestId(`onCallEdit.${field}`))
  fireEvent.press(screen.getByTestId(`onCallEdit.timePicker.hour.${hour}`))
  fireEvent.press(screen.getByTestId(`onCallEdit.timePicker.minute.${minute}`))
  fireEvent.press(screen.getByTestId('onCallEdit.timePicker.ok'))
}

/**
 * Filled again before each test, since `restoreAllMocks` removes the spies after it.
 */
let success: jest.SpyInstance
let failure: jest.SpyInstance

beforeEach(() => {
  // Months count from 0 here, so this is 5 March 2024 at 10:30, the month of the days the tests
  // press. `nextTick` stays real so that awaited work is not held up by the frozen clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(2024, 2, 5, 10, 30) })
  success = jest.spyOn(MessageBar, 'showSuccess').mockImplementation(() => {})
  failure = jest.spyOn(MessageBar, 'showError').mockImplementation(() => {})
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the on-call form', () => {
  it('files a period with the picked days and the hours as shown, then empties itself', async () => {
    const { create } = await render(null)
    pick('startDate', '2024-03-06')
    time('startHour', '10', '15')
    pick('endDate', '2024-03-06')
    // Three of the four required fields are filled, so the button must still be off.
    expect(sendEnabled()).toBe(false)
    time('endHour', '10', '30')
    expect(sendEnabled()).toBe(true)
    fireEvent.press(screen.getByTestId('onCallEdit.send'))
    await act(async () => {})
    // Days go out as "yyyy-MM-dd" texts rather than the titles on screen, and an untouched note
    // goes out as an empty text.
    expect(create).toHaveBeenCalledWith('2024-03-06', '10:15', '2024-03-06', '10:30', '')
    expect(success).toHaveBeenCalledWith('Solicitação enviada com sucesso')
    // An emptied picker field draws no text element at all, hence the null.
    expect(screen.queryByTestId('onCallEdit.startDate.text')).toBeNull()
    expect(sendEnabled()).toBe(false)
    // the end day alone does not enable it again
    pick('endDate', '2024-03-07')
    expect(sendEnabled()).toBe(false)
  })

  it('refuses an end before the start without sending', async () => {
    const { create } = await render(null)
    pick('startDate', '2024-03-06')
    time('startHour', '10', '30')
    pick('endDate', '2024-03-06')
    time('endHour', '10', '15')
    fireEvent.press(screen.getByTestId('onCallEdit.send'))
    await act(async () => {})
    // 10:15 is before 10:30 on the same day, so the form stops before it reaches the bloc.
    expect(create).not.toHaveBeenCalled()
    expect(failure).toHaveBeenCalledWith('A Data inicial deve ser menor que a data final')
  })

  it('a failed creation keeps the fields and enables the button again once its failure is shown', async () => {
    // The fake creation needs the bloc that `render` is still to build. It is assigned after
    // `render` returns, which is early enough because the creation runs only once the button is
    // pressed.
    let bloc: OnCallBloc | null = null
    const setup = await render(null, async () => {
      // A failure travels on the observable, while the call itself merely returns false. Both are
      // needed: the error shows the message and ends the loading state, the false keeps the form
      // from emptying.
      bloc?.onCallsObservable.addError(AppFailure.refused('Período inválido', 400))
      return false
    })
    bloc = setup.bloc
    pick('startDate', '2024-03-06')
    time('startHour', '10', '15')
    pick('endDate', '2024-03-06')
    time('endHour', '10', '30')
    fireEvent.press(screen.getByTestId('onCallEdit.send'))
    await act(async () => {})
    expect(failure).toHaveBeenCalledWith('Período inválido')
    expect(screen.getByTestId('onCallEdit.startHour.text').props.children).toBe('10:15')
    expect(sendEnabled()).toBe(true)
  })

  it("in edit mode opens filled and disabled, and sends the on-call's id after a change", async () => {
    const onCall = OnCall.fromJson({
      id: 'oc-1',
      createdByRole: 'employee',
      ops: {
        inicio: { dia: '2024-03-06', hora: '18:00' },
        fim: { dia: '2024-03-07', hora: '08:00' },
        justificativa: 'Virada',
      },
    })
    const { update } = await render(onCall)
    expect(screen.getByTestId('onCallEdit.startDate.text').props.children).toBe('6 de março de 2024')
    expect(screen.getByTestId('onCallEdit.endHour.text').props.children).toBe('08:00')
    // All fields are filled, yet nothing has changed, so there is nothing to send.
    expect(sendEnabled()).toBe(false)
    // The note is not required, but changing it runs the validation, which finds the four other
    // fields filled and enables the button.
    fireEvent.changeText(screen.getByTestId('onCallEdit.note.input'), 'Virada do sistema')
    expect(sendEnabled()).toBe(true)
    fireEvent.press(screen.getByTestId('onCallEdit.send'))
    await act(async () => {})
    expect(update).toHaveBeenCalledWith(
      'oc-1',
      '2024-03-06',
      '18:00',
      '2024-03-07',
      '08:00',
      'Virada do sistema',
    )
    expect(success).toHaveBeenCalledWith('Editado com sucesso')
    // A saved edit turns the button off again until the next change.
    expect(sendEnabled()).toBe(false)
  })
})
