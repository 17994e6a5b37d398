/*
 * Opens the app directly on the blocked-access screen with a mocked session end, then checks the
 * message, the close button and the link to the web portal. Closing is tested for both where it
 * leads, which depends on the stored preferences and password, and when, as it has to wait for the
 * session end that began with the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Settings } from '@/config/Settings'
import { AppContext } from '@/handlers/session/AppContext'
import { Logger } from '@/handlers/Logger'
import { fakePreferences, type PreferenceValue } from '@/platform/Preferences/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { renderApp } from '../../../../test/renderApp'
import { settle } from '../../../../test/testkit/settle'

async function open(prefs: Record<string, PreferenceValue> = {}, secrets: Record<string, string> = {}) {
  const app = renderApp({
    initialRouteName: 'blockAccess',
    facilities: { preferences: fakePreferences(prefs), secureStore: fakeSecureStore(secrets) },
  })
  await settle()
  return app
}

const routeNames = (app: Awaited<ReturnType<typeof open>>) =>
  (app.navigator().getRootState()?.routes ?? []).map((route) => route.name)

let logout: jest.SpyInstance

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
  // Replaced before each test because the screen calls it on opening; a test that needs another
  // outcome must override it before calling open.
  logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
})
afterEach(() => jest.restoreAllMocks())

describe('BlockAccess', () => {
  it('ends the session as it opens, and still tells the employee why', async () => {
    await open()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('blockAccess.message').props.children).toBe(
      'Você não está autorizado a usar\no aplicativo My Kavoro.',
    )
  })

  it.each<[string, Record<string, PreferenceValue>, Record<string, string>, string]>([
    [
      'biometric sign-in available and permitted',
      { company: 'demo', register: '1001', biometricPermission: true },
      { password: 'p' },
      'biometricLogin',
    ],
    [
      'biometric sign-in declined',
      { company: 'demo', register: '1001', biometricPermission: false },
      { password: 'p' },
      'login',
    ],
    ['nothing kept for it', {}, {}, 'login'],
  ])(
    'the close button with %s replaces every route by the sign-in route',
    async (_case, prefs, secrets, route) => {
      const app = await open(prefs, secrets)
      fireEvent.press(screen.getByTestId('blockAccess.close'))
      await settle()
      // Comparing the whole list also proves that neither the blocked screen nor an older sign-in
      // screen stays underneath to go back to.
      expect(routeNames(app)).toEqual([route])
    },
  )

  it('the close button waits for the session end before it leads on', async () => {
    // The promise's executor runs at once and swaps this placeholder for the real resolve, so the
    // test decides when the session end completes.
    let finish: (value: boolean) => void = () => {}
    logout.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)))
    const app = await open()
    fireEvent.press(screen.getByTestId('blockAccess.close'))
    await settle()
    // The press has been handled by now, yet the route stays until the promise resolves.
    expect(routeNames(app)).toEqual(['blockAccess'])
    await act(async () => finish(true))
    await settle()
    expect(routeNames(app)).toEqual(['login'])
  })

  it.each([
    ['can be opened', true, [`${Settings.webApiHost}/externo`]],
    ['cannot be opened: nothing happens', false, []],
  ])('the web portal link, when the page %s', async (_case, canOpen, opened) => {
    const app = await open()
    // This can be set after the screen opened because the answer is needed only at the press.
    app.fakes.urlOpener.setCanOpen(() => canOpen)
    fireEvent.press(screen.getByTestId('blockAccess.web'))
    await settle()
    expect(app.fakes.urlOpener.opened).toEqual(opened)
    // The link leaves the employee on this screen whether or not the portal opened.
    expect(routeNames(app)).toEqual(['blockAccess'])
  })
})
