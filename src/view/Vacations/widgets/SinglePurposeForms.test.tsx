/*
 * Drives the VacationRequest page through rendered forms, from the title that picks a body to the
 * arguments that reach the API. A real VacationsBloc sits on mocked endpoints, so the tests cover
 * the form, the confirmation dialog and the bloc together. The clock is fixed before each test
 * because the first possible start and the picker's first day are worked out from today. Sending
 * takes two presses, the form's button and then the dialog's, and the results are checked after
 * `settle`.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { type VacationsApi, VacationsBloc } from '@/blocs/VacationsBloc'
import { Logger } from '@/handlers/Logger'
import { Company } from '@/models/Company'
import { Vacation } from '@/models/Vacation'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { type VacationRequestArguments, VacationRequest } from '../pages/VacationRequest'
import { settle } from '../../../../test/testkit/settle'

/**
 * Only the API and the session are replaced, so the request texts checked below are built by the
 * real bloc.
 */
function fakeBloc() {
  const api = {
    getVacationsData: jest.fn(async () => Vacation.fromJson({ vacationRequests: [], canRequest: true })),
    sendVacationRequest: jest.fn(async () => ({})),
    sendAllowanceVacationRequest: jest.fn(async () => ({})),
    sendAntecipationVacationRequest: jest.fn(async () => ({})),
  }
  // The double cast is needed because the mock has just the four endpoints used here, not the
  // whole VacationsApi type.
  const bloc = new VacationsBloc({
    api: api as unknown as VacationsApi,
    session: { company: async () => Company.fromJson({}) },
  })
  // The api is handed back too, so that a test can check which endpoint was called and with what.
  return { bloc, api }
}

/**
 * The default builds a new bloc for each call; tests that check endpoints pass their own, to keep
 * hold of its api.
 */
function show(args: VacationRequestArguments, bloc = fakeBloc().bloc) {
  renderWithApp(<VacationRequest arguments={args} bloc={bloc} />)
}

/**
 * A function rather than a stored element, so each use finds the field again and reads its current
 * props after a render.
 */
const days = () => screen.getByTestId('vacations.single.days.input')

beforeEach(() => {
  // Must come before `setSystemTime`, which needs fake timers. `nextTick` stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  // a Wednesday, 10:00 in Brasília
  jest.setSystemTime(new Date('2024-06-05T13:00:00Z'))
  Logger.setSink(() => {})
  // Keeps the message bar out of the tests and records its calls, which the send tests check.
  jest.spyOn(MessageBar, 'showSuccess').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('VacationRequest', () => {
  it.each([
    ['Solicitar férias', 'vacations.single'],
    ['Abono pecuniário', 'vacations.allowance'],
    ['Antecipação 13º', 'vacations.antecipation'],
    ['Unified Request', 'vacations.unified'],
  ])('shows for the title "%s" its body', (title, testID) => {
    show({ title, id: 'p1' })
    expect(screen.getByTestId(testID)).toBeTruthy()
  })

  // The page itself still renders for an unknown title; just its body is null.
  it('shows nothing for another title', () => {
    show({ title: 'Férias' })
    expect(screen.getByTestId('vacationsRequest.page').props.children).toBeNull()
  })
})

describe('BodyVacationBody', () => {
  const args = {
    title: 'Solicitar férias',
    balance: 20,
    limit: '2024-12-31',
    holidays: [],
    id: 'p1',
    howManyDaysToRequest: '0',
  }

  // 4 and 21 lie one step outside each end of the range 5 to 20, whose upper end equals the
  // balance in `args`.
  it.each(['4', '21'])('refuses %s days, and the keyboard empties days and end', (text) => {
    show(args)
    fireEvent.changeText(days(), text)
    fireEvent.press(screen.getByTestId('vacations.single.send'))
    expect(screen.getByTestId('vacations.single.days.error').props.children).toBe(
      'Os dias devem ser entre 5 e 20',
    )
    fireEvent(days(), 'submitEditing')
    expect(days().props.value).toBe('')
    expect(screen.getByTestId('vacations.single.end.input').props.value).toBe('')
  })

  it('opens the picker on the next Monday to Thursday after the first date and sends a vacation', async () => {
    const { bloc, api } = fakeBloc()
    show(args, bloc)
    fireEvent.changeText(days(), '10')
    fireEvent.press(screen.getByTestId('vacations.single.start.open'))
    // the Wednesday's midnight lies before the first date: Thursday is shown
    expect(
      screen.getByTestId('vacations.single.picker.day.2024-06-06').props.accessibilityState.selected,
    ).toBe(true)
    fireEvent.press(screen.getByTestId('vacations.single.picker.day.2024-06-10'))
    // The first day counts: 10 June plus 10 − 1 days is 19 June.
    expect(screen.getByTestId('vacations.single.end.input').props.value).toBe('19 de junho de 2024')
    fireEvent.press(screen.getByTestId('vacations.single.send'))
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    // The send goes on after the dialog's press handler returns, so the pending promises must run
    // before the endpoint is checked.
    await settle()
    expect(api.sendVacationRequest).toHaveBeenCalledWith({ start: '10/06/2024', days: '10', periodId: 'p1' })
    // this form closes without a message of its own
    expect(MessageBar.showSuccess).not.toHaveBeenCalled()
  })
})

describe('BodyPecuniaryAllowance and BodyAntecipation', () => {
  it.each([
    [
      'Abono pecuniário',
      'vacations.allowance',
      'sendAllowanceVacationRequest',
      'Você tem certeza que deseja vender 1/3 dos seus dias de férias?',
    ],
    [
      'Antecipação 13º',
      'vacations.antecipation',
      'sendAntecipationVacationRequest',
      'Você tem certeza antecimar seu 13º salário?',
    ],
  ] as const)('"%s" sends only once its box is ticked', async (title, testID, endpoint, question) => {
    const { bloc, api } = fakeBloc()
    show({ title, id: 'p1' }, bloc)
    const send = () => screen.getByTestId(`${testID}.send`)
    // The box is ticked, unticked and ticked again, to show that the button follows its current
    // value and not just the first tap.
    expect(send().props.accessibilityState.disabled).toBe(true)
    fireEvent.press(screen.getByTestId(`${testID}.box`))
    expect(send().props.accessibilityState.disabled).toBe(false)
    fireEvent.press(screen.getByTestId(`${testID}.box`))
    expect(send().props.accessibilityState.disabled).toBe(true)
    fireEvent.press(screen.getByTestId(`${testID}.box`))
    fireEvent.press(send())
    expect(screen.getByText(question)).toBeTruthy()
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    await settle()
    // `as const` on the table keeps the endpoint names literal, which lets them index `api` in a
    // typed way.
    expect(api[endpoint]).toHaveBeenCalledWith({ periodId: 'p1' })
    expect(MessageBar.showSuccess).toHaveBeenCalledWith('Solicitação enviada com sucesso')
  })
})
