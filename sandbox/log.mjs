// The request log every port shares: tests read it to check what the app sent. Credentials never enter
// it: the Authorization value keeps only its scheme and the Cookie value is dropped.

const HIDDEN = '[hidden]'

/** A copy of the request headers that is safe to keep and show. */
export function safeHeaders(headers) {
  const safe = {}
  for (const [name, value] of Object.entries(headers)) {
    const key = name.toLowerCase()
    if (key === 'authorization') {
      const scheme = String(value).split(' ')[0]
      safe[key] = scheme && scheme !== value ? `${scheme} ${HIDDEN}` : HIDDEN
    } else if (key === 'cookie') {
      safe[key] = HIDDEN
    } else {
      safe[key] = value
    }
  }
  return safe
}

/** Body members that carry a password; the log keeps that they were sent, not what. */
const SECRET_FIELD = /senha|password|pass$/i

/** A copy of a parsed form or JSON object body with its password members masked. */
export function safeBody(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const safe = {}
  for (const [name, value] of Object.entries(body)) safe[name] = SECRET_FIELD.test(name) ? HIDDEN : value
  return safe
}

export function createRequestLog() {
  let entries = []
  let seq = 0
  return {
    /** Records one request: `{ method, role, path, query, headers, body }`. Returns the stored entry. */
    record({ method, role, path, query, headers, body }) {
      seq += 1
      const entry = {
        seq,
        time: new Date().toISOString(),
        method,
        role,
        path,
        query,
        headers: safeHeaders(headers),
        body: safeBody(body),
      }
      entries.push(entry)
      return entry
    },
    /** The entries in arrival order, optionally only those of one role. */
    entries(filter = {}) {
      return entries.filter((entry) => filter.role === undefined || entry.role === filter.role)
    },
    clear() {
      entries = []
    },
  }
}
