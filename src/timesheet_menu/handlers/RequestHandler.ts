import { AppFailure } from '@/errors/AppFailure'
import { CharsetDecoder } from '@/handlers/http/CharsetDecoder'
import { type Connectivity } from '@/platform/Connectivity/types'
import { type ExchangeRules, TimedExchange } from '@/platform/Http/TimedExchange'
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/Http/types'
import { TimesheetException } from '@/timesheet_errors/TimesheetException'
import { MapFields } from './MapFields'
import { moduleText, timesheetTexts } from './TimesheetTexts'

/** A decoded JSON reply: an object or a list as the service sent it. */
export type Reply = unknown

type Method = HttpRequest['method']

/** Failures of requests that left the device and whose outcome nobody read. */
const unknownOutcomes = new WeakSet<object>()

function unknownOutcome<T extends object>(failure: T): T {
  unknownOutcomes.add(failure)
  return failure
}

/** How long a request may take, its reply's reading included, before it is ended. */
export const REQUEST_TIMEOUT_MS = 20_000

/** What the module's HTTP layer sends over: the transport, the connection state and its time limit. */
export type RequestLine = {
  readonly http: HttpTransport
  readonly connectivity: Connectivity
  /** `REQUEST_TIMEOUT_MS` when not given (tests give a short one). */
  readonly timeoutMs?: number
}

/**
 * The time-entries module's HTTP layer: the caller's bearer token, JSON bodies, a connectivity
 * check before anything is sent, a bounded wait, and every failed outcome as a
 * `TimesheetException` (an unreachable service as the no-connection kind, never shown). It shares
 * nothing with the app's own HTTP layer: no cookie, no stored token, no version header.
 */
export class RequestHandler {
  /** Never assigned: the Cookie header always carries "null", as the service expects. */
  static readonly cookie: string | null = null

  constructor(private readonly line: RequestLine) {}

  /** The five headers of every request, in order. */
  static allHeaders(token: string): Map<string, string> {
    return new Map([
      ['Authorization', `Bearer ${token}`],
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Accept-Language', 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7'],
      ['Cookie', String(RequestHandler.cookie)],
    ])
  }

  makeGet(token: string, url: string): Promise<Reply> {
    return this.makeHTTPRequest('GET', url, token)
  }

  makePost(token: string, url: string, body: object): Promise<Reply> {
    return this.makeHTTPRequest('POST', url, token, body)
  }

  makePut(token: string, url: string, body: object): Promise<Reply> {
    return this.makeHTTPRequest('PUT', url, token, body)
  }

  makePatch(url: string, token: string, body: object): Promise<Reply> {
    return this.makeHTTPRequest('PATCH', url, token, body)
  }

  makeDelete(token: string, url: string): Promise<Reply> {
    return this.makeHTTPRequest('DELETE', url, token)
  }

  /**
   * Whether the failure came after the request left the device with no answer read (a dropped
   * connection, no reply in time, a failure of the service's own, an unreadable reply): the service
   * may have done what was asked. A request held back offline, or a refusal, did nothing there.
   */
  static outcomeUnknown(error: unknown): boolean {
    return typeof error === 'object' && error !== null && unknownOutcomes.has(error)
  }

  /** The module's unreachable-service failure. */
  static unreachable(): TimesheetException {
    return new TimesheetException({
      message: moduleText(timesheetTexts.noConnection),
      kind: 'noConnection',
      showMessage: false,
    })
  }

  /**
   * Sends one request and maps its outcome. The connection is asked first, so that a request made
   * offline never leaves the device; one that has no reply in full within the time limit is
   * ended (aborted), not left running with an outcome nobody reads.
   */
  async makeHTTPRequest(method: Method, url: string, token: string, body?: object): Promise<Reply> {
    const headers = [...RequestHandler.allHeaders(token)]
    let text: string | undefined
    if (body !== undefined) {
      text = JSON.stringify(body)
      for (const pair of headers) if (pair[0] === 'Content-Type') pair[1] = 'application/json; charset=utf-8'
    }
    const response = await TimedExchange.send(this.line.http, this.exchangeRules(), {
      method,
      url,
      headers,
      body: text,
      redirect: 'follow',
    })
    const outcome = RequestHandler.replyOutcome(response)
    if (outcome instanceof AppFailure) {
      // an unreadable reply or a failure of the service's own may come after the work was done
      const unknown = outcome.kind === 'unreadable' || (outcome.status ?? 0) >= 500
      throw unknown ? unknownOutcome(outcome) : outcome
    }
    return outcome
  }

  private exchangeRules(): ExchangeRules {
    return {
      timeoutMs: this.line.timeoutMs ?? REQUEST_TIMEOUT_MS,
      connectionFirst: {
        connectivity: this.line.connectivity,
        offline: () => RequestHandler.unreachable(),
        unknownState: 'send',
      },
      timedOut: () => unknownOutcome(RequestHandler.unreachable()),
      // refused, a name or certificate failure, a dropped connection: the service was not reached
      rejected: (error) =>
        unknownOutcome(error instanceof TimesheetException ? error : RequestHandler.unreachable()),
    }
  }

  /**
   * The module's status table: any 2xx is the decoded reply (an empty one an empty list); a
   * failure below 500 that carries the service's "message" shows it (a 403 the expired session);
   * every other failure, and a body that is not JSON, is the generic one.
   */
  static replyOutcome(response: HttpResponse): Reply | AppFailure {
    const raw = CharsetDecoder.decodeJson(response.body, response.headers['content-type'])
    let decoded: unknown = undefined
    if (raw !== '') {
      try {
        decoded = JSON.parse(raw)
      } catch (error) {
        // an HTML error page, a cut reply: not the service's answer
        return AppFailure.unreadable(response.status, error)
      }
    }
    const { status } = response
    if (status >= 200 && status <= 299) return decoded === undefined ? [] : decoded
    const message = MapFields.isMap(decoded) ? decoded.message : undefined
    if (status < 500 && message !== undefined && message !== null) {
      if (status === 403)
        return RequestHandler.failure(moduleText(timesheetTexts.sessionExpired), status, raw)
      const text = typeof message === 'string' ? message : moduleText(timesheetTexts.generic)
      return RequestHandler.failure(text, status, raw)
    }
    return RequestHandler.failure(moduleText(timesheetTexts.generic), status, raw)
  }

  private static failure(message: string, statusCode: number, body: string): TimesheetException {
    return new TimesheetException({ message, statusCode, body, showMessage: true })
  }
}
