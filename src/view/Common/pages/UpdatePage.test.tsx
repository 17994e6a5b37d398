/*
 * Opens the update screen inside the rendered app, with fakes for the device info and the store
 * opener, and checks where its button and back control lead. A case goes through openUpdatePage,
 * which puts the page above the bottom navigator, then reads the addresses the fake opener
 * recorded or the error bar on screen. The store addresses come from process.env, set before each
 * case and deleted after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { fakeDeviceInfo } from '@/platform/DeviceInfo/fake'
import { fakeUrlOpener } from '@/platform/UrlOpener/fake'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'

const appStore = 'https://apps.example/br/app/id42'
const playStore = 'https://play.example/store/apps/details?id=com.kavoro.dadavaru'

async function openUpdatePage(platform: 'ios' | 'android', canOpen: boolean, locales?: string[]) {
  const urlOpener = fakeUrlOpener()
  // Set before the app renders and used until a case replaces it; with false, the model stops at
  // its first question to the opener.
  urlOpener.setCanOpen(() => canOpen)
  const app = renderApp({
    services: signedOut,
    initialRouteName: 'bottomNavigator',
    locales,
    facilities: { deviceInfo: fakeDeviceInfo({ platform }), urlOpener },
  })
  // Navigating from the bottom navigator, rather than starting on the page, leaves a route below
  // it, which the back control needs in order to be drawn.
  await act(async () => app.navigator().navigate('updatePage'))
  return app
}

async function pressUpdate(): Promise<void> {
  fireEvent.press(screen.getByTestId('updatePage.update'))
  await act(async () => {
    // The button's handler returns nothing to await, so these microtask turns let its chain finish
    // first: device info, then canOpen, then open, then the error bar.
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })
}

/** Nobody signed in */
const signedOut = { session: sessionOf(null) }

beforeEach(() => {
  // With a fake clock the error bar's time is passed by hand; nextTick stays real, so work queued
  // on it runs without moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  process.env.EXPO_PUBLIC_APP_STORE_URL = appStore
  process.env.EXPO_PUBLIC_PLAY_STORE_URL = playStore
})
afterEach(() => {
  jest.restoreAllMocks()
  delete process.env.EXPO_PUBLIC_APP_STORE_URL
  delete process.env.EXPO_PUBLIC_PLAY_STORE_URL
})

describe('update page', () => {
  it.each([
    ['ios', appStore],
    ['android', `${playStore}&hl=pt_BR`],
  ] as const)('on %s the button opens %s', async (platform, address) => {
    const { fakes } = await openUpdatePage(platform, true)
    expect(screen.getByText('Temos novidadades!')).toBeTruthy()
    await pressUpdate()
    // Comparing the whole list also proves that one press opens one address. On Android the base
    // address already has a query, so the added language parameter follows an ampersand.
    expect(fakes.urlOpener.opened).toEqual([address])
    expect(screen.queryByTestId('messageBar.error')).toBeNull()
  })

  it.each([
    [['pt-BR'], 'Não foi possível abrir a loja'],
    [['es-ES'], 'No fue posible abrir la tienda'],
    [['en-US'], 'Unable to open the store'],
  ])('a device that cannot open the store shows the red bar in %s for 3 seconds', async (locales, text) => {
    await openUpdatePage('android', false, locales)
    await pressUpdate()
    expect(screen.getByTestId('messageBar.error')).toBeTruthy()
    expect(screen.getByTestId('messageBar.text').props.children).toBe(text)
    // Four seconds on the fake clock is past the bar's three, and act lets its removal render
    // before the query below.
    await act(async () => {
      jest.advanceTimersByTime(4000)
    })
    expect(screen.queryByTestId('messageBar.error')).toBeNull()
    // the page stays usable: the button can be pressed again
    await pressUpdate()
    expect(screen.getByTestId('messageBar.error')).toBeTruthy()
  })

  // the opener's answers in turn: whether it can open the store, then whether it opened it
  it.each([
    ['says it can open the store, then opens nothing', [true, false]],
    ['fails to say whether it can open the store', ['throws']],
  ] as const)('a device that %s shows the red bar', async (_case, answers) => {
    const { fakes } = await openUpdatePage('android', true)
    // Counts the opener's questions across one press. For [true, false] the first answer passes
    // canOpen and the second makes open report failure; for ['throws'] the first call ends in the
    // model's catch, and both ways reach the same bar.
    let call = 0
    // Replaces the answer given at opening, which works because the model asks the opener only on
    // a press.
    fakes.urlOpener.setCanOpen(() => {
      const answer = answers[call++]
      if (answer === 'throws') throw new Error('store query failed')
      return answer ?? false
    })
    await pressUpdate()
    expect(screen.getByTestId('messageBar.text').props.children).toBe('Não foi possível abrir a loja')
  })

  it('the back control leads to the page below', async () => {
    const { navigator } = await openUpdatePage('android', true)
    fireEvent.press(screen.getByTestId('updatePage.back'))
    expect(navigator().getCurrentRoute()?.name).toBe('bottomNavigator')
  })
})
