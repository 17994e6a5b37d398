/*
 * Renders the app at the update prompt with nobody signed in, then checks its texts and where its
 * two buttons lead. Each test settles the app before reading the screen, and again after a press
 * before reading the navigation state.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Logger } from '@/handlers/Logger'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { settle } from '../../../../test/testkit/settle'

/** Nobody signed in */
const signedOut = { session: sessionOf(null) }

beforeEach(() => {
  // The real nextTick keeps running by itself; a faked one would wait for the test to advance it
  // and stall code that depends on it.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  // An empty sink discards what the app logs during the tests.
  Logger.setSink(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('UpdateInformations', () => {
  it('shows the title, the explanation and both buttons in capitals', async () => {
    renderApp({ services: signedOut, initialRouteName: 'updateInformations' })
    await settle()
    expect(screen.getByText('Atualize suas informações')).toBeTruthy()
    expect(
      screen.getByText('Algumas de suas informações estão faltando! Atualize-as e fique tranquilo.'),
    ).toBeTruthy()
    expect(screen.getByText('ATUALIZAR DEPOIS')).toBeTruthy()
    expect(screen.getByText('ATUALIZAR')).toBeTruthy()
  })

  it('"Atualizar Depois" leaves the tabs as the only route', async () => {
    const app = renderApp({ services: signedOut, initialRouteName: 'updateInformations' })
    await settle()
    fireEvent.press(screen.getByTestId('updateInformations.later'))
    await settle()
    const state = app.navigator().getRootState()
    // Comparing the full list of routes proves that the prompt is gone, which the current route
    // alone would not show.
    expect(state?.routes.map((route) => route.name)).toEqual(['bottomNavigator'])
    expect(state?.routes[0].params).toBeUndefined()
  })

  it('"Atualizar" opens the chat, which is to end on the tabs', async () => {
    const app = renderApp({ services: signedOut, initialRouteName: 'updateInformations' })
    await settle()
    fireEvent.press(screen.getByTestId('updateInformations.update'))
    await settle()
    // A partial match, because the route object also carries fields such as its generated key.
    expect(app.navigator().getCurrentRoute()).toMatchObject({
      name: 'chat',
      params: { navigateTo: 'bottomNavigator' },
    })
  })

  it('speaks Spanish on a Spanish device', async () => {
    renderApp({ services: signedOut, initialRouteName: 'updateInformations', locales: ['es-ES'] })
    await settle()
    expect(screen.getByText('ACTUALIZAR DESPUÉS')).toBeTruthy()
    expect(screen.getByText('Actualice su información')).toBeTruthy()
  })
})
