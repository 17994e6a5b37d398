// Serves the web build on loopback. Unknown paths get index.html, so the single-page app's own
// routes survive a reload. `node scripts/serve-dist.mjs` serves dist/ on DIST_PORT (default 8081).
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/**
 * Also the demo's default port when DIST_PORT is not set.
 */
export const DEFAULT_DIST_PORT = 8081
/**
 * Binding to the loopback address keeps the server unreachable from other machines.
 */
const HOST = '127.0.0.1'

/**
 * Keys are lower case with the leading dot, as the lookup lower-cases what `path.extname` returns.
 * An extension not listed is sent as application/octet-stream.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
}

/** Starts serving `root`; resolves to `{ url, close() }` once listening. */
export function serveDist({ root, port = DEFAULT_DIST_PORT } = {}) {
  const base = path.resolve(root ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist'))
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end()
      return
    }
    // The type and size below come from the file chosen here, not from the requested path. A
    // missing "/old.js" therefore answers 200 with index.html as text/html.
    const file = (await existingFile(base, request.url ?? '/')) ?? path.join(base, 'index.html')
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
    // Null here usually means that index.html itself is absent, because nothing has been built
    // yet; that is the case answered with 404.
    const info = await stat(file).catch(() => null)
    if (!info) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No web build here\n')
      return
    }
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
    })
    // HEAD gets the same headers as GET, including the length, but no body.
    if (request.method === 'HEAD') response.end()
    else createReadStream(file).pipe(response)
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => {
      // The promise is settled once listening, so the startup listener is taken off; until then a
      // taken port rejects it.
      server.off('error', reject)
      resolve({
        url: `http://${HOST}:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done())
            // `server.close` waits for open connections to end, and a browser's kept-alive ones
            // could hold it up. Dropping them lets the callback above run promptly.
            server.closeAllConnections()
          }),
      })
    })
  })
}

// The requested file if it is a file inside the build; never a path that climbs out of it.
async function existingFile(base, url) {
  let pathname
  try {
    // Parsing drops the query string. A malformed escape such as "%E0%A4%A" makes the decoding
    // throw, and the request then falls back to index.html.
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname)
  } catch {
    return null
  }
  // The leading dot turns the absolute URL path into one relative to the build: "/a/b.js" becomes
  // "./a/b.js" under `base`.
  const file = path.resolve(base, `.${path.posix.normalize(pathname)}`)
  // Checked after decoding, so escaped dots and slashes count too. The added separator matters:
  // without it a sibling such as "dist-old" would pass as being inside "dist".
  if (file !== base && !file.startsWith(base + path.sep)) return null
  const info = await stat(file).catch(() => null)
  // A folder gives null as well, which is how "/" ends up at index.html.
  return info?.isFile() ? file : null
}

/**
 * True only when node was started with this script, so importing `serveDist` from the demo starts
 * no server.
 */
const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href

if (isMain) {
  const port = Number(process.env.DIST_PORT ?? DEFAULT_DIST_PORT)
  serveDist({ port }).then(
    ({ url, close }) => {
      console.log(`Serving dist/ at ${url}`)
      const stop = () => close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    },
    (error) => {
      console.error(`Cannot serve dist/ on ${HOST}:${port}: ${error.code ?? error.message}`)
      process.exit(1)
    },
  )
}
