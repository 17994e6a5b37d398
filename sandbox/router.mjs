// Tiny routing by method and path pattern. A pattern is a path whose segments may be `:name` (one
// segment, decoded, into `params.name`) or a final `*` (the rest of the path, into `params.rest`).
//
// A handler gets a context `{ role, method, path, params, query, headers, body, rawBody, state, request }`
// and returns a reply: `json(value, status?)`, `text(value, status?)`, `bytes(buffer, contentType,
// status?)` or `empty(status?)`, each optionally with extra headers. It may be async.
import { Buffer } from 'node:buffer'

export const ANY = '*'

export function createRouter() {
  const routes = []

  function add(method, pattern, handler) {
    routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler })
    return router
  }

  const router = {
    add,
    get: (pattern, handler) => add('GET', pattern, handler),
    post: (pattern, handler) => add('POST', pattern, handler),
    put: (pattern, handler) => add('PUT', pattern, handler),
    patch: (pattern, handler) => add('PATCH', pattern, handler),
    delete: (pattern, handler) => add('DELETE', pattern, handler),
    /** Any method, e.g. a host that answers every request the same way. */
    all: (pattern, handler) => add(ANY, pattern, handler),
    /** The first route that fits, as `{ handler, params }`, or null. */
    match(method, path) {
      const segments = splitPath(path)
      for (const route of routes) {
        if (!methodFits(route.method, method.toUpperCase())) continue
        const params = matchSegments(route.segments, segments)
        if (params) return { handler: route.handler, params }
      }
      return null
    },
  }
  return router
}

// HEAD is answered by the GET route (node:http leaves the body out)
function methodFits(routeMethod, method) {
  return routeMethod === ANY || routeMethod === method || (method === 'HEAD' && routeMethod === 'GET')
}

function splitPath(path) {
  return path.split('/').filter((segment) => segment !== '')
}

function matchSegments(pattern, segments) {
  const params = {}
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i]
    if (part === '*' && i === pattern.length - 1) {
      params.rest = segments.slice(i).join('/')
      return params
    }
    if (i >= segments.length) return null
    if (part.startsWith(':')) {
      const value = safeDecode(segments[i])
      if (value === null) return null
      params[part.slice(1)] = value
    } else if (part !== segments[i]) {
      return null
    }
  }
  return pattern.length === segments.length ? params : null
}

function safeDecode(segment) {
  try {
    return decodeURIComponent(segment)
  } catch {
    return null
  }
}

export function json(value, status = 200, headers = {}) {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: Buffer.from(JSON.stringify(value)),
  }
}

export function text(value, status = 200, headers = {}) {
  return {
    status,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', ...headers },
    body: Buffer.from(value),
  }
}

export function bytes(buffer, contentType, status = 200, headers = {}) {
  return { status, headers: { 'Content-Type': contentType, ...headers }, body: Buffer.from(buffer) }
}

export function empty(status = 204, headers = {}) {
  return { status, headers, body: Buffer.alloc(0) }
}
