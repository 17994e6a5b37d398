/*
 * Exercises the unified request through VacationRequest as a user would, pressing, typing and
 * picking by test id, with a real VacationsBloc over a faked API. The clock stands at 5 June 2024,
 * and the dates and month steps in the cases count from it. Texts are checked first, then the
 * rules for fields and dates, then what a cancelled or failed send leaves behind.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { type VacationsApi, VacationsBloc } from '@/blocs/VacationsBloc'
import { AppFailure } from '@/errors/AppFailure'
import { Logger } from '@/handlers/Logger'
import { AnticipateRules } from '@/models/AnticipateRules'
import { Company } from '@/models/Company'
import { Vacation } from '@/models/Vacation'
import { StartDatesDenied } from '@/models/StartDatesDenied'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from '../../../../test/renderWithApp'
import { type VacationRequestArguments, VacationRequest } from '../pages/VacationRequest'
import { settle } from '../../../../test/testkit/settle'

/**
 * The returned api is the same object the bloc calls, so a test can read the calls off its mocks.
 * `send` decides how the request ends: by default it resolves, and the failure case passes one
 * that rejects.
 */
function fakeBloc(send: () => Promise<unknown> = async () => ({ ok: true })) {
  const api = {
    getVacationsData: jest.fn(async () => Vacation.fromJson({ vacationRequests: [], canRequest: true })),
    sendVacationRequest: jest.fn(send),
  } as unknown as VacationsApi
  const bloc = new VacationsBloc({
    api,
    session: { company: async () => Company.fromJson({ isUnifiedRequest: true }) },
  })
  return { bloc, api: api as unknown as { [name: string]: jest.Mock } }
}

/**
 * The defaults describe an open, acquired period with both extras offered. Overrides are spread
 * last, so passing `undefined` replaces a default instead of falling back to it; the cases for a
 * missing "canRequest" and "expected" need that.
 */
function unified(overrides: VacationRequestArguments = {}): VacationRequestArguments {
  return {
    title: 'Unified Request',
    startDatesDenied: [new StartDatesDenied({ date: '2024-06-16' })],
    balance: 30,
    acquired: 20,
    limit: '2024-12-31',
    id: 'p1',
    howManyDaysToRequest: '10',
    allowAllowance: true,
    allowAnticipate: true,
    status: 'acquired',
    expected: '',
    anticipateRules: new AnticipateRules({ startBefore: '11-30', deniedYears: [2023] }),
    start: '2023-01-02',
    end: '2024-01-01',
    allowedDateToRequest: '2024-07-01',
    canRequest: true,
    ...overrides,
  }
}

function show(args: VacationRequestArguments, { bloc = fakeBloc().bloc, locale = 'pt-BR' } = {}) {
  renderWithApp(<VacationRequest arguments={args} bloc={bloc} />, { locales: [locale] })
}

const errorOf = (field: string) =>
  screen.queryByTestId(`vacations.unified.${field}.error`)?.props.children ?? null

/**
 * `monthsAhead` counts from the month the picker opens on, June 2024 in these tests, so November
 * takes 5 and December 6.
 */
function pickDay(key: string, monthsAhead = 0) {
  fireEvent.press(screen.getByTestId('vacations.unified.start.open'))
  for (let i = 0; i < monthsAhead; i++) fireEvent.press(screen.getByTestId('vacations.unified.picker.next'))
  fireEvent.press(screen.getByTestId(`vacations.unified.picker.day.${key}`))
}

function typeDays(text: string) {
  fireEvent.changeText(screen.getByTestId('vacations.unified.days.input'), text)
  fireEvent(screen.getByTestId('vacations.unified.days.input'), 'submitEditing')
}

beforeEach(() => {
  // nextTick stays real, so code that waits on it goes on without the timers being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  // Start dates are reckoned from today. At 13:00 UTC it is 5 June from UTC-12 to UTC+10, so
  // machines in those zones agree on the day.
  jest.setSystemTime(new Date('2024-06-05T13:00:00Z'))
  Logger.setSink(() => {})
  jest.spyOn(MessageBar, 'showSuccess').mockImplementation(() => {})
})
// Puts the real showSuccess back, so the next spy starts with no calls; the failed send relies on
// that when it expects none.
afterEach(() => jest.restoreAllMocks())

describe('BodyUnified texts', () => {
  // Only a strict false closes the form: a missing flag still shows the send button.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with "canRequest" %s shows the notice: %s', (canRequest, notice) => {
    show(unified({ canRequest }))
    expect(screen.queryByTestId('vacations.unified.notice') !== null).toBe(notice)
    expect(screen.queryByTestId('vacations.unified.send') !== null).toBe(!notice)
    if (notice) expect(screen.getByText('   Solicite suas férias \na partir de 01/07/2024')).toBeTruthy()
  })

  // The default balance is 30. In acquisition the text reads "expected", with 30 for undefined or
  // an empty string; once acquired it reads the balance, so 25 is ignored.
  it.each([
    ['acquisition', undefined, 'pt-BR', 'Seu saldo de férias pode ser de até 30 dias'],
    ['acquisition', '', 'pt-BR', 'Seu saldo de férias pode ser de até 30 dias'],
    ['acquisition', 25, 'pt-BR', 'Seu saldo de férias pode ser de até 25 dias'],
    ['acquired', 25, 'pt-BR', 'Você possui 30 dias de férias para tirar'],
    ['acquired', 25, 'en-US', 'You have 30 vacation days to take'],
  ])('with status %s and expected %s reads (%s) "%s"', (status, expected, locale, text) => {
    show(unified({ status, expected }), { locale })
    expect(screen.getByTestId('vacations.unified.balance').props.children).toContain(text)
  })

  it('keeps the period line in Portuguese for Spanish, with " a " between the dates', () => {
    show(unified(), { locale: 'es-ES' })
    expect(screen.getByText(/^Seu período de aquisição das férias é de: /)).toBeTruthy()
    expect(screen.getByText(/ a .*\.$/)).toBeTruthy()
  })
})

describe('BodyUnified rules', () => {
  it('checks the fields only on send', () => {
    show(unified())
    expect(errorOf('days')).toBeNull()
    fireEvent.press(screen.getByTestId('vacations.unified.send'))
    expect([errorOf('days'), errorOf('start'), errorOf('end')]).toEqual([
      'Insira os dias',
      'Insira o horário',
      'Insira o horário',
    ])
  })

  it('leaves the end empty when the start comes before the days, and refuses to send', () => {
    show(unified())
    // With no days typed yet, the pick has nothing to count an end from, and changeText without a
    // submit does not fill it later. The end alone is then in error, which is enough to keep the
    // dialog shut.
    pickDay('2024-06-20')
    fireEvent.changeText(screen.getByTestId('vacations.unified.days.input'), '10')
    fireEvent.press(screen.getByTestId('vacations.unified.send'))
    expect([errorOf('days'), errorOf('start'), errorOf('end')]).toEqual([null, null, 'Insira o horário'])
    expect(screen.queryByTestId('common.confirmationDialog')).toBeNull()
  })

  it('opens on the first date, refuses a denied day and fills both dates', () => {
    show(unified())
    fireEvent.press(screen.getByTestId('vacations.unified.start.open'))
    expect(screen.getByTestId('vacations.unified.picker.month').props.children).toBe('Junho 2024')
    expect(
      screen.getByTestId('vacations.unified.picker.day.2024-06-16').props.accessibilityState.disabled,
    ).toBe(true)
    // The 14th is not in the denied list; it is out because 10 days counted from the 5th reach the
    // 15th.
    expect(
      screen.getByTestId('vacations.unified.picker.day.2024-06-14').props.accessibilityState.disabled,
    ).toBe(true)
    fireEvent.press(screen.getByTestId('vacations.unified.picker.day.2024-06-20'))
    typeDays('10')
    expect(screen.getByTestId('vacations.unified.start.input').props.value).toBe('20 de junho de 2024')
    expect(screen.getByTestId('vacations.unified.end.input').props.value).toBe('29 de junho de 2024')
  })

  // Only an empty field is refused, so 0 goes through. The end is the start plus the days less
  // one: 10 days from 20 June end on the 29th, 0 days on the 19th.
  it('passes 0 days and names the day before the start as the end', () => {
    show(unified())
    typeDays('0')
    pickDay('2024-06-20')
    fireEvent.press(screen.getByTestId('vacations.unified.send'))
    expect(
      screen.getByText(
        'Você tem certeza que deseja solicitar férias pelo período de 20 de junho de 2024 à 19 de junho de 2024?',
      ),
    ).toBeTruthy()
  })

  // The "11-30" limit is exclusive, and nothing is offered before a start is picked.
  it.each([
    ['a start before 30 November', '2024-11-29', 5, true],
    ['a start on 30 November', '2024-11-30', 5, false],
  ])('offers the advance for %s: %s', (_case, key, months, offered) => {
    show(unified())
    expect(screen.queryByTestId('vacations.unified.advance')).toBeNull()
    pickDay(key, months)
    expect(screen.queryByTestId('vacations.unified.advance') !== null).toBe(offered)
  })

  it('drops a ticked advance when a later start does not allow it, and sends without it', async () => {
    const { bloc, api } = fakeBloc()
    show(unified(), { bloc })
    typeDays('10')
    pickDay('2024-06-20')
    fireEvent.press(screen.getByTestId('vacations.unified.advance'))
    fireEvent.press(screen.getByTestId('vacations.unified.sell'))
    // The picker opens in June again, so six steps reach December. That start falls after the
    // limit and hides the advance; the sale, ticked as well, must survive.
    pickDay('2024-12-02', 6)
    expect(screen.queryByTestId('vacations.unified.advance')).toBeNull()
    fireEvent.press(screen.getByTestId('vacations.unified.send'))
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    await settle()
    // The days travel as text and the start as day/month/year, with no entry for the advance.
    expect(api.sendVacationRequest).toHaveBeenCalledWith({
      start: '02/12/2024',
      days: '10',
      periodId: 'p1',
      'sell-check': true,
    })
    expect(api.getVacationsData).toHaveBeenCalledTimes(1)
    expect(MessageBar.showSuccess).toHaveBeenCalledWith('Solicitação enviada com sucesso')
  })
})

describe('BodyUnified sending', () => {
  function readyToSend(send?: () => Promise<unknown>) {
    const fake = fakeBloc(send)
    show(unified(), { bloc: fake.bloc })
    typeDays('10')
    pickDay('2024-06-20')
    fireEvent.press(screen.getByTestId('vacations.unified.send'))
    return fake
  }
  // LoaderButton shows the loading text in place of this label while sending, so null means the
  // form is busy.
  const sendLabel = () => screen.queryByText('Enviar solicitação de férias')

  it.each([
    ['"Cancelar"', 'common.confirmationDialog.cancel'],
    ['a tap outside the dialog', 'common.confirmationDialog.barrier'],
  ])('%s leaves the form ready to send again, with its fields', async (_case, target) => {
    const { api } = readyToSend()
    expect(sendLabel()).toBeNull()
    fireEvent.press(screen.getByTestId(target))
    await settle()
    expect(sendLabel()).not.toBeNull()
    expect(api.sendVacationRequest).not.toHaveBeenCalled()
    expect(screen.getByTestId('vacations.unified.days.input').props.value).toBe('10')
  })

  it('a failed send says why and re-enables the form', async () => {
    const errors: unknown[] = []
    const { bloc } = readyToSend(() => Promise.reject(AppFailure.noConnection()))
    // Listening starts before the confirm press, so the failure cannot pass unheard. It arrives
    // through the observable's error callback.
    bloc.vacationObservable.listen(
      () => {},
      (error) => errors.push(error),
    )
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    await settle()
    expect(errors).toEqual([expect.objectContaining({ kind: 'noConnection' })])
    expect(sendLabel()).not.toBeNull()
    expect(MessageBar.showSuccess).not.toHaveBeenCalled()
  })
})
