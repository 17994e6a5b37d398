/*
 * Runs the terms screen inside the whole app, with the service, preferences, secure store and
 * biometrics replaced by fakes. `open` scripts the service's replies, builds a real `TermsBloc` on
 * them, starts the app at the `acceptConditions` route and lets it settle. The tests then press
 * controls by test ID and check what was sent, what was stored on the device and which route is
 * left. They cover accepting, refusing and the sheet that shows the documents.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { TermsBloc } from '@/blocs/TermsBloc'
import { RequestHandler } from '@/handlers/http/RequestHandler'
import { AppContext } from '@/handlers/session/AppContext'
import { Logger } from '@/handlers/Logger'
import { type ApiManager } from '@/managers/ApiManager'
import { makeSharedBlocs } from '@/shell/holders/DataProvider'
import { Company } from '@/models/Company'
import { type Employee } from '@/models/Employee'
import { fakeBiometrics } from '@/platform/Biometrics/fake'
import { type PreferenceValue, fakePreferences } from '@/platform/Preferences/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'
import { signedInEmployee } from '../../../../test/signedInEmployee'
import { settle } from '../../../../test/testkit/settle'

/**
 * Just enough of a PDF to be taken for one; the sheet's last test uses HTML bytes as the opposite
 * case.
 */
const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj << /Type /Page >> endobj\n%%EOF')
const termsOfUse = {
  title: 'Termos de uso',
  type: 'termsOfUse',
  currentVersion: '2.0',
  isLastVersionAccepted: false,
  documentUrl: 'https://docs.example/termsOfUse.pdf',
}

type Script = {
  /** The agreements reply, or a failure; one per load, the last one repeats. */
  replies?: unknown[]
  /**
   * An Error or a string here makes the acceptance fail; other values are its reply.
   */
  acceptance?: unknown
  document?: Uint8Array | Error
}

/**
 * The outer list of `replies` has one item per load and the inner one is the list of agreements:
 * `[[]]` is a load with nothing pending, `[[termsOfUse]]` a load with one document.
 */
function fakeTermsApi({ replies = [[termsOfUse]], acceptance = { ok: true }, document = pdf }: Script) {
  // A copy, so that taking replies off the queue leaves the script's own list whole.
  const queue = [...replies]
  let pendingLoad: ((value: unknown) => void) | null = null
  const api = {
    getTermsAndConditions: jest.fn(async () => {
      // Replies are taken off until one is left, which then repeats. With `[Error, [termsOfUse]]`
      // the first load fails, and the second and later ones give the terms.
      const reply = queue.length > 1 ? queue.shift() : queue[0]
      // 'hold' leaves the load unanswered until `release` resolves it, which lets a test look at
      // the screen while loading.
      if (reply === 'hold') return new Promise((resolve) => (pendingLoad = resolve))
      if (reply instanceof Error) throw reply
      return reply
    }),
    agreeWithTerms: jest.fn(async () => {
      // Strings are thrown as they are, since the screen is also tested with a plain text as the
      // failure.
      if (acceptance instanceof Error || typeof acceptance === 'string') throw acceptance
      return acceptance
    }),
    downloadFile: jest.fn(async () => {
      if (document instanceof Error) throw document
      return { status: 200, body: document }
    }),
  }
  return { api, release: (value: unknown) => pendingLoad?.(value) }
}

async function open(
  script: Script = {},
  {
    prefs = {},
    who = signedInEmployee(),
    secrets = {},
    preloaded = false,
  }: {
    prefs?: Record<string, PreferenceValue>
    who?: Employee | null
    secrets?: Record<string, string>
    preloaded?: boolean
  } = {},
) {
  const { api, release } = fakeTermsApi(script)
  // The bloc has its own session; it must give the same employee as the app's session below, or
  // the two would disagree on who is signed in.
  const termsBloc = new TermsBloc({
    api: api as unknown as ApiManager,
    session: { employee: async () => who },
    http: new RequestHandler(),
  })
  // Loads before the app is drawn, as a sign-in would; this load counts in the mock's calls.
  if (preloaded) await termsBloc.getTermsAndConditions()
  const app = renderApp({
    initialRouteName: 'acceptConditions',
    blocs: { ...makeSharedBlocs(), termsBloc },
    // the screen reads the stored employee too; a company that lets its employees in, so the
    // tabs reached after the terms stay open
    services: { session: sessionOf(who, Company.fromJson({ FL_LIBERA_DADOS_SELF: true })) },
    facilities: {
      preferences: fakePreferences(prefs),
      secureStore: fakeSecureStore(secrets),
      biometrics: fakeBiometrics(),
    },
  })
  // Lets the first load and the redraws it causes finish, so the tests start from a stable screen.
  await settle()
  return { ...app, api, termsBloc, release }
}

const acceptButton = () => screen.getByTestId('acceptConditions.accept')
/**
 * Compared strictly with false, so a missing `disabled` state does not pass for an enabled button.
 */
const acceptEnabled = () => acceptButton().props.accessibilityState.disabled === false
/**
 * The names of the whole root stack: a single name proves that the terms screen was replaced, not
 * covered by another page.
 */
const routeNames = (app: Awaited<ReturnType<typeof open>>) =>
  (app.navigator().getRootState()?.routes ?? []).map((route) => route.name)

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID))
  await settle()
}

let logout: jest.SpyInstance

beforeEach(() => {
  // `process.nextTick` stays real, so asynchronous work that waits on it is not held up by the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] })
  Logger.setSink(() => {})
  // Replaced by a stub that succeeds, so refusing can be checked without running the real logout.
  logout = jest.spyOn(AppContext, 'logout').mockResolvedValue(true)
})
// Takes the spy off again; the next test sets a new one whose call count starts at zero.
afterEach(() => jest.restoreAllMocks())

describe('AcceptConditions: the condition and the terms', () => {
  it('with nothing pending, accepting needs only the condition box, and sends no acceptance', async () => {
    const app = await open({ replies: [[]] })
    expect(screen.getByText('Concorda com a condição abaixo?')).toBeTruthy()
    expect(screen.queryByTestId('acceptConditions.terms')).toBeNull()
    // The condition box starts ticked, so the first press below clears it and the second ticks it
    // again.
    expect(acceptEnabled()).toBe(true)
    await press('acceptConditions.condition')
    expect(acceptEnabled()).toBe(false)
    await press('acceptConditions.condition')
    await press('acceptConditions.accept')
    expect(app.api.agreeWithTerms).not.toHaveBeenCalled()
    // The acceptance is still recorded on the device, although nothing was sent to the service.
    expect(await app.fakes.preferences.getString('acceptTermsData')).toBe('1001 - demo')
    expect(routeNames(app)).toEqual(['bottomNavigator'])
  })

  it('while the pending terms load, nothing can be accepted; they show once loaded', async () => {
    const app = await open({ replies: ['hold'] })
    expect(screen.queryByTestId('acceptConditions.terms')).toBeNull()
    expect(acceptEnabled()).toBe(false)
    // Pressing the disabled button must leave no record on the device.
    await press('acceptConditions.accept')
    expect(await app.fakes.preferences.getString('acceptTermsData')).toBeNull()
    await act(async () => app.release([termsOfUse]))
    await settle()
    expect(screen.getByTestId('acceptConditions.terms')).toBeTruthy()
    // Still disabled, now because the loaded terms have not been ticked.
    expect(acceptEnabled()).toBe(false)
  })

  it('a failed load blocks the acceptance until a retry loads the terms', async () => {
    const app = await open({ replies: [new Error('offline'), [termsOfUse]] })
    expect(screen.getByText('Não foi possível carregar os termos de uso.')).toBeTruthy()
    // The bar shows a general text, not the error's own "offline"; a failure thrown as a string is
    // shown word for word, as the refused acceptance below checks.
    expect(screen.getByTestId('messageBar.text').props.children).toBe('Um erro ocorreu')
    expect(acceptEnabled()).toBe(false)
    await press('acceptConditions.termsFailed.tryAgain')
    expect(screen.getByTestId('acceptConditions.terms')).toBeTruthy()
    // One call for the failed load and one for the retry.
    expect(app.api.getTermsAndConditions).toHaveBeenCalledTimes(2)
  })

  it('terms loaded by the sign-in are shown at once, without asking again', async () => {
    const app = await open({}, { preloaded: true })
    expect(screen.getByTestId('acceptConditions.terms')).toBeTruthy()
    // The single call is the one `open` made before drawing, so the screen itself asked for
    // nothing.
    expect(app.api.getTermsAndConditions).toHaveBeenCalledTimes(1)
  })

  // The columns are the case's name, the employee's changed fields, the preferences beforehand,
  // the route reached and `firstTime` afterwards, where null means it was never stored. A null
  // phone or an empty e-mail leads to the update page unless `firstTime` is already false; an
  // empty phone does not.
  it.each<[string, Record<string, string | null>, Record<string, PreferenceValue>, string, boolean | null]>([
    ['contact data complete', {}, {}, 'bottomNavigator', null],
    ['phone missing, first time', { telefone: null }, {}, 'updateInformations', false],
    ['e-mail empty, first time', { email: '' }, { firstTime: true }, 'updateInformations', false],
    ['phone missing, not the first time', { telefone: null }, { firstTime: false }, 'bottomNavigator', false],
    ['an empty phone counts as present', { telefone: '' }, {}, 'bottomNavigator', null],
  ])(
    'pending terms ticked and accepted, %s: on to the right route',
    async (_case, fields, prefs, route, firstTime) => {
      // once accepted, the service has nothing pending (the tabs ask it again)
      const app = await open({ replies: [[termsOfUse], []] }, { who: signedInEmployee(fields), prefs })
      expect(acceptEnabled()).toBe(false)
      await press('acceptConditions.terms')
      expect(acceptEnabled()).toBe(true)
      await press('acceptConditions.accept')
      // The accepted version is sent under the document's type. The sheet was not opened in this
      // test, and `read` is false.
      expect(app.api.agreeWithTerms).toHaveBeenCalledWith({ termsOfUse: '2.0', read: false })
      expect(await app.fakes.preferences.getString('acceptTermsData')).toBe('1001 - demo')
      expect(await app.fakes.preferences.getBool('firstTime')).toBe(firstTime)
      expect(routeNames(app)).toEqual([route])
    },
  )

  it('a refused acceptance shows the red bar, records nothing on the device, and stays', async () => {
    const app = await open({ acceptance: 'Sem conexão com a internet' })
    await press('acceptConditions.terms')
    await press('acceptConditions.accept')
    expect(screen.getByTestId('messageBar.text').props.children).toBe('Sem conexão com a internet')
    // The device record must follow the service's agreement; written earlier, it would claim an
    // acceptance that was refused.
    expect(await app.fakes.preferences.getString('acceptTermsData')).toBeNull()
    expect(routeNames(app)).toEqual(['acceptConditions'])
  })

  it('with no stored employee the acceptance stops before anything is written', async () => {
    // An empty load keeps the terms from blocking the button, so the missing employee is what
    // stops the acceptance.
    const app = await open({ replies: [[]] }, { who: null })
    await press('acceptConditions.accept')
    expect(await app.fakes.preferences.getString('acceptTermsData')).toBeNull()
    expect(routeNames(app)).toEqual(['acceptConditions'])
  })
})

describe('AcceptConditions: refusing', () => {
  // The columns are the case's name, the stored preferences, the stored secrets and the route
  // expected. The last two cases differ in `biometricPermission` alone, so that value decides
  // between the routes.
  it.each<[string, Record<string, PreferenceValue>, Record<string, string>, string]>([
    ['no biometric sign-in', {}, {}, 'login'],
    [
      'biometric sign-in available but not permitted',
      { company: 'demo', register: '1001', biometricPermission: false },
      { password: 'demo123' },
      'login',
    ],
    [
      'biometric sign-in available and permitted',
      { company: 'demo', register: '1001', biometricPermission: true },
      { password: 'demo123' },
      'biometricLogin',
    ],
  ])('logs out and leads to the sign-in route: %s', async (_case, prefs, secrets, route) => {
    const app = await open({}, { prefs, secrets })
    // Puts a document in the bloc without opening the sheet, so the check below can see that
    // refusing empties the list. The logout is a stub here and cannot be what clears it.
    app.termsBloc.pdfs = [{ title: 't', version: '2.0', type: 'termsOfUse', pdf }]
    await press('acceptConditions.logout')
    expect(logout).toHaveBeenCalledTimes(1)
    expect(app.termsBloc.pdfs).toEqual([])
    expect(routeNames(app)).toEqual([route])
  })
})

describe('the terms sheet', () => {
  it('shows the downloaded documents, one panel open at a time, and ticks the screen from its bar', async () => {
    const app = await open({
      replies: [[termsOfUse, { ...termsOfUse, title: 'Privacidade', type: 'privacy' }]],
    })
    await press('acceptConditions.openTerms')
    await waitFor(() => expect(screen.getByTestId('termsSheet.documents')).toBeTruthy())
    expect(screen.getByText('Termos de uso')).toBeTruthy()
    expect(screen.getByText('Privacidade')).toBeTruthy()
    await press('termsSheet.document.0')
    expect(screen.getByTestId('termsSheet.document.0.body')).toBeTruthy()
    await press('termsSheet.document.1')
    // Opening the second panel must close the first.
    expect(screen.queryByTestId('termsSheet.document.0.body')).toBeNull()
    expect(screen.getByTestId('termsSheet.document.1.body')).toBeTruthy()
    await press('termsSheet.accept')
    await press('termsSheet.close')
    expect(screen.queryByTestId('termsSheet')).toBeNull()
    // The tick made in the sheet outlives its closing and enables the screen's button, as the
    // condition box is already ticked.
    expect(acceptEnabled()).toBe(true)
    // ticking from the sheet again clears the screen's tick
    await press('acceptConditions.openTerms')
    await settle()
    await act(async () => jest.advanceTimersByTime(2000))
    await press('termsSheet.accept')
    expect(acceptEnabled()).toBe(false)
    // Two documents were downloaded once each: opening the sheet a second time did not fetch them
    // again.
    expect(app.api.downloadFile).toHaveBeenCalledTimes(2)
  })

  it.each<[string, Uint8Array | Error]>([
    ['a failed download', new Error('Não foi possível baixar arquivo')],
    ['a file that is not a PDF', new TextEncoder().encode('<html>not found</html>')],
  ])('%s shows "could not load" and the terms cannot be ticked from the sheet', async (_case, document) => {
    await open({ document })
    await press('acceptConditions.openTerms')
    await settle()
    // The two failures show in different places: a failed download puts one message on the sheet,
    // while a file that is not a PDF still gets its panel, with the message inside it.
    if (document instanceof Error) {
      expect(screen.getByTestId('termsSheet.failed').props.children).toBe('Não foi possível carregar o pdf')
    } else {
      await press('termsSheet.document.0')
      expect(screen.getByText('Não foi possível carregar o pdf')).toBeTruthy()
    }
    expect(screen.getByTestId('termsSheet.accept').props.accessibilityState.disabled).toBe(true)
    // Pressed although disabled, to show that the screen's tick stays off after the sheet closes.
    await press('termsSheet.accept')
    await press('termsSheet.close')
    expect(acceptEnabled()).toBe(false)
  })
})
