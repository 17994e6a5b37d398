/*
 * Runs `ApiManager` against local HTTP servers, one per host role, and checks both what was sent
 * and what the call hands back. Tables of rows pair a call with the requests it must make and its
 * result; one test body registers the replies, makes the call and compares the shared log, so
 * order across hosts counts too. Further suites cover failures, replies of a wrong shape, status
 * 426, the company colour and the steps of an upload. The servers last for the whole run, while
 * their records, the session values and the facilities are renewed before each test, which the
 * exact request counts rely on.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { AppContext } from '../handlers/session/AppContext'
import { type RequestHandler } from '../handlers/http/RequestHandler'
import { failed } from '../../test/testkit/failed'
import {
  jsonReply,
  type LocalServer,
  type ReceivedRequest,
  type Reply,
  startLocalServer,
} from '../../test/testkit/localServer'
import { installTestFacilities, testHttpLayer, type TestFacilities } from '../../test/testkit/testFacilities'
import { DateTime } from '../models/DateTime'
import { EmployeePersonalData } from '../models/EmployeePersonalData'
import { fakeDeviceInfo } from '../platform/DeviceInfo/fake'
import { facilities, installFacilities } from '../platform/Facilities'
import type { HttpResponse } from '../platform/Http/types'
import { services } from '../services/services'
import { ApiManager } from './ApiManager'
import { KvoColors } from './KvoColors'

// One recording server per host role. "web" is the client's own base address; "webSetting" is the
// build setting of the same host, which the sign-in and the request deletion use directly.
const roles = {
  web: '',
  webSetting: 'EXPO_PUBLIC_WEB_API_HOST',
  finance: 'EXPO_PUBLIC_FINANCE_API_HOST',
  agreements: 'EXPO_PUBLIC_AGREEMENTS_HOST',
  accounts: 'EXPO_PUBLIC_ACCOUNTS_HOST',
  reports: 'EXPO_PUBLIC_REPORTS_HOST',
  forecast: 'EXPO_PUBLIC_FORECAST_HOST',
  receipts: 'EXPO_PUBLIC_RECEIPTS_HOST',
  ratings: 'EXPO_PUBLIC_RATINGS_HOST',
  education: 'EXPO_PUBLIC_EDUCATION_HOST',
  storage: '',
} as const
/**
 * Derived from the keys of `roles`, so a role added there is accepted in the tables at once and
 * gets its own server in `beforeAll`.
 */
type Role = keyof typeof roles

/**
 * One received request in the form the tables compare. `url` still holds the query string, and
 * `body` has been through `bodyOf`, so it can be a JSON value, a list of pairs, a text or
 * undefined.
 */
type Seen = { role: Role; method: string; url: string; headers: Record<string, string>; body: unknown }

/**
 * Empty until `beforeAll` has run, whatever its type says. The tables are built earlier, while the
 * module loads, so a row may read `servers` only inside a function; reading `servers.storage.url`
 * directly in a row would throw.
 */
const servers = {} as Record<Role, LocalServer>
/**
 * One log for all the hosts, in order of arrival. That is what lets a test see that the storage
 * upload came between two calls to the web host, which separate logs per server could not show.
 */
const seen: Seen[] = []
/**
 * Gives the tests a grip on the installed facilities: they read and fill the stored preferences
 * through `prefs` and cut the network by setting `connection.type` to `none`.
 */
let device: TestFacilities
/**
 * The request layer shared by the clients of one test. Its token, cookie and version are what the
 * `session` credentials in the tables stand for.
 */
let http: RequestHandler
let dir: string
/**
 * Just a path, which is what the upload methods are given. The file name holds a space and an
 * accented letter, and the JSON and multipart rows expect both to come through unchanged.
 */
let file: { path: string }

/** Answers `path` on `role`'s server and records the request in the shared, ordered log. */
function answer(role: Role, pathOnly: string, reply: Reply) {
  // Registered under the path alone. The query stays in `request.url`, where the comparison checks
  // it, so a wrong parameter shows up as a difference in the log.
  servers[role].on(pathOnly, (request) => {
    seen.push({
      role,
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: bodyOf(request),
    })
    // The same reply is returned however often the path is called; the captcha test fetches twice
    // from one registration.
    return reply
  })
}

/**
 * Turns the raw bytes into something `toEqual` can compare, choosing by content type. Forms and
 * multipart bodies become lists of pairs instead of objects, so that the order of fields and a
 * repeated field stay visible. As the encoding decides the shape, a row that expects pairs fails
 * if the method sends JSON.
 */
function bodyOf(request: ReceivedRequest): unknown {
  const type = request.headers['content-type'] ?? ''
  const text = request.body.toString('utf8')
  // Comes before the look at the content type, because `JSON.parse` throws on an empty text. An
  // empty form therefore appears as undefined, which the `updateInformations` row with nothing
  // given expects.
  if (request.body.length === 0) return undefined
  // Matched by prefix, since a charset may follow the type.
  if (type.startsWith('application/json')) return JSON.parse(text)
  // Decoding turns both `p+w` and `p%20w` into `p w`, so rows state plain values and do not depend
  // on how a space was encoded.
  if (type.startsWith('application/x-www-form-urlencoded')) return [...new URLSearchParams(text)]
  // For `multipart/form-data; boundary=abc` this captures `abc`; the match ends at a semicolon, so
  // a later parameter is not taken as part of the boundary.
  const boundary = /boundary=([^;]+)/.exec(type)?.[1]
  // Splitting at `--abc` leaves an empty piece before the first delimiter and the closing `--`
  // after the last one; `slice(1, -1)` drops these two and keeps the parts.
  if (boundary) {
    // [name, value] per part; a file part as [name, { filename, size }]
    return text
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => {
        // The part's headers end at the first blank line. The pieces after it are joined again
        // below, because the content may hold blank lines of its own.
        const [head, ...rest] = part.split('\r\n\r\n')
        // The line break before the next delimiter belongs to the multipart framing, so exactly
        // one is cut from the end; a break that ends the content itself is kept.
        const content = rest.join('\r\n\r\n').replace(/\r\n$/, '')
        // Takes the first match. `filename="` also contains `name="`, so this relies on the field
        // name standing before the file name in the header.
        const name = /name="([^"]*)"/.exec(head)?.[1]
        // Undefined for an ordinary field; that absence decides below whether the part is shown as
        // a text or as a file.
        const filename = /filename="([^"]*)"/.exec(head)?.[1]
        // A file is compared by name and length, not by content. The length is counted again from
        // decoded text, which is right for contents that are valid UTF-8: `%PDF-1.4 atestado`
        // gives 17.
        return [name, filename === undefined ? content : { filename, size: Buffer.byteLength(content) }]
      })
  }
  return text
}

// Which credentials went along: the session's (bearer token, cookie, version), none, or others.
const session = { authorization: 'Bearer tok', cookie: 'sid=1', 'app-version': '3.2.1' }
/**
 * `credentialsOf` yields undefined for a header that was not sent, so a request that matches this
 * carried none of the three. A single stray cookie is enough to fail the row.
 */
const bare = { authorization: undefined, cookie: undefined, 'app-version': undefined }
/**
 * Picks the three headers that matter, leaving out host, length and the like, which differ between
 * runs. Node hands header names over in lower case, hence the lower-case lookups.
 */
const credentialsOf = (headers: Record<string, string>) => ({
  authorization: headers.authorization,
  cookie: headers.cookie,
  'app-version': headers['app-version'],
})

beforeAll(async () => {
  // Each role gets a server and so an address of its own, which makes a request to the wrong host
  // visible even when the path is right.
  for (const role of Object.keys(roles) as Role[]) {
    servers[role] = await startLocalServer()
    // Roles with an empty setting are skipped: `web` is passed to the client's constructor, and
    // `storage` is reached through addresses that stand in replies or arguments. The others are
    // found through the environment, so they have to be set before a test makes a call.
    if (roles[role]) process.env[roles[role]] = servers[role].url
  }
  // `mkdtemp` adds random characters to the prefix, so test runs side by side do not share a
  // folder.
  dir = await mkdtemp(path.join(tmpdir(), 'api-manager-'))
  file = { path: path.join(dir, 'atestado médico.pdf') }
  // The upload row works out its expected size from this same text; the two must be changed
  // together.
  await writeFile(file.path, '%PDF-1.4 atestado')
})
afterAll(async () => {
  for (const role of Object.keys(roles) as Role[]) {
    // Deleted, not set to undefined: `process.env` turns an assigned undefined into the text
    // `undefined`, which would then look like a host.
    if (roles[role]) delete process.env[roles[role]]
    await servers[role].close()
  }
  // `recursive` is needed because the folder still holds the file, and `force` keeps a folder that
  // is already gone from failing the clean-up.
  await rm(dir, { recursive: true, force: true })
})
beforeEach(() => {
  // The tests count requests per server, some expecting zero, so the records of the test before
  // must not remain.
  for (const server of Object.values(servers)) server.reset()
  // Emptied in place, since the handlers made by `answer` push into this very array.
  seen.length = 0
  // A new set for each test also undoes what a test swapped in with `installFacilities`, such as
  // the iOS device or the preferences whose `setInt` fails.
  device = installTestFacilities()
  http = testHttpLayer()
  // Must agree with `session`: the token `tok` is expected on the wire as `Bearer tok`, and the
  // cookie exactly as written here.
  http.token = 'tok'
  http.cookie = 'sid=1'
  // a running session has read the version already (the form post does not read it itself)
  http.version = '3.2.1'
  // The failures are compared together with their Portuguese texts, so the language must not
  // depend on the machine or on an earlier test.
  AppContext.useLocale('pt')
  // a colour painted before, which a failed read of the company's must not leave
  services().palette.setPrimaryArgb(0xff123456)
})

/**
 * A function because neither the server's address nor `http` exists until the hooks have run.
 * Clients made in the same test share one `http`, and with it the session.
 */
const api = () => new ApiManager(servers.web.url, http)
/**
 * Sent when a row names no reply. Its `data`, `resp.data` and `token` hold different texts, so the
 * result tells which member a method unwrapped: `getFinancialEducationToken` must give `T`.
 * Methods that check the shape of the reply need a reply of their own in the row.
 */
const standardReply = { data: 'D', resp: { data: 'RD' }, token: 'T' }
/**
 * `nome` is null here, and the interest rows expect the text `null` for it in the request body.
 */
const employee = { employeeId: 'e1', company_code: 'acme', nome: null }

/**
 * One request that a row's call must cause. It is used twice: before the call, to register the
 * reply under the role and path, and after it, without `reply`, as the expected entry of the log.
 */
type Expected = {
  role: Role
  method: string
  /** Path and query exactly as received. */
  url: string | RegExp
  /**
   * Leaving it out is a check too: the received body must then be undefined, that is, empty. The
   * rows built with `get` depend on this.
   */
  body?: unknown
  /**
   * Compared with the three headers as received. A value of undefined demands that the header was
   * not sent, as in the sign-in row, where the cookie goes alone.
   */
  credentials: Partial<typeof session> | typeof bare
  /** The reply, or how to make it once the servers listen. */
  reply?: Reply | (() => Reply)
}
/**
 * The name must begin with the method's own name, followed by a colon, a space or nothing, because
 * the coverage test below cuts it out of there. `requests` stands in the order in which they must
 * arrive, and an entry too many or too few fails the row.
 */
type Row = [
  name: string,
  call: (client: ApiManager) => Promise<unknown>,
  requests: Expected[],
  /** What the call hands back; a write whose reply no caller reads completes with nothing. */
  result?: unknown,
]

/**
 * Expects the session's credentials and no body. Rows that differ spread the result and override a
 * member: `deleteJustification` replaces the method, and calls without a session replace
 * `credentials` with `bare`.
 */
const get = (role: Role, url: string, reply?: Reply): Expected => ({
  role,
  method: 'GET',
  url,
  credentials: session,
  reply,
})
/**
 * `body` is written as `bodyOf` would decode it, so its shape also fixes the encoding: an object
 * means JSON, a list of pairs means a form.
 */
const send = (method: string, role: Role, url: string, body: unknown, reply?: Reply): Expected => ({
  role,
  method,
  url,
  body,
  credentials: session,
  reply,
})
/**
 * For a method that hands the reply on without unwrapping it: the result must still hold all three
 * members of the standard reply.
 */
const whole = expect.objectContaining(standardReply)
/**
 * The download rows expect the bytes as a `Uint8Array`, not as a text; `PDF-BYTES` becomes nine of
 * them.
 */
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text))
/**
 * A short text under a PDF content type is enough, since the rows compare bytes and do not open
 * the document.
 */
const pdf: Reply = { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: 'PDF-BYTES' }
/**
 * Looks at the status alone, for methods that hand back the response itself. A separate test
 * further down checks that its body arrives.
 */
const response200 = expect.objectContaining({ status: 200 })

/**
 * In the sign-in row the typed company `acme/x` goes into the path as `acme%2Fx`, while the form
 * carries `acme`, the text the alias check replied. The registration rows show that a null field
 * is left out of the form, not sent empty: with the e-mail null, `cpf` and `telefone` are the two
 * pairs. For the policy history, an empty `idPolicy` counts as none, and a null or missing `data`
 * is read as an empty list.
 */
const accountRows: Row[] = [
  [
    'authenticate: the alias check, then the sign-in form with only the cookie, on the host setting',
    (client) => client.authenticate({ company: 'acme/x', register: '77', password: 'p w' }),
    [
      get('webSetting', '/empresa/checa_alias/acme%2Fx', jsonReply('acme')),
      {
        role: 'webSetting',
        method: 'POST',
        url: '/externo/login?origin=mobile',
        body: [
          ['empresa', 'acme'],
          ['matricula', '77'],
          ['senha', 'p w'],
          ['origin', 'portal'],
        ],
        credentials: { authorization: undefined, cookie: 'sid=1', 'app-version': undefined },
        reply: jsonReply({ r: 'success', jwt: 'J' }),
      },
    ],
    { jwt: 'J' },
  ],
  [
    'me: with the given token, handing back "data"',
    async (client) => {
      // With the session's token cleared, `Bearer jwt-1` in the request can come from nowhere but
      // the argument.
      http.token = null
      return client.me('jwt-1')
    },
    [
      {
        ...get('web', '/api/funcionarios/byjwt', jsonReply({ data: { employee: { nome: 'Ana' } } })),
        credentials: { ...session, authorization: 'Bearer jwt-1' },
      },
    ],
    { employee: { nome: 'Ana' } },
  ],
  [
    'me: null when the reply has no "data"',
    (client) => client.me('tok'),
    [get('web', '/api/funcionarios/byjwt', jsonReply({ other: 1 }))],
    null,
  ],
  [
    'loginSSO: the company’s own address as given, bare',
    (client) => client.loginSSO(`${servers.web.url}/sso/acme?next=%2Fhome`),
    [{ ...get('web', '/sso/acme?next=%2Fhome', jsonReply({ token: 'S' })), credentials: bare }],
    { jwt: 'S' },
  ],
  [
    'getCaptcha: bare, with a random parameter',
    (client) => client.getCaptcha(),
    [
      {
        ...get('web', '/captcha', { status: 200, body: 'PNG' }),
        url: /^\/captcha\?rand=\d{1,9}$/,
        credentials: bare,
      },
    ],
    bytesOf('PNG'),
  ],
  [
    'changePassword: the four fields as a form, bare',
    (client) => client.changePassword('acme', '77', 'velha', 'nova senha'),
    [
      {
        ...send('POST', 'web', '/externo/alterar_senha', [
          ['empresa', 'acme'],
          ['matricula', '77'],
          ['senhaAtual', 'velha'],
          ['novaSenha', 'nova senha'],
        ]),
        credentials: bare,
        reply: jsonReply({ r: 'success', jwt: 'J2' }),
      },
    ],
    { jwt: 'J2' },
  ],
  [
    'getCompanyColors: the accounts host, bare, the company code encoded',
    (client) => client.getCompanyColors('acme/1'),
    [
      {
        ...get('accounts', '/company/kvo-theme-mobile/acme%2F1', jsonReply({ primary: '#1199dd' })),
        credentials: bare,
      },
    ],
    { primary: '#1199dd' },
  ],
  [
    'saveFirebaseToken: token, package identifier and "android"',
    (client) => client.saveFirebaseToken('push-1'),
    [
      send('POST', 'web', '/my-kavoro/employee/saveFirebaseToken', {
        firebase_token: 'push-1',
        app_name: 'com.kavoro.dadavaru',
        platform: 'android',
      }),
    ],
    undefined,
  ],
  [
    'saveFirebaseToken: "iOS" on any platform but Android',
    async (client) => {
      // Swaps the device information and keeps the other facilities as they are, so the platform
      // sent is the one thing that changes against the row before.
      installFacilities({ ...facilities(), deviceInfo: fakeDeviceInfo({ platform: 'ios' }) })
      return client.saveFirebaseToken('push-2')
    },
    [
      send('POST', 'web', '/my-kavoro/employee/saveFirebaseToken', {
        firebase_token: 'push-2',
        app_name: 'com.kavoro.dadavaru',
        platform: 'iOS',
      }),
    ],
    undefined,
  ],
  [
    'updateInformations: only the given fields, with the given token',
    (client) => client.updateInformations('12345678909', null, '11987654321', 'given'),
    [
      {
        ...send('POST', 'web', '/my-kavoro/employee/setRegister', [
          ['cpf', '12345678909'],
          ['telefone', '11987654321'],
        ]),
        credentials: { ...session, authorization: 'Bearer given' },
      },
    ],
    200,
  ],
  [
    'updateInformations: nothing given posts an empty form',
    (client) => client.updateInformations(null, null, null, 'given'),
    [
      {
        ...send('POST', 'web', '/my-kavoro/employee/setRegister', undefined),
        credentials: { ...session, authorization: 'Bearer given' },
      },
    ],
    200,
  ],
  [
    'getEmployeePersonalData: the data read',
    (client) => client.getEmployeePersonalData(),
    [
      get(
        'web',
        '/my-kavoro/usuarios/dados-complementares',
        jsonReply({ interesses: ['Corrida'], 'sobre-mim': 'Oi' }),
      ),
    ],
    new EmployeePersonalData(['Corrida'], 'Oi'),
  ],
  [
    'getEmployeePersonalData: none when the service says "void"',
    (client) => client.getEmployeePersonalData(),
    [get('web', '/my-kavoro/usuarios/dados-complementares', jsonReply({ void: true }))],
    null,
  ],
  [
    'sendEmployeePersonalData: the caller’s body untouched',
    (client) => client.sendEmployeePersonalData({ estado_civil: 'solteira', filhos: 0 }),
    [send('PUT', 'web', '/my-kavoro/usuarios/dados-complementares', { estado_civil: 'solteira', filhos: 0 })],
    undefined,
  ],
  [
    'getTermsAndConditions: each agreement read',
    (client) => client.getTermsAndConditions(),
    [
      get(
        'agreements',
        '/agreements?appId=my_kavoro',
        jsonReply([{ type: 'termsOfUse', currentVersion: '2.0', isLastVersionAccepted: false }]),
      ),
    ],
    [expect.objectContaining({ type: 'termsOfUse', currentVersion: '2.0', isLastVersionAccepted: false })],
  ],
  [
    'agreeWithTerms',
    (client) => client.agreeWithTerms({ agreements: ['a1'] }),
    [send('PATCH', 'agreements', '/agreements?appId=my_kavoro', { agreements: ['a1'] })],
    undefined,
  ],
  [
    'downloadFile: any address, bare',
    (client) => client.downloadFile(`${servers.storage.url}/docs/termo.pdf`),
    [{ ...get('storage', '/docs/termo.pdf', pdf), credentials: bare }],
    response200,
  ],
  [
    'getNotificationPolicies: company and registration encoded, each policy of "data" read',
    (client) => client.getNotificationPolicies('acme&x=1', 'r 1'),
    [
      get(
        'web',
        '/api/notificationPolicies/getByEmployee?company=acme%26x%3D1&registrationId=r%201',
        jsonReply({ data: [{ _id: { $oid: 'p1' }, name: 'Uso de EPI' }] }),
      ),
    ],
    [expect.objectContaining({ name: 'Uso de EPI' })],
  ],
  [
    'getNotificationPoliciesHistory: with a policy',
    (client) => client.getNotificationPoliciesHistory('acme', '77', { idPolicy: 'p/1' }),
    [
      get(
        'web',
        '/api/notificationPolicies/getHistoryByEmployee?company=acme&registrationId=77&notificationsPoliciesIDs[]=p%2F1',
        jsonReply({
          data: [
            {
              _id: { $oid: 'p/1' },
              name: 'Uso de EPI',
              signatures: [{ employeeId: 'e1', signaturedAt: '1700000000' }],
            },
          ],
        }),
      ),
    ],
    [
      expect.objectContaining({
        policy: expect.objectContaining({ name: 'Uso de EPI' }),
        signatures: [expect.objectContaining({ employeeId: 'e1' })],
      }),
    ],
  ],
  [
    'getNotificationPoliciesHistory: an empty policy sends no policy parameter',
    (client) => client.getNotificationPoliciesHistory('acme', '77', { idPolicy: '' }),
    [
      get(
        'web',
        '/api/notificationPolicies/getHistoryByEmployee?company=acme&registrationId=77',
        jsonReply({ data: null }),
      ),
    ],
    [],
  ],
  [
    'getNotificationPoliciesHistory: no policy sends no policy parameter',
    (client) => client.getNotificationPoliciesHistory('acme', '77'),
    [
      get(
        'web',
        '/api/notificationPolicies/getHistoryByEmployee?company=acme&registrationId=77',
        jsonReply({}),
      ),
    ],
    [],
  ],
  [
    'acceptPolicy: the policy id as the only text of a list',
    (client) => client.acceptPolicy('acme', '77', 'p1'),
    [
      send('POST', 'web', '/api/notificationPolicies/acceptByEmployee', {
        company: 'acme',
        registrationId: '77',
        notificationPoliciesIds: ['p1'],
      }),
    ],
    { error: false },
  ],
]

/** A mirror reply of the period, with one day and the period's month. */
const mirrorReply = (reference: string) =>
  jsonReply({
    funcionario: { admissao: '2020-01-06' },
    solicitacoes: ['addPunch', 'text'],
    aprovacao: { estado: 'PENDENTE' },
    referencia: reference,
    mes_referencia: reference.slice(5),
    ano_referencia: reference.slice(0, 4),
    dias: { [`${reference}-05`]: { referencia: `${reference}-05`, batidas: [], totais: [] } },
    meses: { [reference]: { totais: [] } },
  })
/** The mirror read from `mirrorReply`. */
const mirrorRead = (reference: string) =>
  expect.objectContaining({
    reference,
    solicitacoes: ['addPunch', 'text'],
    aprovacao: { state: 'PENDENTE' },
    dias: { [`${reference}-05`]: expect.objectContaining({ key: `${reference}-05` }) },
    meses: { [reference]: expect.anything() },
  })
/**
 * A filed request as the service words it. In the result `tipo` and `estado` must appear as `type`
 * and `state`. The same object also answers `sendRequest`, which takes nothing from it but the id.
 */
const requestReply = {
  id: 'j1',
  referencia: '2024-03-05',
  referencia_final: '2024-03-05',
  tipo: 'text',
  estado: 'PENDENTE',
  attachments: [],
}

/**
 * Several rows fix how dates are written. Month 3 of 2024 becomes `2024-03`, and day 1 makes
 * `inicio` `2024-03-01`; the year is not padded, so the year 999 gives `999-12-31`. A registration
 * of `../77` goes out as `..%2F77` and so stays one path segment instead of climbing a level. For
 * `deleteJustification` a 204 means true, while a reply of `{ delete: 'yes' }` means false without
 * being a failure. `sendRequest` gives its id as text, 42 as `42`, and null when the reply is a
 * list.
 */
const timesheetRows: Row[] = [
  [
    'getFirstMirrorData: the mirror read',
    (client) => client.getFirstMirrorData(),
    [get('web', '/api-espelho/apuracao', mirrorReply('2024-03'))],
    mirrorRead('2024-03'),
  ],
  [
    'getMirrorData: month 3 is padded',
    (client) => client.getMirrorData(3, 2024),
    [get('web', '/api-espelho/apuracao/2024-03', mirrorReply('2024-03'))],
    mirrorRead('2024-03'),
  ],
  [
    'getMirrorData: month 12',
    (client) => client.getMirrorData(12, 2024),
    [get('web', '/api-espelho/apuracao/2024-12', mirrorReply('2024-12'))],
    mirrorRead('2024-12'),
  ],
  [
    'getMirrorDataByReference: the period id encoded',
    (client) => client.getMirrorDataByReference('ref/1?x'),
    [get('web', '/api-espelho/apuracao/ref%2F1%3Fx', mirrorReply('2024-03'))],
    mirrorRead('2024-03'),
  ],
  [
    'getMirrorDataByDate',
    (client) => client.getMirrorDataByDate('2024-03-05'),
    [
      get(
        'web',
        '/api-espelho/apuracao/currentPeriod?startingDay=2024-03-05&employee=true',
        mirrorReply('2024-03'),
      ),
    ],
    mirrorRead('2024-03'),
  ],
  [
    'getMirrorReferences: company code and registration as encoded segments',
    (client) => client.getMirrorReferences('acme', '../77'),
    [
      get(
        'web',
        '/api-espelho/usuarios/periodos/acme/..%2F77',
        jsonReply([{ start: '2024-05-01T00:00:00', label: 'Maio', year: '2024' }]),
      ),
    ],
    [expect.objectContaining({ label: 'Maio', year: 2024 })],
  ],
  [
    'approveMirror: "inicio" padded, the reference encoded',
    (client) => client.approveMirror(3, 2024, 1, '2024-03'),
    [
      send(
        'PUT',
        'web',
        '/api-espelho/apuracao/2024-03/aprovar',
        { inicio: '2024-03-01' },
        jsonReply({ referencia: '2024-03', aprovacao: { estado: 'APROVADO' } }),
      ),
    ],
    { aprovacao: { estado: 'APROVADO' } },
  ],
  [
    'getMonthsPendingApproval: the month padded, the year not',
    (client) => client.getMonthsPendingApproval(2024, 7),
    [
      get(
        'web',
        '/api-espelho/apuracao/getEspelhosPendentes?ano=2024&mes=07',
        jsonReply({ pendingMirrors: ['2024-06'] }),
      ),
    ],
    { pendingMirrors: ['2024-06'] },
  ],
  [
    'getHourBankPrediction: the forecast by days ahead',
    (client) => client.getHourBankPrediction(),
    [get('forecast', '/predict/bank-of-hours', jsonReply({ previews: { 7: 30, 15: -45 } }))],
    { previews: { 7: 30, 15: -45 } },
  ],
  [
    'getMirrorDownload: the reports host with the app’s headers, handing back the bytes',
    (client) => client.getMirrorDownload(3, 2024, 'acme', 'e1'),
    [get('reports', '/kv-reports/mirror-pdf/acme?yearMonth=2024-03&id=e1', pdf)],
    bytesOf('PDF-BYTES'),
  ],
  [
    'getJustification: month and day padded, the year never; the requests of "data" read',
    (client) => client.getJustification(DateTime.local(2024, 3, 5), DateTime.utc(999, 12, 31)),
    [
      get(
        'web',
        '/api-espelho/justificativas?inicio=2024-03-05&fim=999-12-31',
        jsonReply({ data: [requestReply] }),
      ),
    ],
    [expect.objectContaining({ id: 'j1', type: 'text', state: 'PENDENTE', attachments: [] })],
  ],
  [
    'sendRequest: the filed request’s id',
    (client) => client.sendRequest({ tipo: 'text', mensagem: 'Esqueci' }),
    [
      send(
        'POST',
        'web',
        '/api-espelho/justificativas',
        { tipo: 'text', mensagem: 'Esqueci' },
        jsonReply(requestReply),
      ),
    ],
    { id: 'j1' },
  ],
  [
    'sendRequest: a numeric id as text',
    (client) => client.sendRequest({ tipo: 'text' }),
    [send('POST', 'web', '/api-espelho/justificativas', { tipo: 'text' }, jsonReply({ id: 42 }))],
    { id: '42' },
  ],
  [
    'sendRequest: a reply that names no request has no id',
    (client) => client.sendRequest({ tipo: 'text' }),
    [send('POST', 'web', '/api-espelho/justificativas', { tipo: 'text' }, jsonReply([]))],
    { id: null },
  ],
  [
    'deleteJustification: on the host setting; a 204 means deleted',
    (client) => client.deleteJustification('j 1'),
    [{ ...get('webSetting', '/api-espelho/justificativas/j%201', { status: 204 }), method: 'DELETE' }],
    true,
  ],
  [
    'deleteJustification: a reply that does not say deleted',
    (client) => client.deleteJustification('j1'),
    [
      {
        ...get('webSetting', '/api-espelho/justificativas/j1', jsonReply({ delete: 'yes' })),
        method: 'DELETE',
      },
    ],
    false,
  ],
  [
    'getRequestJustifications: each option read',
    (client) => client.getRequestJustifications(),
    [get('web', '/api-espelho/justificativas/pre', jsonReply([{ value: 'outros', label: 'Outros' }]))],
    [{ value: 'outros', label: 'Outros' }],
  ],
  [
    'getReasons: the reasons of "data"',
    (client) => client.getReasons(),
    [
      get(
        'web',
        '/api-espelho/afastamentos/motivos',
        jsonReply({
          data: [{ nome: 'Atestado médico', categoria: 'Médica', codigo: 'AM', obrigatorio: true }],
        }),
      ),
    ],
    [{ name: 'Atestado médico', category: 'Médica', codigo: 'AM', obrigatorio: true }],
  ],
  [
    'getReasonsForPunchAdjustments: the reasons of "desconsiderar"',
    (client) => client.getReasonsForPunchAdjustments(),
    [
      get(
        'web',
        '/api-espelho/apuracao/getMotivosParaAjustesDeBatidas',
        jsonReply({ desconsiderar: [{ nome: 'Batida duplicada', tipo: 'D' }] }),
      ),
    ],
    [{ name: 'Batida duplicada', type: 'D' }],
  ],
]

/**
 * A function, because the storage address is known only once that server listens. `url` names the
 * storage server, so an upload that arrives there shows that the client followed the reply and not
 * a host setting.
 */
const credentialsReply = () => ({
  url: `${servers.storage.url}/upload`,
  bucket: 'bkt',
  remote_filename: 'r-1.pdf',
  credentials: { s3path: 'k/1', s3accesskey: 'AK', s3acl: 'private', s3policy: 'P', s3signature: 'S' },
})

/**
 * The upload row lists the file last, and the list of pairs keeps that order under test: S3
 * ignores form fields that follow the file. Members missing from a credentials reply come back as
 * null. For on-calls, updating goes by POST and deleting by GET. A journey extension counts as
 * accepted when `resp` says `error: false`; the standard reply, whose `resp` holds no `error`,
 * must give `accepted: false`. In the history row, page 2 of 20 entries holds the rest of 21 items
 * counted from page 0.
 */
const requestRows: Row[] = [
  [
    'getCredentials: the file name, the request’s folder and the bucket',
    (client) => client.getCredentials(file, 'req1'),
    [
      send(
        'POST',
        'web',
        '/attachs/getCredentials',
        {
          filename: 'atestado médico.pdf',
          path: '/justificativas/req1/arquivos/',
          bucket: 'dadavaru-attachments',
        },
        jsonReply({ url: 'https://storage.example/b', credentials: { s3path: 'k/1' } }),
      ),
    ],
    {
      url: 'https://storage.example/b',
      bucket: null,
      remote_filename: null,
      credentials: { s3path: 'k/1', s3accesskey: null, s3acl: null, s3policy: null, s3signature: null },
    },
  ],
  [
    'sendToAWS: the policy fields then the file, bare, to the address the credentials name',
    (client) => client.sendToAWS(credentialsReply(), file),
    [
      {
        role: 'storage',
        method: 'POST',
        url: '/upload',
        body: [
          ['key', 'k/1'],
          ['AWSAccessKeyId', 'AK'],
          ['acl', 'private'],
          ['policy', 'P'],
          ['signature', 'S'],
          ['success_action_status', '201'],
          ['file', { filename: 'atestado médico.pdf', size: Buffer.byteLength('%PDF-1.4 atestado') }],
        ],
        credentials: bare,
        reply: { status: 201 },
      },
    ],
    201,
  ],
  [
    'saveImage',
    (client) => client.saveImage(file, 'req1', 'r-1.pdf', 'bkt'),
    [
      send('POST', 'web', '/attachs/save', {
        filename: 'atestado médico.pdf',
        path: '/justificativas/req1/arquivos/',
        bucket: 'bkt',
        remote_filename: 'r-1.pdf',
      }),
    ],
    undefined,
  ],
  [
    'getSignedUrl: the signed address first, then the file from it, bare',
    (client) => client.getSignedUrl({ company: 'c 1', oId: 'o1', remoteFilename: 'r&1.pdf' }),
    [
      {
        ...send(
          'POST',
          'web',
          '/api/justificativas/getS3FileSignedUrl?companyId=c%201&path=/justificativas/o1/arquivos/&fileName=r%261.pdf',
          {},
        ),
        // A function for the same reason as `credentialsReply`: the row is built before the server
        // has an address. The client must then fetch this address as it stands, query included,
        // since the signature is part of it.
        reply: () => jsonReply({ data: `${servers.storage.url}/signed/r1.pdf?X-Signature=abc` }),
      },
      { ...get('storage', '/signed/r1.pdf?X-Signature=abc', pdf), credentials: bare },
    ],
    response200,
  ],
  [
    'getOnCalls: always page 0 of 100, handing back "data"',
    (client) => client.getOnCalls('2024-03-01'),
    [
      get(
        'web',
        '/api/on_calls/getUserOnCalls?startingDay=2024-03-01&pagination[itemsPerPage]=100&pagination[currentPage]=0',
        jsonReply({ data: { sobreavisosList: [] } }),
      ),
    ],
    { items: [] },
  ],
  [
    'getHistoricOnCalls: 20 a page',
    (client) => client.getHistoricOnCalls('2024-03-01', 2),
    [
      get(
        'web',
        '/api/on_calls/getUserOnCallsHistoric?startingDay=2024-03-01&pagination[itemsPerPage]=20&pagination[currentPage]=2',
        jsonReply({ data: { sobreavisosList: [], pagination: { totalItems: 21, currentPage: 2 } } }),
      ),
    ],
    { items: { items: [] }, pagination: { totalItems: 21, currentPage: 2 } },
  ],
  [
    'createOnCall',
    (client) => client.createOnCall({ a: 1 }),
    [send('POST', 'web', '/api/on_calls/createExternal', { a: 1 })],
    undefined,
  ],
  [
    'updateOnCall: by POST, the id encoded',
    (client) => client.updateOnCall('oc/1', { a: 2 }),
    [send('POST', 'web', '/api/on_calls/updateExternal/oc%2F1', { a: 2 })],
    undefined,
  ],
  [
    'deleteOnCall: by GET',
    (client) => client.deleteOnCall('oc1'),
    [get('web', '/api/on_calls/destroyExternal/oc1')],
    undefined,
  ],
  [
    'approveOnCall: by PUT',
    (client) => client.approveOnCall({ s: 1 }),
    [
      send(
        'PUT',
        'web',
        '/api/on_calls/updateStatus',
        { s: 1 },
        jsonReply({ error: false, code: 200, data: {} }),
      ),
    ],
    { error: false, code: 200 },
  ],
  [
    'getJourneyExtensions: handing back "resp" "data"',
    (client) => client.getJourneyExtensions('2024-03-01'),
    [
      get(
        'web',
        '/my-kavoro/dazaviviz/get?since=2024-03-01',
        jsonReply({ resp: { error: false, data: { total: 0, data: [] } } }),
      ),
    ],
    { total: 0, list: [] },
  ],
  [
    'createJourneyExtension: taken',
    (client) => client.createJourneyExtension({ h: '01:00' }),
    [
      send(
        'POST',
        'web',
        '/my-kavoro/dazaviviz/store',
        { h: '01:00' },
        jsonReply({ resp: { error: false, data: {} }, code: 200 }),
      ),
    ],
    { accepted: true, errors: null },
  ],
  [
    'createJourneyExtension: refused with the error map of "resp"',
    (client) => client.createJourneyExtension({ h: '01:00' }),
    [
      send(
        'POST',
        'web',
        '/my-kavoro/dazaviviz/store',
        { h: '01:00' },
        jsonReply({ resp: { error: true, errors: { time: 'invalid' } }, code: 200 }),
      ),
    ],
    { accepted: false, errors: { time: 'invalid' } },
  ],
  [
    'createJourneyExtension: a reply without "resp" is no taken request',
    (client) => client.createJourneyExtension({ h: '01:00' }),
    [send('POST', 'web', '/my-kavoro/dazaviviz/store', { h: '01:00' })],
    { accepted: false, errors: null },
  ],
]

/**
 * The 302 row gives the number 302 where the bytes would be, and its single expected request also
 * shows that the redirect to `/login` was not followed. `downloadHolerite` takes its fields from a
 * `Map` or from a plain object and sends both as a form. A refused payslip list is a normal result
 * with its message, not a rejection. `getReceipt` leaves the query out altogether when the day is
 * null.
 */
const documentRows: Row[] = [
  [
    'getAvaiableHolerites: the payslips of "resp" "data"',
    (client) => client.getAvaiableHolerites(),
    [
      get(
        'web',
        '/my-kavoro/employee/getPayslip',
        jsonReply({ resp: { error: false, data: { holerite_cripto: true, holerite: [] } } }),
      ),
    ],
    { error: false, holerites: expect.objectContaining({ holerite_cripto: true, holerite: [] }) },
  ],
  [
    'getAvaiableHolerites: a refusal keeps its message',
    (client) => client.getAvaiableHolerites(),
    [
      get(
        'web',
        '/my-kavoro/employee/getPayslip',
        jsonReply({ resp: { error: true, message: 'Sem holerite' } }),
      ),
    ],
    { error: true, message: 'Sem holerite' },
  ],
  [
    'downloadHolerite: a form with the app’s headers, handing back the bytes',
    (client) =>
      client.downloadHolerite(
        new Map([
          ['id', 'h1'],
          ['chave', 'k 1'],
        ]),
      ),
    [
      {
        ...send('POST', 'web', '/my-kavoro/payslip/get', [
          ['id', 'h1'],
          ['chave', 'k 1'],
        ]),
        credentials: session,
        reply: pdf,
      },
    ],
    bytesOf('PDF-BYTES'),
  ],
  [
    'downloadHolerite: a 302 is the number 302, not bytes',
    (client) => client.downloadHolerite({ id: 'h1' }),
    [
      {
        ...send('POST', 'web', '/my-kavoro/payslip/get', [['id', 'h1']]),
        reply: { status: 302, headers: { Location: '/login' } },
      },
    ],
    302,
  ],
  [
    'getReceipt: no day, no query',
    (client) => client.getReceipt(null),
    [get('web', '/api-espelho/apuracao/getBatidasRepp', jsonReply([]))],
    [],
  ],
  [
    'getReceipt: of one day, each receipt read',
    (client) => client.getReceipt('2024-03-05'),
    [
      get(
        'web',
        '/api-espelho/apuracao/getBatidasRepp?data=2024-03-05',
        jsonReply([{ data: '2024-03-05', hora: '08:00', nsr: '000123' }]),
      ),
    ],
    [expect.objectContaining({ hour: '08:00', nsr: '000123' })],
  ],
  [
    'getReceiptDownload: the receipts host with the app’s headers',
    (client) => client.getReceiptDownload('12345678909', '000123', 'acme', '12345678000195'),
    [
      get(
        'receipts',
        '/batida/comprovante?ident_func=12345678909&tipo_func=CPF&nsr=000123&cod_empresa=acme&ident_empr=12345678000195',
        pdf,
      ),
    ],
    bytesOf('PDF-BYTES'),
  ],
  [
    'getVacationsData: the vacation data of "resp" "data"',
    (client) => client.getVacationsData(),
    [
      get(
        'web',
        '/my-kavoro/vacation/get',
        jsonReply({ resp: { data: { vacationRequests: [{ id: 'r1', history: false }], canRequest: true } } }),
      ),
    ],
    expect.objectContaining({ vacationRequests: [expect.objectContaining({ id: 'r1' })] }),
  ],
  [
    'sendVacationRequest',
    (client) => client.sendVacationRequest({ d: 10 }),
    [send('POST', 'web', '/my-kavoro/vacation/store', { d: 10 })],
    undefined,
  ],
  [
    'sendAllowanceVacationRequest',
    (client) => client.sendAllowanceVacationRequest({ d: 10 }),
    [send('POST', 'web', '/my-kavoro/vacation/storeSell', { d: 10 })],
    undefined,
  ],
  [
    'sendAntecipationVacationRequest',
    (client) => client.sendAntecipationVacationRequest({ d: 10 }),
    [send('POST', 'web', '/my-kavoro/vacation/storeAntecipate', { d: 10 })],
    undefined,
  ],
  [
    'cancelVacation',
    (client) => client.cancelVacation('v1'),
    [{ ...get('web', '/my-kavoro/vacation/cancel/v1'), method: 'DELETE' }],
    undefined,
  ],
  [
    'getViewWarningVacation',
    (client) => client.getViewWarningVacation('v#1'),
    [get('web', '/my-kavoro/vacation/warning/v%231')],
    whole,
  ],
]

/**
 * A praise is judged the other way round from a journey extension: the standard reply has no
 * `error`, and that counts as accepted. In the refusal row `msg` is a blank, so the words come
 * from `message`. The last mood's `2024-03-05T08:00:00` has no time zone and is read as local
 * time, eight in the morning. `getEmployeeList(2, 'Ana')` must send the page as the number 2, not
 * as a text.
 */
const engagementRows: Row[] = [
  [
    'getReceivedFeedback: each praise of "data" read',
    (client) => client.getReceivedFeedback(),
    [
      get(
        'web',
        '/api/elogios/getElogios?q=received',
        jsonReply({
          data: [
            {
              funcionario: { dados: { nome: 'Bruno' } },
              elogios: [{ mensagem: 'Obrigado' }],
              dados: { data_hora: '2023-05-02T10:00:00' },
            },
          ],
        }),
      ),
    ],
    [expect.objectContaining({ message: 'Obrigado' })],
  ],
  [
    'getSentFeedback: no "data" is no praise',
    (client) => client.getSentFeedback(),
    [get('web', '/api/elogios/getElogios?q=sended', jsonReply({}))],
    [],
  ],
  [
    'salveFeedback: a reply without "error" is a taken praise',
    (client) => client.salveFeedback('c1', 'Parabéns pelo projeto'),
    [send('POST', 'web', '/api/elogios/insertElogio', { to: 'c1', msg: 'Parabéns pelo projeto' })],
    { accepted: true, refusal: null },
  ],
  [
    'salveFeedback: a refusal with the service’s words',
    (client) => client.salveFeedback('c1', 'Oi'),
    [
      send(
        'POST',
        'web',
        '/api/elogios/insertElogio',
        { to: 'c1', msg: 'Oi' },
        jsonReply({ error: true, msg: ' ', message: 'Limite diário atingido' }),
      ),
    ],
    { accepted: false, refusal: 'Limite diário atingido' },
  ],
  [
    'getEmployeeList: page and 20 a page as numbers, the name as text',
    (client) => client.getEmployeeList(2, 'Ana'),
    [
      send(
        'POST',
        'web',
        '/api/funcionarios/employeesListSimplified',
        { pagination: { currentPage: 2, itemsPerPage: 20 }, filters: { name: 'Ana' } },
        jsonReply({ employeesList: [{ _id: { $oid: 'c1' }, dados: { nome: 'Ana', matricula: '2001' } }] }),
      ),
    ],
    [expect.objectContaining({ id: 'c1', registration: '2001' })],
  ],
  [
    'getDateLastMoodRecorded: the moment of "data" "date_time"',
    (client) => client.getDateLastMoodRecorded(),
    [get('web', '/api/mood/getLastMood', jsonReply({ data: { date_time: '2024-03-05T08:00:00' } }))],
    DateTime.local(2024, 3, 5, 8),
  ],
  [
    'getDateLastMoodRecorded: null before the first mood',
    (client) => client.getDateLastMoodRecorded(),
    [get('web', '/api/mood/getLastMood', jsonReply({}))],
    null,
  ],
  [
    'getListReasonsToMood: handing back "data" "reasons"',
    (client) => client.getListReasonsToMood(),
    [get('web', '/api/mood/getReasons', jsonReply({ data: { reasons: ['sono', 'trabalho'] } }))],
    ['sono', 'trabalho'],
  ],
  [
    'saveMood: always from the "app"',
    (client) => client.saveMood(4, ['sono']),
    [
      send('POST', 'web', '/api/mood/insertMood?reasons=true', {
        device: 'app',
        response: 4,
        reasons: ['sono'],
      }),
    ],
    { error: null },
  ],
  [
    'getRatingQuestions: the ratings host with the session',
    (client) => client.getRatingQuestions(),
    [get('ratings', '/api/v2/questions?key=my-kavoro-app', jsonReply({}))],
    { questions: null },
  ],
  [
    'sendQuestionResponse',
    (client) => client.sendQuestionResponse(true, 'q1'),
    [send('POST', 'ratings', '/api/v2/answers', { question_id: 'q1', description: true })],
    undefined,
  ],
]

/**
 * A null name goes out as the text `null`, and extra fields win, so `nome: 'Ana'` replaces it. The
 * CPF `123.456.789-09` is sent as `12345678909`. `getBanners` looks at the first banner alone:
 * when `b3` has no image the result is null, although `b4` has one. An empty proposal list gives
 * `found: false` and carries its failure inside `proposal`, so the call still completes. `update`
 * in a result stands for an app that is out of date; it can come from the reply itself, without
 * status 426.
 */
const financeRows: Row[] = [
  [
    'getUserProfileSorvi: the profile’s employee',
    (client) => client.getUserProfileSorvi(),
    [
      get(
        'finance',
        '/user/profile',
        jsonReply({ userId: 'u1', employee: { nome: 'Ana', cpf: '28451709397' } }),
      ),
    ],
    expect.objectContaining({ nome: 'Ana', cpf: '28451709397' }),
  ],
  [
    'getUserProfileSorvi: a profile without its employee comes as its unreadable failure',
    (client) => client.getUserProfileSorvi(),
    [get('finance', '/user/profile', jsonReply({ userId: 'u1' }))],
    failed('unreadable', 'Ocorreu um erro, tente novamente mais tarde'),
  ],
  [
    'getLendicoProposals: the proposal read, with the partner’s address',
    (client) => client.getLendicoProposals(),
    [
      get(
        'finance',
        '/partners/lendico/user-proposals',
        jsonReply({ _id: 'p1', status: 'PRE_APPROVED', user_url: 'https://provu.example/p1' }),
      ),
    ],
    {
      found: true,
      user_url: 'https://provu.example/p1',
      proposal: expect.objectContaining({
        fields: expect.objectContaining({ id: 'p1', status: 'PRE_APPROVED' }),
      }),
    },
  ],
  [
    'getLendicoProposals: an empty list holds no proposal, and is none to show',
    (client) => client.getLendicoProposals(),
    [get('finance', '/partners/lendico/user-proposals', jsonReply([]))],
    {
      found: false,
      user_url: null,
      proposal: failed('unreadable', 'Ocorreu um erro, tente novamente mais tarde'),
    },
  ],
  [
    'getLendicoProposals: a reply saying the app is out of date',
    (client) => client.getLendicoProposals(),
    [get('finance', '/partners/lendico/user-proposals', jsonReply({ update: true }))],
    { update: true },
  ],
  [
    'sendLendicoProposal: the partner’s address of a taken proposal',
    (client) => client.sendLendicoProposal({ amount: 1500 }),
    [
      send(
        'POST',
        'finance',
        '/partners/lendico/proposal',
        { amount: 1500 },
        jsonReply({ user_url: 'https://partner.example/p/1' }),
      ),
    ],
    { denied: false, user_url: 'https://partner.example/p/1' },
  ],
  [
    'sendLendicoProposal: a refusal by the partner',
    (client) => client.sendLendicoProposal({ amount: 1500 }),
    [send('POST', 'finance', '/partners/lendico/proposal', { amount: 1500 }, jsonReply({ denied: true }))],
    { denied: true, user_url: null },
  ],
  [
    'getLendicoOccuppations: each occupation read',
    (client) => client.getLendicoOccuppations(),
    [get('finance', '/partners/lendico/occupations', jsonReply([{ id: 'o1', name: 'CLT' }]))],
    [expect.objectContaining({ id: 'o1', name: 'CLT' })],
  ],
  [
    'getLendicoPurposes: a reply that is no list holds none',
    (client) => client.getLendicoPurposes(),
    [get('finance', '/partners/lendico/lending-purposes')],
    [],
  ],
  [
    'postInterestSorvi: the employee’s three texts, a missing one as "null"; the campaign encoded',
    (client) => client.postInterestSorvi(employee, 'registro interesse&x', {}),
    [
      send(
        'POST',
        'finance',
        '/campaigns?utm_source=my_kavoro_app&utm_medium=cpc&utm_campaign=registro%20interesse%26x',
        { pontoWebId: 'e1', empresa: 'acme', nome: 'null' },
      ),
    ],
    { update: false },
  ],
  [
    'postInterestSorvi: extra fields are added and win over the employee’s',
    (client) =>
      client.postInterestSorvi(employee, 'registro_interesse_investimentos', {
        email: 'a@b.example',
        nome: 'Ana',
      }),
    [
      send(
        'POST',
        'finance',
        '/campaigns?utm_source=my_kavoro_app&utm_medium=cpc&utm_campaign=registro_interesse_investimentos',
        {
          pontoWebId: 'e1',
          empresa: 'acme',
          nome: 'Ana',
          email: 'a@b.example',
        },
        jsonReply({ update: true }),
      ),
    ],
    { update: true },
  ],
  [
    'postInterestSorvi: a reply that is a list is registered too',
    (client) => client.postInterestSorvi(employee, 'registro_interesse'),
    [
      send(
        'POST',
        'finance',
        '/campaigns?utm_source=my_kavoro_app&utm_medium=cpc&utm_campaign=registro_interesse',
        { pontoWebId: 'e1', empresa: 'acme', nome: 'null' },
        jsonReply([{ ok: 1 }]),
      ),
    ],
    { update: false },
  ],
  [
    'getBanners: an empty product key still sends "products="; a reply that is no list has none',
    (client) => client.getBanners(''),
    [get('finance', '/admin/client/communication/banners?products=&type=app')],
    null,
  ],
  [
    'getBanners: the first banner',
    (client) => client.getBanners('sorviConsignado'),
    [
      get(
        'finance',
        '/admin/client/communication/banners?products=sorviConsignado&type=app',
        jsonReply([
          { _id: 'b1', imgUrl: 'https://images.example/b1.png' },
          { _id: 'b2', imgUrl: 'x' },
        ]),
      ),
    ],
    { _id: 'b1', imgUrl: 'https://images.example/b1.png' },
  ],
  [
    'getBanners: a first banner without its image is none',
    (client) => client.getBanners('sorviConsignado'),
    [
      get(
        'finance',
        '/admin/client/communication/banners?products=sorviConsignado&type=app',
        jsonReply([{ _id: 'b3' }, { _id: 'b4', imgUrl: 'x' }]),
      ),
    ],
    null,
  ],
  [
    'getFinancialEducationToken: the CPF’s digits, without the session’s credentials, handing back "token"',
    (client) => client.getFinancialEducationToken('123.456.789-09'),
    [{ ...send('POST', 'education', '/api/login', { identifier: '12345678909' }), credentials: bare }],
    'T',
  ],
  [
    'getFinancialEducationToken: a CPF of digits goes unchanged; a token that is no text is none',
    (client) => client.getFinancialEducationToken('12345678909'),
    [
      {
        ...send('POST', 'education', '/api/login', { identifier: '12345678909' }, jsonReply({ token: 7 })),
        credentials: bare,
      },
    ],
    null,
  ],
]

// Sends the rows of the six tables through one test body, so a new row needs no code here; the
// group name appears in the title of the suite.
describe.each([
  ['account', accountRows],
  ['timesheet', timesheetRows],
  ['requests and attachments', requestRows],
  ['documents and vacations', documentRows],
  ['engagement', engagementRows],
  ['finance', financeRows],
])('%s endpoints', (_group, rows) => {
  // The row's four values fill the parameters by position. Rows write their result out even when
  // it is undefined, because Jest puts a `done` callback into a parameter for which the row has no
  // value.
  it.each(rows)('%s', async (_name, call, requests, result) => {
    // The replies for every step are registered before the call starts, since a method such as
    // `getSignedUrl` makes its second request without returning to the test in between.
    for (const request of requests) {
      // Handlers go by path, so the query is cut off: `/sso/acme?next=%2Fhome` becomes
      // `/sso/acme`. The captcha is the one row whose address is a pattern, as its parameter is
      // random, and so its path is written out here; a second pattern would need a path of its
      // own.
      const pathOnly = typeof request.url === 'string' ? request.url.split('?')[0] : '/captcha'
      // Replies given as functions are made now, when the servers have their addresses.
      const reply = typeof request.reply === 'function' ? request.reply() : request.reply
      answer(request.role, pathOnly, reply ?? jsonReply(standardReply))
    }

    const value = await call(api())

    // Two lists are compared, so the number and the order of the requests count as well as their
    // content: an alias check that came after the sign-in form would fail.
    expect(
      seen.map(({ role, method, url, headers, body }) => ({
        role,
        method,
        url,
        body,
        credentials: credentialsOf(headers),
      })),
    ).toEqual(
      requests.map(({ role, method, url, body, credentials }) => ({
        role,
        method,
        url: typeof url === 'string' ? url : expect.stringMatching(url),
        body,
        credentials,
      })),
    )
    // nothing else reached any host
    const total = Object.values(servers).reduce((sum, server) => sum + server.requests.length, 0)
    // The log holds requests to registered paths; this counts the servers' own records instead,
    // over all the roles, and must come to the same number.
    expect(total).toBe(requests.length)
    // `toEqual` overlooks members that are undefined but not those that are null. A row that
    // expects `{ error: null }` thus demands the member itself, and an empty object would not do.
    expect(value).toEqual(result)
  })
})

// Fails when the client gains a method that has no row, or when a method's rows no longer begin
// with its name.
it('every endpoint of the client is in the table', () => {
  // Cuts each name at its first colon or space: `getMirrorData: month 12` gives `getMirrorData`,
  // and `agreeWithTerms` stays whole. The set merges the rows that share a method.
  const named = new Set(
    [
      ...accountRows,
      ...timesheetRows,
      ...requestRows,
      ...documentRows,
      ...engagementRows,
      ...financeRows,
    ].map(([name]) => name.split(/[: ]/)[0]),
  )
  const methods: string[] = []
  // Climbs the prototype chain, so methods inherited from a parent class need a row as well. It
  // stops at `Object.prototype`, whose members belong to any object.
  for (let proto = ApiManager.prototype; proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    // Class methods are not enumerable, so `Object.keys` would find none of them. Static members
    // such as `bannerProductKey` sit on the class and not on its prototype; they are not covered
    // here and have tests of their own.
    methods.push(
      ...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor' && name !== 'web'),
    )
  }
  // resetCookies sends nothing and has its own test below
  expect(methods.filter((name) => !named.has(name))).toEqual(['resetCookies'])
})

describe('company colour', () => {
  // Just the reply varies in this suite; the path is the one that company `acme` gives.
  const colours = (reply: Reply) => answer('accounts', '/company/kvo-theme-mobile/acme', reply)

  // The stored number is the colour with the opaque alpha `ff` in front: `#ff0000` becomes
  // 0xffff0000, which is 4294901760. The third case has a capital letter, which must be painted in
  // lower case.
  it.each<[string, string, number]>([
    ['#1199dd', '#1199dd', 0xff1199dd],
    ['#ff0000', '#ff0000', 4294901760],
    ['#1565C0', '#1565c0', 0xff1565c0],
  ])('a reply whose primary is %s paints %s and stores %i', async (primary, painted, stored) => {
    colours(jsonReply({ primary, secondary: '#78788f' }))
    // The reply is handed back as the service spelled it, so `#1565C0` keeps its capital here
    // although the painted colour does not.
    await expect(api().getCompanyColors('acme')).resolves.toEqual({ primary, secondary: '#78788f' })
    expect(KvoColors.primaryBase).toBe(painted)
    expect(device.prefs.get('primaryColor')).toBe(stored)
    // The alpha sets the top bit, and JavaScript's bit operators work on signed 32-bit numbers:
    // `0xff << 24` is -16777216. A colour put together that way would be stored as a negative
    // number.
    expect(stored).toBeGreaterThan(0)
  })

  // Each case prepares one thing that goes wrong, as a function, because the servers and `device`
  // are not there when the table is built. `#abc` is a valid colour in CSS, yet it counts as
  // unreadable here.
  it.each<[string, () => void]>([
    ['a reply without "primary"', () => colours(jsonReply({ secondary: '#78788f' }))],
    ['a primary that is not hexadecimal', () => colours(jsonReply({ primary: '#zzzzzz' }))],
    ['a primary of three digits', () => colours(jsonReply({ primary: '#abc' }))],
    ['a primary that is not a text', () => colours(jsonReply({ primary: 0x1199dd }))],
    ['a failed request', () => colours({ status: 500 })],
    ['a reply that is not JSON', () => colours({ status: 200, body: '<html>' })],
    ['no connection', () => (device.connection.type = 'none')],
  ])('%s paints and stores the maker’s cyan and completes with null', async (_case, arrange) => {
    arrange()
    // The failure does not reach the caller: the call completes with null, whether the request
    // failed or the reply could not be used.
    await expect(api().getCompanyColors('acme')).resolves.toBeNull()
    // The hook painted 0xff123456 beforehand, so simply leaving the colour alone would not pass.
    expect(KvoColors.primaryBase).toBe(KvoColors.cyanBase)
    // The number is 0xff1199dd in decimal, the same value that the reply `#1199dd` stores in the
    // table above.
    expect(device.prefs.get('primaryColor')).toBe(4279343581)
  })

  it('a failure to store the fallback colour still completes with null, logging only its kind', async () => {
    // Silences the console and records the calls, so that the exact text can be compared.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    colours({ status: 500 })
    // Replaces `setInt` and keeps the rest of the preferences; the failure thus strikes the
    // storing of the colour and nothing else.
    installFacilities({
      ...facilities(),
      preferences: { ...facilities().preferences, setInt: () => Promise.reject(new Error('disk full')) },
    })
    await expect(api().getCompanyColors('acme')).resolves.toBeNull()
    // The fallback is on screen although it could not be stored, so painting must not depend on
    // the store's success.
    expect(KvoColors.primaryBase).toBe(KvoColors.cyanBase)
    // Comparing the whole list of calls demands exactly one warning. The error's own message,
    // `disk full`, must not appear in it.
    expect(warn.mock.calls).toEqual([['primary colour not stored {"kind":"Error","status":null}']])
    // Put back by hand, as no hook in this suite restores mocks.
    warn.mockRestore()
  })
})

describe('failures', () => {
  it('reach the caller unchanged', async () => {
    // The service explains this refusal in `msg`, and those words must become the text of the
    // failure. The 401 below has no body, so its text comes from the app.
    answer('web', '/api-espelho/apuracao', jsonReply({ error: true, msg: 'Período bloqueado' }, 400))
    await expect(api().getFirstMirrorData()).rejects.toEqual(failed('refused', 'Período bloqueado'))
    answer('finance', '/user/profile', { status: 401 })
    await expect(api().getUserProfileSorvi()).rejects.toEqual(
      failed('sessionExpired', 'Sua sessão expirou, faça o login novamente'),
    )
  })

  // These three cases end in the value false and not in a rejection, so a caller has to test the
  // result before using it. The list stands for a reply that arrives but grants nothing.
  it.each<[string, () => void]>([
    ['the server answers 500', () => answer('web', '/attachs/getCredentials', { status: 500 })],
    ['there is no connection', () => (device.connection.type = 'none')],
    ['the reply grants nothing (a list)', () => answer('web', '/attachs/getCredentials', jsonReply([]))],
  ])('getCredentials completes with false when %s', async (_case, arrange) => {
    arrange()
    await expect(api().getCredentials(file, 'req1')).resolves.toBe(false)
  })

  it('getCredentials passes an expired session on, so that it ends the session', async () => {
    answer('web', '/attachs/getCredentials', { status: 401 })
    // An ended session must not be flattened to false like the other failures, because the caller
    // could then not tell it from a refused upload.
    await expect(api().getCredentials(file, 'req1')).rejects.toEqual(failed('sessionExpired'))
  })

  it('a failed registration update forgets the kept copies that exist and still fails', async () => {
    device.prefs.set('cpf', '12345678909')
    device.prefs.set('email', 'ana@empresa.example')
    // `name` is not part of the registration call and serves as the control: it has to survive the
    // failure.
    device.prefs.set('name', 'Ana')
    answer('web', '/my-kavoro/employee/setRegister', { status: 500 })
    // The call fails with the server's failure, status 500 included; forgetting the copies must
    // not replace it with another one. The telephone was not stored beforehand, so there is no
    // copy of it to forget.
    await expect(
      api().updateInformations('12345678909', 'ana@empresa.example', null, 'given'),
    ).rejects.toEqual(failed('server', 'Ocorreu um erro, tente novamente mais tarde', 500))
    // The rejection may arrive while the removals are still under way. One turn of the event loop
    // lets them run before the preferences are read.
    await new Promise((resolve) => setImmediate(resolve))
    expect([...device.prefs.keys()]).toEqual(['name'])
  })

  it('a registration update that found no connection keeps the kept copies for the next one', async () => {
    device.prefs.set('cpf', '12345678909')
    // Set after the stored copy and before the call, so the request finds no network. Unlike after
    // the 500 above, the copy must stay.
    device.connection.type = 'none'
    await expect(api().updateInformations('12345678909', null, null, 'given')).rejects.toEqual(
      failed('noConnection', 'Sem conexão com a internet'),
    )
    // The same pause as in the test before, so that a removal started by mistake would have had
    // time to show.
    await new Promise((resolve) => setImmediate(resolve))
    expect([...device.prefs.keys()]).toEqual(['cpf'])
  })

  it('postInterestSorvi without an employee fails before any request', async () => {
    // Rejects with the general failure and its text for the user, not with the `TypeError` that
    // reading a member of null would give.
    await expect(api().postInterestSorvi(null, 'registro_interesse_investimentos')).rejects.toEqual(
      failed('unexpected', 'Ocorreu um erro, tente novamente mais tarde'),
    )
    // The employee must be checked before sending, or a registration without a person would reach
    // the service.
    expect(servers.finance.requests).toHaveLength(0)
  })

  it('getSignedUrl fails with the server’s failure when the reply names no address, and fetches nothing', async () => {
    // The first step succeeds but its `data` is null. The call must fail at this point and not try
    // to download from an address `null`.
    answer('web', '/api/justificativas/getS3FileSignedUrl', jsonReply({ data: null }))
    await expect(api().getSignedUrl({ company: 'c', oId: 'o', remoteFilename: 'f' })).rejects.toEqual(
      failed('unreadable', 'Ocorreu um erro, tente novamente mais tarde'),
    )
    // No request reached the storage host, so the second step was not begun.
    expect(servers.storage.requests).toHaveLength(0)
  })

  it('getSignedUrl hands on the download failure of an expired address', async () => {
    answer(
      'web',
      '/api/justificativas/getS3FileSignedUrl',
      jsonReply({ data: `${servers.storage.url}/gone` }),
    )
    // A storage address answers 403 when its signature no longer holds. Here that means a failed
    // download, while a 403 from the receipts host, in the table below, means that the session has
    // expired.
    answer('storage', '/gone', { status: 403 })
    await expect(api().getSignedUrl({ company: 'c', oId: 'o', remoteFilename: 'f' })).rejects.toEqual(
      failed('downloadFailed', 'Não foi possível baixar arquivo'),
    )
  })

  // 401 and 403 from the app's own receipts host end the session, and 404 is an ordinary failed
  // download. `as const` keeps the kinds as literal types, where plain strings would lose them.
  it.each([
    [401, 'sessionExpired', 'Sua sessão expirou, faça o login novamente'],
    [403, 'sessionExpired', 'Sua sessão expirou, faça o login novamente'],
    [404, 'downloadFailed', 'Não foi possível baixar arquivo'],
  ] as const)('a receipt download answered %i fails as %s', async (status, kind, text) => {
    answer('receipts', '/batida/comprovante', { status })
    await expect(api().getReceiptDownload('1', '2', 'acme', '3')).rejects.toEqual(failed(kind, text))
  })
})

describe('replies of another shape', () => {
  // Each row names a host, a path, a reply with something wrong in it, and the call that reads it.
  // One bad element spoils a whole list: a reason without its name or a colleague without its id
  // fails the call and is not skipped. Kinds are strict as well: `signaturedAt: 1.5` is refused,
  // while the history row further up reads the text `1700000000`. An empty body is no map and
  // fails in the same way.
  it.each<[string, Role, string, Reply, (client: ApiManager) => Promise<unknown>]>([
    [
      'a mirror that is a web page',
      'web',
      '/api-espelho/apuracao',
      { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html><body>Manutenção</body></html>' },
      (client) => client.getFirstMirrorData(),
    ],
    [
      'a mirror whose request kinds are no list',
      'web',
      '/api-espelho/apuracao/currentPeriod',
      jsonReply({ solicitacoes: 'addPunch', dias: {}, meses: {} }),
      (client) => client.getMirrorDataByDate('2024-03-05'),
    ],
    [
      'requests without their "data"',
      'web',
      '/api-espelho/justificativas',
      jsonReply({ requests: [] }),
      (client) => client.getJustification(DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 31)),
    ],
    [
      'allowance reasons that are no list',
      'web',
      '/api-espelho/afastamentos/motivos',
      jsonReply({ data: {} }),
      (client) => client.getReasons(),
    ],
    [
      'a disregard reason without its name',
      'web',
      '/api-espelho/apuracao/getMotivosParaAjustesDeBatidas',
      jsonReply({ desconsiderar: [{ tipo: 'D' }] }),
      (client) => client.getReasonsForPunchAdjustments(),
    ],
    [
      'agreements that are no list',
      'agreements',
      '/agreements',
      jsonReply({ data: [] }),
      (client) => client.getTermsAndConditions(),
    ],
    [
      'an agreement with a member of the wrong kind',
      'agreements',
      '/agreements',
      jsonReply([{ type: 'b', isLastVersionAccepted: 'no' }]),
      (client) => client.getTermsAndConditions(),
    ],
    [
      'a policy without its id',
      'web',
      '/api/notificationPolicies/getByEmployee',
      jsonReply({ data: [{ name: 'x' }] }),
      (client) => client.getNotificationPolicies('acme', '1'),
    ],
    [
      'a policy history whose signature moment is no integer',
      'web',
      '/api/notificationPolicies/getHistoryByEmployee',
      jsonReply({ data: [{ _id: { $oid: 'p1' }, signatures: [{ employeeId: 'e1', signaturedAt: 1.5 }] }] }),
      (client) => client.getNotificationPoliciesHistory('acme', '1'),
    ],
    [
      'payslips without their envelope',
      'web',
      '/my-kavoro/employee/getPayslip',
      jsonReply({ data: [] }),
      (client) => client.getAvaiableHolerites(),
    ],
    [
      'receipts that are no list',
      'web',
      '/api-espelho/apuracao/getBatidasRepp',
      jsonReply({ data: [] }),
      (client) => client.getReceipt(null),
    ],
    [
      'vacation data without its envelope',
      'web',
      '/my-kavoro/vacation/get',
      jsonReply({ data: {} }),
      (client) => client.getVacationsData(),
    ],
    [
      'reference periods without a start',
      'web',
      '/api-espelho/usuarios/periodos/acme/1',
      jsonReply([{ label: 'Maio', year: 2024 }]),
      (client) => client.getMirrorReferences('acme', '1'),
    ],
    [
      'an approval whose "aprovacao" is no map',
      'web',
      '/api-espelho/apuracao/2024-03/aprovar',
      jsonReply({ aprovacao: 'PENDENTE' }),
      (client) => client.approveMirror(3, 2024, 1, '2024-03'),
    ],
    [
      'a forecast holding a null',
      'forecast',
      '/predict/bank-of-hours',
      jsonReply({ previews: { 7: null } }),
      (client) => client.getHourBankPrediction(),
    ],
    [
      'pending months that are no texts',
      'web',
      '/api-espelho/apuracao/getEspelhosPendentes',
      jsonReply({ pendingMirrors: [202406] }),
      (client) => client.getMonthsPendingApproval(2024, 7),
    ],
    [
      'ready-made justifications that are no list',
      'web',
      '/api-espelho/justificativas/pre',
      jsonReply({ data: [] }),
      (client) => client.getRequestJustifications(),
    ],
    [
      'an on-call history page without its pagination',
      'web',
      '/api/on_calls/getUserOnCallsHistoric',
      jsonReply({ data: { sobreavisosList: [] } }),
      (client) => client.getHistoricOnCalls('2024-03-01', 1),
    ],
    [
      'journey extensions without their "resp" "data"',
      'web',
      '/my-kavoro/dazaviviz/get',
      jsonReply({ data: [] }),
      (client) => client.getJourneyExtensions('2024-03-01'),
    ],
    [
      'a praise reply that is no object',
      'web',
      '/api/elogios/insertElogio',
      jsonReply([]),
      (client) => client.salveFeedback('c1', 'Oi'),
    ],
    [
      'a praise list that is no list',
      'web',
      '/api/elogios/getElogios',
      jsonReply({ data: {} }),
      (client) => client.getReceivedFeedback(),
    ],
    [
      'a colleague without its id',
      'web',
      '/api/funcionarios/employeesListSimplified',
      jsonReply({ employeesList: [{ dados: { nome: 'A' } }] }),
      (client) => client.getEmployeeList(0, ''),
    ],
    [
      'a last mood whose moment does not parse',
      'web',
      '/api/mood/getLastMood',
      jsonReply({ data: { date_time: 'ontem' } }),
      (client) => client.getDateLastMoodRecorded(),
    ],
    [
      'mood reasons that are missing',
      'web',
      '/api/mood/getReasons',
      jsonReply({ data: {} }),
      (client) => client.getListReasonsToMood(),
    ],
    [
      'rating questions that are no list',
      'ratings',
      '/api/v2/questions',
      jsonReply({ questions: 'x' }),
      (client) => client.getRatingQuestions(),
    ],
    [
      'a policy acceptance that is no map (an empty body)',
      'web',
      '/api/notificationPolicies/acceptByEmployee',
      jsonReply([]),
      (client) => client.acceptPolicy('acme', '1', 'p1'),
    ],
    [
      'an occupation whose name is no text',
      'finance',
      '/partners/lendico/occupations',
      jsonReply([{ id: 'o1', name: 7 }]),
      (client) => client.getLendicoOccuppations(),
    ],
    [
      '"me" data that is no map',
      'web',
      '/api/funcionarios/byjwt',
      jsonReply({ data: [1] }),
      (client) => client.me('t'),
    ],
    [
      'personal data that is no map (an empty body)',
      'web',
      '/my-kavoro/usuarios/dados-complementares',
      { status: 200 },
      (client) => client.getEmployeePersonalData(),
    ],
  ])(
    '%s fail as an unreadable reply, never with the reader’s own text',
    async (_, role, pathOnly, reply, call) => {
      // The role and path come from the row without a query, as the check here concerns the reply
      // and not the request.
      answer(role, pathOnly, reply)
      // Comparing the whole failure makes sure that a parser's message or the name of a member
      // does not get through to the user in place of the general text.
      await expect(call(api())).rejects.toEqual(
        failed('unreadable', 'Ocorreu um erro, tente novamente mais tarde'),
      )
    },
  )
})

describe('a newer app wanted (426)', () => {
  // Hides the `employee` declared at the top; this one has all three fields filled.
  const employee = { employeeId: '7', company_code: 'acme', nome: 'Ana' }

  // On the finance host a 426 is turned into a result that the caller can test for, and the call
  // resolves. That holds for methods with quite different normal results, such as a list of
  // purposes or a proposal.
  it.each<[string, Role, string, (client: ApiManager) => Promise<unknown>]>([
    ['getUserProfileSorvi', 'finance', '/user/profile', (client) => client.getUserProfileSorvi()],
    [
      'getLendicoProposals',
      'finance',
      '/partners/lendico/user-proposals',
      (client) => client.getLendicoProposals(),
    ],
    [
      'sendLendicoProposal',
      'finance',
      '/partners/lendico/proposal',
      (client) => client.sendLendicoProposal({}),
    ],
    [
      'getLendicoPurposes',
      'finance',
      '/partners/lendico/lending-purposes',
      (client) => client.getLendicoPurposes(),
    ],
    ['postInterestSorvi', 'finance', '/campaigns', (client) => client.postInterestSorvi(employee, 'x')],
  ])('is {update: true} for the finance API’s update check (%s)', async (_, role, pathOnly, call) => {
    // The second argument of `jsonReply` is the status. The reply's `message` must leave no trace
    // in the result.
    answer(role, pathOnly, jsonReply({ message: 'old' }, 426))
    await expect(call(api())).resolves.toEqual({ update: true })
  })

  it('is the upgrade failure anywhere else, never read as a mirror', async () => {
    // The same status as above but from the web host, where it must reject. Resolving with `{
    // update: true }` would give the caller something other than a mirror.
    answer('web', '/api-espelho/apuracao', jsonReply({ message: 'old' }, 426))
    await expect(api().getFirstMirrorData()).rejects.toEqual(
      failed('upgradeRequired', 'Antes de continuar é necessário atualizar o seu My Kavoro'),
    )
  })
})

describe('special results', () => {
  it('every captcha draws a new random parameter from 0 to 999,999,999', async () => {
    answer('web', '/captcha', { status: 200, body: 'PNG' })
    // The two draws are the ends of the range. 0 stays 0, and 0.9999999999 times a thousand
    // million is 999999999.9, which has to be cut off and not rounded up to give the nine digits
    // expected.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999999)
    await api().getCaptcha()
    await api().getCaptcha()
    // Restored before the comparison, so that a failing assertion does not leave `Math.random`
    // mocked.
    random.mockRestore()
    expect(seen.map((request) => request.url)).toEqual(['/captcha?rand=0', '/captcha?rand=999999999'])
  })

  it('resetCookies forgets the in-memory session and sends nothing', async () => {
    // The hook has just set a token and a cookie, so finding null afterwards is the work of this
    // call.
    await api().resetCookies()
    expect(http.token).toBeNull()
    expect(http.cookie).toBeNull()
    // Looks at the servers' records over all the roles, since this method has no row in the
    // tables.
    expect(Object.values(servers).every((server) => server.requests.length === 0)).toBe(true)
  })

  it('an attachment is uploaded in three steps: credentials, the signed upload, then the record', async () => {
    // The order of the registrations does not matter; the order of the calls below does, because
    // each step uses what the one before returned.
    answer('web', '/api-espelho/justificativas', jsonReply({ id: 'req9' }))
    answer('web', '/attachs/getCredentials', jsonReply(credentialsReply()))
    answer('storage', '/upload', { status: 201 })
    answer('web', '/attachs/save', jsonReply({ error: false }))
    const client = api()

    // The filed request comes first, as its id `req9` names the folder for the attachment.
    const { id } = await client.sendRequest({ tipo: 'abono' })
    // The id can be null by its type, so it is turned into text for the parameter.
    const credentials = await client.getCredentials(file, String(id))
    // `getCredentials` may give false; the check also narrows the type, so that the members can be
    // read below.
    if (credentials === false) throw new Error('no credentials')
    // The client hands back the storage's status, and the caller goes on to the record after a
    // 201.
    expect(await client.sendToAWS(credentials, file)).toBe(201)
    // The remote name and the bucket come from the credentials and not from the local file; the
    // record must point to where the upload really went.
    await client.saveImage(file, String(id), credentials.remote_filename, credentials.bucket)

    // Built from the shared log, this list proves the order across two hosts. The filing of the
    // request makes it four entries for the three steps of the upload.
    expect(seen.map(({ role, method, url }) => `${role} ${method} ${url}`)).toEqual([
      'web POST /api-espelho/justificativas',
      'web POST /attachs/getCredentials',
      'storage POST /upload',
      'web POST /attachs/save',
    ])
    // The folder is built from the id: `req9` gives `/justificativas/req9/arquivos/`. The record
    // in the last step must name the same folder.
    expect(seen[1].body).toMatchObject({ path: '/justificativas/req9/arquivos/' })
    expect(seen[3].body).toEqual({
      filename: 'atestado médico.pdf',
      path: '/justificativas/req9/arquivos/',
      bucket: 'bkt',
      remote_filename: 'r-1.pdf',
    })
  })

  it('the signed download hands back the file’s response', async () => {
    answer(
      'web',
      '/api/justificativas/getS3FileSignedUrl',
      jsonReply({ data: `${servers.storage.url}/f.pdf` }),
    )
    answer('storage', '/f.pdf', pdf)
    const response: HttpResponse = await api().getSignedUrl({ company: 'c', oId: 'o', remoteFilename: 'f' })
    // Reads the body's bytes as text again, to show that the second response, the file, is handed
    // back and not the reply that named its address.
    expect(Buffer.from(response.body).toString()).toBe('PDF-BYTES')
  })

  it.each<
    [
      string,
      {
        /**
         * True, false and null are all possible; the cases below treat null like false.
         */
        sorviLeve: boolean | null
        sorviAdiantamentoSalario: boolean | null
        sorviLendicoCreditoPessoal: boolean | null
      },
      string,
    ]
  >([
    [
      'payroll loan first',
      { sorviLeve: true, sorviAdiantamentoSalario: true, sorviLendicoCreditoPessoal: true },
      'sorviConsignado',
    ],
    [
      'then salary advance',
      { sorviLeve: false, sorviAdiantamentoSalario: true, sorviLendicoCreditoPessoal: true },
      'sorviAdiantamentoSalario',
    ],
    [
      'then personal loan',
      { sorviLeve: null, sorviAdiantamentoSalario: null, sorviLendicoCreditoPessoal: true },
      'sorviLendicoCreditoPessoal',
    ],
    [
      'else nothing',
      { sorviLeve: null, sorviAdiantamentoSalario: false, sorviLendicoCreditoPessoal: null },
      '',
    ],
  ])('the banner product: %s', (_case, company, key) => {
    // The first flag that is true decides, in the order payroll loan, salary advance, personal
    // loan. The key is not always the flag's name: `sorviLeve` gives `sorviConsignado`. Without a
    // true flag the key is an empty text, which `getBanners` still sends as `products=`.
    expect(ApiManager.bannerProductKey(company)).toBe(key)
  })

  it('the finance host is the build setting, and a new client talks to the web host setting', () => {
    expect(ApiManager.BASE_SORVI_URL).toBe(servers.finance.url)
    // Made without arguments, so the address comes from the environment. `web` and `webSetting`
    // are different servers here, which tells this default apart from the address that `api()`
    // passes in.
    expect(new ApiManager().baseUrl).toBe(servers.webSetting.url)
  })
})
