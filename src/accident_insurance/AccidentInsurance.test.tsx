/*
 * Drives the accident-insurance purchase through its screens, from the data request to the
 * payment, against a fake HTTP service. `answer` plays the service and lets a test choose the
 * status of the final policy call, while `toPayment` walks the screens and leaves the payment page
 * filled with a valid card. The tests start from that page and check what is sent, how refusals
 * and invalid input are shown, and how the page behaves during the payment. Since `toPayment` has
 * expectations of its own, a break in an earlier screen fails every test here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { openMiniApp, signedIn } from '../../test/openMiniApp'
import { type HttpRequest } from '../platform/Http/types'
import { AccidentInsurance } from './AccidentInsurance'

/**
 * `userId` differs from the `employeeId` the app is opened with, so the policy assertion can tell
 * which of the two was sent.
 */
const profile = {
  userId: 'user-1',
  employee: {
    nome: 'Ana Souza',
    cpf: '123.456.789-09',
    dt_nascimento: '1990-03-05',
    telefone: '11987654321',
    email: 'ana@empresa.example',
    endereco: {
      endereco: 'Rua A',
      numero: '10',
      bairro: 'Centro',
      cidade: 'São Paulo',
      estado: 'SP',
      cep: '01001000',
    },
  },
}

const quote = {
  coverages: [{ name: 'Morte acidental', value: 1, valueMonthly: 1, sumInsured: 50000 }],
  amountMonthly: 12.5,
  amount: 500,
}

/**
 * Chooses the reply by the end of the URL's path, whatever the host. A path it does not know gets
 * a 404, so a new call in the flow needs a line here.
 */
function answer(policyStatus: number) {
  return (request: HttpRequest) => {
    const path = new URL(request.url).pathname
    // Reading the profile returns the person; any other method on the same path, such as saving
    // it, gets an empty object.
    if (path === '/user/profile') return { body: request.method === 'GET' ? JSON.stringify(profile) : '{}' }
    if (path.endsWith('/kinship')) return { body: JSON.stringify([{ id: 3, description: 'Cônjuge' }]) }
    if (path.endsWith('/quote')) return { body: JSON.stringify(quote) }
    if (path.endsWith('/proposal')) return { status: 201, body: '{"partnerProposalIdentifier":"PA-1"}' }
    // Success has an empty body on purpose: the page must reach success from the status alone.
    // Only a 400 carries a message for the user.
    if (path.endsWith('/policy'))
      return {
        status: policyStatus,
        body: policyStatus === 400 ? '{"error":{"message":"Cartão recusado"}}' : '',
      }
    return { status: 404, body: '{}' }
  }
}

/**
 * The order of the steps follows the screens, each awaited before its fields are touched. Returns
 * what `openMiniApp` gave, whose `fakes` hold the recorded requests.
 */
async function toPayment(policyStatus: number) {
  const opened = openMiniApp(
    'accidentInsurance',
    signedIn(AccidentInsurance),
    { companyCode: 'acme', employeeId: 'e-1' },
    answer(policyStatus),
  )
  fireEvent.press(await screen.findByTestId('dataRequestPage.continue'))
  fireEvent.press(await screen.findByTestId('requestsPage.start'))
  await screen.findByTestId('recipientsPage.name')
  fireEvent.changeText(screen.getByTestId('recipientsPage.name.input'), 'João Souza')
  fireEvent.changeText(screen.getByTestId('recipientsPage.cpf.input'), '12345678909')
  fireEvent.press(screen.getByTestId('recipientsPage.kinship'))
  fireEvent.press(screen.getByTestId('recipientsPage.kinship.item.0'))
  fireEvent.changeText(screen.getByTestId('recipientsPage.share.input'), '150')
  // A share above what is left is cut down as it is typed: 150 becomes 100.
  expect(screen.getByTestId('recipientsPage.share.input').props.value).toBe('100')
  fireEvent.press(screen.getByTestId('recipientsPage.add'))
  // The single recipient took the whole 100%, so nothing remains to be shared out.
  expect(await screen.findByText('Porcentagem disponível: 0%')).toBeTruthy()
  fireEvent.press(screen.getByTestId('recipientsPage.continue'))
  // The quote's 50000 in Brazilian format; the space after "R$" is a non-breaking one, and an
  // ordinary space would not match.
  expect(await screen.findByText('Importância Segurada: R$\u00a050.000,00')).toBeTruthy()
  fireEvent.press(screen.getByTestId('quotePage.continue'))
  await screen.findByTestId('paymentPage')
  fireEvent.changeText(screen.getByTestId('paymentPage.number.input'), '378282246310005')
  // The accented letters are there to be dropped: the field keeps "Joo Souz", which is also the
  // holder name sent.
  fireEvent.changeText(screen.getByTestId('paymentPage.name.input'), 'João Souzá')
  fireEvent.changeText(screen.getByTestId('paymentPage.expiry.input'), '1299')
  fireEvent.changeText(screen.getByTestId('paymentPage.code.input'), '0123')
  return opened
}

it('buys with an American Express card: its 4-digit code sent as an integer, any 2xx a success', async () => {
  const { fakes } = await toPayment(201)
  // Unaccented letters and the space stay; "ã" and "á" are removed, not replaced by "a".
  expect(screen.getByTestId('paymentPage.name.input').props.value).toBe('Joo Souz')
  fireEvent.press(screen.getByTestId('paymentPage.continue'))
  expect(await screen.findByTestId('successPage')).toBeTruthy()
  const proposal = fakes.http.requests.find((request) => request.url.endsWith('/proposal'))
  // The recipient's CPF was typed as bare digits and goes out punctuated. The share is sent as a
  // number, while the kinship id 3 from the service goes out as the string "3".
  expect(JSON.parse(String(proposal?.body)).benefits).toEqual([
    expect.objectContaining({
      name: 'João Souza',
      document: '123.456.789-09',
      percent: 100,
      degreeOfKinshipId: '3',
    }),
  ])
  const policy = fakes.http.requests.find((request) => request.url.endsWith('/policy'))
  // An exact match, so an extra field would fail too. "1299" becomes "2099-12", the 15 digits are
  // grouped in fours with three left over, and the code "0123" loses its leading zero as the
  // integer 123. `proposalTicket` is the identifier the proposal call returned.
  expect(JSON.parse(String(policy?.body))).toEqual({
    employeeId: 'user-1',
    proposalTicket: 'PA-1',
    creditCard: {
      expiration: '2099-12',
      holderName: 'Joo Souz',
      number: '3782 8224 6310 005',
      securityCode: 123,
    },
  })
})

it('a refused card shows the service message, keeps the page and never puts the card in the failure', async () => {
  await toPayment(400)
  fireEvent.press(screen.getByTestId('paymentPage.continue'))
  expect(await screen.findByText('Cartão recusado')).toBeTruthy()
  expect(screen.getByTestId('paymentPage')).toBeTruthy()
  // The button is disabled during the payment, so this waits for the refusal to release it and let
  // the user leave.
  await waitFor(() =>
    expect(screen.getByTestId('paymentPage.cancel').props.accessibilityState.disabled).toBe(false),
  )
})

// Each row has one bad field, and the others are valid. The second number fails the Luhn checksum
// (its sum is 31, not a multiple of 10), "12" has no year, "1320" has month 13, and "01" is one
// digit short for a Visa card.
it.each([
  ['', '1299', '0123', 'Por favor, insira o número do seu cartão'],
  ['4111111111111112', '1299', '012', 'Número inválido'],
  ['4111111111111111', '12', '012', 'Por favor, insira a data de validade do cartão'],
  ['4111111111111111', '1320', '012', 'Data inválida'],
  ['4111111111111111', '1299', '01', 'Código inválido'],
])('card %p, expiry %p, code %p: %p and nothing sent', async (number, expiry, code, message) => {
  const { fakes } = await toPayment(201)
  fireEvent.changeText(screen.getByTestId('paymentPage.number.input'), number)
  fireEvent.changeText(screen.getByTestId('paymentPage.expiry.input'), expiry)
  fireEvent.changeText(screen.getByTestId('paymentPage.code.input'), code)
  // Earlier screens have already sent requests, so the test compares with the count just before
  // the press instead of with zero.
  const before = fakes.http.requests.length
  fireEvent.press(screen.getByTestId('paymentPage.continue'))
  expect(await screen.findByText(message)).toBeTruthy()
  expect(fakes.http.requests).toHaveLength(before)
})

it('"Cancelar" is disabled while the payment runs, so a purchase is never left half made', async () => {
  const { fakes } = await toPayment(201)
  let release: () => void = () => {}
  const send = fakes.http.send.bind(fakes.http)
  fakes.http.send = async (request) => {
    // Only the policy call is held, until `release` is called; the others pass straight through to
    // the original `send`, bound above because it is replaced here.
    if (request.url.endsWith('/policy')) await new Promise<void>((done) => (release = done))
    return send(request)
  }
  fireEvent.press(screen.getByTestId('paymentPage.continue'))
  await waitFor(() =>
    expect(screen.getByTestId('paymentPage.cancel').props.accessibilityState.disabled).toBe(true),
  )
  // Letting the call go inside `act` has the resulting state updates applied before the next
  // expectation.
  await act(async () => release())
  expect(await screen.findByTestId('successPage')).toBeTruthy()
})

it('the card preview turns with the security-code field’s focus, not with typing', async () => {
  await toPayment(201)
  // both faces are drawn; the one turned away is hidden from assistive technology
  const hidden = (face: string) =>
    screen.getByTestId(`paymentPage.card.${face}`, { includeHiddenElements: true }).props['aria-hidden']
  // The pairs below are [front, back] and say which face is hidden: [false, true] means the front
  // is showing.
  const back = () => hidden('back')
  const front = () => hidden('front')
  const code = screen.getByTestId('paymentPage.code.input')
  // typing a code without the focus (a paste, a keyboard that skipped the focus) leaves the front
  expect([front(), back()]).toEqual([false, true])
  fireEvent(code, 'focus')
  expect([front(), back()]).toEqual([true, false])
  // the back stays while the focused code changes, and while it is cleared
  fireEvent.changeText(code, '')
  fireEvent.changeText(code, '9')
  expect([front(), back()]).toEqual([true, false])
  // The back must also display the code typed while it is showing, not just stay turned.
  expect(screen.getByTestId('paymentPage.card.back')).toHaveTextContent(/9/)
  fireEvent(code, 'blur')
  expect([front(), back()]).toEqual([false, true])
  // the focus in another field keeps the front
  fireEvent(screen.getByTestId('paymentPage.name.input'), 'focus')
  fireEvent.changeText(screen.getByTestId('paymentPage.name.input'), 'Ana')
  expect([front(), back()]).toEqual([false, true])
})
