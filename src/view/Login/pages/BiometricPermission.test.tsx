/*
 * Renders the whole app at the sign-in route over fake platform services, pushes the permission
 * screen on top, and checks what each way off that screen does to the stored preference and to the
 * route stack. The preference has three outcomes here: true after a passed check, false after
 * "Agora não", and absent when the check does not pass or the employee goes back. The helpers
 * settle the app after each step, so a test can assert straight after calling them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { LoginBloc } from '@/blocs/LoginBloc'
import { Logger } from '@/handlers/Logger'
import { type BiometricResult } from '@/platform/Biometrics/types'
import { fakeBiometrics } from '@/platform/Biometrics/fake'
import { fakePreferences } from '@/platform/Preferences/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { currentServices } from '@/services/services'
import { renderApp } from '../../../../test/renderApp'
import { settle } from '../../../../test/testkit/settle'

/** The permission pushed over the sign-in screen, as the sign-in screen pushes it. */
async function open(biometrics = fakeBiometrics()) {
  // Starting at the sign-in route gives the pushed screen something to go back to. The company,
  // registration and password are already kept, so the permission is the stored value left for the
  // tests to vary.
  const app = renderApp({
    initialRouteName: 'login',
    facilities: {
      biometrics,
      preferences: fakePreferences({ company: 'demo', register: '1001' }),
      secureStore: fakeSecureStore({ password: 'demo123' }),
    },
  })
  await settle()
  // The second settle matters: the enable button has no handler until the device is known to offer
  // biometrics, so a press made too early would do nothing.
  await act(async () => app.navigator().navigate('biometricPermission'))
  await settle()
  return app
}

/**
 * Lists the stack bottom first, so the last name is the screen in view; a navigator without a
 * state yet gives an empty list.
 */
const routeNames = (app: Awaited<ReturnType<typeof open>>) =>
  (app.navigator().getRootState()?.routes ?? []).map((route) => route.name)

async function press(testID: string) {
  // The handlers finish asynchronously, so without the wait the preference and the stack would be
  // read too early.
  fireEvent.press(screen.getByTestId(testID))
  await settle()
}

beforeEach(() => {
  // Timers stand still, but process.nextTick stays real, so work queued through it still runs
  // without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('BiometricPermission', () => {
  it('shows the question', async () => {
    await open()
    expect(screen.getByText('Habilitar leitor biométrico?')).toBeTruthy()
    expect(screen.getByText('Agora não')).toBeTruthy()
  })

  it('enabling asks for the check first; once passed the permission is true and the screen closes', async () => {
    const biometrics = fakeBiometrics()
    const app = await open(biometrics)
    await press('biometricPermission.enable')
    expect(biometrics.prompts).toHaveLength(1)
    expect(await app.fakes.preferences.getBool('biometricPermission')).toBe(true)
    expect(routeNames(app)).toEqual(['login'])
    // A bloc built after the press can only learn of the permission from what was stored.
    expect(await new LoginBloc(currentServices).isBiometricAvailable()).toBe(true)
  })

  it.each<[string, BiometricResult]>([
    ['cancelled', 'cancelled'],
    ['not a match', 'failed'],
  ])('a check %s writes nothing and leaves the question open', async (_case, result) => {
    const biometrics = fakeBiometrics()
    biometrics.setResult(result)
    const app = await open(biometrics)
    await press('biometricPermission.enable')
    // Null, not false: a check that did not pass must not count as a no.
    expect(await app.fakes.preferences.getBool('biometricPermission')).toBeNull()
    expect(routeNames(app)).toEqual(['login', 'biometricPermission'])
  })

  it('"Agora não" writes false and closes: the question is answered, biometric sign-in is off', async () => {
    const app = await open()
    await press('biometricPermission.notNow')
    expect(routeNames(app)).toEqual(['login'])
    expect(await app.fakes.preferences.getBool('biometricPermission')).toBe(false)
    const bloc = new LoginBloc(currentServices)
    // The two results differ on purpose: a stored false counts as an answer to the question, yet
    // keeps biometric sign-in off.
    expect(await bloc.checkBiometricPermission()).toBe(true)
    expect(await bloc.isBiometricAvailable()).toBe(false)
  })

  it('the system back leaves the preference absent', async () => {
    const app = await open()
    await act(async () => app.navigator().goBack())
    expect(routeNames(app)).toEqual(['login'])
    expect(await app.fakes.preferences.getBool('biometricPermission')).toBeNull()
  })

  it('a device without biometrics (the web build) says so and offers only "Agora não"', async () => {
    const biometrics = fakeBiometrics({ available: false })
    await open(biometrics)
    expect(screen.getByTestId('biometricPermission.unavailable')).toBeTruthy()
    expect(screen.queryByTestId('biometricPermission.enable')).toBeNull()
    expect(biometrics.prompts).toEqual([])
  })
})
