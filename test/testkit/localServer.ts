import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

/** A request as the local server received it. */
export type ReceivedRequest = {
  method: string
  /** Path and query as sent. */
  url: string
  path: string
  /** Header pairs in the order they arrived, names as sent. */
  rawHeaders: [string, string][]
  /** Lower-case name to value; a header sent twice keeps its last value. */
  headers: Record<string, string>
  body: Buffer
}

export type Reply = {
  status?: number
  headers?: Record<string, string | string[]>
  body?: string | Buffer
  /** Sends the status, the headers and the start of the body, then nothing more. */
  stallBody?: boolean
}

type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>

/**
 * A real HTTP server on 127.0.0.1 and a free port, answering by path (without the query) and
 * recording every request. Unrouted paths answer 404.
 */
export async function startLocalServer() {
  const routes = new Map<string, Handler>()
  const requests: ReceivedRequest[] = []
  const server = createServer((message, response) => {
    void receive(message).then(async (request) => {
      requests.push(request)
      const handler = routes.get(request.path) ?? (() => ({ status: 404, body: 'not found' }))
      answer(response, await handler(request))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    url,
    requests,
    /** Routes a path (no query) to a handler or a fixed reply. */
    on(path: string, reply: Handler | Reply) {
      routes.set(path, typeof reply === 'function' ? reply : () => reply)
    },
    reset() {
      routes.clear()
      requests.length = 0
    },
    close(): Promise<void> {
      return new Promise((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      })
    },
  }
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>

function receive(message: IncomingMessage): Promise<ReceivedRequest> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    message.on('data', (chunk: Buffer) => chunks.push(chunk))
    message.on('error', reject)
    message.on('end', () => {
      const rawHeaders: [string, string][] = []
      for (let i = 0; i < message.rawHeaders.length; i += 2) {
        rawHeaders.push([message.rawHeaders[i], message.rawHeaders[i + 1]])
      }
      const url = message.url ?? '/'
      resolve({
        method: message.method ?? 'GET',
        url,
        path: url.split('?')[0],
        rawHeaders,
        headers: Object.fromEntries(rawHeaders.map(([name, value]) => [name.toLowerCase(), value])),
        body: Buffer.concat(chunks),
      })
    })
  })
}

function answer(response: ServerResponse, reply: Reply) {
  const body = reply.body ?? ''
  response.writeHead(reply.status ?? 200, reply.headers ?? {})
  if (reply.stallBody) {
    response.write('{"partial": ')
    return
  }
  response.end(body)
}

/** The request's headers among `names` (case-insensitive), in arrival order. */
export function headersNamed(request: ReceivedRequest, names: readonly string[]): [string, string][] {
  const wanted = new Set(names.map((name) => name.toLowerCase()))
  return request.rawHeaders.filter(([name]) => wanted.has(name.toLowerCase()))
}

/** A JSON reply with UTF-8 declared. */
export function jsonReply(
  value: unknown,
  status = 200,
  headers: Record<string, string | string[]> = {},
): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  }
}
