/*
 * Tests the profile page inside the whole app: its header, menu entries and update card, and then
 * the way out of the account. Each test first chooses the stored employee and company with
 * `stored`, then opens the page with openProfile, which hands that session to the app. The exit
 * tests replace the session end and the list of unsent entries with spies, so they check the
 * dialog, the routes and the arguments without a real logout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ProfileBloc } from '@/blocs/ProfileBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { Logger } from '@/handlers/Logger'
import { type JsonMap } from '@/data/store/StoreTypes'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { fakeBiometrics } from '@/platform/Biometrics/fake'
import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { fakePreferences, type PreferenceValue } from '@/platform/Preferences/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { fakeUrlOpener } from '@/platform/UrlOpener/fake'
import { type AppSession } from '@/services/AppServices'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { settle } from '../../../../test/testkit/settle'

/**
 * Has every contact value the update card looks at, so the card stays away unless a test removes
 * one. There is no image, so the header falls back to initials.
 */
const ana = Employee.fromJson({
  nome: 'Ana Maria Souza',
  cargo: 'Analista',
  email: 'ana@demo.example',
  cpf: '28451709397',
  telefone: '11987654321',
  matricula: '1001',
  company_code: 'demo',
})

/** What the app's session reads: the case's stored records. */
let session: AppSession = sessionOf(null)

/**
 * Has to run before openProfile, which reads `session` when it renders. The given company fields
 * are spread last, so a test can override the default permission as well as add flags.
 */
function stored(employee: Employee | null, company: Record<string, unknown> = {}) {
  // a company that lets its employees in, unless the case says otherwise: the home tab keeps the session
  session = sessionOf(employee, Company.fromJson({ FL_LIBERA_DADOS_SELF: true, ...company } as JsonMap))
}

/** The app on the tabs with the profile pushed over them, as the home avatar does. */
async function openProfile(options: NonNullable<Parameters<typeof renderApp>[0]> = {}) {
  // The options are spread last, so a test can add facilities or locales and could also replace
  // the route or the services set here.
  const app = renderApp({ initialRouteName: 'home', services: { session }, ...options })
  await act(async () => app.navigator().navigate('profile'))
  await settle()
  return app
}

/**
 * Lists the root routes from bottom to top, so a test can tell a replaced stack from a page pushed
 * on it.
 */
const routeNames = (app: Awaited<ReturnType<typeof openProfile>>) =>
  (app.navigator().getRootState()?.routes ?? []).map((route) => route.name)

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
})
// The spies sit on AppContext and on the ProfileBloc prototype, which all tests share, so they
// have to be removed after each one.
afterEach(() => jest.restoreAllMocks())

describe('ProfilePage', () => {
  it("shows the stored employee's header, the menu and the exit", async () => {
    stored(ana)
    await openProfile()
    expect(screen.getByTestId('common.appBar.title').props.children).toBe('Perfil')
    expect(screen.getByTestId('profile.header.name').props.children).toBe('Ana Maria Souza')
    // Taken from the first and last names: 'Ana Maria Souza' gives AS and skips Maria.
    expect(screen.getByTestId('profile.header.initials').props.children).toBe('AS')
    expect(screen.getByText('Perfil completo')).toBeTruthy()
    // The employee does have a job title; this shorter header leaves it out, unlike the one on the
    // complete profile.
    expect(screen.queryByTestId('profile.header.jobTitle')).toBeNull()
    expect(screen.getByText('Configurações')).toBeTruthy()
    expect(screen.getByText('Ajuda')).toBeTruthy()
    expect(screen.getByText('Sair do aplicativo')).toBeTruthy()
    expect(screen.queryByTestId('profile.updateCard')).toBeNull()
    expect(screen.queryByTestId('common.noConnection')).toBeNull()
  })

  it.each<[string, Partial<Employee>, string]>([
    ['a Base64 photo shows the photo', { image: 'iVBORw0KGgo=' }, 'profile.header.photo'],
    ['an empty photo shows the initials', { image: '' }, 'profile.header.initials'],
    ['a photo that is not Base64 shows the initials', { image: 'not a photo!' }, 'profile.header.initials'],
    ['no name and no photo shows the account icon', { nome: '', image: null }, 'profile.header.icon'],
  ])('header avatar: %s', async (_case, change, shown) => {
    // The change goes onto a copy made through JSON, so `ana` stays intact for the other cases.
    stored(Object.assign(Employee.fromJson(ana.toJson()), change))
    await openProfile()
    // Checks all three parts each time, so the expected one must be there and the other two must
    // not.
    for (const part of ['photo', 'initials', 'icon']) {
      const id = `profile.header.${part}`
      expect(screen.queryByTestId(id) !== null).toBe(id === shown)
    }
  })

  it('without a stored employee shows only the bar and the progress indicator', async () => {
    stored(null)
    await openProfile()
    expect(screen.getByTestId('profile.loading')).toBeTruthy()
    expect(screen.queryByTestId('profile.exit')).toBeNull()
    expect(screen.queryByTestId('profile.header')).toBeNull()
  })

  it('the header opens the complete profile with the employee; the settings entry opens the settings', async () => {
    stored(ana)
    const app = await openProfile()
    fireEvent.press(screen.getByTestId('profile.header'))
    await settle()
    const route = app.navigator().getCurrentRoute()
    expect(route?.name).toBe('completeProfile')
    // The employee travels as a route parameter, and the complete profile shows only its spinner
    // without it.
    expect((route?.params as { employee: Employee }).employee.nome).toBe('Ana Maria Souza')
    act(() => app.navigator().goBack())
    fireEvent.press(screen.getByTestId('profile.settings'))
    await settle()
    expect(app.navigator().getCurrentRoute()?.name).toBe('settings')
  })

  // Null and an empty string both count as missing. The company flag wins over missing data: with
  // it set, a null CPF brings up no card.
  it.each<[string, Partial<Employee>, Record<string, unknown>, boolean]>([
    ['complete contact data', {}, {}, false],
    ['no phone', { telefone: null }, {}, true],
    ['an empty e-mail', { email: '' }, {}, true],
    [
      'no CPF, in a company that switched the update off',
      { cpf: null },
      { desativar_atualizacao_de_dados_dadavaru: true },
      false,
    ],
  ])('the registration-update card with %s', async (_case, change, company, shown) => {
    stored(Object.assign(Employee.fromJson(ana.toJson()), change), company)
    const app = await openProfile()
    expect(screen.queryByTestId('profile.updateCard') !== null).toBe(shown)
    if (!shown) return
    fireEvent.press(screen.getByTestId('profile.updateCard'))
    await settle()
    expect(app.navigator().getCurrentRoute()).toMatchObject({
      name: 'chat',
      params: { navigateTo: 'bottomNavigator' },
    })
  })

  it('shows the no-connection strip when the opening found no network, and keeps it', async () => {
    stored(ana)
    const connectivity = fakeConnectivity('none')
    await openProfile({ facilities: { connectivity } })
    expect(screen.getByTestId('common.noConnection')).toBeTruthy()
    // The network returns while the page is open, yet the strip must remain: it reflects what was
    // found on opening and does not follow the connection.
    connectivity.set('wifi')
    await settle()
    expect(screen.getByTestId('common.noConnection')).toBeTruthy()
  })

  it('opens the help centre outside the app; a page nothing can open shows the red bar', async () => {
    stored(ana)
    const urlOpener = fakeUrlOpener()
    await openProfile({ facilities: { urlOpener } })
    fireEvent.press(screen.getByTestId('profile.help'))
    await settle()
    expect(urlOpener.opened).toEqual([ProfileBloc.helpUrl])
    // The check above compares the opened address with the constant itself, so the ending is
    // checked separately to notice a changed constant.
    expect(ProfileBloc.helpUrl.endsWith('/kb/pt-br/category/my-kavoro-app')).toBe(true)
    urlOpener.setCanOpen(() => false)
    fireEvent.press(screen.getByTestId('profile.help'))
    await settle()
    expect(screen.getByTestId('messageBar.error')).toBeTruthy()
    expect(screen.getByTestId('messageBar.text').props.children).toBe('Não foi possível abrir o link')
  })
})

describe('ProfilePage exit', () => {
  /** The exit row first sends what waits to be sent; the question follows. */
  const askExit = async () => {
    // The dialog appears only after asynchronous work, so the helper waits for it instead of
    // looking right after the press.
    fireEvent.press(screen.getByTestId('profile.exit'))
    await screen.findByTestId('common.confirmationDialog')
  }
  // Holds the company and registration but no permission, so each case adds the permission or
  // leaves it out.
  const biometricSetUp: Record<string, PreferenceValue> = { company: 'demo', register: '1001' }

  // An absent permission must behave like a refused one; only an explicit true leads to the
  // biometric sign-in.
  it.each<[string, Record<string, PreferenceValue>, string]>([
    ['biometric sign-in permitted', { ...biometricSetUp, biometricPermission: true }, 'biometricLogin'],
    ['the permission absent', biometricSetUp, 'login'],
    ['the permission refused', { ...biometricSetUp, biometricPermission: false }, 'login'],
  ])('with %s leads to the sign-in route as the only route', async (_case, prefs, destination) => {
    stored(ana)
    const logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
    // The stored password and available biometrics are the same in all cases, so the permission
    // alone decides the destination.
    const app = await openProfile({
      facilities: {
        preferences: fakePreferences(prefs),
        secureStore: fakeSecureStore({ password: 'demo123' }),
        biometrics: fakeBiometrics({ available: true }),
      },
    })
    await askExit()
    expect(screen.getByText('Você deseja realmente sair da conta?')).toBeTruthy()
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    // The comparison covers the whole stack: one route left means going back cannot return to the
    // profile.
    await waitFor(() => expect(routeNames(app)).toEqual([destination]))
    expect(logout).toHaveBeenCalledTimes(1)
  })

  // A false answer and a rejection must end alike: the user stays where they were and can try
  // again from the open dialog.
  it.each<[string, () => Promise<boolean>]>([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('store locked'))],
  ])('a session end that %s keeps the dialog open and the routes as they were', async (_case, end) => {
    stored(ana)
    jest.spyOn(AppContext, 'logout').mockImplementation(end)
    const app = await openProfile()
    // Taken with the profile already open, so the later comparison would notice both a reset and
    // an added route.
    const before = routeNames(app)
    await askExit()
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    await settle()
    expect(screen.getByTestId('common.confirmationDialog')).toBeTruthy()
    expect(routeNames(app)).toEqual(before)
  })

  it('"Cancelar" closes the dialog without ending the session', async () => {
    stored(ana)
    const logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
    await openProfile()
    await askExit()
    fireEvent.press(screen.getByTestId('common.confirmationDialog.cancel'))
    expect(screen.queryByTestId('common.confirmationDialog')).toBeNull()
    expect(logout).not.toHaveBeenCalled()
  })
})

describe('ProfilePage exit with time entries not yet sent', () => {
  // Position decides the kind of entry: the second has no description and the third is a deletion.
  // Hours count up from 08, so unsent(3) gives 08:05, 09:05 and 10:05 on the same day.
  const unsent = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      description: index === 1 ? null : `Reunião ${index + 1}`,
      startDate: `2026-03-05T${String(index + 8).padStart(2, '0')}:05:00.000`,
      deletion: index === 2,
    }))

  // The counts cover singular and plural wording, the text for a missing description and the
  // shortened list. Five entries show three rows, and the remaining 5 - 3 = 2 become 'and 2 more'.
  it.each<[string, string, number, string, string[], string | null]>([
    [
      'pt',
      'pt-BR',
      1,
      '1 apontamento ainda não foi enviado e será perdido se você sair agora:',
      ['• Reunião 1 (05/03 08:05)'],
      null,
    ],
    [
      'es',
      'es-ES',
      2,
      '2 registros de horas aún no se han enviado y se perderán si sale ahora:',
      ['• Reunião 1 (05/03 08:05)', '• Actividad sin descripción (05/03 09:05)'],
      null,
    ],
    [
      'en',
      'en-US',
      5,
      '5 time entries have not been sent yet and will be lost if you log out now:',
      [
        '• Reunião 1 (05/03 08:05)',
        '• Activity with no description (05/03 09:05)',
        '• Reunião 3 (05/03 10:05) — deletion',
      ],
      'and 2 more',
    ],
  ])(
    'in %s the question says how many would be lost and which',
    async (_case, locale, count, warning, rows, more) => {
      stored(ana)
      // Spied on the prototype because the page's own bloc is created inside the app, out of the
      // test's reach.
      jest.spyOn(ProfileBloc.prototype, 'unsentTimeEntries').mockResolvedValue(unsent(count))
      await openProfile({ locales: [locale] })
      fireEvent.press(screen.getByTestId('profile.exit'))
      await screen.findByTestId('profile.exit.unsent')
      expect(screen.getByText(warning)).toBeTruthy()
      // Ending the pattern at the digit keeps the surrounding container and any longer ids out of
      // the list.
      const listed = screen.getAllByTestId(/^profile\.exit\.unsent\.\d$/).map((node) => node.props.children)
      expect(listed).toEqual(rows)
      if (more) expect(screen.getByText(more)).toBeTruthy()
    },
  )

  it('the question waits for the send; "Cancelar" keeps the entries, "Sair" ends the session discarding them', async () => {
    stored(ana)
    // Filled in when the page calls the mocked method, hence the definite assignment. Each call
    // stores a new resolver, so `answer` belongs to the latest one.
    let answer!: (entries: ReturnType<typeof unsent>) => void
    jest
      .spyOn(ProfileBloc.prototype, 'unsentTimeEntries')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
    await openProfile()
    fireEvent.press(screen.getByTestId('profile.exit'))
    // Checked without settling, because the progress sign has to appear at once and the question
    // must not come before the send has finished.
    expect(screen.getByTestId('profile.exit.checking')).toBeTruthy()
    expect(screen.queryByTestId('common.confirmationDialog')).toBeNull()
    // a second tap while sending asks nothing more
    fireEvent.press(screen.getByTestId('profile.exit'))
    await act(async () => answer(unsent(1)))
    // Two taps but one call: the second tap, made while the send was running, was ignored.
    expect(ProfileBloc.prototype.unsentTimeEntries).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByTestId('common.confirmationDialog.cancel'))
    expect(logout).not.toHaveBeenCalled()
    // Cancelling must leave the exit usable: this press sends again and waits for a fresh answer.
    fireEvent.press(screen.getByTestId('profile.exit'))
    await act(async () => answer(unsent(1)))
    fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
    await settle()
    // Confirming passes the decision on explicitly, so the session end knows that the listed
    // entries may be dropped.
    expect(logout).toHaveBeenCalledWith({ unsentTimeEntries: 'discard' })
  })
})
