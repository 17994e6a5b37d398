import { AppFailure } from '@/errors/AppFailure'
import { facilities } from '@/platform/Facilities'
import { ReplyTooLarge } from '@/platform/Http/ReplyTooLarge'
import { type ExchangeRules, type ExchangeSend, TimedExchange } from '@/platform/Http/TimedExchange'
import type { HttpBody, HttpRequest, HttpResponse } from '@/platform/Http/types'
import { NoReplyInTime } from './NoReplyInTime'

export type HeaderMap = Map<string, string>

/** Fields in the order they are sent; a Map keeps that order whatever the keys look like. */
export type Fields<V> = Map<string, V> | Record<string, V>

export type OutgoingRequest = {
  method: HttpRequest['method']
  url: string
  headers?: HeaderMap
  body?: HttpBody
  /** This request's own time-out, where it must be shorter than the usual one. */
  timeoutMs?: number
  /** The most bytes of reply body taken; a longer reply fails as `tooLarge`. */
  maxBytes?: number
}

const redirectStatuses = new Set([301, 302, 303, 307, 308])
const credentialHeaders = new Set(['authorization', 'cookie'])

/**
 * One request through the installed transport, with the app's client rules: a text body goes out
 * as UTF-8 and says so in its Content-Type; a GET (or HEAD) follows 301, 302, 303, 307 and 308 at
 * most five times; a POST follows only a 303 (as a GET without body); every other reply comes back
 * as it is. Credentials are not carried to another origin by a redirect.
 *
 * A request that fails on the way (dropped, refused, name or certificate failure) fails as a
 * `transport` failure; one that has not been answered and read in full within `timeoutMs`
 * (redirects included) is ended and fails as `noConnection`.
 */
export class HttpClient {
  static readonly maxRedirects = 5
  /** How long a request may take, its body's reading included. */
  readonly timeoutMs: number

  constructor(options: { timeoutMs?: number } = {}) {
    this.timeoutMs = options.timeoutMs ?? 30_000
  }

  async send(request: OutgoingRequest): Promise<HttpResponse> {
    // URL parsing drops "." and ".." segments (written plainly or as "%2E"): such a request would
    // reach another path than the one asked for, so it is not sent at all.
    if (hasDotSegment(request.url)) throw AppFailure.unexpected(new Error('A path segment made only of dots'))
    const rules: ExchangeRules = {
      timeoutMs: request.timeoutMs ?? this.timeoutMs,
      timedOut: (ms) => AppFailure.noConnection(new NoReplyInTime(ms)),
      rejected: (error) => {
        if (error instanceof ReplyTooLarge) return new AppFailure({ kind: 'tooLarge', cause: error })
        return AppFailure.is(error) ? error : AppFailure.transport(error)
      },
    }
    return TimedExchange.run(facilities().http, rules, (send) => HttpClient.exchange(request, send))
  }

  /** The app's redirect policy, each hop sent through the exchange's `send`. */
  private static async exchange(request: OutgoingRequest, send: ExchangeSend): Promise<HttpResponse> {
    const { maxBytes } = request
    const transmit = async (next: Omit<HttpRequest, 'signal' | 'maxBytes'>) => {
      const response = await send({ ...next, ...(maxBytes === undefined ? {} : { maxBytes }) })
      // whatever the transport managed to check on the way
      if (maxBytes !== undefined && response.body.length > maxBytes) {
        throw new AppFailure({ kind: 'tooLarge', status: response.status })
      }
      return response
    }
    let method = request.method
    let url = new URL(request.url).toString()
    let headers = [...(request.headers ?? new Map<string, string>())]
    let body = request.body
    if (typeof body === 'string') headers = withUtf8Charset(headers)
    for (let redirects = 0; ; redirects++) {
      const response = await transmit({ method, url, headers, body, redirect: 'manual' })
      const follows = method === 'GET' || method === 'HEAD' || (method === 'POST' && response.status === 303)
      // A browser hides a cross-origin redirect (status 0); a GET then lets the browser follow it.
      if (response.status === 0 && follows) {
        return transmit({ method, url, headers, body, redirect: 'follow' })
      }
      const location = response.headers['location']
      if (!follows || !redirectStatuses.has(response.status) || !location) return response
      if (redirects >= HttpClient.maxRedirects) {
        throw AppFailure.server(response.status)
      }
      const next = addressOf(location, url)
      if (next === null) throw AppFailure.unreadable(response.status)
      if (next.origin !== new URL(url).origin) {
        headers = headers.filter(([name]) => !credentialHeaders.has(name.toLowerCase()))
      }
      if (method === 'POST') {
        method = 'GET'
        body = undefined
        headers = headers.filter(([name]) => name.toLowerCase() !== 'content-type')
      }
      url = next.toString()
    }
  }

  /** POSTs URL-encoded form fields; the form's Content-Type follows the given headers unless they name one. */
  formPost(
    url: string,
    fields: Fields<string>,
    headers: HeaderMap,
    options: { maxBytes?: number } = {},
  ): Promise<HttpResponse> {
    const all = new Map(headers)
    if (![...all.keys()].some((name) => name.toLowerCase() === 'content-type')) {
      all.set('Content-Type', 'application/x-www-form-urlencoded')
    }
    return this.send({
      method: 'POST',
      url,
      headers: all,
      body: HttpClient.formBody(entriesOf(fields)),
      ...options,
    })
  }

  /** URL-encoded form fields (spaces as "+"), in the given order. */
  static formBody(fields: Iterable<[string, string]>): string {
    const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+')
    return [...fields].map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&')
  }
}

export function entriesOf<V>(fields: Fields<V>): [string, V][] {
  return fields instanceof Map ? [...fields] : Object.entries(fields)
}

/** Whether the address's path, as written, holds a "." or ".." segment, plain or percent-encoded. */
export function hasDotSegment(url: string): boolean {
  const path = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url)?.[1] ?? ''
  return path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment))
}

/** A redirect's Location against the address it came from; null when it is no address. */
function addressOf(location: string, base: string): URL | null {
  try {
    return new URL(location, base)
  } catch {
    return null
  }
}

/** Adds "; charset=utf-8" to a Content-Type that names no charset. */
function withUtf8Charset(headers: [string, string][]): [string, string][] {
  return headers.map(([name, value]) =>
    name.toLowerCase() === 'content-type' && !/;\s*charset=/i.test(value)
      ? [name, `${value}; charset=utf-8`]
      : [name, value],
  )
}
