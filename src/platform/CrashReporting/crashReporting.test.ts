/*
 * Checks where reports go on a device and in a browser, and what text they may carry. The device
 * tests run the real reporter over mocked Firebase and Sentry modules and read the calls those
 * received; the browser tests hand `WebCrashReporting` a loader of their own, so loads can be
 * counted and made to fail. The rest feed sample texts, stack lines and events to the masking and
 * parsing helpers, and last the fake is checked. The mocks and `firebaseApps` are shared, so they
 * are reset before each test.
 */
import * as crashlytics from '@react-native-firebase/crashlytics'
import * as Sentry from '@sentry/react-native'
import { Logger } from '@/handlers/Logger'
import { fakeCrashReporting } from './fake'
import { reportableError } from './reportableError'
import { bareUrl, maskText, scrubEvent } from './scrubEvent'
import { crashReporting } from './index.native'
import { WebCrashReporting } from './index.web'
import { browserStackLines } from './webSentry'
import type * as WebSentry from './webSentry'

/**
 * The mocked `getApps` returns this very array, so a test changes the Firebase setup by changing
 * its contents, never by replacing it.
 */
const firebaseApps: unknown[] = []
jest.mock('@react-native-firebase/app', () => ({ getApps: () => firebaseApps }))
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ service: 'crashlytics' })),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
}))
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
}))
const firebase = jest.mocked(crashlytics)
const sentry = jest.mocked(Sentry)

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `getCrashlytics` still returns its
  // instance.
  jest.clearAllMocks()
  // Refills the array in place, undoing the test that empties it.
  firebaseApps.splice(0, firebaseApps.length, { name: '[DEFAULT]' })
  // Silences the log and drops a sink left by an earlier test.
  Logger.setSink(() => undefined)
})

describe('crash reporting on Crashlytics and Sentry', () => {
  it('starts Sentry with the DSN and sample rate, off when the DSN is empty, without personal data', async () => {
    await crashReporting.start({ dsn: 'https://key@reports.example.test/1', tracesSampleRate: 1 })
    await crashReporting.start({ dsn: '', tracesSampleRate: 1 })
    expect(
      sentry.init.mock.calls.map(([options]) => [
        options?.dsn,
        options?.enabled,
        options?.tracesSampleRate,
        options?.sendDefaultPii,
      ]),
    ).toEqual([
      ['https://key@reports.example.test/1', true, 1, false],
      ['', false, 1, false],
    ])
  })

  // The stack given here repeats the message in its first line, so masking the message alone would
  // still let the number out through the stack.
  it('a recorded error goes to Crashlytics with its message masked, and its kind to the log', async () => {
    const lines: unknown[] = []
    Logger.setSink((level, message, fields) => lines.push([level, message, fields]))
    await crashReporting.recordError(
      new TypeError('CPF 123.456.789-00 invalid'),
      'TypeError: CPF 123.456.789-00 invalid\n at x',
      { fatal: true },
    )
    const [instance, error, name] = firebase.recordError.mock.calls[0]
    expect(instance).toEqual({ service: 'crashlytics' })
    expect([error.name, error.message, error.stack, name]).toEqual([
      'TypeError',
      'CPF [cpf] invalid',
      'TypeError: CPF [cpf] invalid\n at x',
      'TypeError',
    ])
    // The log line is compared whole: it has the kind and the fatal flag, and no message, masked
    // or not.
    expect(lines).toEqual([['error', 'error recorded', { kind: 'TypeError', fatal: true }]])
    expect(sentry.captureException).not.toHaveBeenCalled()
  })

  // A thrown string has no class or stack of its own, and its text may be personal, so the report
  // says only `string`, its `typeof`.
  it('a captured exception goes to Sentry; a thrown text is named by its type only', async () => {
    await crashReporting.captureException('ana@example.test could not sign in')
    expect(sentry.captureException.mock.calls[0][0]).toEqual(new Error('Non-error value thrown: string'))
    expect(firebase.recordError).not.toHaveBeenCalled()
  })

  // Clearing the user differs per service: Sentry is given null itself, while Crashlytics is given
  // a string, the `id ?? ''` fallback.
  it.each([
    ['an id', '42', { id: '42' }, '42'],
    ['no one', null, null, ''],
  ])('the user id of %s reaches both services', async (_, id, sentryUser, crashlyticsId) => {
    await crashReporting.setUserId(id)
    expect(sentry.setUser).toHaveBeenCalledWith(sentryUser)
    expect(firebase.setUserId).toHaveBeenCalledWith({ service: 'crashlytics' }, crashlyticsId)
  })

  it('a build without the Firebase configuration reports to Sentry alone', async () => {
    firebaseApps.length = 0
    await crashReporting.recordError(new Error('x'))
    await crashReporting.setUserId('7')
    await crashReporting.captureException(new Error('y'))
    expect(firebase.recordError).not.toHaveBeenCalled()
    expect(firebase.setUserId).not.toHaveBeenCalled()
    // The one call comes from `captureException`: a recorded error is not passed on to Sentry when
    // Firebase is absent, it only leaves its log line.
    expect(sentry.captureException).toHaveBeenCalledTimes(1)
  })
})

describe('crash reporting in the browser', () => {
  /** A reporter whose code "loads" on demand, recording what it is asked. */
  function browserReporting({ failLoads = 0 } = {}) {
    const calls: unknown[][] = []
    let loads = 0
    let failing = failLoads
    const sdk = {
      startWebSentry: (options: unknown) => calls.push(['start', options]),
      captureWebException: (error: Error) => calls.push(['capture', error.message]),
      setWebUser: (user: unknown) => calls.push(['user', user]),
    } as unknown as typeof WebSentry
    // Stands in for the dynamic import of the reporter's code.
    const reporting = new WebCrashReporting(async () => {
      // Counted before the throw, so failed loads are included.
      loads += 1
      // With `failLoads` 1, the first load sees 1 and throws, the second sees 0 and gets the
      // reporter.
      if (failing-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
      return sdk
    })
    // `loads` is a function because a plain number would be copied here, while still 0.
    return { reporting, calls, loads: () => loads }
  }
  const options = { dsn: 'http://key@127.0.0.1:4016/1', tracesSampleRate: 1 }

  // The calls must come in this order: start, then the id that was set while nothing was loaded,
  // then the first error. The second report adds neither a load nor a start, and the later null
  // goes straight to the loaded reporter.
  it('reads the reporter only at the first report; the user id set before it goes along', async () => {
    const { reporting, calls, loads } = browserReporting()
    await reporting.start(options)
    await reporting.setUserId('e-1')
    expect(loads()).toBe(0)
    await reporting.recordError(new Error('for ana@example.test'), undefined, { fatal: true })
    await reporting.captureException(new Error('CPF 123.456.789-09'))
    await reporting.setUserId(null)
    expect(loads()).toBe(1)
    expect(calls).toEqual([
      ['start', options],
      ['user', { id: 'e-1' }],
      ['capture', 'for [email]'],
      ['capture', 'CPF [cpf]'],
      ['user', null],
    ])
    expect(firebase.recordError).not.toHaveBeenCalled()
  })

  it('without a DSN nothing is read or sent', async () => {
    const { reporting, calls, loads } = browserReporting()
    await reporting.start({ dsn: '', tracesSampleRate: 1 })
    await reporting.captureException(new Error('x'))
    expect([loads(), calls]).toEqual([0, []])
  })

  // The failed load must not be remembered, or each later report would fail with it. The first
  // report resolves without an error and is not sent later: only 'second' arrives, after the start
  // that the second load makes possible.
  it('a reporter that did not load (offline) is asked for again by the next report', async () => {
    const { reporting, calls, loads } = browserReporting({ failLoads: 1 })
    await reporting.start(options)
    await reporting.captureException(new Error('first'))
    await reporting.captureException(new Error('second'))
    expect(loads()).toBe(2)
    expect(calls).toEqual([
      ['start', options],
      ['capture', 'second'],
    ])
  })

  it.each([
    [
      'Chrome, a named function',
      '    at loadHome (https://app.example/_expo/static/js/web/AppLaunch-1.js:12:345)',
      {
        function: 'loadHome',
        filename: 'https://app.example/_expo/static/js/web/AppLaunch-1.js',
        lineno: 12,
        colno: 345,
      },
    ],
    [
      'Chrome, an anonymous one',
      '    at https://app.example/index.js:1:2',
      { function: '?', filename: 'https://app.example/index.js', lineno: 1, colno: 2 },
    ],
    [
      'Safari and Firefox',
      'loadHome@https://app.example/index.js:3:4',
      { function: 'loadHome', filename: 'https://app.example/index.js', lineno: 3, colno: 4 },
    ],
    ['a line of no browser', 'Error: boom', undefined],
  ])('reads a stack line of %s', (_, line, expected) => {
    // Each entry pairs a value, skipped here, with a parser. Parsers that do not know the line's
    // form give nothing and are filtered out, so the first frame left is the match.
    const frames = browserStackLines.map(([, parse]) => parse(line)).filter(Boolean)
    // For the line of no browser `expected` is undefined and stays so, matching an empty list's
    // first item; the other rows gain the `in_app` mark they share.
    expect(frames[0]).toEqual(expected && { ...expected, in_app: true })
  })
})

// The last two rows guard against masking too much: a plain message and short numbers such as 401
// must stay readable.
describe('what a crash report may carry', () => {
  it.each([
    ['an e-mail address', 'no account for ana.souza@example.com.br', 'no account for [email]'],
    ['a CPF with its marks', 'CPF 123.456.789-09 refused', 'CPF [cpf] refused'],
    ['a CPF as bare digits', 'cpf=12345678909', 'cpf=[cpf]'],
    ['a bearer token', 'Authorization: Bearer abc.def', 'Authorization: Bearer [token]'],
    ['a JWT', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', 'token [token]'],
    ['an ordinary message', 'Cannot read properties of undefined', 'Cannot read properties of undefined'],
    ['a short number', 'status 401 after 3 tries', 'status 401 after 3 tries'],
  ])('%s: %p is reported as %p', (_, text, masked) => {
    expect(maskText(text)).toBe(masked)
  })

  // Addresses are treated in two ways: a `url` field loses its whole query, while a breadcrumb's
  // message keeps its query with only the number masked. Logged console arguments are dropped
  // altogether, since a name such as the one here has no pattern a mask could find.
  it('an event keeps the user id only, loses request headers and queries, and masks its texts', () => {
    const event = scrubEvent({
      message: 'for ana@example.test',
      user: { id: '42', email: 'ana@example.test', username: 'Ana Souza', ip_address: '10.0.0.1' },
      request: {
        url: 'http://app.test/webviewPage?url=x&cpf=1#a',
        headers: { Authorization: 'Bearer t' },
        cookies: { s: '1' },
      },
      exception: { values: [{ value: 'bad CPF 12345678909' }] },
      breadcrumbs: [
        {
          message: 'GET http://api.test/employee?cpf=12345678909',
          data: { url: 'http://api.test/employee?cpf=12345678909', method: 'GET' },
        },
        { message: 'log', data: { arguments: ['Ana Souza'], logger: 'console' } },
      ],
    })
    // `toEqual` ignores undefined properties, so a removed field may be absent or set to
    // undefined.
    expect(event).toEqual({
      message: 'for [email]',
      user: { id: '42' },
      request: { url: 'http://app.test/webviewPage' },
      exception: { values: [{ value: 'bad CPF [cpf]' }] },
      breadcrumbs: [
        {
          message: 'GET http://api.test/employee?cpf=[cpf]',
          data: { url: 'http://api.test/employee', method: 'GET' },
        },
        { message: 'log', data: { logger: 'console' } },
      ],
    })
  })

  it.each([
    ['http://a.test/x?q=1', 'http://a.test/x'],
    ['http://a.test/x#frag', 'http://a.test/x'],
    ['http://a.test/x', 'http://a.test/x'],
  ])('the address %p is reported as %p', (url, bare) => {
    expect(bareUrl(url)).toBe(bare)
  })

  // The stack passed in replaces the error's own, while the name stays 'RangeError' so that
  // reports keep their kind.
  it('a reportable error keeps the class name and the stack given', () => {
    const error = reportableError(new RangeError('ana@example.test'), 'at y')
    expect([error.name, error.message, error.stack]).toEqual(['RangeError', '[email]', 'at y'])
  })
})

describe('the crash-reporting fake', () => {
  // The id is set between the two reports, so the first keeps null and the second has '42': each
  // entry holds the id of its own moment, not the latest.
  it('records starts, and reports with the user id of the moment', async () => {
    const fake = fakeCrashReporting()
    await fake.start({ dsn: '', tracesSampleRate: 1 })
    await fake.recordError(new Error('a'), 'at x')
    await fake.setUserId('42')
    await fake.captureException(new Error('b'))
    expect(fake.starts).toEqual([{ dsn: '', tracesSampleRate: 1 }])
    expect(fake.recorded).toEqual([{ error: new Error('a'), stack: 'at x', fatal: false, userId: null }])
    expect(fake.captured).toEqual([{ error: new Error('b'), stack: undefined, userId: '42' }])
  })
})
