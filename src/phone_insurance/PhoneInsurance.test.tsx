/*
 * Mounts the phone-insurance mini-app over a fake HTTP layer and drives it through its rendered
 * inputs and buttons. Tests start from open(), which supplies a token, a mock for page reports and
 * answer() as the server; some then alter the fake HTTP layer or the navigator to create a failed
 * load, a delayed reply or a second opening. Results are read from the inputs, the page mock and
 * the root routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { openMiniApp, signedIn } from '../../test/openMiniApp'
import { type HttpRequest } from '../platform/Http/types'
import { PhoneInsurance } from './PhoneInsurance'

/**
 * Some values come in another form than the inputs show: the first test expects the ISO birth date
 * as 05/03/1990 and the phone without its hyphens.
 */
const profile = {
  userId: 'user-1',
  employee: {
    nome: 'Ana Souza',
    cpf: '123.456.789-09',
    dt_nascimento: '1990-03-05T00:00:00.000Z',
    telefone: '11-98765-4321',
    email: 'ana@empresa.example',
    endereco: {
      endereco: 'Rua A',
      numero: '10',
      bairro: 'Centro',
      cidade: 'São Paulo',
      estado: 'SP',
      cep: 1001000,
    },
  },
}

function answer(request: HttpRequest) {
  if (request.url.endsWith('/user/profile') && request.method === 'GET')
    return { body: JSON.stringify(profile) }
  // Reached only by methods other than GET, since the check above takes those: loading the profile
  // works while saving it is answered 426.
  if (request.url.endsWith('/user/profile')) return { status: 426, body: '{}' }
  return { status: 404, body: '{}' }
}

function open() {
  const page = jest.fn(async () => {})
  const opened = openMiniApp(
    'phoneInsurance',
    signedIn(PhoneInsurance, 'tok-1', { analytics: { page } }),
    { companyCode: 'acme', employeeId: 'e-1' },
    answer,
  )
  return { page, ...opened }
}

afterEach(() => jest.restoreAllMocks())

it('opens on the personal data, filled from the profile, and reports the screen as the employee', async () => {
  const { page, fakes } = open()
  expect(await screen.findByTestId('dataRequestPage')).toBeTruthy()
  expect(screen.getByTestId('dataRequestPage.cpf.input').props.value).toBe('123.456.789-09')
  expect(screen.getByTestId('dataRequestPage.birthDate.input').props.value).toBe('05/03/1990')
  expect(screen.getByTestId('dataRequestPage.phone.input').props.value).toBe('11987654321')
  // the profile's postal code came as the number 1001000: its leading zero is back
  expect(screen.getByTestId('dataRequestPage.cep.input').props.value).toBe('01001000')
  expect(page).toHaveBeenCalledTimes(1)
  expect(page).toHaveBeenCalledWith('dataRequestPage', { user_origin: 'app' }, 'e-1', expect.any(String))
  // The first request sent has to carry the token given to signedIn as its bearer token.
  const [request] = fakes.http.requests
  expect(Object.fromEntries(request.headers).Authorization).toBe('Bearer tok-1')
})

it('a profile save answered 426 replaces the page with the update page', async () => {
  const { page } = open()
  await screen.findByTestId('dataRequestPage')
  // a short postal code fails its check: fix it so that the save goes out
  fireEvent.changeText(screen.getByTestId('dataRequestPage.cep.input'), '01001000')
  // Continuing saves the profile, which answer() meets with 426; the callback PhoneInsurance gives
  // its request handler then replaces the visible page with updatePage.
  fireEvent.press(screen.getByTestId('dataRequestPage.continue'))
  expect(await screen.findByTestId('sorvi.updatePage')).toBeTruthy()
  await waitFor(() =>
    expect(page).toHaveBeenLastCalledWith('updatePage', { user_origin: 'app' }, 'e-1', expect.any(String)),
  )
})

it('closing leaves the whole mini-app for the page below it', async () => {
  const { navigator } = open()
  fireEvent.press(await screen.findByTestId('dataRequestPage.close'))
  expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['bottomNavigator'])
})

it('a late postal-code reply fills only the fields left as they were', async () => {
  const { fakes } = open()
  await screen.findByTestId('dataRequestPage')
  // A no-op until the lookup is sent, then the resolver of the promise that holds its reply back,
  // so the test decides when the reply arrives.
  let release: () => void = () => {}
  // Bound before send is replaced, so that the replacement can pass other requests to the original
  // with the right receiver.
  const send = fakes.http.send.bind(fakes.http)
  fakes.http.send = async (request) => {
    if (!request.url.includes('/ws/')) return send(request)
    await new Promise<void>((done) => (release = done))
    return {
      status: 200,
      url: request.url,
      headers: {},
      setCookie: [],
      body: new TextEncoder().encode(
        '{"cep":"01310-100","logradouro":"Avenida Paulista","bairro":"Bela Vista","localidade":"São Paulo","uf":"SP"}',
      ),
    }
  }
  fireEvent.changeText(screen.getByTestId('dataRequestPage.cep.input'), '01310100')
  // Typed while the lookup is pending, so the reply's Avenida Paulista must not overwrite it; the
  // untouched district still changes from Centro to Bela Vista.
  fireEvent.changeText(screen.getByTestId('dataRequestPage.street.input'), 'Rua Nova')
  await act(async () => release())
  await waitFor(() =>
    expect(screen.getByTestId('dataRequestPage.district.input').props.value).toBe('Bela Vista'),
  )
  expect(screen.getByTestId('dataRequestPage.street.input').props.value).toBe('Rua Nova')
  // The reply carries no house number, so the profile's 10 stays.
  expect(screen.getByTestId('dataRequestPage.number.input').props.value).toBe('10')
})

it('a profile that fails to load shows the failure with a retry, not an endless spinner', async () => {
  const { fakes } = open()
  // Meant for the first profile load; the retry has to get the profile from answer() for the page
  // to appear.
  fakes.http.reply({ status: 500, body: '{}' })
  fireEvent.press(await screen.findByTestId('dataRequestPage.failure.retry'))
  expect(await screen.findByTestId('dataRequestPage')).toBeTruthy()
})

it('a second opening while the mini-app is open closes again and leaves the first as it was', async () => {
  const { navigator } = open()
  await screen.findByTestId('dataRequestPage')
  // Pushes the same route directly on the root navigator. Both openings share the one module-level
  // NavigatorManager, so the second finds it taken and its route has to disappear again.
  act(() =>
    navigator.dispatch({
      type: 'PUSH',
      payload: { name: 'phoneInsurance', params: { companyCode: 'acme', employeeId: 'e-1' } },
    }),
  )
  await waitFor(() =>
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual([
      'bottomNavigator',
      'phoneInsurance',
    ]),
  )
  expect(screen.getByTestId('dataRequestPage')).toBeTruthy()
})
