import type { HttpRequest, HttpResponse } from '@/platform/Http/types'

export type ServiceEntry = Record<string, unknown> & { _id: string }

/**
 * What goes wrong with the next request (then none again). "killedBeforeSend" and
 * "killedAfterStore": the app is killed while the request is out (before it arrives, or once the
 * service stored it); `onKill` is told at that moment and the request never ends by itself.
 */
export type Trouble =
  | 'none'
  | 'refused'
  | 'serverError'
  | 'storedThenTimeout'
  | 'storedThenDropped'
  | 'killedBeforeSend'
  | 'killedAfterStore'

export type StandInOptions = {
  /**
   * Whether the service takes the device's "local-" id in "_id" as a creation key and keeps it as
   * "local_id" (a creation sent again gets the first one). A service is not bound to.
   */
  honoursKey?: boolean
  /**
   * Called when a "killed…" trouble hits, before the request hangs. From then on no request of the
   * dead app arrives, until `revive`.
   */
  onKill?: () => Promise<void>
}

/** Members a body must never carry: the device's own bookkeeping. */
const DEVICE_ONLY = ['deleted', 'unconfirmed']

const moment = (text: unknown) =>
  typeof text === 'string' ? Date.parse(text.includes('T') ? text : text.replace(' ', 'T')) : NaN

/**
 * An in-memory time-entries service for the module's tests, with the sandbox's rules: one present
 * entry at a time, a present entry started, saved and stopped with the times sent, an end before
 * its start refused. With `honoursKey` creations are keyed by the device's id.
 */
export function serviceStandIn(options: StandInOptions = {}) {
  const honoursKey = options.honoursKey ?? true
  const entries: ServiceEntry[] = []
  let next = 1
  let trouble: Trouble = 'none'
  let dead = false
  const log: string[] = []
  /** Requests whose body carried a member that only the device keeps. */
  const extraMembers: string[] = []

  const reply = (status: number, value?: unknown): HttpResponse => ({
    status,
    url: '',
    headers: { 'content-type': 'application/json' },
    setCookie: [],
    body: new TextEncoder().encode(value === undefined ? '' : JSON.stringify(value)),
  })
  const keyOf = (body: Record<string, unknown>) =>
    honoursKey && typeof body._id === 'string' && body._id.startsWith('local-') ? body._id : null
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
      'externalSource',
      'positionCoordinates',
      'positionType',
      ...DEVICE_ONLY,
    ])
      delete entry[member]
    if (!honoursKey) delete entry.local_id
    return { ...entry, ...extra, _id: id }
  }
  const endsBeforeStart = (body: Record<string, unknown>) => moment(body.end_date) < moment(body.start_date)
  const tooEarly = reply(422, { message: 'O fim do apontamento deve ser depois do início' })

  function handle(method: string, path: string, body: Record<string, unknown>): HttpResponse {
    const present = entries.find((entry) => entry.present === true)
    const key = keyOf(body)
    const again = key ? entries.find((entry) => entry.local_id === key) : undefined
    if (method === 'GET' && path === '/api/timeEntries/present') return reply(200, present ?? {})
    if (method === 'POST' && path === '/api/timeEntries/present') {
      if (again) return reply(200, again)
      if (present) return reply(422, { message: 'Já existe um apontamento em andamento' })
      const position = Array.isArray(body.positionCoordinates)
        ? { type: body.positionType ?? 'Point', coordinates: body.positionCoordinates }
        : null
      const entry = clean(body, `e${next++}`, {
        ...(honoursKey ? { local_id: key } : {}),
        present: true,
        end_date: null,
        position,
      })
      entries.push(entry)
      return reply(201, entry)
    }
    if (method === 'PUT' && path === '/api/timeEntries/present') {
      if (!present) return reply(404, { message: 'Nenhum apontamento em andamento' })
      const index = entries.indexOf(present)
      entries[index] = clean(body, present._id, {
        local_id: present.local_id,
        present: true,
        end_date: null,
        position: present.position,
      })
      return reply(200, entries[index])
    }
    if (method === 'POST' && path === '/api/timeEntries') {
      if (again) return reply(200, again)
      if (endsBeforeStart(body)) return tooEarly
      const entry = clean(body, `e${next++}`, honoursKey ? { local_id: key } : {})
      entries.push(entry)
      return reply(201, entry)
    }
    const stop = /^\/api\/timeEntries\/present\/stop\/(.+)$/.exec(path)
    if (method === 'PUT' && stop) {
      const index = entries.findIndex((entry) => entry.present === true && entry._id === stop[1])
      if (index === -1) return reply(404, { message: 'Apontamento em andamento não encontrado' })
      if (endsBeforeStart(body)) return tooEarly
      entries[index] = clean(body, stop[1], {
        local_id: entries[index].local_id,
        position: entries[index].position,
      })
      return reply(200, entries[index])
    }
    const one = /^\/api\/timeEntries\/([^/]+)$/.exec(path)
    if (one && method === 'PUT') {
      const index = entries.findIndex((entry) => entry._id === one[1] && entry.present !== true)
      if (index === -1) return reply(404, { message: 'Apontamento não encontrado' })
      if (endsBeforeStart(body)) return tooEarly
      entries[index] = clean(body, one[1], {
        local_id: entries[index].local_id,
        position: entries[index].position,
      })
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

  const hang = (request: HttpRequest) =>
    new Promise<never>((_, reject) =>
      request.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      ),
    )

  return {
    entries,
    /** One line per request: method, path, trouble, description, id. */
    log,
    extraMembers,
    /** The trouble of the next request (then none again). */
    trouble(next: Trouble) {
      trouble = next
    },
    /** The app runs again after a kill: its requests arrive again. */
    revive() {
      dead = false
    },
    async send(request: HttpRequest): Promise<HttpResponse> {
      if (dead) return hang(request)
      const url = new URL(request.url)
      const body =
        typeof request.body === 'string' ? (JSON.parse(request.body) as Record<string, unknown>) : {}
      const now = trouble
      trouble = 'none'
      log.push(
        `${request.method} ${url.pathname} ${now} ${String(body.description ?? '')} ${String(body._id ?? '')}`,
      )
      for (const member of DEVICE_ONLY)
        if (member in body) extraMembers.push(`${request.method} ${url.pathname} "${member}"`)
      if (now === 'refused')
        throw Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } })
      if (now === 'serverError') return reply(503, { message: 'Serviço indisponível' })
      if (now === 'killedBeforeSend' || now === 'killedAfterStore') {
        if (now === 'killedAfterStore') handle(request.method, url.pathname, body)
        dead = true
        await options.onKill?.()
        return hang(request)
      }
      const answer = handle(request.method, url.pathname, body)
      if (now === 'storedThenDropped') throw new TypeError('socket hang up')
      if (now === 'storedThenTimeout') return hang(request)
      return answer
    },
  }
}
