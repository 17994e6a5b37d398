/*
 * Drives the biometric sign-in page inside the whole app, with fakes for preferences, the secure
 * store and the biometric sensor, and with the bloc's submit replaced by a spy. Each test opens
 * the page with chosen stored data, sets what the check or the sign-in will answer, presses a
 * button, and then looks at the dialogs and at the names on the navigation stack. The spy is
 * shared by the tests and set up anew before each one, so no server answer is ever needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { LoginBloc } from '@/blocs/LoginBloc'
import { type SubmitResult } from '@/blocs/LoginTypes'
import { AppContext } from '@/handlers/session/AppContext'
import { Logger } from '@/handlers/Logger'
import { type BiometricResult } from '@/platform/Biometrics/types'
import { fakeBiometrics } from '@/platform/Biometrics/fake'
import { type PreferenceValue, fakePreferences } from '@/platform/Preferences/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { signedInEmployee } from '../../../../test/signedInEmployee'
import { settle } from '../../../../test/testkit/settle'

/**
 * The preferences of an employee who has signed in with a password and allowed biometrics. Tests
 * spread this and override single entries, so the other values stay valid.
 */
const signedUp = { name: 'Ana', company: 'demo', register: '1001', biometricPermission: true }

/**
 * Starts the app directly on the biometric page. By default everything needed for a sign-in is
 * present: stored employee, kept password and a default biometric fake; a test passes only what it
 * wants to differ.
 */
async function open({
  prefs = signedUp,
  secrets = { password: 'demo123' },
  biometrics = fakeBiometrics(),
}: {
  prefs?: Record<string, PreferenceValue>
  secrets?: Record<string, string>
  biometrics?: ReturnType<typeof fakeBiometrics>
} = {}) {
  // The signedOut constant is declared further down, which works because this body runs only when
  // a test calls it, after the module has been evaluated.
  const app = renderApp({
    services: signedOut,
    initialRouteName: 'biometricLogin',
    facilities: { preferences: fakePreferences(prefs), secureStore: fakeSecureStore(secrets), biometrics },
  })
  // Waits for the page's first loading, so tests start with the stored data shown and with either
  // the button or the notice in place.
  await settle()
  return app
}

/**
 * Lists the root stack from bottom to top, so a pushed screen appears after this page while a
 * replaced one leaves a single name.
 */
const routeNames = (app: Awaited<ReturnType<typeof open>>) =>
  (app.navigator().getRootState()?.routes ?? []).map((route) => route.name)

/**
 * Waits after the press, because the check, the sign-in and the routing are asynchronous; an
 * assertion made right away would see the old screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID))
  await settle()
}

let submit: jest.SpyInstance

/**
 * Sets the answer of the sign-in. As the tests use it, an object is a signed-in employee, a string
 * is the company that demands a new password, false is a captcha demand and null is a failed
 * sign-in.
 */
function submitting(result: SubmitResult) {
  submit.mockResolvedValue(result)
}

/** Nobody signed in */
const signedOut = { session: sessionOf(null) }

beforeEach(() => {
  // The nextTick function stays real, as code waiting on it would otherwise hang until the fake
  // clock was advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
  // Logout is stubbed to succeed, so its real work does not run in these tests.
  jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
  // Spying on the prototype reaches the bloc that the page creates for itself, which a test has no
  // reference to. The default of null is a sign-in without a result.
  submit = jest.spyOn(LoginBloc.prototype, 'submit').mockResolvedValue(null)
})
// Puts the real methods back, so a test's own submit implementation cannot leak into the next one.
afterEach(() => jest.restoreAllMocks())

describe('BiometricLogin', () => {
  it('shows the stored name, its initials and the codes', async () => {
    await open()
    expect(screen.getByTestId('biometricLogin.name').props.children).toBe('Ana')
    // A single-word name still gives two letters: "Ana" reads "AA".
    expect(screen.getByTestId('biometricLogin.initials').props.children).toBe('AA')
    expect(screen.getByTestId('biometricLogin.company').props.children).toBe('demo')
    expect(screen.getByTestId('biometricLogin.registration').props.children).toBe('1001')
  })

  it('a passed check sends the stored credentials with an empty captcha, as a biometric sign-in', async () => {
    const app = await open()
    submitting({ user: signedInEmployee(), blockAccess: false })
    await press('biometricLogin.submit')
    expect(submit).toHaveBeenCalledTimes(1)
    // The password comes from the secure store, the company and registration from the preferences.
    expect(submit.mock.calls[0][0]).toEqual({
      company: 'demo',
      register: '1001',
      password: 'demo123',
      captcha: '',
    })
    // The third argument marks the sign-in as biometric; the second is not checked here.
    expect(submit.mock.calls[0][2]).toEqual({ isFromBiometricLogin: true })
    // No accepted terms are stored, so the terms page comes next, and it replaces the sign-in page
    // rather than covering it.
    expect(routeNames(app)).toEqual(['acceptConditions'])
  })

  // Columns: case, sign-in result, extra preferences, expected stack. The stored terms entry names
  // registration and company together, "1001 - demo", matching the employee on the page. A blocked
  // company and a forced password change leave the sign-in page underneath; the other successful
  // routes replace it.
  it.each<[string, SubmitResult, Record<string, PreferenceValue>, string[]]>([
    [
      'a blocked company pushes the blocked screen',
      { user: signedInEmployee(), blockAccess: true },
      {},
      ['biometricLogin', 'blockAccess'],
    ],
    [
      'terms accepted, data complete: the tabs',
      { user: signedInEmployee(), blockAccess: null },
      { acceptTermsData: '1001 - demo' },
      ['bottomNavigator'],
    ],
    [
      'terms accepted, phone missing, first time: the registration update',
      { user: signedInEmployee({ telefone: null }), blockAccess: false },
      { acceptTermsData: '1001 - demo' },
      ['updateInformations'],
    ],
    [
      'no terms accepted here, data missing: the terms first',
      { user: signedInEmployee({ telefone: null }), blockAccess: false },
      {},
      ['acceptConditions'],
    ],
    [
      'a new password demanded for this company: the forced change over this screen',
      'demo',
      {},
      ['biometricLogin', 'changePassword'],
    ],
    ['a new password demanded for another company: nowhere', 'other', {}, ['biometricLogin']],
  ])('%s', async (_case, result, prefs, routes) => {
    const app = await open({ prefs: { ...signedUp, ...prefs } })
    submitting(result)
    await press('biometricLogin.submit')
    expect(routeNames(app)).toEqual(routes)
    // Only the forced change takes parameters: the company and registration of the stored
    // employee.
    if (routes.includes('changePassword')) {
      expect(app.navigator().getCurrentRoute()?.params).toEqual({ companyCode: 'demo', registration: '1001' })
    }
  })

  it.each<[string, BiometricResult]>([
    ['cancelled', 'cancelled'],
    ['not a match', 'failed'],
  ])(
    'a check %s changes nothing: no sign-in, no dialog, the button still "Entrar"',
    async (_case, result) => {
      const biometrics = fakeBiometrics()
      biometrics.setResult(result)
      const app = await open({ biometrics })
      await press('biometricLogin.submit')
      // The sign-in must wait for a passed check, so neither outcome may send the stored password.
      expect(submit).not.toHaveBeenCalled()
      expect(screen.queryByTestId('biometricLogin.failureDialog')).toBeNull()
      expect(screen.getByText('Entrar')).toBeTruthy()
      expect(routeNames(app)).toEqual(['biometricLogin'])
    },
  )

  it('a device that cannot check now (locked out) opens the failure dialog instead of doing nothing', async () => {
    const biometrics = fakeBiometrics()
    const app = await open({ biometrics })
    // Set after opening, so the page still offers its button and the trouble shows only when the
    // check is made.
    biometrics.setResult('unavailable')
    await press('biometricLogin.submit')
    expect(submit).not.toHaveBeenCalled()
    expect(screen.getByTestId('biometricLogin.failureDialog')).toBeTruthy()
    await press('biometricLogin.dialog.password')
    expect(routeNames(app)).toEqual(['login'])
  })

  it('routing data unreadable after the sign-in: the button is "Entrar" again and the dialog opens', async () => {
    const app = await open()
    submitting({ user: signedInEmployee(), blockAccess: false })
    // Armed after opening, so the page's own loading is spared. The submit call below still
    // happens once, which shows that the preference failure strikes after the sign-in, when the
    // route is being chosen.
    app.fakes.preferences.failNext(new Error('storage unavailable'))
    await press('biometricLogin.submit')
    expect(submit).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('biometricLogin.failureDialog')).toBeTruthy()
    // The loading state must end on this path too, or the button would stay on its loading text
    // with no handler.
    expect(screen.getByText('Entrar')).toBeTruthy()
    expect(routeNames(app)).toEqual(['biometricLogin'])
  })

  it('a failing biometric service opens the failure dialog; "Tentar Novamente" only closes it', async () => {
    const biometrics = fakeBiometrics()
    // Here the check rejects instead of returning a result, so it covers the page's handling of a
    // thrown error.
    biometrics.authenticate = async () => {
      throw new Error('sensor busy')
    }
    await open({ biometrics })
    await press('biometricLogin.submit')
    expect(screen.getByText('Não foi possível logar')).toBeTruthy()
    await press('biometricLogin.dialog.retry')
    expect(screen.queryByTestId('biometricLogin.failureDialog')).toBeNull()
    // Retry closes the dialog without starting another check or sign-in.
    expect(submit).not.toHaveBeenCalled()
  })

  it('a failed sign-in opens the failure dialog, whose password button replaces every route by "login"', async () => {
    // A regular function is needed here: the mock is called with the page's bloc as its receiver,
    // and an arrow function could not reach that bloc's observable.
    submit.mockImplementation(async function (this: LoginBloc) {
      this.loginObservable.addError('Matrícula ou senha inválidas')
      return null
    })
    const app = await open()
    await press('biometricLogin.submit')
    expect(screen.getByTestId('biometricLogin.failureDialog')).toBeTruthy()
    // the error's own text is not shown here
    expect(screen.queryByText('Matrícula ou senha inválidas')).toBeNull()
    expect(screen.getByText('Entrar')).toBeTruthy()
    await press('biometricLogin.dialog.password')
    // One name in the stack means the biometric page is gone, so going back cannot return to it.
    expect(routeNames(app)).toEqual(['login'])
  })

  it('a stored password that is missing sends nothing and offers the password sign-in', async () => {
    const app = await open({ secrets: {}, prefs: signedUp })
    // no kept password: biometric sign-in is not enabled on this device
    expect(screen.getByTestId('biometricLogin.unavailable')).toBeTruthy()
    await press('biometricLogin.passwordSignIn')
    expect(routeNames(app)).toEqual(['login'])
    expect(submit).not.toHaveBeenCalled()
  })

  it('a password voided after the screen opened sends nothing and opens the failure dialog', async () => {
    const app = await open()
    // Removes the password behind the open page, so the button is still there but the press finds
    // nothing to send.
    await act(async () => app.fakes.secureStore.remove('password'))
    await press('biometricLogin.submit')
    expect(submit).not.toHaveBeenCalled()
    expect(screen.getByTestId('biometricLogin.failureDialog')).toBeTruthy()
  })

  it('a captcha demand opens the captcha dialog with the password sign-in as its one way on', async () => {
    await open()
    // The value false stands for the captcha demand, distinct from the null of a failed sign-in.
    submitting(false)
    await press('biometricLogin.submit')
    expect(screen.getByTestId('biometricLogin.captchaDialog')).toBeTruthy()
    expect(screen.queryByTestId('biometricLogin.dialog.retry')).toBeNull()
    // The captcha field belongs to the password page; here there is neither that field nor a retry
    // button.
    expect(screen.queryByTestId('login.captcha.input')).toBeNull()
    // Pressing outside the dialog closes it and leaves the button ready for use.
    await press('biometricLogin.captchaDialog.barrier')
    expect(screen.queryByTestId('biometricLogin.captchaDialog')).toBeNull()
    expect(screen.getByText('Entrar')).toBeTruthy()
  })

  it.each<
    [string, Partial<{ available: boolean; enrolled: boolean }>, Record<string, PreferenceValue>, RegExp]
  >([
    [
      'a device without biometrics (the web build)',
      { available: false },
      signedUp,
      /^Este dispositivo não oferece/,
    ],
    ['nothing enrolled', { enrolled: false }, signedUp, /^Este dispositivo não oferece/],
    [
      'biometric sign-in not permitted',
      {},
      { ...signedUp, biometricPermission: false },
      /^A entrada por biometria não/,
    ],
  ])(
    '%s: says so, offers the password sign-in and prompts for nothing',
    async (_case, device, prefs, notice) => {
      // The fake is built from the row's device settings, and the row's preferences replace the
      // default ones; the notice pattern then tells a device limit from a missing permission.
      const biometrics = fakeBiometrics(device)
      const app = await open({ biometrics, prefs })
      expect(screen.getByTestId('biometricLogin.unavailable').props.children).toMatch(notice)
      expect(screen.queryByTestId('biometricLogin.submit')).toBeNull()
      // No prompt may appear merely because the page was opened.
      expect(biometrics.prompts).toEqual([])
      await press('biometricLogin.passwordSignIn')
      expect(routeNames(app)).toEqual(['login'])
    },
  )

  it('"Outra conta" opens the password sign-in and clears nothing', async () => {
    const app = await open()
    await press('biometricLogin.otherAccount')
    expect(routeNames(app)).toEqual(['login'])
    // The stored values carry a type prefix, so the permission must remain a boolean and not
    // become a string.
    expect(app.fakes.preferences.stored()).toMatchObject({
      name: 'string:Ana',
      company: 'string:demo',
      register: 'string:1001',
      biometricPermission: 'bool:true',
    })
    // The kept password survives too, so choosing another account does not by itself disable
    // biometric sign-in.
    expect(app.fakes.secureStore.values()).toEqual({ password: 'demo123' })
  })
})
