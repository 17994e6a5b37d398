/*
 * Drives push messages through the handler and checks where they lead: a page pushed on the
 * navigator, a tab change, an address opened outside the app, or nothing. The platform is replaced
 * by fakes, and a fake navigator placed in AppContext records each push, so a test stores the
 * employee or company it needs, sends a payload and compares the records. The last groups cover
 * click tracking and the registration that lasts from set-up to the end of the session. Those two
 * start work that is not awaited, so their tests let the event loop turn before checking.
 */
import type { NavigationAction, NavigationContainerRef, ParamListBase } from '@react-navigation/native'
import { type JsonMap } from '@/data/store/StoreTypes'
import { Settings } from '../config/Settings'
import { AnalyticsManager } from '../managers/AnalyticsManager'
import { ApiManager } from '../managers/ApiManager'
import { DatabaseManager } from '../managers/DatabaseManager'
import { Company } from '../models/Company'
import { Employee } from '../models/Employee'
import { fakeDeviceInfo } from '../platform/DeviceInfo/fake'
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { fakeSecureStore } from '../platform/SecureStore/fake'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { AppContext } from './session/AppContext'
import { FirebaseNotificationHandler, type PushPayload } from './FirebaseNotificationHandler'
import { Logger } from './Logger'

/**
 * One instance serves the whole file and is closed after each test. Cases such as the one without
 * a stored employee rely on rows from earlier tests being gone.
 */
const database = new DatabaseManager()

/** The main navigator's routes; "loansPage" is not among them. */
const routeNames = [
  'splashScreen',
  'login',
  'bottomNavigator',
  'webviewPage',
  'faqPage',
  'educationPage',
  'retrieveInformationsPage',
  'phoneInsurance',
  'accidentInsurance',
  'creditCalculator',
]

type Pushed = { name: string; params?: object }

/** A navigator that records the pushes it is sent. */
function fakeNavigator(current = 'bottomNavigator') {
  // The same array is filled by dispatch and returned to the test, so pushes made later show up in
  // it.
  const pushed: Pushed[] = []
  const navigator = {
    isReady: () => true,
    // The key 'root' is what a push must name as its target, and the "loansPage" case depends on
    // that name being absent from routeNames.
    getRootState: () => ({ key: 'root', index: 0, routeNames, routes: [{ key: 'top', name: current }] }),
    dispatch(action: NavigationAction) {
      // Checked before recording: any other action, or a push aimed at another navigator, throws
      // and never enters the list.
      expect(action).toMatchObject({ type: 'PUSH', target: 'root' })
      pushed.push(action.payload as Pushed)
    },
  }
  // The cast is needed because the fake has only three of the container's methods; a handler that
  // calls another one fails here at run time, not in the type check.
  AppContext.state.current = navigator as unknown as NavigationContainerRef<ParamListBase>
  return pushed
}

/**
 * The expected values below come from this map: nome becomes the name 'Ana Lima', company_code the
 * company 'acme', and id the employee 'e-1'.
 */
const employeeMap: JsonMap = { nome: 'Ana Lima', email: 'ana@example.com', company_code: 'acme', id: 'e-1' }

let fakes: ReturnType<typeof install>
let pushed: Pushed[]
let logs: unknown[][]

/**
 * Returns the very set it installs, so that tests can read what the fakes recorded and change
 * their behaviour midway.
 */
function install() {
  // The stored token stands for a signed-in session; the mini-app test removes it under this same
  // key.
  const set = fakeFacilities({ secureStore: fakeSecureStore({ token: 'jwt-1' }) })
  installFacilities(set)
  return set
}

async function storeEmployee(map: JsonMap = employeeMap): Promise<void> {
  await database.insert(Employee.fromJson(map))
}

async function storeCompany(flags: JsonMap): Promise<void> {
  await database.insert(Company.fromJson(flags))
}

// Jest runs this hook before those of the nested groups, so the fakes are already in place when a
// group stores its employee.
beforeEach(() => {
  fakes = install()
  pushed = fakeNavigator()
  logs = []
  // Each log call is kept as one array, for example ['warn', message, fields], which is the shape
  // the log checks compare with.
  Logger.setSink((...line) => logs.push(line))
})

afterEach(async () => {
  AppContext.state.current = null
  // Undoes the spies on ApiManager.prototype and RuVodevuv, which are shared objects; a stub left
  // there would carry over into later tests.
  jest.restoreAllMocks()
  await database.closeDatabase()
})

describe('internal pages', () => {
  beforeEach(() => storeEmployee())

  // An empty JSON list counts as no arguments and the page still opens, while a list with items
  // stops it. In the insurance rows toEqual would fail on an extra property, which is what proves
  // that the token is left out of the params. It does treat an undefined params as equal to a
  // missing one.
  it.each<[string, PushPayload, Pushed[]]>([
    ['"[]" is no arguments', { page: 'faqPage', arguments: '[]' }, [{ name: 'faqPage', params: undefined }]],
    [
      'a JSON object is the page arguments',
      { page: 'educationPage', arguments: '{"topic":"juros"}' },
      [{ name: 'educationPage', params: { topic: 'juros' } }],
    ],
    [
      'a map is taken as it is',
      { page: 'faqPage', arguments: { id: 3 } },
      [{ name: 'faqPage', params: { id: 3 } }],
    ],
    ['a JSON list opens nothing', { page: 'faqPage', arguments: '[1, 2]' }, []],
    ['text that is not JSON opens nothing', { page: 'faqPage', arguments: 'faq' }, []],
    ['an unknown page opens nothing', { page: 'adminPage' }, []],
    [
      'phone insurance opens its root for the stored employee, without the token',
      { page: 'phoneInsurance' },
      [{ name: 'phoneInsurance', params: { companyCode: 'acme', employeeId: 'e-1' } }],
    ],
    [
      'accident insurance likewise',
      { page: 'accidentInsurance', arguments: '[]' },
      [{ name: 'accidentInsurance', params: { companyCode: 'acme', employeeId: 'e-1' } }],
    ],
  ])('%s', async (_, payload, expected) => {
    await FirebaseNotificationHandler.navigateToPage({ type: 'internal', ...payload }, jest.fn())
    expect(pushed).toEqual(expected)
  })

  // Only two stored false values open the simulator. A missing flag does not count as false: {
  // sorviLeve: false } alone opens nothing, and neither does a missing company, for which the null
  // row skips the insert.
  it.each<[string, JsonMap | null, Pushed[]]>([
    [
      'both partner flags false: the credit simulator',
      { sorviLeve: false, sorviLendicoCreditoPessoal: false },
      [{ name: 'creditCalculator', params: { empresa: 'acme', pontoWebId: 'e-1', name: 'Ana Lima' } }],
    ],
    ['one flag true: nothing', { sorviLeve: true, sorviLendicoCreditoPessoal: false }, []],
    ['a flag missing: nothing', { sorviLeve: false }, []],
    ['no stored company: nothing', null, []],
  ])('"simulationPage", %s', async (_, flags, expected) => {
    if (flags) await storeCompany(flags)
    await FirebaseNotificationHandler.navigateToPage({ type: 'internal', page: 'simulationPage' }, jest.fn())
    expect(pushed).toEqual(expected)
  })

  it.each([
    [true, [{ name: 'retrieveInformationsPage', params: undefined }]],
    [false, []],
  ])('"retrieveInformationsPage" with the personal-credit flag %s', async (flag, expected) => {
    await storeCompany({ sorviLendicoCreditoPessoal: flag })
    // The arguments are valid JSON, yet the expected params are undefined: this page opens without
    // what the message carries.
    const payload = { type: 'internal', page: 'retrieveInformationsPage', arguments: '{"newProposal":true}' }
    await FirebaseNotificationHandler.navigateToPage(payload, jest.fn())
    expect(pushed).toEqual(expected)
  })

  it('"loansPage" names a route the app lacks: nothing opens, nothing fails', async () => {
    // The flag is stored so that the company's settings are not what stops the page; the warning
    // below shows that the missing route is.
    await storeCompany({ sorviLeve: true })
    await expect(
      FirebaseNotificationHandler.navigateToPage({ type: 'internal', page: 'loansPage' }, jest.fn()),
    ).resolves.toBeUndefined()
    expect(pushed).toEqual([])
    expect(logs).toContainEqual(['warn', 'push names a route the app lacks', { route: 'loansPage' }])
  })

  it('a mini-app needs a stored employee with a session', async () => {
    // The employee stored by the group's hook stays; only the session token goes, so the empty
    // result is due to the token alone.
    await fakes.secureStore.remove('token')
    await FirebaseNotificationHandler.navigateToPage({ type: 'internal', page: 'phoneInsurance' }, jest.fn())
    expect(pushed).toEqual([])
  })
})

describe('the finance tab', () => {
  const payload = { type: 'internal', page: 'financesPage' }

  it('is selected through the tab page when the handler has its callback', async () => {
    const changePage = jest.fn()
    // The instance method is used here because the tab callback belongs to the handler object. No
    // employee is stored in this group, so selecting the tab does not depend on one.
    await new FirebaseNotificationHandler(changePage).redirectNotification(payload)
    expect(changePage).toHaveBeenCalledWith(1)
    expect(pushed).toEqual([])
  })

  it.each([
    ['without a callback', undefined],
    [
      'when the callback fails',
      () => {
        // The error must stay inside the handler: if it escaped, the awaited call would reject and
        // the test would fail before the fallback is checked.
        throw new Error('tab page gone')
      },
    ],
  ])('%s, a tab page opens on it', async (_, changePage) => {
    await new FirebaseNotificationHandler(changePage).redirectNotification(payload)
    expect(pushed).toEqual([{ name: 'bottomNavigator', params: { index: 1 } }])
  })
})

describe('external addresses', () => {
  it.each<[string, PushPayload, Pushed[], string[]]>([
    [
      'https in the web view',
      { url: 'https://example.com/a?b=1', webview: 'true' },
      [{ name: 'webviewPage', params: { url: 'https://example.com/a?b=1' } }],
      [],
    ],
    ['http is not opened outside the app either', { url: 'http://example.com/x', webview: 'false' }, [], []],
    [
      'a user part is refused in the web view',
      { url: 'https://user:pw@example.com/', webview: true },
      [],
      [],
    ],
    ['a user part is refused outside the app', { url: 'https://bank.example@evil.example/' }, [], []],
    [
      'the address checked is the one opened',
      { url: ' HTTPS://Example.COM\\a?b=1' },
      [],
      ['https://example.com/a?b=1'],
    ],
    ['an address without a host is refused', { url: 'https://' }, [], []],
    ['a text that is no address is refused', { url: 'example.com/a' }, [], []],
    ['no switch: outside the app', { url: 'https://example.com/' }, [], ['https://example.com/']],
    [
      'a boolean switch counts too',
      { url: 'https://example.com/', webview: false },
      [],
      ['https://example.com/'],
    ],
    ['http is not loaded in the web view', { url: 'http://example.com/', webview: true }, [], []],
    ['a switch that is neither opens nothing', { url: 'https://example.com/', webview: 'yes' }, [], []],
    ['no address opens nothing', { webview: 'true' }, [], []],
    ['javascript: is refused', { url: 'javascript:alert(document.cookie)', webview: 'true' }, [], []],
    ['file: is refused', { url: 'file:///data/data/app/secret.db' }, [], []],
    ['intent: is refused', { url: ' intent://scan/#Intent;scheme=zxing;end' }, [], []],
  ])('%s', async (_, payload, expectedPushes, expectedOpened) => {
    await FirebaseNotificationHandler.navigateToPage({ type: 'external', ...payload }, jest.fn())
    expect(pushed).toEqual(expectedPushes)
    expect(fakes.urlOpener.opened).toEqual(expectedOpened)
  })

  it('a refused address is logged by scheme and host only', async () => {
    const url = 'https://user:pw@evil.example/path?cpf=12345678900'
    await FirebaseNotificationHandler.navigateToPage(
      { type: 'external', url: url.replace('https', 'http'), webview: 'true' },
      jest.fn(),
    )
    // The whole log is compared, so a second line repeating the address would fail too. The text
    // 'true' arrives in the fields as a boolean.
    expect(logs).toEqual([
      ['warn', 'push address refused', { scheme: 'http', host: 'evil.example', inWebView: true }],
    ])
  })

  it('an address the device cannot open is left alone', async () => {
    // The same address without a switch opens in the table above, so the device's answer is the
    // only difference.
    fakes.urlOpener.setCanOpen(() => false)
    await FirebaseNotificationHandler.navigateToPage(
      { type: 'external', url: 'https://example.com/' },
      jest.fn(),
    )
    expect(fakes.urlOpener.opened).toEqual([])
  })
})

describe('click tracking', () => {
  beforeEach(() => {
    AnalyticsManager.of({ apiKey: 'key' })
  })

  // The 'promo' message has no page to open and is still counted, so tracking does not depend on
  // the routing's outcome.
  it.each<[string, PushPayload]>([
    ['a routed message', { type: 'internal', page: 'faqPage' }],
    ['one of an unknown type', { type: 'promo' }],
  ])('%s sends one click track for the stored employee', async (_, payload) => {
    await storeEmployee()
    const track = jest.spyOn(RuVodevuv, 'track').mockResolvedValue(undefined)
    await FirebaseNotificationHandler.navigateToPage(payload, jest.fn())
    // The track call may still be pending when navigateToPage resolves; setImmediate fires after
    // the queued promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve))
    expect(track.mock.calls).toEqual([
      [
        'userClickOnPushNotification',
        { employee_name: 'Ana Lima', company_id: 'acme', employee_email: 'ana@example.com' },
        'e-1',
        Settings.segmentFinanceWriteKey,
      ],
    ])
    // toEqual ignores the order of object keys, so the order of the properties needs its own
    // check.
    expect(Object.keys(track.mock.calls[0][1])).toEqual(['employee_name', 'company_id', 'employee_email'])
  })

  it('without a stored employee nothing is tracked', async () => {
    const track = jest.spyOn(RuVodevuv, 'track').mockResolvedValue(undefined)
    await FirebaseNotificationHandler.navigateToPage({ type: 'internal', page: 'faqPage' }, jest.fn())
    // The wait matters for a negative check as well: without it, a late track call would go
    // unnoticed.
    await new Promise((resolve) => setImmediate(resolve))
    expect(track).not.toHaveBeenCalled()
  })
})

describe('set-up and the device token', () => {
  // setUpFirebase is not awaited, so the token request and the listeners get one turn of the event
  // loop to finish.
  const settle = () => new Promise((resolve) => setImmediate(resolve))

  it('registers once per session, however many pages set it up, and routes each message once', async () => {
    const save = jest.spyOn(ApiManager.prototype, 'saveFirebaseToken').mockResolvedValue()
    new FirebaseNotificationHandler().setUpFirebase()
    // A second page with its own callback sets up again in the same session. Had it registered
    // too, there would be two saves, two listeners and two pushes for the single message below.
    new FirebaseNotificationHandler(jest.fn()).setUpFirebase()
    await settle()
    expect(save.mock.calls).toEqual([['fake-device-token']])
    expect(fakes.pushMessaging.listenerCount).toBe(1)
    fakes.pushMessaging.open({ data: { type: 'internal', page: 'faqPage' } })
    await settle()
    expect(pushed).toEqual([{ name: 'faqPage', params: undefined }])
  })

  it('the session end drops the token and stops routing; the next sign-in registers the new token', async () => {
    const save = jest.spyOn(ApiManager.prototype, 'saveFirebaseToken').mockResolvedValue()
    new FirebaseNotificationHandler().setUpFirebase()
    await settle()
    await AppContext.logout()
    // Checked straight after logout with no settle between, so the token must be dropped before
    // logout resolves.
    expect(fakes.pushMessaging.deletedTokens).toBe(1)
    expect(FirebaseNotificationHandler._firebaseMessaging).toBeNull()
    fakes.pushMessaging.open({ data: { type: 'internal', page: 'faqPage' } })
    await settle()
    expect(pushed).toEqual([])

    fakes.pushMessaging.setToken('new-device-token')
    new FirebaseNotificationHandler().setUpFirebase()
    await settle()
    // The spy's calls add up over both sign-ins: the first token from before the logout, then the
    // new one, each saved once.
    expect(save.mock.calls).toEqual([['fake-device-token'], ['new-device-token']])
    // Still one listener after two registrations, which shows that the first one was removed at
    // logout and not merely ignored.
    expect(fakes.pushMessaging.listenerCount).toBe(1)
  })

  it('a failing token request is ignored and messages still route', async () => {
    const save = jest.spyOn(ApiManager.prototype, 'saveFirebaseToken')
    fakes.pushMessaging.failNextToken()
    new FirebaseNotificationHandler().setUpFirebase()
    await settle()
    // Without a token there is nothing to save, but listening for messages must not wait on the
    // token, as the push below shows.
    expect(save).not.toHaveBeenCalled()
    fakes.pushMessaging.open({ data: { type: 'internal', page: 'faqPage' } })
    await settle()
    expect(pushed).toHaveLength(1)
  })

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s, permission is asked %i times: iOS only', async (platform, requests) => {
    jest.spyOn(ApiManager.prototype, 'saveFirebaseToken').mockResolvedValue()
    // Replaces only the device information and keeps the other fakes, so the permission counter
    // read below belongs to the messaging fake in use. It has to come before set-up, which acts on
    // the platform.
    installFacilities({ ...fakes, deviceInfo: fakeDeviceInfo({ platform }) })
    new FirebaseNotificationHandler().setUpFirebase()
    await settle()
    expect(fakes.pushMessaging.permissionRequests).toBe(requests)
  })
})
