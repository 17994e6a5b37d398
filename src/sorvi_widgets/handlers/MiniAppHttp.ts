import { AppFailure } from '@/errors/AppFailure'
import { SorviException } from '@/errors/SorviException'
import { CharsetDecoder } from '@/handlers/http/CharsetDecoder'
import { facilities } from '@/platform/Facilities'
import { type ExchangeRules, TimedExchange } from '@/platform/Http/TimedExchange'
import type { HttpResponse } from '@/platform/Http/types'

/** The generic failure text of the mini-apps. */
export const genericFailure = 'Ocorreu um erro, por favor, entre em contato com o suporte'

/** Header pairs, in the order they are sent. */
export type Headers = [string, string][]

/** How a package maps one reply. */
export type ReplyRules = {
  /** Shows the package's update page (replacing the visible page, or on top of it). */
  showUpdate: () => void
  /** A 400 without an `error` object falls back to the generic text (every package does here). */
  fallback400?: string
  /** Any 2xx is the call's success (a created purchase must never read as a failure). */
  anySuccess?: boolean
  /** The failure keeps no reply body (a reply to a card payment may echo the card). */
  dropBody?: boolean
}

/** The five headers of every finance request, with the application's version. */
export async function financeHeaders(token: string): Promise<Headers> {
  const { version } = await facilities().packageInfo.get()
  return [
    ['Authorization', `Bearer ${token}`],
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
    ['Accept-Language', 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7'],
    ['App-Version', version],
  ]
}

/** The reply's body as text. */
function bodyText(response: HttpResponse): string {
  return CharsetDecoder.decodeJson(response.body, response.headers['content-type'])
}

function failure(
  message: string,
  statusCode: number,
  responseBody: string,
  showMessage = true,
): SorviException {
  return new SorviException({ message, statusCode, responseBody, showMessage })
}

/** A reply that came but could not be read: the generic text, never the reader's own. */
function unreadable(statusCode: number, responseBody: string, cause?: unknown): SorviException {
  return new SorviException({ message: genericFailure, statusCode, responseBody, kind: 'unreadable', cause })
}

/** The text under `error.message` of a 400's body, or null when there is none. */
function refusalText(body: string): string | null {
  try {
    const decoded: unknown = JSON.parse(body)
    if (typeof decoded !== 'object' || decoded === null) return null
    const error = (decoded as { error?: unknown }).error
    if (typeof error !== 'object' || error === null) return null
    const message = (error as { message?: unknown }).message
    if (message === undefined || message === null) return null
    return typeof message === 'string' ? message : JSON.stringify(message)
  } catch {
    return null
  }
}

/** The table's rules of a call: everything of `ReplyRules` but what is done on a 426. */
export type ReplyTable = Omit<ReplyRules, 'showUpdate'>

/**
 * The finance mini-apps' status table: a reply as its decoded JSON, or the `SorviException` it
 * stands for. 200 is the only success unless the call says any 2xx is; a 400 with a message of the
 * service's is its refusal (the message shown as it came, and kept as the payload for the callers
 * that decide on it); 426 is the update, with no bar; every other status (401 and 403 too: the mini-apps never
 * end the host's session) shows the generic text. It only reads the reply.
 */
export function replyOutcome(response: HttpResponse, rules: ReplyTable): unknown {
  const { status } = response
  const text = bodyText(response)
  const body = rules.dropBody === true ? '' : text
  const success = status === 200 || (rules.anySuccess === true && status >= 200 && status <= 299)
  if (success) {
    if (text.trim() === '' && rules.anySuccess === true) return {}
    try {
      return JSON.parse(text) as unknown
    } catch (error) {
      return unreadable(status, body, error)
    }
  }
  if (status === 400) {
    const refusal = refusalText(text)
    if (refusal === null) return failure(rules.fallback400 ?? genericFailure, status, body)
    return new SorviException({ message: refusal, statusCode: status, responseBody: body, payload: refusal })
  }
  if (status === 426) return failure('Update Required', status, body, false)
  return failure(genericFailure, status, body)
}

/** A finance reply as its decoded JSON, or its `SorviException` thrown; a 426 opens the update page. */
export function handleReply(response: HttpResponse, rules: ReplyRules): unknown {
  const outcome = replyOutcome(response, rules)
  if (!(outcome instanceof SorviException)) return outcome
  if (outcome.kind === 'upgradeRequired') rules.showUpdate()
  throw outcome
}

/** A reader for a call whose reply the caller does not use: any success is done. */
export const anyReply = (): void => undefined

/**
 * A finance reply read into what the caller builds. A reply of another shape is the unreadable
 * kind, with the generic text; the mapping's own failures pass unchanged.
 */
export function readReply<T>(response: HttpResponse, rules: ReplyRules, read: (reply: unknown) => T): T {
  const reply = handleReply(response, rules)
  try {
    return read(reply)
  } catch (error) {
    if (error instanceof AppFailure) throw error
    throw unreadable(response.status, rules.dropBody === true ? '' : bodyText(response), error)
  }
}

/** How long a mini-app request may take before it is ended as "no connection". */
export const exchangeTimeout = { ms: 30_000 }

/**
 * One request on a one-shot connection. A request that never got a reply (offline, refused, a
 * name or certificate failure) is a transport failure: "Sem conexão com a internet"; one with no
 * reply within the time-out is ended and fails as no connection.
 */
export async function exchange(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  body?: unknown,
): Promise<HttpResponse> {
  return TimedExchange.send(facilities().http, exchangeRules(), {
    method,
    url,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    redirect: 'follow',
  })
}

function exchangeRules(): ExchangeRules {
  return {
    timeoutMs: exchangeTimeout.ms,
    timedOut: (ms) => AppFailure.noConnection(new Error(`No reply within ${ms} ms`)),
    // the cause is kept for crash reports only; it never carries the request's body
    rejected: (error) => AppFailure.transport(error instanceof Error ? error.name : 'transport'),
  }
}

/** A package's REST calls over the finance API, all in the one pattern. */
export class MiniAppClient {
  constructor(
    readonly baseUrl: string,
    private readonly headers: () => Promise<Headers>,
    private readonly rules: () => ReplyRules,
  ) {}

  /** The reply read by `read` (`anyReply` when the caller does not use it). */
  async get<T>(path: string, read: (reply: unknown) => T): Promise<T> {
    const response = await exchange('GET', this.baseUrl + path, await this.headers())
    return readReply(response, this.rules(), read)
  }

  async post<T>(
    path: string,
    body: unknown,
    read: (reply: unknown) => T,
    options: { anySuccess?: boolean; dropBody?: boolean } = {},
  ): Promise<T> {
    const response = await exchange('POST', this.baseUrl + path, await this.headers(), body)
    return readReply(response, { ...this.rules(), ...options }, read)
  }
}
