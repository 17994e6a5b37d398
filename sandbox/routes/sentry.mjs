// Sentry's envelope endpoint: the app's crash reports arrive here when its DSN points at this port.
// An envelope is a header line, then items, each an item-header line and a payload (of the header's
// "length" in bytes, else up to the next newline). Each report is kept, decoded, for tests and the
// demo to read back with GET /api/:project/reports; POST /__sandbox/reset empties the list.
// A request without the DSN's public key (query "sentry_key" or the X-Sentry-Auth header) is refused,
// as the service does.
import { Buffer } from 'node:buffer'
import { json } from '../router.mjs'

/** The envelope's header and items as `{ header, items: [{ type, header, payload }] }`. */
export function parseEnvelope(raw) {
  const buffer = Buffer.isBuffer(raw) ? raw : Buffer.from(raw ?? '')
  let offset = 0
  const nextLine = () => {
    const end = buffer.indexOf(0x0a, offset)
    const line = buffer.subarray(offset, end === -1 ? buffer.length : end).toString('utf8')
    offset = end === -1 ? buffer.length : end + 1
    return line
  }
  const header = JSON.parse(nextLine())
  const items = []
  while (offset < buffer.length) {
    const line = nextLine()
    if (line.trim() === '') continue
    const itemHeader = JSON.parse(line)
    let payload
    if (typeof itemHeader.length === 'number') {
      payload = buffer.subarray(offset, offset + itemHeader.length).toString('utf8')
      offset += itemHeader.length
      if (buffer[offset] === 0x0a) offset++
    } else {
      payload = nextLine()
    }
    let decoded = payload
    try {
      decoded = JSON.parse(payload)
    } catch {
      // an attachment or other non-JSON payload stays text
    }
    items.push({ type: itemHeader.type, header: itemHeader, payload: decoded })
  }
  return { header, items }
}

function publicKey({ query, headers }) {
  if (typeof query.sentry_key === 'string' && query.sentry_key !== '') return query.sentry_key
  const auth = headers['x-sentry-auth']
  return typeof auth === 'string' ? (/sentry_key=([^,\s]+)/.exec(auth)?.[1] ?? null) : null
}

export function addRoutes(router) {
  router.post('/api/:project/envelope', ({ params, query, headers, rawBody, state }) => {
    if (!publicKey({ query, headers })) return json({ detail: 'missing authorization information' }, 401)
    let envelope
    try {
      envelope = parseEnvelope(rawBody)
    } catch {
      return json({ detail: 'invalid envelope' }, 400)
    }
    state.crashReports ??= []
    state.crashReports.push({ project: params.project, ...envelope })
    return json({ id: envelope.header.event_id ?? null })
  })
  router.get('/api/:project/reports', ({ params, state }) =>
    json((state.crashReports ?? []).filter((report) => report.project === params.project)),
  )
  return router
}
