/*
 * Runs the loan requests page inside the rendered app, with a fake API reply and a real bloc. A
 * shared opener builds the app, puts the partner's address in the bloc and then navigates to the
 * page, so each test states just the reply, the route parameters and the address. The first group
 * covers what the page shows for a proposal, and the second moves fake time through the countdown
 * and looks at the addresses that were opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { PersonalLoanBloc } from '@/blocs/PersonalLoanBloc'
import { FinanceApi } from '@/managers/api/FinanceApi'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { currentServicesWith } from '../../../../test/testkit/currentServicesWith'

/**
 * The amounts do not share one unit: lending_value 100 is shown as R$ 1,00 and monthly_pmt_value
 * 47333 as R$ 473,33, both cents, while iof 100 is shown as R$ 100,00. The expected total follows
 * from 12 × 47333 = 567996 cents, or R$ 5.679,96. The deposit date lies far enough back for the
 * one grace month to be over whenever the tests run.
 */
const granted = {
  _id: 'p1',
  status: 'DEPOSITED',
  user_url: 'https://provu.example/p1',
  contract_data: {
    lending_value: 100,
    lending_deposit_dt: '2020-01-31',
    cet_aa: 19.56,
    cet_am: 1.5,
    tax_aa: 18,
    tax_am: 1.5,
    iof: 100,
    monthly_pmt_value: 47333,
    lending_installments: 12,
    grace_period: 1,
  },
}

/**
 * Joins the text of nested elements, since a text node's children may be strings, arrays or
 * further elements. Non-breaking spaces become plain ones, so expected amounts can be typed with
 * an ordinary space.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id)
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '')
  return flat(node.props.children).replace(/\u00a0/g, ' ')
}

async function open(reply: unknown, params?: object, redirectUrl: string | null = null) {
  // the client hands the proposals over read, as it reads them from the reply
  const api = { getLendicoProposals: jest.fn(async () => FinanceApi.lendicoProposals(reply)) }
  const blocs = { ...makeSharedBlocs(), personalLoanBloc: new PersonalLoanBloc(currentServicesWith(api)) }
  // The address is set before navigating, so it is already in the bloc when the page mounts.
  blocs.personalLoanBloc.redirectUrl = redirectUrl
  const session = sessionOf(null, Company.fromJson({ sorvi: true, sorviLendicoCreditoPessoal: true }))
  // Starting on another page gives the requests page something beneath it, which the test that
  // goes back relies on.
  const app = renderApp({ initialRouteName: 'faqPage', blocs, services: { session } })
  // The empty act calls let pending promises settle and their state updates render, first for the
  // app's start and then for the page's request.
  await act(async () => {})
  await act(async () => app.navigator().navigate('redirectPersonalLoan', params))
  await act(async () => {})
  return app
}

// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the requests view', () => {
  it('a granted credit shows its row in cents as reais, and offers a new request after the grace months', async () => {
    await open(granted)
    expect(text('loanRequest.item.status')).toBe('Depositado')
    expect(text('loanRequest.item.value')).toBe('R$ 1,00')
    expect(text('loanRequest.item.installments')).toBe('12x R$ 473,33')
    expect(screen.getByTestId('loanRequests.new')).toBeTruthy()
  })

  it.each([
    ['a credit deposited in the future grace months', { lending_deposit_dt: '2999-01-31' }, false],
    ['a credit without a deposit date', { lending_deposit_dt: null }, false],
  ])('%s offers no new request', async (_, change, offered) => {
    // contract_data is spread separately because the outer spread is shallow: giving just the
    // changed member would drop the rest of the contract.
    await open({ ...granted, contract_data: { ...granted.contract_data, ...change } })
    expect(screen.queryByTestId('loanRequests.new') !== null).toBe(offered)
  })

  it('a row without instalments shows no instalment line', async () => {
    await open({ ...granted, contract_data: { ...granted.contract_data, lending_installments: null } })
    expect(screen.queryByTestId('loanRequest.item.installments')).toBeNull()
  })

  it('a pre-approved proposal without contract data is the waiting card, which opens the partner', async () => {
    const { fakes } = await open({ _id: 'p1', status: 'PRE_APPROVED', user_url: 'https://provu.example/p1' })
    fireEvent.press(screen.getByTestId('loanRequests.waiting'))
    await act(async () => {})
    expect(fakes.urlOpener.opened).toEqual(['https://provu.example/p1'])
  })

  it('the details show the tax as reais, the rates with a point and two decimals', async () => {
    const { navigator } = await open(granted)
    fireEvent.press(screen.getByTestId('loanRequests.granted'))
    await act(async () => {})
    expect(navigator().getCurrentRoute()?.name).toBe('personalLoanDetails')
    expect(text('personalLoanDetails.value')).toBe('R$ 1,00')
    expect(text('personalLoanDetails.total')).toBe('Total com juros e taxas: R$ 5.679,96')
    expect(text('personalLoanDetails.iof')).toContain('R$ 100,00')
    expect(text('personalLoanDetails.taxAm')).toContain('1.50% (a.m)')
    expect(text('personalLoanDetails.cetAa')).toContain("19.56% (a.a)'")
  })
})

describe('the countdown after a new proposal', () => {
  const partner = 'https://provu.example/new'

  it('opens the partner on the eleventh second', async () => {
    // Fake timers must be on before the page opens, so that the countdown is scheduled on the
    // clock the test moves. nextTick stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    const { fakes } = await open([], { newProposal: true }, partner)
    expect(text('loanRequests.countdown.seconds')).toBe('Redirecionando em 10')
    // Ten seconds bring the text from 10 to 0 with nothing opened yet; the address opens one
    // second later, so the zero is visible for a full second.
    await act(async () => jest.advanceTimersByTime(10000))
    expect(text('loanRequests.countdown.seconds')).toBe('Redirecionando em 0')
    expect(fakes.urlOpener.opened).toEqual([])
    await act(async () => jest.advanceTimersByTime(1000))
    expect(fakes.urlOpener.opened).toEqual(['https://provu.example/new'])
  })

  it('"Iniciar simulação" during the countdown opens the partner once: the tap ends the countdown', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    const { fakes } = await open([], { newProposal: true }, partner)
    await act(async () => jest.advanceTimersByTime(5000))
    await act(async () => fireEvent.press(screen.getByTestId('loanRequests.start')))
    expect(fakes.urlOpener.opened).toEqual(['https://provu.example/new'])
    // Fifteen more seconds go well past the original end. One opened address and a text still at 5
    // show that the tap stopped the timer, not merely that a second opening was ignored.
    await act(async () => jest.advanceTimersByTime(15000))
    expect(fakes.urlOpener.opened).toEqual(['https://provu.example/new'])
    expect(text('loanRequests.countdown.seconds')).toBe('Redirecionando em 5')
  })

  it('leaving before the end opens nothing and forgets the address', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    const { fakes, navigator, blocs } = await open([], { newProposal: true }, partner)
    await act(async () => jest.advanceTimersByTime(5000))
    await act(async () => navigator().goBack())
    // Time runs on past the end after leaving, so a timer that outlived the page would show up as
    // an opened address.
    await act(async () => jest.advanceTimersByTime(10000))
    expect(fakes.urlOpener.opened).toEqual([])
    expect(blocs.personalLoanBloc.redirectUrl).toBeNull()
  })
})
