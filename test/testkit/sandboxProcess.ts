/*
 * Runs the sandbox server in a child Node process and learns its addresses from the child's
 * standard output. The starter script prints the URLs as one JSON line once the server has
 * started, `startOnce` resolves on that line, and `startSandboxProcess` tries up to five port
 * bases before throwing the last error.
 */
import { type ChildProcess, spawn } from 'node:child_process'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

export type SandboxUrls = Record<string, string>

// The sandbox is plain ESM, which Jest (CommonJS here) cannot import: it runs in a child process.
const serverUrl = pathToFileURL(path.join(__dirname, '../../sandbox/server.mjs')).href
const starter = `
import { startSandbox } from ${JSON.stringify(serverUrl)}
const sandbox = await startSandbox({ portBase: Number(process.argv[1]), quiet: true })
process.stdout.write(JSON.stringify(sandbox.urls) + '\\n')
process.on('SIGTERM', () => sandbox.close().then(() => process.exit(0)))
`

function startOnce(portBase: number): Promise<{ child: ChildProcess; urls: SandboxUrls }> {
  return new Promise((resolve, reject) => {
    // With `-e` there is no script path, so the port base arrives as `process.argv[1]`.
    const child = spawn(process.execPath, ['--input-type=module', '-e', starter, String(portBase)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    let err = ''
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      // Output can arrive in pieces, so parsing waits for the newline.
      if (out.includes('\n')) resolve({ child, urls: JSON.parse(out.split('\n')[0]) as SandboxUrls })
    })
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()))
    // After the URLs have resolved the promise, this reject has no effect, so a later stop raises
    // nothing.
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${err}`)))
  })
}

/** Starts the sandbox on a random port base (retrying when a port is taken); `stop` ends it. */
export async function startSandboxProcess() {
  let lastError: unknown
  for (let attempt = 0; attempt < 5; attempt++) {
    // Multiples of 100 from 20000 to 59900: a draw of 0.5 gives 40000.
    const portBase = 20000 + Math.floor(Math.random() * 400) * 100
    try {
      const { child, urls } = await startOnce(portBase)
      return {
        urls,
        portBase,
        stop(): Promise<void> {
          const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
          child.kill('SIGTERM')
          return exited
        },
      }
    } catch (error) {
      lastError = error
    }
  }
  throw lastError
}
