import { withTimeout } from '../withTimeout'
import { type NetworkTime } from './types'

type Fetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'headers'>>

/**
 * Network time from the Date header of a time host's reply (whole seconds, as HTTP dates are). A
 * HEAD request is enough; the status does not matter, only the header. A browser reads the header
 * of another origin only when the host exposes it (Access-Control-Expose-Headers: Date).
 */
export class HttpDateNetworkTime implements NetworkTime {
  static readonly defaultTimeoutMs = 10_000

  constructor(
    private readonly host: string,
    private readonly fetch: Fetch,
  ) {}

  async now(options?: { timeoutMs?: number }): Promise<Date> {
    const timeoutMs = options?.timeoutMs ?? HttpDateNetworkTime.defaultTimeoutMs
    const controller = new AbortController()
    const asking = this.fetch(this.host.replace(/\/+$/, '') + '/', {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    })
    let reply: Pick<Response, 'headers'>
    try {
      reply = await withTimeout(asking, timeoutMs, 'The time server did not answer in time')
    } catch (error) {
      controller.abort()
      throw error
    }
    const header = reply.headers.get('date')
    if (!header) throw new Error('The time server sent no Date header')
    const time = Date.parse(header)
    if (Number.isNaN(time)) throw new Error('The time server sent an unreadable Date header')
    return new Date(time)
  }
}
