/*
 * Drives the interest form through its rendered page: each test opens it with some route
 * arguments, types into the fields, presses send and then checks three outcomes, namely what was
 * posted, which route is current and whether the stored flag was written. Without a usable next
 * route the form goes back to the page below it, here faqPage; with one, it records the flag and
 * is replaced by that route. Refused and still pending registrations must leave the form in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { AppFailure } from '@/errors/AppFailure'
import { openSorviPage } from '../../../../test/sorviPages'

async function openForm(params?: object) {
  const opened = await openSorviPage('informationsDataPage', params)
  await screen.findByTestId('informationsDataPage')
  return opened
}

/**
 * Looks the input up again on each call, so a value read after a press comes from the current
 * render.
 */
const field = (id: string) => screen.getByTestId(`informationsDataPage.${id}.input`)

afterEach(() => jest.restoreAllMocks())

it('an optional salary left empty is accepted (the field then reads R$ 0,00); the default campaign is registered and the form closes', async () => {
  const { api, navigator, fakes } = await openForm()
  fireEvent.changeText(field('phone'), '11987654321')
  fireEvent.changeText(field('salary'), '')
  // The async act lets the promise chain started by the press settle, so the route and flag checks
  // below see its end.
  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  // The salary field reads "R$ 0,00", which salaryText turns into "0.00", then the number 0, then
  // "0.0" because whole numbers get one decimal. An empty text would be sent only if the field
  // itself were empty.
  expect(api.postInterestSorvi).toHaveBeenCalledWith(expect.anything(), 'registro_interesse_investimentos', {
    email: '',
    phone: '(11) 987654321',
    salary: '0.0',
  })
  expect(navigator().getCurrentRoute()?.name).toBe('faqPage')
  // With no next route the form just hands back true; writing the flag is left to whoever opened
  // it, so here the key stays unset.
  expect(await fakes.preferences.getBool('e1-hasInterestSorvi')).toBeNull()
})

// The second case has 10 digits, one short of the 11 that the validator counts after dropping
// brackets and spaces.
it.each([
  ['', 'Insira o seu número'],
  ['1198765432', 'Seu número precisa ter 11 digitos'],
])('the phone %j is refused with %j and nothing is sent', async (phone, message) => {
  const { api } = await openForm({ registerType: 'registro_interesse' })
  fireEvent.changeText(field('phone'), phone)
  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  expect(screen.getByText(message)).toBeTruthy()
  expect(api.postInterestSorvi).not.toHaveBeenCalled()
})

it('with a known next route it records the general interest and goes on; the salary is sent as a decimal', async () => {
  const { api, navigator, fakes } = await openForm({
    registerType: 'registro_interesse',
    redirectTo: 'interestRegistered',
  })
  fireEvent.changeText(field('phone'), '11987654321')
  fireEvent.changeText(field('salary'), 'R$ 3.500,00')
  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  // "R$ 3.500,00" loses its thousands dot, its comma becomes a point, and 3500 is written as
  // "3500.0".
  expect(api.postInterestSorvi).toHaveBeenCalledWith(
    expect.anything(),
    'registro_interesse',
    expect.objectContaining({ salary: '3500.0' }),
  )
  expect(navigator().getCurrentRoute()?.name).toBe('interestRegistered')
  expect(await fakes.preferences.getBool('e1-hasInterestSorvi')).toBe(true)
})

it('a next route outside the finance pages is not followed', async () => {
  const { navigator } = await openForm({
    redirectTo: 'webviewPage',
    arguments: { url: 'https://evil.example' },
  })
  fireEvent.changeText(field('phone'), '11987654321')
  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  // The refused route counts as no route at all, so the form still registers and closes normally.
  expect(navigator().getCurrentRoute()?.name).toBe('faqPage')
})

it('a registration the service refused is told, writes no flag and keeps the form; sent again it goes on', async () => {
  const { api, navigator, fakes } = await openForm({
    registerType: 'registro_interesse',
    redirectTo: 'interestRegistered',
  })
  // Rejects the first call only; the second press below reaches the fake's usual answer.
  api.postInterestSorvi.mockRejectedValueOnce(AppFailure.refused(null, 500, 'Campanha indisponível'))
  fireEvent.changeText(field('phone'), '11987654321')
  fireEvent.changeText(field('email'), 'ana@empresa.example')
  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  expect(await screen.findByText('Campanha indisponível')).toBeTruthy()
  expect(navigator().getCurrentRoute()?.name).toBe('informationsDataPage')
  expect(await fakes.preferences.getBool('e1-hasInterestSorvi')).toBeNull()
  expect(field('phone').props.value).toBe('(11) 987654321')
  expect(field('email').props.value).toBe('ana@empresa.example')

  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  expect(api.postInterestSorvi).toHaveBeenCalledTimes(2)
  expect(navigator().getCurrentRoute()?.name).toBe('interestRegistered')
  expect(await fakes.preferences.getBool('e1-hasInterestSorvi')).toBe(true)
})

it('the form closes with its answer only once the registration is taken', async () => {
  const { api, navigator } = await openForm()
  // The real resolver is put here when the service is called, which lets the test hold the
  // registration open until it calls take.
  let take: (reply: object) => void = () => {}
  api.postInterestSorvi.mockImplementationOnce(() => new Promise((resolve) => (take = resolve)))
  fireEvent.changeText(field('phone'), '11987654321')
  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  expect(navigator().getCurrentRoute()?.name).toBe('informationsDataPage')
  // busy meanwhile: a second tap sends nothing more
  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  // While a send is running the model gives the button no handler, so the count stays at one.
  expect(api.postInterestSorvi).toHaveBeenCalledTimes(1)
  await act(async () => take({}))
  expect(navigator().getCurrentRoute()?.name).toBe('faqPage')
})
