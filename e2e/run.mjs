// `npm run test:e2e`: exports the web build against the sandbox, serves both in this process, and runs
// every e2e/*.e2e.mjs in Chromium, each in a fresh browser context. `node e2e/run.mjs mirror` runs only
// the files whose names contain "mirror". Ports differ from the demo's, so both can run side by side:
// E2E_PORT_BASE (default 5000) for the sandbox and E2E_WEB_PORT (default 8091) for the app.
// Two runs at once also need their own E2E_BUILD_DIR.
//
// A test file exports `name` and `async run({ page, baseUrl, sandbox, screenshot })`:
//   sandbox.log({ role }?)  the sandbox's request log     sandbox.clearLog()  empties it
//   sandbox.reset()         restores the fixtures         sandbox.urls        role → base URL
//   screenshot(name)        writes e2e/screenshots/<name>.png
// The log is cleared and the fixtures restored before each test.
import { mkdirSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs'
import { exportWeb } from '../scripts/export-web.mjs'
import { serveDist } from '../scripts/serve-dist.mjs'
import { sandboxEnv } from '../sandbox/ports.mjs'
import { startSandbox } from '../sandbox/server.mjs'

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url))
// the build stays out of the sources (and of lint and git) under node_modules/.cache
// (E2E_BUILD_DIR moves it, so that two runs at once do not export over each other)
const BUILD_DIR =
  process.env.E2E_BUILD_DIR ?? path.join(E2E_DIR, '..', 'node_modules', '.cache', 'dadavaru-e2e', 'dist')
const SCREENSHOT_DIR = path.join(E2E_DIR, 'screenshots')
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 5000)
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091)
const TEST_TIMEOUT_MS = 120000

function testFiles(filters) {
  return readdirSync(E2E_DIR)
    .filter((file) => file.endsWith('.e2e.mjs'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort()
}

function sandboxClient(sandbox) {
  const control = `${sandbox.urls.webApi}/__sandbox`
  return {
    urls: sandbox.urls,
    async log({ role } = {}) {
      const response = await fetch(`${control}/log${role ? `?role=${encodeURIComponent(role)}` : ''}`)
      return response.json()
    },
    async clearLog() {
      await fetch(`${control}/log`, { method: 'DELETE' })
    },
    async reset() {
      await fetch(`${control}/reset`, { method: 'POST' })
    },
  }
}

function withTimeout(promise, ms) {
  let timer
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

function summary(passed, failed) {
  console.log(`${passed} passed, ${failed} failed`)
  return failed === 0 ? 0 : 1
}

async function runTest({ file, browser, baseUrl, sandbox }) {
  const test = await import(pathToFileURL(path.join(E2E_DIR, file)).href)
  const title = test.name ?? file
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' })
  const page = await context.newPage()
  page.setDefaultTimeout(15000)
  const pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  const screenshot = async (shot) => {
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${shot}.png`) })
  }
  const started = Date.now()
  try {
    await sandbox.reset()
    await sandbox.clearLog()
    if (typeof test.run !== 'function') throw new Error('the file exports no run()')
    await withTimeout(test.run({ page, baseUrl, sandbox, screenshot }), TEST_TIMEOUT_MS)
    console.log(`  ✓ ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
    return true
  } catch (error) {
    console.log(`  ✗ ${title}`)
    console.log(
      `      ${String(error?.stack ?? error)
        .split('\n')
        .join('\n      ')}`,
    )
    await screenshot(`failed-${file.replace(/\.e2e\.mjs$/, '')}`).catch(() => {})
    return false
  } finally {
    for (const message of pageErrors) console.log(`      page error: ${message}`)
    await context.close()
  }
}

async function main() {
  const files = testFiles(process.argv.slice(2))
  if (files.length === 0) {
    console.log('no e2e tests found')
    return summary(0, 1)
  }

  const executablePath = findChromium()
  if (!executablePath) {
    console.log('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.')
    return summary(0, files.length)
  }

  console.log('e2e: exporting the web build…')
  try {
    await exportWeb({ outputDir: BUILD_DIR, settings: sandboxEnv(PORT_BASE, {}), quiet: true })
  } catch (error) {
    console.log(`e2e: ${error.message}`)
    return summary(0, files.length)
  }

  mkdirSync(SCREENSHOT_DIR, { recursive: true })
  let sandbox
  let web
  let browser
  try {
    sandbox = await startSandbox({ portBase: PORT_BASE, quiet: true })
    web = await serveDist({ root: BUILD_DIR, port: WEB_PORT })
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
    const client = sandboxClient(sandbox)
    let passed = 0
    let failed = 0
    console.log(`e2e: ${files.length} test file(s) against ${web.url}`)
    for (const file of files) {
      if (await runTest({ file, browser, baseUrl: web.url, sandbox: client })) passed += 1
      else failed += 1
    }
    return summary(passed, failed)
  } catch (error) {
    console.log(`e2e: ${error.message}`)
    return summary(0, files.length)
  } finally {
    await browser?.close()
    await web?.close()
    await sandbox?.close()
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.log(`e2e: ${error.message}`)
    process.exit(summary(0, 1))
  },
)
