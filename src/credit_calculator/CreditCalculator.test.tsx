import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { openMiniApp, signedIn } from '../../test/openMiniApp'
import { CreditCalculator } from './CreditCalculator'

const open = () =>
  openMiniApp('creditCalculator', signedIn(CreditCalculator), {
    empresa: 'acme',
    pontoWebId: 'e-1',
    name: 'Ana Souza',
  })

it('simulates, registers the interest and remembers it for the employee once the service took it', async () => {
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
  const phone = screen.getByTestId('interestRegisterPage.phone.input')
  fireEvent.changeText(phone, '11987654321')
  fireEvent.changeText(screen.getByTestId('interestRegisterPage.email.input'), 'ana@empresa.example')

  // the service failed: the employee is told, nothing is remembered and the form keeps what was typed
  fireEvent.press(screen.getByTestId('interestRegisterPage.send'))
  expect(await screen.findByText('Ocorreu um erro, por favor, entre em contato com o suporte')).toBeTruthy()
  await waitFor(() =>
    expect(screen.getByTestId('interestRegisterPage.send').props.accessibilityState.disabled).toBe(false),
  )
  expect(screen.queryByTestId('interestRegisteredPage')).toBeNull()
  expect(await fakes.preferences.getBool('e-1-hasInterestSorvi')).not.toBe(true)
  expect(phone.props.value).toBe('(11) 987654321')
  expect(screen.getByTestId('interestRegisterPage.email.input').props.value).toBe('ana@empresa.example')

  // sent again and taken: thanked and remembered
  fakes.http.always({ status: 201, body: '{}' })
  fireEvent.press(screen.getByTestId('interestRegisterPage.send'))
  await waitFor(() => expect(fakes.http.requests).toHaveLength(2))
  await screen.findByTestId('interestRegisteredPage')
  expect(await fakes.preferences.getBool('e-1-hasInterestSorvi')).toBe(true)
  expect(fakes.http.requests).toHaveLength(2)
  const [first, second] = fakes.http.requests
  expect(second.url).toMatch(
    /\/campaigns\?utm_source=my_kavoro_app&utm_medium=cpc&utm_campaign=registro_interesse$/,
  )
  expect(JSON.parse(String(second.body))).toEqual({
    pontoWebId: 'e-1',
    empresa: 'acme',
    nome: 'Ana Souza',
    email: 'ana@empresa.example',
    phone: '(11) 987654321',
    salary: '0.0',
  })
  expect(second.body).toBe(first.body)
  fireEvent.press(screen.getByTestId('interestRegisteredPage.home'))
  await waitFor(() =>
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['bottomNavigator']),
  )
})

it('an emptied amount shows no message and simulates the minimum; one digit stays bare', async () => {
  open()
  const amount = await screen.findByTestId('creditCalculatorPage.amount.input')
  fireEvent.changeText(amount, '')
  expect(screen.getByTestId('creditCalculatorPage.amount.input').props.value).toBe('')
  expect(screen.queryByTestId('creditCalculatorPage.amount.error')).toBeNull()
  expect(screen.getByTestId('creditCalculatorPage.continue').props.accessibilityState.disabled).toBe(false)
  fireEvent.changeText(amount, '1')
  expect(screen.getByTestId('creditCalculatorPage.amount.input').props.value).toBe('1')
  fireEvent.changeText(amount, '')
  fireEvent.press(screen.getByTestId('creditCalculatorPage.continue'))
  await screen.findByTestId('calculatorInstallmentsPage')
  // the options of R$ 1.000,00: eight, from 3 months of R$ 339,28
  expect(screen.getByTestId('calculatorInstallmentsPage.option.3.value').props.children).toBe(
    '3x R$\u00a0339,28',
  )
  expect(screen.getByTestId('calculatorInstallmentsPage.option.24')).toBeTruthy()
})

it('an amount out of range shows its message and disables going on', async () => {
  open()
  const amount = await screen.findByTestId('creditCalculatorPage.amount.input')
  fireEvent.changeText(amount, 'R$ 15.000,001')
  expect(screen.getByText('O valor ultrapassou o limite')).toBeTruthy()
  expect(screen.getByTestId('creditCalculatorPage.continue').props.accessibilityState.disabled).toBe(true)
})
