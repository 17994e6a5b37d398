// The local stand-in for the maker's hosts: one node:http server per host role, on loopback only.
// `node sandbox/server.mjs` starts them all (port base from SANDBOX_PORT_BASE, default 4000);
// tests call `startSandbox({ portBase, quiet })`.
//
// Every port also answers the control routes under /__sandbox/ (not logged):
//   GET /__sandbox/health → { role, ok: true }      GET /__sandbox/log[?role=…] → the request log
//   DELETE /__sandbox/log → clears the log          POST /__sandbox/reset → restores the fixtures
//   POST /__sandbox/timesheet?… → how the time-entries service behaves (routes/timesheetApi.mjs)
import { Buffer } from 'node:buffer'
import { createServer } from 'node:http'
import { pathToFileURL } from 'node:url'
import { parseBody, formFields } from './body.mjs'
import { seedState } from './fixtures.mjs'
import { createRequestLog } from './log.mjs'
import { ROLES, SANDBOX_HOST, portBaseFromEnv, sandboxPorts } from './ports.mjs'
import { createRouter, empty, json } from './router.mjs'
import { addRoutes as accounts } from './routes/accounts.mjs'
import { addRoutes as agreements } from './routes/agreements.mjs'
import { addRoutes as education } from './routes/education.mjs'
import { addRoutes as financeApi } from './routes/financeApi.mjs'
import { addRoutes as forecast } from './routes/forecast.mjs'
import { addRoutes as miniApps } from './routes/miniApps.mjs'
import { addRoutes as ratings } from './routes/ratings.mjs'
import { addRoutes as receipts } from './routes/receipts.mjs'
import { addRoutes as reports } from './routes/reports.mjs'
import { addRoutes as segment } from './routes/segment.mjs'
import { addRoutes as sentry } from './routes/sentry.mjs'
import { addRoutes as storage } from './routes/storage.mjs'
import { addRoutes as time } from './routes/time.mjs'
import { addRoutes as timesheetAgreements } from './routes/timesheetAgreements.mjs'
import { addRoutes as timesheetApi, timesheetControl } from './routes/timesheetApi.mjs'
import { addRoutes as viaCep } from './routes/viaCep.mjs'
import { addRoutes as webApi } from './routes/webApi.mjs'

const ROUTES = {
  webApi,
  // the finance tab's own endpoints first, then the mini-apps'
  financeApi: (router) => miniApps(financeApi(router)),
  agreements,
  accounts,
  reports,
  forecast,
  receipts,
  ratings,
  education,
  time,
  storage,
  segment,
  timesheetApi,
  timesheetAgreements,
  viaCep,
  sentry,
}

const MAX_BODY_BYTES = 25 * 1024 * 1024

// The app authenticates with a bearer token only: browsers neither let a script send Cookie nor show
// Set-Cookie, so no route may depend on the cookie. Date is exposed for the time server.
export const CORS_HEADERS = Object.freeze({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Accept-Language, App-Version, Cookie, X-Requested-With',
  'Access-Control-Expose-Headers': 'Date',
  'Access-Control-Max-Age': '600',
})

/**
 * Starts one server per role on `portBase + offset`. Resolves once every port listens; rejects (with
 * nothing left listening) when a port cannot be had.
 */
export async function startSandbox({ portBase = portBaseFromEnv(), quiet = false } = {}) {
  const log = createRequestLog()
  const shared = { state: seedState() }
  const ports = sandboxPorts(portBase)
  const urls = Object.fromEntries(ROLES.map((role) => [role, `http://${SANDBOX_HOST}:${ports[role]}`]))
  const servers = ROLES.map((role) => {
    const router = ROUTES[role](createRouter())
    return createServer((request, response) => {
      handle({ role, router, log, shared, request, response }).catch((error) => {
        if (!response.headersSent)
          send(response, json({ error: 'sandbox_error', message: String(error) }, 500))
        else response.destroy()
      })
    })
  })

  async function close() {
    await Promise.all(
      servers.map(
        (server) =>
          new Promise((resolve) => {
            if (!server.listening) return resolve()
            server.close(() => resolve())
            server.closeAllConnections()
          }),
      ),
    )
  }

  try {
    await Promise.all(servers.map((server, i) => listen(server, ports[ROLES[i]])))
  } catch (error) {
    await close()
    throw error
  }

  if (!quiet) {
    console.log('Sandbox listening:')
    for (const role of ROLES) console.log(`  ${role.padEnd(20)} ${urls[role]}`)
  }

  return {
    urls,
    ports,
    log,
    /** Puts the seeded fixtures back (the log is left alone). */
    reset() {
      shared.state = seedState()
    },
    close,
  }
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off('listening', onListening)
      reject(new Error(`sandbox: cannot listen on ${SANDBOX_HOST}:${port} (${error.code ?? error.message})`))
    }
    const onListening = () => {
      server.off('error', onError)
      resolve()
    }
    server.once('error', onError)
    server.once('listening', onListening)
    server.listen(port, SANDBOX_HOST)
  })
}

async function handle({ role, router, log, shared, request, response }) {
  const url = new URL(request.url ?? '/', `http://${request.headers.host ?? SANDBOX_HOST}`)
  const method = (request.method ?? 'GET').toUpperCase()
  const path = url.pathname

  if (path.startsWith('/__sandbox/') && method !== 'OPTIONS') {
    return send(response, control({ role, method, path, url, log, shared }))
  }

  const raw = await readBody(request)
  if (raw === null) return send(response, json({ error: 'payload_too_large' }, 413))
  const query = formFields(url.searchParams)
  const body = parseBody(raw, request.headers['content-type'])
  log.record({ method, role, path, query, headers: request.headers, body })

  if (method === 'OPTIONS') return send(response, empty(204))

  const found = router.match(method, path)
  if (!found) return send(response, json({ error: 'not_found', role, method, path }, 404))
  const reply = await found.handler({
    role,
    method,
    path,
    params: found.params,
    query,
    headers: request.headers,
    body,
    rawBody: raw,
    state: shared.state,
    request,
  })
  if (reply?.dropConnection) return dropMidReply(response)
  return send(response, reply ?? empty(204))
}

// A reply lost on the way: its head and the start of its body arrive, then the connection ends.
// (A connection closed before any byte of a reply makes a browser send the request again by itself.)
function dropMidReply(response) {
  response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json', 'Content-Length': 64 })
  response.write('{"_id":')
  setTimeout(() => response.destroy(), 20)
}

function control({ role, method, path, url, log, shared }) {
  if (method === 'GET' && path === '/__sandbox/health') return json({ role, ok: true })
  if (method === 'GET' && path === '/__sandbox/log') {
    const only = url.searchParams.get('role')
    return json(log.entries(only ? { role: only } : {}))
  }
  if (method === 'DELETE' && path === '/__sandbox/log') {
    log.clear()
    return empty(204)
  }
  if (method === 'POST' && path === '/__sandbox/reset') {
    shared.state = seedState()
    return empty(204)
  }
  if (method === 'POST' && path === '/__sandbox/timesheet')
    return timesheetControl(shared.state, url.searchParams)
  return json({ error: 'not_found', role, method, path }, 404)
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    // an oversized body is drained, not kept, so the 413 still reaches the client
    request.on('data', (chunk) => {
      size += chunk.length
      if (size <= MAX_BODY_BYTES) chunks.push(chunk)
    })
    request.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)))
    request.on('error', reject)
  })
}

function send(response, { status, headers = {}, body }) {
  // no-store: a test that changes the state must not be answered from the browser's cache
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Cache-Control': 'no-store',
    'Content-Length': body.length,
    ...headers,
  })
  response.end(body)
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href

if (isMain) {
  startSandbox().then(
    (sandbox) => {
      const stop = () => sandbox.close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    },
    (error) => {
      console.error(error.message)
      process.exit(1)
    },
  )
}
