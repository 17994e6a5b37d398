// Exports the web build with the given EXPO_PUBLIC_* settings. Used by the demo and the browser tests.
import { Buffer } from 'node:buffer'
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Runs `expo export --platform web` into `outputDir` with `settings` (EXPO_PUBLIC_* values) on top of
 * the environment. Resolves when the export succeeded, rejects otherwise.
 */
export function exportWeb({ outputDir, settings, quiet = false }) {
  const env = { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' }
  // Metro inlines EXPO_PUBLIC_* values into the bundle but leaves them out of its cache key, so a
  // build with other hosts would reuse modules built with the old ones. Each set of settings gets
  // its own cache (Metro keeps it under the temp directory).
  const publicSettings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n')
  const key = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)
  const cacheDir = path.join(os.tmpdir(), `dadavaru-web-build-${key}`)
  mkdirSync(cacheDir, { recursive: true })
  env.TMPDIR = cacheDir

  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir]
  return new Promise((resolve, reject) => {
    // quiet keeps the file list out of the way, but shows it when the export fails
    const child = spawn('npx', args, {
      cwd: PROJECT_ROOT,
      env,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'inherit'],
    })
    const output = []
    child.stdout?.on('data', (chunk) => output.push(chunk))
    child.on('error', reject)
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve()
      if (quiet) process.stdout.write(Buffer.concat(output))
      reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`))
    })
  })
}
