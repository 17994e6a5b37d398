/*
 * Checks the path from an offer page to the interest form and back: pressing register opens the
 * form, sending it returns to the offer page, and that page then shows its registered state and
 * has its flag stored. Leaving the form unsent must change neither.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { openSorviPage } from '../../../../test/sorviPages'

async function open(route: 'welcomeSorviPage' | 'advanceInterestPage' | 'presentationPage', params?: object) {
  const opened = await openSorviPage(route, params)
  // An empty async act flushes the effects and promises left from opening the page, so the tests
  // start from a settled screen.
  await act(async () => {})
  return opened
}

/**
 * Expects the form to be open or opening, and fills in just the phone, the one required field.
 */
async function sendForm() {
  fireEvent.changeText(await screen.findByTestId('informationsDataPage.phone.input'), '11987654321')
  await act(async () => fireEvent.press(screen.getByTestId('informationsDataPage.send')))
  await act(async () => {})
}

afterEach(() => jest.restoreAllMocks())

it('the welcome page registers through the form and shows the registered state, with its flag', async () => {
  const { api, fakes } = await open('welcomeSorviPage')
  fireEvent.press(screen.getByTestId('welcomeSorvi.register'))
  await sendForm()
  expect(api.postInterestSorvi).toHaveBeenCalledWith(
    expect.anything(),
    'registro_interesse',
    expect.anything(),
  )
  expect(screen.getByTestId('welcomeSorvi.registered')).toBeTruthy()
  expect(await fakes.preferences.getBool('e1-hasInterestSorvi')).toBe(true)
})

it('leaving the form with its back arrow keeps the first-time state and records nothing', async () => {
  const { navigator, fakes } = await open('advanceInterestPage')
  fireEvent.press(screen.getByTestId('advanceInterest.register'))
  await screen.findByTestId('informationsDataPage')
  // Going back this way skips the form's answer of true, so the offer page has nothing to record.
  await act(async () => navigator().goBack())
  await act(async () => {})
  expect(screen.getByTestId('advanceInterest.register')).toBeTruthy()
  expect(await fakes.preferences.getBool('e1-hasInterestAdvanceSorvi')).toBeNull()
})

// Just the boolean true opens the registered state; the string 'true' counts as no interest.
it.each([
  [{ hasInterest: true }, 'welcomeSorvi.registered'],
  [{ hasInterest: 'true' }, 'welcomeSorvi.firstTime'],
  [undefined, 'welcomeSorvi.firstTime'],
])('the welcome page opened with %j shows %s', async (params, shown) => {
  await open('welcomeSorviPage', params)
  expect(screen.getByTestId(shown)).toBeTruthy()
})

it.each([
  ['seguro', 2, 'registro_interesse_seguro_vida'],
  ['previdencia', 3, 'registro_interesse_previdencia_privada'],
])('a presentation of %s shows %d paragraphs and registers %s', async (type, paragraphs, campaign) => {
  const { api, fakes } = await open('presentationPage', { type })
  // The anchored pattern with one digit counts the paragraphs alone and leaves out longer ids.
  expect(screen.getAllByTestId(/^presentation\.paragraph\.\d$/)).toHaveLength(paragraphs)
  fireEvent.press(screen.getByTestId('presentation.register'))
  await sendForm()
  expect(api.postInterestSorvi).toHaveBeenCalledWith(expect.anything(), campaign, expect.anything())
  expect(screen.getByTestId('presentation.registered')).toBeTruthy()
  // Both types are expected under the same flag, although their campaigns differ.
  expect(await fakes.preferences.getBool('e1-hasInterestInvestmentsSorvi')).toBe(true)
})
