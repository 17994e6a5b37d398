import type { HttpRequest, HttpResponse } from '@/platform/Http/types'

export type ServiceEntry = Record<string, unknown> & { _id: string }

/** What goes wrong with the next request. */
export type Trouble = 'none' | 'refused' | 'serverError' | 'storedThenTimeout' | 'storedThenDropped'

/**
 * An in-memory time-entries service for the module's tests, with the sandbox's rules: one present
 * entry at a time, creations keyed by the device's "local-" id, stops with the recorded end.
 */
export function serviceStandIn() {
  const entries: ServiceEntry[] = []
  let next = 1
  let trouble: Trouble = 'none'
  const log: string[] = []

  const reply = (status: number, value?: unknown): HttpResponse => ({
    status,
    url: '',
    headers: { 'content-type': 'application/json' },
    setCookie: [],
    body: new TextEncoder().encode(value === undefined ? '' : JSON.stringify(value)),
  })
  const keyOf = (body: Record<string, unknown>) =>
    typeof body._id === 'string' && body._id.startsWith('local-') ? body._id : null
  const clean = (
    body: Record<string, unknown>,
    id: string,
    extra: Record<string, unknown> = {},
  ): ServiceEntry => {
    const entry: Record<string, unknown> = { ...body }
    for (const member of [
      'running',
      'offline',
      'synchronized',
      'conflict',
      'month',
      'editMode',
      'deleted',
      'externalSource',
    ])
      delete entry[member]
    return { ...entry, ...extra, _id: id }
  }

  function handle(method: string, path: string, body: Record<string, unknown>): HttpResponse {
    const present = entries.find((entry) => entry.present === true)
    const again = keyOf(body) ? entries.find((entry) => entry.local_id === keyOf(body)) : undefined
    if (method === 'GET' && path === '/api/timeEntries/present') return reply(200, present ?? {})
    if (method === 'POST' && path === '/api/timeEntries/present') {
      if (again) return reply(200, again)
      if (present) return reply(422, { message: 'Já existe um apontamento em andamento' })
      const entry = clean(body, `e${next++}`, { local_id: keyOf(body), present: true, end_date: null })
      entries.push(entry)
      return reply(201, entry)
    }
    if (method === 'POST' && path === '/api/timeEntries') {
      if (again) return reply(200, again)
      const entry = clean(body, `e${next++}`, { local_id: keyOf(body) })
      entries.push(entry)
      return reply(201, entry)
    }
    const stop = /^\/api\/timeEntries\/present\/stop\/(.+)$/.exec(path)
    if (method === 'PUT' && stop) {
      const index = entries.findIndex((entry) => entry.present === true && entry._id === stop[1])
      if (index === -1) return reply(404, { message: 'Apontamento em andamento não encontrado' })
      entries[index] = clean(body, stop[1], { local_id: entries[index].local_id })
      return reply(200, entries[index])
    }
    const one = /^\/api\/timeEntries\/([^/]+)$/.exec(path)
    if (one && method === 'PUT') {
      const index = entries.findIndex((entry) => entry._id === one[1] && entry.present !== true)
      if (index === -1) return reply(404, { message: 'Apontamento não encontrado' })
      entries[index] = clean(body, one[1], { local_id: entries[index].local_id })
      return reply(200, entries[index])
    }
    if (one && method === 'DELETE') {
      const index = entries.findIndex((entry) => entry._id === one[1])
      if (index === -1) return reply(404, { message: 'Apontamento não encontrado' })
      entries.splice(index, 1)
      return reply(204)
    }
    if (method === 'GET' && path === '/api/conciliations/employee') {
      const days: Record<string, unknown[]> = {}
      for (const entry of entries.filter((e) => e.present !== true)) {
        ;(days[String(entry.start_date).slice(0, 10)] ??= []).push({ type: 'timeEntry', timeEntry: entry })
      }
      return reply(200, days)
    }
    return reply(404, { message: 'Rota desconhecida' })
  }

  return {
    entries,
    /** One line per request: method, path, trouble, description, id. */
    log,
    /** The trouble of the next request (then none again). */
    trouble(next: Trouble) {
      trouble = next
    },
    async send(request: HttpRequest): Promise<HttpResponse> {
      const url = new URL(request.url)
      const body =
        typeof request.body === 'string' ? (JSON.parse(request.body) as Record<string, unknown>) : {}
      const now = trouble
      trouble = 'none'
      log.push(
        `${request.method} ${url.pathname} ${now} ${String(body.description ?? '')} ${String(body._id ?? '')}`,
      )
      if (now === 'refused')
        throw Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } })
      if (now === 'serverError') return reply(503, { message: 'Serviço indisponível' })
      const answer = handle(request.method, url.pathname, body)
      if (now === 'storedThenDropped') throw new TypeError('socket hang up')
      if (now === 'storedThenTimeout') {
        return new Promise<never>((_, reject) =>
          request.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        )
      }
      return answer
    },
  }
}
