import type { Connectivity } from '../Connectivity/types'
import type { HttpRequest, HttpResponse, HttpTransport } from './types'

/** A request as an exchange sends it: the exchange adds its own signal. */
export type ExchangeRequest = Omit<HttpRequest, 'signal'>

/** Sends one request of the exchange; a rejected transport comes out as the caller's failure. */
export type ExchangeSend = (request: ExchangeRequest) => Promise<HttpResponse>

/** What an HTTP layer asks of its exchanges: each layer keeps its own values and failures. */
export type ExchangeRules = {
  /** How long the whole exchange may take, every reply's reading (and any redirect) included. */
  timeoutMs: number
  /** The failure of an exchange ended for having no reply in time. */
  timedOut: (timeoutMs: number) => unknown
  /** The failure of a request the transport could not carry (refused, dropped, a name or certificate failure). */
  rejected: (error: unknown) => unknown
  /**
   * Asks the connection first: with none, nothing is sent and the exchange fails with `offline()`.
   * `unknownState` says what a connection state that cannot be read means: send anyway, or fail
   * with the reading's own error.
   */
  connectionFirst?: {
    connectivity: Connectivity
    offline: () => unknown
    unknownState: 'send' | 'fail'
  }
}

/**
 * The one timed exchange of the app's HTTP layers: an optional connectivity check before anything
 * leaves the device, one time-out over the whole exchange, the transport's requests ended (aborted)
 * when it passes rather than left running with an outcome nobody reads, and a rejected transport
 * turned into the caller's failure. The redirect policy is the caller's: each request names it, and
 * a caller with rules of its own follows redirects inside `run`, under the same time-out.
 */
export class TimedExchange {
  /** Runs `exchange`, whose requests go through `send`, under the rules' time-out. */
  static async run<T>(
    transport: HttpTransport,
    rules: ExchangeRules,
    exchange: (send: ExchangeSend) => Promise<T>,
  ): Promise<T> {
    const check = rules.connectionFirst
    if (check && (await TimedExchange.offline(check.connectivity, check.unknownState))) throw check.offline()
    const controller = new AbortController()
    const send: ExchangeSend = (request) =>
      transport.send({ ...request, signal: controller.signal }).catch((error: unknown) => {
        throw rules.rejected(error)
      })
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort()
        reject(rules.timedOut(rules.timeoutMs))
      }, rules.timeoutMs)
    })
    const exchanged = exchange(send)
    try {
      return await Promise.race([exchanged, timedOut])
    } finally {
      clearTimeout(timer)
      // the aborted exchange still settles (as the abort's failure): nobody reads it
      exchanged.catch(() => undefined)
    }
  }

  /** One request under the rules, redirects as the request names them. */
  static send(
    transport: HttpTransport,
    rules: ExchangeRules,
    request: ExchangeRequest,
  ): Promise<HttpResponse> {
    return TimedExchange.run(transport, rules, (send) => send(request))
  }

  /**
   * Whether the device is offline, for a layer that asks before it even builds its request (and
   * so before reading what the request carries).
   */
  static async offline(connectivity: Connectivity, unknownState: 'send' | 'fail'): Promise<boolean> {
    if (unknownState === 'fail') return (await connectivity.current()) === 'none'
    try {
      return (await connectivity.current()) === 'none'
    } catch {
      // a connection state that cannot be read is no reason to hold the request back
      return false
    }
  }
}
