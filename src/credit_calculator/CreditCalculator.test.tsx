import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { openMiniApp } from '../../test/openMiniApp'
import { CreditCalculator } from './CreditCalculator'

jest.mock('../sorvi_widgets/managers/useSessionToken', () => ({ useSessionToken: () => 'tok-1' }))

const open = () =>
  openMiniApp('creditCalculator', CreditCalculator, { empresa: 'acme', pontoWebId: 'e-1', name: 'Ana Souza' })

it('simulates, registers the interest unawaited and remembers it for the employee', async () => {
  const { fakes, navigator } = open()
  fakes.http.always({ status: 500, body: '{}' })
  const amount = await screen.findByTestId('creditCalculatorPage.amount.input')
  expect(amount.props.value).toBe('R$\u00a015.000,00')
  fireEvent.press(screen.getByTestId('creditCalculatorPage.continue'))
  await screen.findByTestId('calculatorInstallmentsPage')
  expect(screen.getByTestId('calculatorInstallmentsPage.continue').props.accessibilityState.disabled).toBe(
    true,
  )
  fireEvent.press(screen.getByTestId('calculatorInstallmentsPage.option.24'))
  fireEvent.press(screen.getByTestId('calculatorInstallmentsPage.continue'))
  await screen.findByTestId('calculatorConfirmationPage')
  expect(screen.getByTestId('sorvi.requestSummary.installments').props.children).toBe(
    'em 24x de R$\u00a0793,97',
  )
  fireEvent.press(screen.getByTestId('calculatorConfirmationPage.interested'))
  await screen.findByTestId('interestRegisterPage')
  fireEvent.press(screen.getByTestId('interestRegisterPage.send'))
  expect(await screen.findByText('Insira o seu número')).toBeTruthy()
  fireEvent.changeText(screen.getByTestId('interestRegisterPage.phone.input'), '11987654321')
  fireEvent.press(screen.getByTestId('interestRegisterPage.send'))
  // the service failed: the employee is thanked all the same
  await screen.findByTestId('interestRegisteredPage')
  expect(await fakes.preferences.getBool('e-1-hasInterestSorvi')).toBe(true)
  await waitFor(() => expect(fakes.http.requests).toHaveLength(1))
  const [request] = fakes.http.requests
  expect(request.url).toMatch(
    /\/campaigns\?utm_source=my_kavoro_app&utm_medium=cpc&utm_campaign=registro_interesse$/,
  )
  expect(JSON.parse(String(request.body))).toEqual({
    pontoWebId: 'e-1',
    empresa: 'acme',
    nome: 'Ana Souza',
    email: '',
    phone: '(11) 987654321',
    salary: '0.0',
  })
  fireEvent.press(screen.getByTestId('interestRegisteredPage.home'))
  await waitFor(() =>
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['bottomNavigator']),
  )
})

it('an amount out of range shows its message and disables going on', async () => {
  open()
  const amount = await screen.findByTestId('creditCalculatorPage.amount.input')
  fireEvent.changeText(amount, 'R$ 15.000,001')
  expect(screen.getByText('O valor ultrapassou o limite')).toBeTruthy()
  expect(screen.getByTestId('creditCalculatorPage.continue').props.accessibilityState.disabled).toBe(true)
})
