/*
 * Renders the sign-in page alone, with a mocked navigation object and fake preferences, and checks
 * what it sends to the sign-in bloc and where it goes with the result. Most tests replace submit
 * on the bloc's prototype, because the page makes its own instance that a test cannot reach. The
 * spies therefore have to be in place before the page calls the method. Routing after a sign-in
 * still runs on the stored preferences, which is why the cases pass their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { LoginBloc } from '@/blocs/LoginBloc'
import { type SubmitResult } from '@/blocs/LoginTypes'
import { MirrorBloc } from '@/blocs/MirrorBloc'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { SimulationBloc } from '@/blocs/SimulationBloc'
import { Logger } from '@/handlers/Logger'
import { DataProvider, madeBloc, makeSharedBlocs } from '@/shell/holders/DataProvider'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { type Employee } from '@/models/Employee'
import { fakePreferences } from '@/platform/Preferences/fake'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { SplashStartUp } from '@/shell/splash/SplashStartUp'
import { renderWithApp } from '../../../../test/renderWithApp'
import { LoginPage } from './LoginPage'

/**
 * The default employee has every contact field filled, so a case that needs a gap has to clear it,
 * as with a null telefone.
 */
const user = (fields: Partial<Employee> = {}) =>
  ({
    matricula: '1001',
    company_code: 'demo',
    cpf: '1',
    email: 'a@b.example',
    telefone: '9',
    ...fields,
  }) as Employee

function renderPage(prefs: Record<string, string | boolean> = {}, blocs = makeSharedBlocs()) {
  // addListener returns a function because callers keep it to unsubscribe; a bare mock would give
  // them undefined to call.
  const navigation = {
    push: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => {}),
  }
  // Only the parts of the props these tests need are built, hence the cast through unknown.
  const props = {
    navigation,
    route: { key: 'login-1', name: 'login' },
  } as unknown as MainPageProps<'login'>
  const utils = renderWithApp(
    <DataProvider blocs={blocs}>
      <LoginPage {...props} />
    </DataProvider>,
    { facilities: { preferences: fakePreferences(prefs) } },
  )
  return { ...utils, navigation, blocs }
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text)
}

/**
 * The spaces around company and registration are deliberate: the tests that use this expect the
 * trimmed '1001' and 'demo' further on.
 */
function fillAndSubmit() {
  type('login.company', ' demo ')
  type('login.registration', '1001 ')
  type('login.password', 'demo123')
  fireEvent.press(screen.getByTestId('login.submit'))
}

beforeEach(() => Logger.setSink(() => {}))
afterEach(() => jest.restoreAllMocks())

describe('LoginPage', () => {
  it('shows every empty-field message and sends nothing', async () => {
    const submit = jest.spyOn(LoginBloc.prototype, 'submit')
    renderPage()
    fireEvent.press(screen.getByTestId('login.submit'))
    expect(await screen.findByText('Insira o código de sua empresa')).toBeTruthy()
    expect(screen.getByText('Insira a sua matrícula')).toBeTruthy()
    expect(screen.getByText('Insira sua senha')).toBeTruthy()
    expect(submit).not.toHaveBeenCalled()
  })

  it('fills company and registration from the last sign-in', async () => {
    renderPage({ company: 'demo', register: '1001' })
    // The stored values are read asynchronously, so the fields start without them and the test has
    // to wait for the first one.
    await waitFor(() => expect(screen.getByTestId('login.company.input').props.value).toBe('demo'))
    expect(screen.getByTestId('login.registration.input').props.value).toBe('1001')
  })

  it('sends the trimmed credentials, and a field of spaces as an empty text', async () => {
    const submit = jest.spyOn(LoginBloc.prototype, 'submit').mockResolvedValue(null)
    renderPage()
    type('login.company', ' demo ')
    // Spaces alone pass the empty-field check, unlike an untouched field, and are trimmed only
    // when sent, so submit receives an empty text.
    type('login.registration', '   ')
    type('login.password', 'demo123')
    fireEvent.press(screen.getByTestId('login.submit'))
    await waitFor(() => expect(submit).toHaveBeenCalled())
    expect(submit.mock.calls[0][0]).toEqual({
      company: 'demo',
      register: '',
      password: 'demo123',
    })
  })

  // The accepted terms are kept as "registration - company", so '1002 - demo' does not count for
  // employee 1001. An absent firstTime counts as the first time: a missing phone then leads to the
  // update, while a stored false lets the employee through to the tabs. Only the blocked screen is
  // pushed; the others replace the sign-in.
  it.each<[string, SubmitResult, Record<string, string | boolean>, string, string]>([
    ['a blocked company', { user: user(), blockAccess: true }, {}, 'push', 'blockAccess'],
    ['terms not accepted here', { user: user(), blockAccess: false }, {}, 'replace', 'acceptConditions'],
    [
      "another employee's accepted terms",
      { user: user(), blockAccess: false },
      { acceptTermsData: '1002 - demo' },
      'replace',
      'acceptConditions',
    ],
    [
      'missing phone, first time',
      { user: user({ telefone: null }), blockAccess: false },
      { acceptTermsData: '1001 - demo' },
      'replace',
      'updateInformations',
    ],
    [
      'missing phone, not the first time',
      { user: user({ telefone: null }), blockAccess: null },
      { acceptTermsData: '1001 - demo', firstTime: false },
      'replace',
      'bottomNavigator',
    ],
    [
      'all done',
      { user: user(), blockAccess: false },
      { acceptTermsData: '1001 - demo' },
      'replace',
      'bottomNavigator',
    ],
  ])('routes after a sign-in: %s', async (_case, result, prefs, how, route) => {
    jest.spyOn(LoginBloc.prototype, 'submit').mockResolvedValue(result)
    const { navigation } = renderPage(prefs)
    fillAndSubmit()
    await waitFor(() => expect(navigation[how as 'push' | 'replace']).toHaveBeenCalledWith(route))
  })

  it('a password renewal for the typed company opens the change over this screen', async () => {
    // A text as the result stands for a company whose password must be renewed; here it equals the
    // typed company once that is trimmed.
    jest.spyOn(LoginBloc.prototype, 'submit').mockResolvedValue('demo')
    const { navigation } = renderPage()
    fillAndSubmit()
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('changePassword', {
        companyCode: 'demo',
        registration: '1001',
      }),
    )
  })

  it('shows the captcha row with the event, keeps it with its image after a failure, and keeps sending the captcha', async () => {
    // A function with its own this, not an arrow, since the mock has to reach the page's bloc
    // instance to set its captcha state and emit the event.
    const submit = jest.spyOn(LoginBloc.prototype, 'submit').mockImplementation(async function (
      this: LoginBloc,
    ) {
      this.captcha = true
      this.captchaData = new Uint8Array([137, 80, 78, 71])
      this.loginObservable.add({
        isLoading: false,
        captcha: true,
        captchaData: this.captchaData,
      })
      return false
    })
    renderPage()
    fillAndSubmit()
    expect(await screen.findByTestId('login.captchaRow')).toBeTruthy()
    type('login.captcha', ' 4827 ')
    // The second attempt emits only an error, with no captcha in it, so the row can stay only if
    // the page keeps the earlier captcha state.
    submit.mockImplementation(async function (this: LoginBloc) {
      this.loginObservable.addError('O código da imagem não confere')
      return null
    })
    fireEvent.press(screen.getByTestId('login.submit'))
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2))
    expect(submit.mock.calls[1][0]).toMatchObject({ captcha: '4827' })
    // the wrong answer stays in view beside its image, to be corrected
    expect(screen.getByTestId('login.captchaRow')).toBeTruthy()
    expect(screen.getByTestId('login.captchaImage')).toBeTruthy()
    type('login.captcha', '5930')
    fireEvent.press(screen.getByTestId('login.submit'))
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(3))
    // The corrected code goes out with the third attempt, so the failure in between did not drop
    // the captcha from the credentials.
    expect(submit.mock.calls[2][0]).toMatchObject({ captcha: '5930' })
  })

  it('says so when the code a sign-in needs cannot be read, and asks for it again at the next press', async () => {
    const submit = jest.spyOn(LoginBloc.prototype, 'submit').mockResolvedValue(null)
    // The first press gets a rejected promise and the second gets null, meaning there is nothing
    // left to wait for. Submit must therefore run once in total, for the second press.
    jest
      .spyOn(SplashStartUp, 'beforeSignIn')
      .mockReturnValueOnce(Promise.reject(new Error('chunk not fetched')))
      .mockReturnValueOnce(null)
    const bar = jest.spyOn(MessageBar, 'showError').mockImplementation(() => undefined)
    renderPage()
    fillAndSubmit()
    await waitFor(() => expect(bar).toHaveBeenCalledWith('Não foi possível entrar. Verifique sua conexão.'))
    expect(submit).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId('login.submit'))
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1))
  })

  it('cannot be pressed while a sign-in runs', async () => {
    const submit = jest.spyOn(LoginBloc.prototype, 'submit').mockImplementation(async function (
      this: LoginBloc,
    ) {
      this.loginObservable.add({ isLoading: true, captcha: false })
      // A promise that never settles holds the page in its loading state for the rest of the test.
      return new Promise<SubmitResult>(() => {})
    })
    renderPage()
    fillAndSubmit()
    // Waiting for the loading label makes sure the button has already lost its handler when it is
    // pressed again.
    expect(await screen.findByText('Entrando')).toBeTruthy()
    fireEvent.press(screen.getByTestId('login.submit'))
    expect(submit).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['made before the screen (an employee signed out)', true, 1],
    ['never made (a cold start)', false, 0],
  ])('forgets the previous employee in the shared holders %s', (_, madeBefore, calls) => {
    // The spies sit on the prototypes and come before the holders are made, so they catch a reset
    // on whichever instance the page uses.
    const resets = [
      jest.spyOn(ProfileBloc.prototype, 'resetBlocData'),
      jest.spyOn(MirrorBloc.prototype, 'resetBlocData'),
      jest.spyOn(SimulationBloc.prototype, 'resetBlocData'),
    ]
    const blocs = makeSharedBlocs()
    // Reading each property is what makes its holder; void merely discards the array.
    if (madeBefore) void [blocs.profileBloc, blocs.mirrorBloc, blocs.simulationBloc]
    renderPage({}, blocs)
    for (const reset of resets) expect(reset).toHaveBeenCalledTimes(calls)
    // a cold start's sign-in screen makes no shared holder of its own accord
    if (!madeBefore)
      expect(Object.keys(blocs).filter((name) => madeBloc(blocs, name as keyof typeof blocs))).toEqual([])
  })

  it('shows the biometric button only while biometric sign-in is available', async () => {
    jest.spyOn(LoginBloc.prototype, 'isBiometricAvailable').mockResolvedValue(true)
    renderPage()
    expect(await screen.findByText('Entrar com biometria')).toBeTruthy()
    // Lets updates still pending finish inside act before the test ends.
    await act(async () => {})
  })
})
