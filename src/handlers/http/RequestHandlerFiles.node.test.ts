/*
 * Exercises uploads, form posts and downloads of the HTTP layer against a real local server,
 * checking both the bytes that arrive there and the value or failure the caller gets back. The
 * server and a temporary folder with one photo last for the whole run, while the handler, the
 * simulated device and the server's records are renewed before each test. A test registers a reply
 * with server.on, makes the call and then reads server.requests. The language is set to English,
 * so a Portuguese text in an expectation shows a message that does not follow the language.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FailureKind } from '@/errors/AppFailure'
import { AppContext } from '../session/AppContext'
import { failed } from '../../../test/testkit/failed'
import {
  headersNamed,
  jsonReply,
  type LocalServer,
  type ReceivedRequest,
  startLocalServer,
} from '../../../test/testkit/localServer'
import {
  installTestFacilities,
  testHttpLayer,
  type TestFacilities,
} from '../../../test/testkit/testFacilities'
import { type RequestHandler } from './RequestHandler'

/**
 * The names to pick out of a request. The expected lists below differ in order for this same list,
 * so they follow the order in which the headers arrived.
 */
const sessionHeaders = ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'Cookie', 'App-Version']
/**
 * In latin1 the last two characters become the single bytes E7 and FF. FF does not occur in valid
 * UTF-8, so a reply that went through text on its way would no longer compare equal.
 */
const pdf = Buffer.from('%PDF-1.4\n\u00e7\u00ff', 'latin1')

let server: LocalServer
let device: TestFacilities
let http: RequestHandler
let directory: string
let photo: string

beforeAll(async () => {
  server = await startLocalServer()
  directory = await mkdtemp(path.join(tmpdir(), 'uploads-'))
  // The space and the accented letter make the upload test cover the encoding of file names too.
  photo = path.join(directory, 'atestado médico.jpg')
  // A zero byte, a CR LF pair and bytes that are not UTF-8: content treated as text or as lines
  // would arrive changed.
  await writeFile(photo, Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0xff, 0xd9]))
})
afterAll(async () => {
  await server.close()
  await rm(directory, { recursive: true, force: true })
})
beforeEach(() => {
  server.reset()
  device = installTestFacilities()
  http = testHttpLayer()
  AppContext.useLocale('en')
})

/** The parts of a multipart body in order: name, file name (files only) and content. */
function multipartParts(request: ReceivedRequest) {
  // The boundary may be quoted or bare, so one of the two groups is filled and the other is
  // undefined.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'])
  const delimiter = `--${boundary?.[1] ?? boundary?.[2]}`
  // latin1 gives one character per byte and back again, so the body can be cut as a string without
  // harming binary content.
  const raw = request.body.toString('latin1')
  // Four parts split into six pieces: what precedes the first delimiter, the four parts, and the
  // closing dashes. The slice drops the first and the last.
  return raw
    .split(delimiter)
    .slice(1, -1)
    .map((part) => {
      // Each piece still has the line break after its delimiter and the one before the next, two
      // characters each. The first blank line ends the part's headers; later ones belong to the
      // content, which is why the rest is joined again.
      const [rawHead, ...rest] = part.slice(2, -2).split('\r\n\r\n')
      // The headers go back to bytes and are read as UTF-8, or the accented letter of the file
      // name would show as two characters.
      const head = Buffer.from(rawHead, 'latin1').toString('utf8')
      // The name pattern would also match inside filename="...", so it relies on name standing
      // first in the part's header.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        contentType: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        content: Buffer.from(rest.join('\r\n\r\n'), 'latin1'),
      }
    })
}

describe('makeMultipartRequest', () => {
  // The file is put first on purpose: a Map keeps insertion order, so finding it last in the body
  // proves that the handler moved it. S3-style form uploads ignore fields that come after the
  // file.
  const fields = () =>
    new Map<string, string | { path: string }>([
      ['file', { path: photo }],
      ['key', 'justificativas/7/arquivos/a.jpg'],
      ['AWSAccessKeyId', 'AKIA-TEST'],
      ['success_action_status', '201'],
    ])

  it('sends the text fields first, in order, then the file under its own name, with no app headers', async () => {
    // With a token and a cookie in the store, their absence from the request shows they were held
    // back, not merely lacking.
    device.secrets.set('token', 'tok').set('cookie', 'c=1')
    server.on('/upload', { status: 201, body: '<PostResponse/>' })
    await expect(http.makeMultipartRequest(fields(), `${server.url}/upload`)).resolves.toBe(201)

    const [request] = server.requests
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(headersNamed(request, ['Authorization', 'Cookie', 'App-Version'])).toEqual([])
    const parts = multipartParts(request)
    expect(parts.map((part) => [part.name, part.filename])).toEqual([
      ['key', undefined],
      ['AWSAccessKeyId', undefined],
      ['success_action_status', undefined],
      ['file', 'atestado médico.jpg'],
    ])
    expect(parts[0].content.toString()).toBe('justificativas/7/arquivos/a.jpg')
    // The type stays generic although the name ends in .jpg.
    expect(parts[3].contentType).toBe('application/octet-stream')
    expect(parts[3].content.equals(Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0xff, 0xd9]))).toBe(true)
  })

  it('any status comes back without a failure', async () => {
    // The caller gets the bare number, so telling a stored file from a refused one is the caller's
    // job.
    server.on('/upload', { status: 403, body: '<Error>AccessDenied</Error>' })
    await expect(http.makeMultipartRequest(fields(), `${server.url}/upload`)).resolves.toBe(403)
  })

  it('a file that cannot be read fails before anything is sent', async () => {
    // The folder exists but the file does not, so Node's own ENOENT error reaches the caller, and
    // the empty request list shows that reading comes before sending.
    const missing = new Map([['file', { path: path.join(directory, 'missing.png') }]])
    await expect(http.makeMultipartRequest(missing, `${server.url}/upload`)).rejects.toMatchObject({
      code: 'ENOENT',
    })
    expect(server.requests).toHaveLength(0)
  })

  it('a reply body that is not UTF-8 fails the upload', async () => {
    // E7 opens a three-byte UTF-8 sequence and 41 cannot continue it, so strict decoding fails.
    // The server has answered 201 by then: this failure does not mean that the upload never
    // arrived.
    server.on('/upload', { status: 201, body: Buffer.from([0x41, 0xe7, 0x41]) })
    await expect(http.makeMultipartRequest(fields(), `${server.url}/upload`)).rejects.toEqual(
      failed('unreadable', 'An error occurred, please try again later', 201),
    )
  })
})

describe('postFormData', () => {
  it('sends the given token, the session cookie and the known version, with the form last', async () => {
    http.cookie = 'SESSION=s'
    http.version = '3.0.0'
    // The stored token differs from the one passed in, so the header below shows that the argument
    // wins.
    device.secrets.set('token', 'session-token')
    server.on('/my-kavoro/employee/setRegister', { status: 200, body: '{}' })
    const fields = new Map([
      ['cpf', '12345678909'],
      ['email', 'ana@empresa.example'],
    ])
    await expect(
      http.postFormData(fields, `${server.url}/my-kavoro/employee/setRegister`, 'given-token'),
    ).resolves.toBe(200)
    const [request] = server.requests
    expect(headersNamed(request, [...sessionHeaders])).toEqual([
      ['Authorization', 'Bearer given-token'],
      ['Accept', 'application/json'],
      ['Accept-Language', 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7'],
      ['Cookie', 'SESSION=s'],
      ['App-Version', '3.0.0'],
      ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
    ])
    expect(request.body.toString()).toBe('cpf=12345678909&email=ana%40empresa.example')
  })

  // Even 201 is rejected here, unlike in makeMultipartRequest, which resolves with whatever status
  // came.
  it.each([201, 400, 500])(
    'a status %p but 200 is the service failing, not a missing connection',
    async (status) => {
      server.on('/form', { status })
      await expect(http.postFormData({ a: 'b' }, `${server.url}/form`, 't')).rejects.toEqual(
        failed('server', 'An error occurred, please try again later', status),
      )
    },
  )
})

describe('downloadPost', () => {
  it('sends the standard headers with the form content type in place and hands back the reply', async () => {
    device.secrets.set('token', 'tok').set('cookie', 'c=1')
    server.on('/my-kavoro/payslip/get', { headers: { 'Content-Type': 'application/pdf' }, body: pdf })
    const reply = await http.downloadPost(`${server.url}/my-kavoro/payslip/get`, {
      id: '9',
      chave: 'k k',
    })
    expect(reply.status).toBe(200)
    expect(Buffer.from(reply.body).equals(pdf)).toBe(true)
    const [request] = server.requests
    // Content-Type comes second here, while postFormData sends it last.
    expect(headersNamed(request, sessionHeaders)).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Accept-Language', 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7'],
      ['Cookie', 'c=1'],
      ['App-Version', '3.2.1'],
    ])
    expect(request.body.toString()).toBe('id=9&chave=k+k')
  })

  // The redirect resolves like a normal reply, so the caller has to look at the status before
  // using the body. One recorded request shows that /login was not fetched.
  it('a 302 comes back as it is: a POST does not follow it', async () => {
    server.on('/payslip', { status: 302, headers: { Location: '/login' } })
    await expect(http.downloadPost(`${server.url}/payslip`, {})).resolves.toMatchObject({
      status: 302,
    })
    expect(server.requests).toHaveLength(1)
  })

  // 401 and 504 have kinds and texts of their own; 500 and 404 share the general one. The body is
  // HTML, so no service text can be taken from it.
  it.each<[number, FailureKind, string]>([
    [500, 'server', 'An error occurred, please try again later'],
    [404, 'server', 'An error occurred, please try again later'],
    [401, 'sessionExpired', 'Your session has expired, please log in again'],
    [504, 'contactSupport', 'An error has occurred, please contact support'],
  ])('a %i is a failure, never an error page taken for the file', async (status, kind, message) => {
    server.on('/payslip', { status, body: '<html>error</html>' })
    await expect(http.downloadPost(`${server.url}/payslip`, {})).rejects.toEqual(
      failed(kind, message, status),
    )
  })

  // A string in msg or message makes the failure a refusal with that text. The number 42 is not a
  // text, so that case falls back to the general message and the kind server.
  it.each<[string, unknown, FailureKind, string]>([
    ['"msg"', { error: true, msg: 'Chave de acesso inválida.' }, 'refused', 'Chave de acesso inválida.'],
    ['"message"', { error: true, message: 'Holerite não encontrado' }, 'refused', 'Holerite não encontrado'],
    ['no text', { error: true, msg: 42 }, 'server', 'An error occurred, please try again later'],
  ])(
    "a refusal with %s in its body says the service's words when it gives them",
    async (_, body, kind, text) => {
      server.on('/payslip', jsonReply(body, 400))
      await expect(http.downloadPost(`${server.url}/payslip`, {})).rejects.toEqual(failed(kind, text, 400))
    },
  )
})

describe('a download past the size limit', () => {
  beforeEach(() => {
    // This runs after the outer beforeEach and replaces the handler built there.
    http = testHttpLayer({ downloadLimitBytes: 1024 })
  })

  // The calls are wrapped in functions because server and http have no value yet when the table is
  // built.
  it.each<[string, () => Promise<unknown>]>([
    ['by form post (payslips)', () => http.downloadPost(`${server.url}/big`, { id: '1' })],
    ['by GET (receipts, mirrors, policies)', () => http.download(`${server.url}/big`)],
  ])('%s is refused as too large', async (_, download) => {
    // 1025 bytes is one more than the limit of 1024. The failure carries null as its status
    // although the server did reply.
    server.on('/big', { headers: { 'Content-Type': 'application/pdf' }, body: Buffer.alloc(1025, 0x25) })
    await expect(download()).rejects.toEqual(
      failed('tooLarge', 'The file is too large to open in the app.', null),
    )
  })
})

describe('download', () => {
  it('without headersActive it is a bare GET: no token, no cookie, no version', async () => {
    device.secrets.set('token', 'tok').set('cookie', 'c=1')
    // Replies are matched by path alone, so the query in the call below does not matter here.
    server.on('/signed/file.pdf', { body: pdf })
    const reply = await http.download(`${server.url}/signed/file.pdf?X-Amz-Signature=abc`)
    expect(Buffer.from(reply.body).equals(pdf)).toBe(true)
    // (the platform's own Accept defaults are not ours)
    expect(
      headersNamed(server.requests[0], ['Authorization', 'Cookie', 'App-Version', 'Content-Type']),
    ).toEqual([])
  })

  it('with headersActive it sends the standard headers with the form content type', async () => {
    device.secrets.set('token', 'tok').set('cookie', 'c=1')
    server.on('/kv-reports/mirror-pdf/demo', { body: pdf })
    await http.download(`${server.url}/kv-reports/mirror-pdf/demo?yearMonth=2024-03&id=1`, {
      headersActive: true,
    })
    // The content type has no charset here, unlike the one downloadPost sends.
    expect(headersNamed(server.requests[0], sessionHeaders)).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['Accept', 'application/json'],
      ['Accept-Language', 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7'],
      ['Cookie', 'c=1'],
      ['App-Version', '3.2.1'],
    ])
  })

  // A 201 fails like the error statuses, and the text stays Portuguese although the language is
  // English.
  it.each([404, 201, 500])('a %i fails with the Portuguese download text in any language', async (status) => {
    server.on('/file', { status, body: '<html>not here</html>' })
    await expect(http.download(`${server.url}/file`)).rejects.toEqual(
      failed('downloadFailed', 'Não foi possível baixar arquivo', status),
    )
  })

  it('follows a GET redirect to the file', async () => {
    server.on('/short', { status: 302, headers: { Location: '/real.pdf' } })
    server.on('/real.pdf', jsonReply('ok'))
    await expect(http.download(`${server.url}/short`)).resolves.toMatchObject({ status: 200 })
  })
})

describe('offline, no file request leaves the device', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['download', () => http.download(`${server.url}/file`)],
    ['download with headers', () => http.download(`${server.url}/file`, { headersActive: true })],
    ['downloadPost', () => http.downloadPost(`${server.url}/payslip`, {})],
    ['postFormData', () => http.postFormData({ a: 'b' }, `${server.url}/form`, 't')],
  ])('%s fails with the no-connection text', async (_case, call) => {
    // The local server is still running, so the failure comes from the device's connection state
    // and not from a failed attempt to connect.
    device.connection.type = 'none'
    await expect(call()).rejects.toEqual(failed('noConnection', 'No internet connection'))
    expect(server.requests).toHaveLength(0)
  })
})
