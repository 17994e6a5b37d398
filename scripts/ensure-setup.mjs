// What `npm test` needs before its first check, on a fresh clone as much as on a working copy: the
// locked dependencies installed (again, when the lockfile moved on), and a Chromium for the browser
// tests, installed with apt where this user may, else named in one line.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { findChromium, isExecutable } from './chromium.mjs'

/** The reason the installed dependencies do not match the lockfile, or null when they do. */
export function staleDependencies(root) {
  const locked = readJson(path.join(root, 'package-lock.json'))
  if (!locked?.packages) return 'there is no readable package-lock.json'
  // npm records what it installed in this hidden lockfile
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'))
  if (!installed?.packages) return 'the dependencies are not installed'
  for (const [where, entry] of Object.entries(locked.packages)) {
    if (!where.startsWith('node_modules/')) continue
    const present = installed.packages[where]
    // optional packages of other platforms are never installed here
    if (!present) {
      if (entry.optional || entry.devOptional) continue
      return `${where.slice('node_modules/'.length)} is missing`
    }
    if (present.version !== entry.version) {
      return `${where.slice('node_modules/'.length)} is ${present.version}, the lockfile wants ${entry.version}`
    }
  }
  return null
}

/** Runs `npm ci` when the dependencies are missing or stale; false when that failed. */
export function ensureDependencies(root) {
  const reason = staleDependencies(root)
  if (reason === null) return true
  console.log(`Installing the locked dependencies (npm ci): ${reason}…`)
  const install = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' })
  return install.status === 0
}

/**
 * How Chromium can be installed by this user: as root with apt-get, through sudo when it asks no
 * password, or not at all (null).
 */
export function aptCommand({ uid = process.getuid?.() ?? -1, has = onPath } = {}) {
  if (!has('apt-get')) return null
  if (uid === 0) return []
  if (has('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0)
    return ['sudo', '-n']
  return null
}

/** Makes sure a Chromium is there; says in one line how to get one when it cannot install it. */
export function ensureChromium() {
  if (findChromium()) return true
  const prefix = aptCommand()
  if (prefix === null) {
    console.log(
      'Chromium is missing, so the browser tests will fail: install it with "sudo apt-get install -y chromium" or set CHROMIUM_PATH.',
    )
    return false
  }
  console.log('Chromium is missing: installing it with apt-get…')
  const apt = (args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args]
    return spawnSync(command, rest, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
  }
  const installed = apt(['update']).status === 0 && apt(['install', '-y', 'chromium']).status === 0
  if (!installed || !findChromium()) {
    console.log(
      'Chromium could not be installed: install it with "apt-get install -y chromium" or set CHROMIUM_PATH.',
    )
    return false
  }
  return true
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

function onPath(command) {
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .some((dir) => isExecutable(path.join(dir, command)))
}
