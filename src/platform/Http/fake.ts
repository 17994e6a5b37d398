import type { HttpRequest, HttpResponse, HttpTransport } from './types'

/** A scripted reply: the parts not given default to a 200 with an empty body. */
export type FakeReply = {
  status?: number
  headers?: Record<string, string>
  setCookie?: string[]
  /** Text goes out as UTF-8. */
  body?: string | Uint8Array
}

type Script = FakeReply | ((request: HttpRequest) => FakeReply) | { error: unknown } | { stall: true }

/**
 * A transport that records every request and answers from a script: queued replies first, in order,
 * then the standing reply. `failNext` makes the next send fail as a broken connection would;
 * `stallNext` makes it never answer, until the request's signal ends it as fetch would.
 */
export function fakeHttpTransport(standing: FakeReply = {}) {
  const requests: HttpRequest[] = []
  const queue: Script[] = []
  let fallback: Script = standing

  const transport = {
    requests,
    async send(request: HttpRequest): Promise<HttpResponse> {
      requests.push(request)
      const script = queue.shift() ?? fallback
      if ('error' in script) throw script.error
      if ('stall' in script) {
        return new Promise<never>((_, reject) => {
          request.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          )
        })
      }
      const reply = typeof script === 'function' ? script(request) : script
      const body = reply.body ?? ''
      return {
        status: reply.status ?? 200,
        url: request.url,
        headers: reply.headers ?? {},
        setCookie: reply.setCookie ?? [],
        body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
      }
    },
    /** Queues one reply (or a function of the request). */
    reply(next: FakeReply | ((request: HttpRequest) => FakeReply)) {
      queue.push(next)
      return transport
    },
    /** Replaces the reply given when the queue is empty. */
    always(next: FakeReply | ((request: HttpRequest) => FakeReply)) {
      fallback = next
      return transport
    },
    failNext(error: unknown = new TypeError('fetch failed')) {
      queue.push({ error })
      return transport
    },
    stallNext() {
      queue.push({ stall: true })
      return transport
    },
  } satisfies HttpTransport & Record<string, unknown>
  return transport
}
