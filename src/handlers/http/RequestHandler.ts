import { Settings } from '@/config/Settings'
import { AppFailure, failureTexts } from '@/errors/AppFailure'
import { pathPiece } from '@/managers/api/ApiUrl'
import { type Facilities, facilities } from '@/platform/Facilities'
import { TimedExchange } from '@/platform/Http/TimedExchange'
import { perRun } from '@/services/perRun'
import type { HttpResponse, MultipartPart } from '@/platform/Http/types'
import { Logger } from '../Logger'
import { SessionSecrets } from '../session/SessionSecrets'
import { CharsetDecoder } from './CharsetDecoder'
import { CookieJar } from './CookieJar'
import { DownloadStatus } from './DownloadStatus'
import { entriesOf, type Fields, type HeaderMap, HttpClient } from './HttpClient'
import { ReplyBody } from './ReplyBody'
import { type StatusValues, StatusMap } from './StatusMap'
import { UploadFileName } from './UploadFileName'

/** A JSON request body: a map of text keys to JSON values. */
export type JsonBody = Record<string, unknown>

/** A file on the device, by its absolute path. */
export type UploadFile = { readonly path: string }

/** The password sign-in's input: "company", "register", "password" and, when asked for, "captcha". */
export type SignInInput = { company: string; register: string; password: string; captcha?: string }

export type SignInResult = { jwt: string } | { captcha: true } | { redirect: true }

const acceptLanguage = 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7'
const formContentType = 'application/x-www-form-urlencoded'

/** What an HTTP layer is built with; each has the run's default. */
export type RequestHandlerParts = {
  /** The timed exchange with its time-out. */
  client?: HttpClient
  /** Where the token and cookie are kept between runs. */
  secrets?: SessionSecrets
  /**
   * The largest file a download takes (payslips, receipts, mirrors, policy documents, request
   * attachments). The whole file is held in memory, and a PDF viewer's copies of it several times
   * over: a bigger one is refused as too large instead of exhausting the phone.
   */
  downloadLimitBytes?: number
}

/** One HTTP layer per installed set of facilities: the run's session. */
const layerOf = perRun((installed) => new RequestHandler({ secrets: SessionSecrets.of(installed) }))

/**
 * The main application's HTTP layer. It holds the session (cookie, bearer token, app version) for
 * the whole run, sends the standard headers, and turns replies into results or thrown
 * `AppFailure`s (a refusal keeps the server's own message value as its payload). The run has one,
 * made by the services registry (`RequestHandler.of`); a test builds its own.
 */
export class RequestHandler {
  /** The "Cookie" header value: one or more name=value pairs joined by "; ". */
  cookie: string | null = null
  /** The signed-in employee's bearer token. */
  token: string | null = null
  /** The app's version name, read once per run. */
  version: string | null = null

  /**
   * Where the version name comes from: the app installs the package information's reader at
   * start-up. Until then the version stays unknown and "App-Version" goes out empty.
   */
  versionSource: () => Promise<string | null> = async () => null
  /**
   * How many requests that may change the services' data (anything but a GET) were sent: what was
   * read before one (a mirror's requests, before a request was filed) may be out of date.
   */
  changes = 0

  readonly client: HttpClient
  readonly secrets: SessionSecrets
  readonly downloadLimitBytes: number

  constructor(parts: RequestHandlerParts = {}) {
    this.client = parts.client ?? new HttpClient()
    this.secrets = parts.secrets ?? new SessionSecrets()
    this.downloadLimitBytes = parts.downloadLimitBytes ?? 30 * 1024 * 1024
  }

  /** The HTTP layer of the run over these facilities, made at the first ask. */
  static of(installed: Facilities): RequestHandler {
    return layerOf(installed)
  }

  /** The six standard headers, in their order, in a fresh map. A stored token wins over `newToken`. */
  async allHeaders(options: { newToken?: string } = {}): Promise<HeaderMap> {
    if (this.cookie === null || this.token === null) {
      this.token = options.newToken ?? null
      const generation = this.secrets.generation
      const cookie = await this.secrets.getCookie()
      const token = await this.secrets.getToken()
      // A logout that ran while these were read has forgotten them: keep what it left.
      if (generation === this.secrets.generation) {
        if (cookie !== null) this.cookie = cookie
        if (token !== null) this.token = token
      }
    }
    return new Map([
      ['Authorization', `Bearer ${this.token ?? ''}`],
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Accept-Language', acceptLanguage],
      ['Cookie', this.cookie ?? ''],
      ['App-Version', this.version ?? ''],
    ])
  }

  makeGet(url: string, options: { token?: string } & StatusValues = {}): Promise<unknown> {
    return this.jsonRequest('GET', url, undefined, { newToken: options.token, values: options })
  }

  makePost(url: string, body: JsonBody, values: StatusValues = {}): Promise<unknown> {
    return this.jsonRequest('POST', url, body, { values })
  }

  makePut(url: string, body: JsonBody): Promise<unknown> {
    return this.jsonRequest('PUT', url, body)
  }

  makePatch(url: string, body: JsonBody): Promise<unknown> {
    return this.jsonRequest('PATCH', url, body)
  }

  makePostSigned(url: string, body: JsonBody): Promise<unknown> {
    return this.jsonRequest('POST', url, body, { signed: true })
  }

  /** A DELETE; `timeoutMs` gives it a limit of its own, shorter than the usual one. */
  makeDelete(url: string, options: { timeoutMs?: number } = {}): Promise<unknown> {
    return this.jsonRequest('DELETE', url, undefined, { timeoutMs: options.timeoutMs })
  }

  /**
   * Sends a request and maps its reply by the status table. Connectivity is asked first: with no
   * connection nothing is sent, so the employee is never told "no connection" about a request the
   * server may have carried out.
   */
  async makeHTTPRequest(send: () => Promise<HttpResponse>, values: StatusValues = {}): Promise<unknown> {
    await this.requireConnection()
    return StatusMap.resultOf(await send(), values)
  }

  /** Password sign-in: company alias lookup, then the sign-in form. */
  async makeAuthenticate(input: SignInInput, url: string): Promise<SignInResult> {
    await this.requireConnection()
    // "." and ".." cannot be asked for in an address (it would name another path), and no company
    // goes by them: the sign-in itself answers as for any unknown company
    const alias = /^\.{1,2}$/.test(input.company ?? '')
      ? null
      : await this.makeGet(`${Settings.webApiHost}/empresa/checa_alias/${pathPiece(input.company)}`)
    const form = new Map<string, string>([
      ['empresa', typeof alias === 'string' ? alias : input.company],
      ['matricula', input.register ?? ''],
      ['senha', input.password ?? ''],
    ])
    if ('captcha' in input) form.set('captcha', input.captcha ?? '')
    form.set('origin', 'portal')
    const response = await this.client.formPost(url, form, new Map([['Cookie', this.cookie ?? '']]))
    if (response.status !== 200) {
      const text = this.serverText(response)
      throw text === undefined
        ? AppFailure.server(response.status)
        : AppFailure.refused(text, response.status)
    }
    const body = ReplyBody.json(response)
    if (ReplyBody.member(body, 'captcha') === true) return { captcha: true }
    if (ReplyBody.member(body, 'erro') === 'renovar_senha') return { redirect: true }
    if (ReplyBody.member(body, 'r') !== 'success') {
      // the sign-in form's own rejection is in Portuguese whatever the language
      throw ReplyBody.has(body, 'text')
        ? AppFailure.refused(ReplyBody.member(body, 'text'), response.status)
        : AppFailure.refused(null, response.status, failureTexts.checkYourData.pt)
    }
    return { jwt: this.signedIn(response, ReplyBody.member(body, 'jwt')) }
  }

  /** Single sign-on: the company's sign-on address answers with the token. */
  async makeLoginSSO(url: string): Promise<{ jwt: string }> {
    const response = await this.client.send({ method: 'GET', url })
    if (response.status !== 200) throw AppFailure.server(response.status)
    return { jwt: this.signedIn(response, ReplyBody.member(ReplyBody.json(response), 'token')) }
  }

  /** The captcha image; its reply's cookie ties the typed answer to the server's session. */
  async getCaptcha(url: string): Promise<Uint8Array> {
    await this.requireConnection()
    const response = await this.client.send({ method: 'GET', url })
    if (response.status !== 200) throw this.notAnswered(response)
    void this.updateCookie(response)
    return response.body
  }

  async changePassword(form: Fields<string>, url: string): Promise<{ jwt: string | null }> {
    await this.requireConnection()
    const response = await this.client.formPost(url, form, new Map())
    if (response.status !== 200) throw this.notAnswered(response)
    const body = ReplyBody.json(response)
    if (ReplyBody.member(body, 'r') !== 'success') {
      throw ReplyBody.has(body, 'text')
        ? AppFailure.refused(ReplyBody.member(body, 'text'), response.status)
        : new AppFailure({ kind: 'refused', status: response.status, texts: failureTexts.checkYourData })
    }
    const jwt = ReplyBody.member(body, 'jwt')
    return { jwt: typeof jwt === 'string' ? jwt : null }
  }

  /** The company's theme; the caller reads its "primary" colour. */
  async getCompanyColors(url: string): Promise<unknown> {
    await this.requireConnection()
    const response = await this.client.send({ method: 'GET', url })
    if (response.status !== 200) throw this.notAnswered(response)
    return ReplyBody.json(response)
  }

  /**
   * Takes the session cookie from a reply. The cookie is in place before this returns, so the
   * caller's next request carries it; storing it finishes in the background and never fails the
   * caller (a store failure is logged by kind).
   */
  updateCookie(response: HttpResponse): Promise<void> {
    const cookie = CookieJar.cookieFrom(response.setCookie)
    if (cookie !== null) this.cookie = cookie
    const known = this.cookie
    if (known === null) return Promise.resolve()
    return this.secrets.setCookie(known).catch((error: unknown) => {
      Logger.warn('session cookie not stored', AppFailure.logFields(error))
    })
  }

  /**
   * Multipart upload (the signed attachment storage): text fields first, then the files, each
   * under its own file name. Resolves with the reply's status, whatever it is.
   */
  async makeMultipartRequest(fields: Fields<string | UploadFile>, url: string): Promise<number> {
    const texts: MultipartPart[] = []
    const files: MultipartPart[] = []
    for (const [name, value] of entriesOf(fields)) {
      if (typeof value === 'string') {
        texts.push({ kind: 'field', name, value })
      } else {
        const bytes = await facilities().fileSystem.readBytes(value.path)
        // the name goes into the part's header: no separators, no line breaks or other controls
        const filename = UploadFileName.of(value.path)
        files.push({ kind: 'file', name, filename, contentType: 'application/octet-stream', bytes })
      }
    }
    this.changes += 1
    const response = await this.client.send({
      method: 'POST',
      url,
      body: { multipart: [...texts, ...files] },
    })
    try {
      CharsetDecoder.utf8(response.body)
    } catch (error) {
      throw AppFailure.unreadable(response.status, error)
    }
    return response.status
  }

  /** A form post with the given bearer token (not the session's). Resolves with 200. */
  async postFormData(fields: Fields<string>, url: string, token: string): Promise<200> {
    await this.ensureVersion()
    const headers = new Map([
      ['Authorization', `Bearer ${token}`],
      ['Accept', 'application/json'],
      ['Accept-Language', acceptLanguage],
      ['Cookie', this.cookie ?? ''],
      ['App-Version', this.version ?? ''],
    ])
    await this.requireConnection()
    const response = await this.client.formPost(url, fields, headers)
    if (response.status !== 200) throw this.notAnswered(response)
    return 200
  }

  /** A download by form post (the payslip), its reply read by `DownloadStatus.ofPost`. */
  async downloadPost(url: string, fields: Fields<string>): Promise<HttpResponse> {
    await this.requireConnection()
    await this.ensureVersion()
    const headers = await this.allHeaders()
    headers.set('Content-Type', formContentType)
    const response = await this.client.formPost(url, fields, headers, {
      maxBytes: this.downloadLimitBytes,
    })
    return DownloadStatus.fileOf(DownloadStatus.ofPost(response))
  }

  /**
   * A download by GET, its reply read by `DownloadStatus.ofGet`; with `headersActive` the standard
   * headers go along, else none at all.
   */
  async download(url: string, options: { headersActive?: boolean } = {}): Promise<HttpResponse> {
    await this.requireConnection()
    await this.ensureVersion()
    let headers = new Map<string, string>()
    if (options.headersActive) {
      headers = await this.allHeaders()
      headers.set('Content-Type', formContentType)
    }
    const response = await this.client.send({
      method: 'GET',
      url,
      headers,
      maxBytes: this.downloadLimitBytes,
    })
    return DownloadStatus.fileOf(DownloadStatus.ofGet(response))
  }

  private async jsonRequest(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    body?: JsonBody,
    options: { newToken?: string; signed?: boolean; values?: StatusValues; timeoutMs?: number } = {},
  ): Promise<unknown> {
    return this.makeHTTPRequest(async () => {
      await this.ensureVersion()
      const headers = await this.allHeaders({ newToken: options.newToken })
      if (options.signed) headers.set('Accept-Encoding', '*')
      if (method !== 'GET') this.changes += 1
      return this.client.send({
        method,
        url,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        timeoutMs: options.timeoutMs,
      })
    }, options.values)
  }

  private async ensureVersion(): Promise<void> {
    if (this.version === null) this.version = await this.versionSource()
  }

  /** With no connection nothing is sent: the call fails at once with the no-connection failure. */
  private async requireConnection(): Promise<void> {
    if (await TimedExchange.offline(facilities().connectivity, 'fail')) throw AppFailure.noConnection()
  }

  /**
   * A reply these calls cannot use: the employee is told there is no connection, as the service's
   * plain (non-JSON) endpoints have always said; the status goes along for the logs.
   */
  /**
   * An unexpected status of a call that reads its own reply. The service did answer: it is its
   * failure (the generic text), never reported as a missing connection, which would send the
   * employee to check a network that works.
   */
  private notAnswered(response: HttpResponse): AppFailure {
    return AppFailure.server(response.status)
  }

  /** The server's "text" of a failed sign-in reply, when its body is JSON holding one. */
  private serverText(response: HttpResponse): unknown {
    try {
      const body = ReplyBody.json(response)
      return ReplyBody.has(body, 'text') ? ReplyBody.member(body, 'text') : undefined
    } catch {
      return undefined
    }
  }

  /** A success must carry a token: without one the sign-in has not happened, whatever it says. */
  private signedIn(response: HttpResponse, token: unknown): string {
    if (typeof token !== 'string' || token === '') throw AppFailure.unreadable(response.status)
    void this.updateCookie(response)
    return token
  }
}
