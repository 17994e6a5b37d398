/*
 * Drives the vacations screen through the real app shell and navigator, with the service calls
 * replaced by spies on `ApiManager.prototype`. A test opens the page from home with a canned
 * reply, moves to a tab, presses its controls and then checks the drawn texts, the arguments sent
 * and the message bar called. The groups cover the history list, cancelling a request, and sending
 * one from the request tab or from the request page's own route. `settle` is awaited after steps
 * that start asynchronous work, before their results are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { AppFailure } from '@/errors/AppFailure'
import { Logger } from '@/handlers/Logger'
import { ApiManager } from '@/managers/ApiManager'
import { Company } from '@/models/Company'
import { Vacation } from '@/models/Vacation'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { settle } from '../../../../test/testkit/settle'

/**
 * The period's `id` is what the sending tests expect back as `periodId`, so changing it here
 * breaks them.
 */
const period = {
  id: 'p1',
  start: '2023-01-02',
  end: '2024-01-01',
  balance: 30,
  acquired: 20,
  status: 'acquired',
  limit: '2024-12-31',
}

/**
 * Builds a service reply with five requests, r1 and r2 current and the others previous. The
 * overrides are spread last and only one level deep: `{ vacationPeriod: null }` replaces the whole
 * period and leaves the requests as they are.
 */
function vacationData(overrides: object = {}) {
  return {
    resp: {
      data: {
        howManyDaysToRequest: '10',
        vacationPeriod: period,
        allowAllowance: true,
        allowAnticipate: true,
        anticipateRules: { startBefore: '11-30', deniedYears: ['2023'] },
        startDatesDenied: [{ date: '2024-06-16' }],
        requestsCancelable: true,
        canRequest: true,
        allowedDateToRequest: '2024-07-01',
        vacationRequests: [
          {
            id: 'r1',
            history: false,
            status: null,
            start: '2024-07-01',
            end: '2024-07-10',
            amount: 10,
            cancelable: true,
          },
          {
            id: 'r2',
            history: false,
            status: 'granted',
            start: '2024-03-01',
            end: '2024-03-15',
            amount: 15,
            cancelable: false,
          },
          {
            id: 'r3',
            history: true,
            status: 'approved',
            type: 'collective',
            amount: 10,
            employees: { overrun: 0 },
            start: '2023-12-20',
            end: '2023-12-29',
            cancelable: false,
          },
          {
            id: 'r4',
            history: true,
            status: 'cancelled',
            type: 'collective',
            amount: 10,
            employees: { overrun: 10 },
            start: '2022-12-20',
            end: '2022-12-29',
            cancelable: true,
          },
          { id: 'r5', history: true, status: 'disapproved', type: 'allowance', allowance: { amount: 10 } },
        ],
        ...overrides,
      },
    },
  }
}

/**
 * Opens the page on a given reply; an `Error` makes the load reject, anything else is parsed as
 * the service's answer. The spy is set before rendering because the page loads as it opens, and
 * the parsing runs inside the mock, so a reload gets a new `Vacation`.
 */
async function openVacations(reply: unknown = vacationData()) {
  const load = jest.spyOn(ApiManager.prototype, 'getVacationsData')
  if (reply instanceof Error) load.mockRejectedValue(reply)
  else load.mockImplementation(async () => Vacation.fromReply(reply))
  // Starting at home leaves a route below the vacations page, which the sending test relies on
  // when the page closes itself.
  const app = renderApp({ services: unified, initialRouteName: 'home' })
  await act(async () => app.navigator().navigate('vacations'))
  await settle()
  return { app, load }
}

/**
 * Tabs are numbered from 0, so the history is tab 1; its cards are looked up after this switch.
 */
async function showHistory() {
  fireEvent.press(screen.getByTestId('vacations.tabs.tab.1'))
  await settle()
}

/** Nobody stored, and a company of unified requests */
const unified = { session: sessionOf(null, Company.fromJson({ isUnifiedRequest: true })) }

// The clock is fixed at 5 June 2024, so that June is the current month for the date picker and 20
// June lies ahead. `nextTick` stays real while the other timers are faked. The message bar is
// replaced by spies, so its texts are read from the calls and not from the screen.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  jest.setSystemTime(new Date('2024-06-05T13:00:00Z'))
  Logger.setSink(() => {})
  jest.spyOn(MessageBar, 'showSuccess').mockImplementation(() => {})
  jest.spyOn(MessageBar, 'showError').mockImplementation(() => {})
})
// Without this the prototype spies would outlive their test, and the counts of loads would include
// those of earlier tests.
afterEach(() => jest.restoreAllMocks())

describe('VacationsPage history', () => {
  it('lists current requests with their strips and previous ones without', async () => {
    await openVacations()
    expect(screen.getByTestId('common.appBar.title').props.children).toBe('Solicitação de férias')
    await showHistory()
    expect(screen.getByText('Solicitações atuais')).toBeTruthy()
    expect(screen.getByText('Solicitações anteriores')).toBeTruthy()
    // only the current request that cannot be cancelled gets the strip
    expect(screen.queryByTestId('vacations.item.r2.notCancelable')).not.toBeNull()
    expect(screen.queryByTestId('vacations.item.r1.notCancelable')).toBeNull()
    expect(screen.queryByTestId('vacations.item.r3.notCancelable')).toBeNull()
    // previous requests may carry the flag, but only a current one offers the cancel
    expect(screen.queryByTestId('vacations.item.r1.cancel')).not.toBeNull()
    expect(screen.queryByTestId('vacations.item.r2.cancel')).toBeNull()
  })

  // The statuses cover a null one, which reads as waiting, and both "granted" and "approved",
  // which read the same. An `overrun` of 0 leaves the paid rest out of the collective title, while
  // 10 adds it. r5 has no `amount` of its own, so its title starts with the space that would
  // follow the number; the comparison is exact. The thicker border is expected for r3 alone.
  it.each([
    ['r1', 'Aguardando resposta', '10 dias de férias programadas', 1],
    ['r2', 'Aprovada', '15 dias de férias programadas', 1],
    ['r3', 'Aprovada', 'Férias coletivas (10 dias)', 2],
    ['r4', 'Cancelada', 'Férias coletivas (10 dias e 10 dias de repouso remunerado)', 1],
    ['r5', 'Reprovada', ' dias de férias programadas', 1],
  ])('card %s reads "%s", titled "%s", with a border of %d', async (id, status, title, border) => {
    await openVacations()
    await showHistory()
    expect(screen.getByTestId(`vacations.item.${id}.status`).props.children).toBe(status)
    expect(screen.getByTestId(`vacations.item.${id}.title`).props.children).toBe(title)
    // The style may be a nested array, so it is flattened before the border width is read.
    expect(StyleSheet.flatten(screen.getByTestId(`vacations.item.${id}`).props.style).borderWidth).toBe(
      border,
    )
  })

  it('names a sale without dates and its sold days', async () => {
    await openVacations()
    await showHistory()
    // The search stays inside r5's card, so a like text on another card cannot satisfy it.
    const card = within(screen.getByTestId('vacations.item.r5'))
    expect(screen.getByTestId('vacations.item.r5.dates').props.children).toBe('Venda de 1/3 das férias')
    expect(card.getByText('+ Solicitação de 10 dias de abono pecuniário ')).toBeTruthy()
  })

  it('shows the no-period text on the request tab and still the history', async () => {
    // Only the period is removed; the requests remain, which shows that the two tabs fall back
    // separately.
    await openVacations(vacationData({ vacationPeriod: null }))
    expect(screen.getByText('Não há período disponível')).toBeTruthy()
    await showHistory()
    expect(screen.getByTestId('vacations.item.r1')).toBeTruthy()
  })

  it('shows a failed load with its retry, and the retry loads again', async () => {
    const { load } = await openVacations(AppFailure.server(500))
    expect(screen.getByText('Não foi possível carregar férias')).toBeTruthy()
    expect(MessageBar.showError).toHaveBeenCalledWith('Ocorreu um erro, tente novamente mais tarde')
    // The rejection set by `openVacations` holds for later calls too, so it must be replaced
    // before the retry is pressed. The two loads expected below are the failed one and the retry.
    load.mockResolvedValue(Vacation.fromReply(vacationData()))
    fireEvent.press(screen.getByTestId('vacations.failed.tryAgain'))
    await settle()
    expect(screen.getByTestId('vacations.tabs')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('VacationsPage cancellation', () => {
  it('sends nothing when the employee goes back', async () => {
    const cancel = jest.spyOn(ApiManager.prototype, 'cancelVacation').mockResolvedValue()
    await openVacations()
    await showHistory()
    fireEvent.press(screen.getByTestId('vacations.item.r1.cancel'))
    fireEvent.press(screen.getByTestId('vacations.cancelDialog.back'))
    await settle()
    expect(cancel).not.toHaveBeenCalled()
    expect(screen.queryByTestId('vacations.cancelDialog')).toBeNull()
  })

  // The last column counts loads: 2 is the opening load plus the reload after a success, 1 is the
  // opening load alone. `as const` keeps the bar's name a literal type, so that it can index
  // `MessageBar` below.
  it.each([
    ['answers', undefined, 'showSuccess', 'Solicitação cancelada com sucesso!', 2],
    [
      'fails',
      AppFailure.noConnection(),
      'showError',
      'Desculpa, não foi possível cancelar esta solicitação',
      1,
    ],
  ] as const)(
    'when the service %s shows its bar and reloads only on success',
    async (_case, reply, bar, text, loads) => {
      const cancel = jest.spyOn(ApiManager.prototype, 'cancelVacation')
      // `undefined` stands for success, as the call resolves with no value; an `AppFailure` is an
      // `Error` and rejects.
      if (reply instanceof Error) cancel.mockRejectedValue(reply)
      else cancel.mockResolvedValue(reply)
      const { load } = await openVacations()
      await showHistory()
      fireEvent.press(screen.getByTestId('vacations.item.r1.cancel'))
      fireEvent.press(screen.getByTestId('vacations.cancelDialog.confirm'))
      await settle()
      expect(cancel).toHaveBeenCalledWith('r1')
      expect(MessageBar[bar]).toHaveBeenCalledWith(text)
      expect(load).toHaveBeenCalledTimes(loads)
    },
  )
})

describe('VacationsPage request tab', () => {
  // Fills in the form as an employee would: ten days, submitted from the keyboard, then the start
  // date, then send and confirm. The chosen day is in the month the fixed clock opens on and is
  // not 16 June, which the reply lists as denied. It does not wait for the request, so callers
  // settle afterwards.
  function requestTenDaysFrom20June() {
    fireEvent.changeText(screen.getByTestId('vacations.unified.days.input'), '10')
    fireEvent(screen.getByTestId('vacations.unified.days.input'), 'submitEditing')
    fireEvent.press(screen.getByTestId('vacations.unified.start.open'))
    fireEvent.press(screen.getByTestId('vacations.unified.picker.day.2024-06-20'))
    fireEvent.press(screen.getByTestId('vacations.unified.send'))
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
  }

  it('sends the request, says so and leaves the page', async () => {
    const send = jest.spyOn(ApiManager.prototype, 'sendVacationRequest').mockResolvedValue()
    const { app } = await openVacations()
    requestTenDaysFrom20June()
    await settle()
    // The start leaves as day/month/year although the picker's ID uses year-month-day, and the
    // days stay text.
    expect(send).toHaveBeenCalledWith({ start: '20/06/2024', days: '10', periodId: 'p1' })
    expect(MessageBar.showSuccess).toHaveBeenCalledWith('Solicitação enviada com sucesso')
    expect(app.navigator().getCurrentRoute()?.name).toBe('home')
  })

  it('opened as its own route, the request page makes a holder that sends', async () => {
    const send = jest.spyOn(ApiManager.prototype, 'sendAllowanceVacationRequest').mockResolvedValue()
    // `openVacations` is not used here because it would go through the vacations page, which hands
    // over its own holder. The load is still stubbed so that a holder made by the request page
    // cannot reach the real service.
    jest.spyOn(ApiManager.prototype, 'getVacationsData').mockResolvedValue(Vacation.fromReply(vacationData()))
    const app = renderApp({ services: unified, initialRouteName: 'home' })
    await act(async () =>
      app.navigator().navigate('vacationsRequest', { title: 'Abono pecuniário', id: 'p1' } as never),
    )
    await settle()
    fireEvent.press(screen.getByTestId('vacations.allowance.box'))
    fireEvent.press(screen.getByTestId('vacations.allowance.send'))
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    await settle()
    // Just the period is checked; other fields of the request may change without failing this
    // test.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ periodId: 'p1' }))
  })
})
