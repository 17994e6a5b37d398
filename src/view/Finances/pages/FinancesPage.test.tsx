/*
 * Runs the finance tab inside the whole app, with a stored employee and company and a mocked API,
 * to check which cards the company's flags show and what the education card does. Each test starts
 * through open, which sets the flags, the CPF and the token the API will answer with; the outcome
 * is then read from the screen, the current route and the calls the API received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { SimulationBloc } from '@/blocs/SimulationBloc'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { renderApp } from '../../../../test/renderApp'
import { currentServicesWith } from '../../../../test/testkit/currentServicesWith'
import { sessionOf } from '../../../../test/testkit/servicesWith'

/**
 * The default token holds a space and an &: joined to the address raw, its value would end at "tok
 * en". Its type is unknown so that a case can also answer null.
 */
function open(company: { [flag: string]: boolean }, cpf: string | null, token: unknown = 'tok en&1') {
  const session = sessionOf(
    Employee.fromJson({ nome: 'Ana', id: 'e1', company_code: 'demo', cpf }),
    Company.fromJson(company),
  )
  const api = {
    getFinancialEducationToken: jest.fn(async () => token),
    postInterestSorvi: jest.fn(async () => ({})),
  }
  // Replacing this one holder sends its requests to the mocked API, while the other holders stay
  // as the app makes them.
  const blocs = { ...makeSharedBlocs(), simulationBloc: new SimulationBloc(currentServicesWith(api)) }
  const app = renderApp({ initialRouteName: 'financesPage', blocs, services: { session } })
  return { ...app, api }
}

afterEach(() => jest.restoreAllMocks())

describe('the cards of the finance tab', () => {
  // sorvi is true in every row because the route refuses a company without it. A missing sorviLeve
  // counts as false.
  it.each([
    [{ sorvi: true, sorviLeve: true }, ['payrollCredit', 'education']],
    [{ sorvi: true, sorviLeve: false }, ['education']],
    [{ sorvi: true }, ['education']],
  ])('%j shows %j', async (company, cards) => {
    open(company, '284.517.093-97')
    await screen.findByTestId('finances.page')
    // Lets the pending session reads settle first; a card counted as absent too early might only
    // be late.
    await act(async () => {})
    const shown = ['payrollCredit', 'education'].filter(
      (card) => screen.queryByTestId(`finances.${card}`) !== null,
    )
    expect(shown).toEqual(cards)
  })

  it('a company without the finance offer does not open the route', async () => {
    open({ sorvi: false, sorviLeve: true }, '284.517.093-97')
    await act(async () => {})
    expect(screen.queryByTestId('finances.page')).toBeNull()
    // sorviLeve alone is not enough, and the refusal must be on screen: a missing page could also
    // mean that rendering had failed.
    expect(screen.getByTestId('finance.guard.refused')).toBeTruthy()
  })
})

describe('the education card', () => {
  it('signs in with the CPF and opens the site with the token as one query value', async () => {
    const { api, navigator } = open({ sorvi: true }, '284.517.093-97')
    fireEvent.press(await screen.findByTestId('finances.education'))
    await act(async () => {})
    expect(api.getFinancialEducationToken).toHaveBeenCalledWith('284.517.093-97')
    const route = navigator().getCurrentRoute()
    expect(route?.name).toBe('webviewPage')
    const url = new URL((route?.params as { url: string }).url)
    expect(url.searchParams.get('accessToken')).toBe('tok en&1')
    // No title is passed, so the browser page falls back to an empty one.
    expect((route?.params as { title?: string }).title).toBeUndefined()
  })

  // Matched as a whole string, so it has to change together with the message shown in the app.
  const cpfMissing =
    'A Educação Financeira precisa do seu CPF. Complete seu cadastro no Perfil para acessá-la.'

  // The columns are the CPF, the token the API would give, the expected number of token requests
  // and whether the CPF message appears. Without a CPF the request is never made, even though a
  // token is ready; with a CPF and a null token there is one request and no CPF message.
  it.each([
    ['no CPF', null, 'T', 0, true],
    ['an empty CPF', '', 'T', 0, true],
    ['no token', '284.517.093-97', null, 1, false],
  ])('with %s the site is not opened and the card comes back', async (_, cpf, token, calls, toldWhy) => {
    const { api, navigator } = open({ sorvi: true }, cpf, token)
    fireEvent.press(await screen.findByTestId('finances.education'))
    // the press reads the stored employee first: wait for the press to end, not for one turn
    if (toldWhy) await screen.findByText(cpfMissing)
    else await waitFor(() => expect(api.getFinancialEducationToken).toHaveBeenCalledTimes(calls))
    await act(async () => {})
    // Checked again after the pending work has settled, since waitFor stops at the first match and
    // would miss a second request.
    expect(api.getFinancialEducationToken).toHaveBeenCalledTimes(calls)
    expect(navigator().getCurrentRoute()?.name).toBe('financesPage')
    expect(await screen.findByTestId('finances.education')).toBeTruthy()
    expect(screen.queryByText(cpfMissing) !== null).toBe(toldWhy)
  })
})
