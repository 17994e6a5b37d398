// Benchmark of the web build's first screen: `npm run bench:web`. Exports the app (against the
// sandbox) and a blank Expo app of the same SDK (built in a temporary folder from this project's
// own node_modules), serves both the same way, and loads each in a fresh Chromium context, turn by
// turn. Prints medians of the first contentful paint, of the moment the sign-in screen's company
// field shows and of the gzipped JavaScript the page had fetched by then (every script, also the
// chunks loaded on demand), then a second series with the CPU slowed 4x through the DevTools
// protocol, timing the main thread's long tasks before the field against the blank app's whole
// load treated the same way. Each figure comes with its floor, ratio, spread and goal; then the
// app's JavaScript by part from its source map. It never fails: the goals are for reading.
// BENCH_WEB_RUNS (default 9), BENCH_WEB_PORT (default 9190: the app, then the blank app on +1) and
// BENCH_WEB_SANDBOX_BASE (default 6400) move it; BENCH_WEB_SKIP_EXPORT=1 reuses the last builds.
import { Buffer } from 'node:buffer'
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { sandboxEnv } from '../sandbox/ports.mjs'
import { startSandbox } from '../sandbox/server.mjs'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'
import { PROJECT_ROOT } from './export-web.mjs'
import { serveDist } from './serve-dist.mjs'

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 9)
const PORT = Number(process.env.BENCH_WEB_PORT ?? 9190)
const SANDBOX_BASE = Number(process.env.BENCH_WEB_SANDBOX_BASE ?? 6400)
const SPLASH_MS = 2200
const CPU_SLOWDOWN = 4
const WORK = path.join(os.tmpdir(), 'dadavaru-bench-web')
const APP_DIST = path.join(WORK, 'app')
const BLANK_ROOT = path.join(WORK, 'blank')
const BLANK_DIST = path.join(WORK, 'blank-dist')

/** The blank template of this SDK: one screen with a text and a status bar. */
const BLANK_FILES = {
  'package.json': JSON.stringify(
    { name: 'blank', version: '1.0.0', main: 'index.js', private: true },
    null,
    2,
  ),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }, null, 2),
  'index.js':
    "import { registerRootComponent } from 'expo'\nimport App from './App'\n\nregisterRootComponent(App)\n",
  'App.js': `import { StatusBar } from 'expo-status-bar'
import { StyleSheet, Text, View } from 'react-native'

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
})
`,
}

/** `expo export --platform web --source-maps` of the project in `cwd`, with its own Metro cache. */
function exportWithMaps(cwd, outputDir, settings) {
  const env = { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' }
  const key = createHash('sha256')
    .update(`${cwd}\n${JSON.stringify(settings)}`)
    .digest('hex')
    .slice(0, 16)
  env.TMPDIR = path.join(os.tmpdir(), `dadavaru-bench-web-cache-${key}`)
  mkdirSync(env.TMPDIR, { recursive: true })
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir]
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] })
    const output = []
    child.stdout.on('data', (chunk) => output.push(chunk))
    child.stderr.on('data', (chunk) => output.push(chunk))
    child.on('error', reject)
    child.on('exit', (code) => {
      if (code === 0) resolve()
      else reject(new Error(`expo export in ${cwd} failed:\n${Buffer.concat(output).toString()}`))
    })
  })
}

function writeBlankApp() {
  rmSync(BLANK_ROOT, { recursive: true, force: true })
  mkdirSync(BLANK_ROOT, { recursive: true })
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(path.join(BLANK_ROOT, name), text)
  // this project's own modules: nothing is downloaded
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(BLANK_ROOT, 'node_modules'), 'dir')
}

/**
 * Runs in the page before its scripts: records the first contentful paint, the main thread's long
 * tasks, and the first frame in which the element of `testId` is laid out and not transparent,
 * with the scripts the page had fetched by then.
 */
function watchPage(testId) {
  window.__bench = { fcp: null, field: null, longTasks: [], scripts: null }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  window.__benchScripts = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => entry.name)
  if (!testId) return
  const shown = (element) => {
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at)
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false
    }
    return true
  }
  const look = () => {
    const element = document.querySelector(`[data-testid="${testId}"]`)
    if (element && shown(element)) {
      window.__bench.field = performance.now()
      window.__bench.scripts = window.__benchScripts()
    } else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/**
 * One load of `url` in a fresh context, the CPU slowed `cpuRate` times. With a `testId`, the load
 * ends when its element shows; without, it is the page's whole load: its paint, its load event and
 * a second of quiet after it. Long tasks count up to that end.
 */
async function load(browser, url, testId, cpuRate = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' })
  const page = await context.newPage()
  if (cpuRate !== 1) {
    const session = await context.newCDPSession(page)
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  }
  await page.addInitScript(watchPage, testId)
  await page.goto(url)
  if (testId) {
    await page.waitForFunction('__bench.field !== null && __bench.fcp !== null', null, {
      timeout: 60000,
      polling: 50,
    })
  } else {
    await page.waitForFunction('__bench.fcp !== null && document.readyState === "complete"', null, {
      timeout: 60000,
      polling: 50,
    })
    await page.waitForTimeout(1000)
    await page.evaluate(() => (window.__bench.scripts = window.__benchScripts()))
  }
  const result = await page.evaluate(() => window.__bench)
  await context.close()
  const end = result.field ?? Infinity
  result.longTaskMs = result.longTasks
    .filter((task) => task.start < end)
    .reduce((sum, task) => sum + task.duration, 0)
  return result
}

/** The gzipped size of the scripts a load fetched, read from the build it was served from. */
function gzippedScripts(dist, urls) {
  let total = 0
  for (const url of new Set(urls)) {
    const file = path.join(dist, decodeURIComponent(new URL(url).pathname))
    if (!file.startsWith(dist) || !existsSync(file)) continue
    total += gzippedSize(file)
  }
  return total
}

const gzipCache = new Map()
function gzippedSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length)
  return gzipCache.get(file)
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** The spread of a series: its lowest and highest values, in the unit of `format`. */
const spread = (values, format) => `${format(Math.min(...values))}-${format(Math.max(...values))}`

/**
 * One line of the table: the figure, its median now and its spread, its floor and the floor's
 * spread, the ratio and the goal with its verdict.
 */
function figureLine({ name, now, floor, format, goalRatio, goalText }) {
  const ratio = median(now) / median(floor)
  const verdict = ratio <= goalRatio ? 'within' : 'OVER'
  return [
    name,
    `${format(median(now))} (${spread(now, format)})`,
    `${format(median(floor))} (${spread(floor, format)})`,
    `${ratio.toFixed(2)}x`,
    `${goalText}: ${verdict}`,
  ]
}

function printTable(rows) {
  const header = ['figure', 'now (spread)', 'floor (spread)', 'ratio', 'goal']
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)))
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')
  console.log(line(header))
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'))
  for (const row of rows) console.log(line(row))
}

/** The generated bytes of a bundle attributed to each source of its map. */
function bytesBySource(code, map) {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  const value = new Map([...digits].map((c, i) => [c, i]))
  const sizes = new Array(map.sources.length).fill(0)
  const lines = code.split('\n')
  let source = 0
  let unmapped = 0
  map.mappings.split(';').forEach((group, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0
    let column = 0
    const segments = []
    for (const segment of group.split(',')) {
      if (segment === '') continue
      const fields = []
      let shift = 0
      let number = 0
      for (const c of segment) {
        const digit = value.get(c)
        number += (digit & 31) << shift
        if (digit & 32) shift += 5
        else {
          fields.push(number & 1 ? -(number >> 1) : number >> 1)
          shift = 0
          number = 0
        }
      }
      column += fields[0]
      if (fields.length > 1) source += fields[1]
      segments.push({ column, source: fields.length > 1 ? source : -1 })
    }
    if (segments.length === 0) unmapped += length
    else unmapped += segments[0].column
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : length
      if (segment.source >= 0) sizes[segment.source] += end - segment.column
      else unmapped += end - segment.column
    })
  })
  return { sizes, unmapped }
}

/** Groups a source path into a part: a package of node_modules, or a folder of the app's src. */
function partOf(source) {
  const modules = source.lastIndexOf('node_modules/')
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/')
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]
  }
  const inSrc = source.indexOf('src/')
  if (inSrc >= 0) {
    const rest = source.slice(inSrc).split('/')
    return rest.length > 2 ? `${rest[0]}/${rest[1]}` : rest[0]
  }
  return '(app root)'
}

/** The app's files by size; the parts of those the page fetched before the sign-in field (`early`). */
function reportBundle(dist, early) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web')
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'))
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} kB`
  let firstLoad = 0
  let firstLoadGzip = 0
  const byPart = new Map()
  console.log(
    `\nthe app's JavaScript (${files.length} file(s); * = fetched before the sign-in field, the rest later):`,
  )
  for (const name of files.sort()) {
    const code = readFileSync(path.join(folder, name), 'utf8')
    const gzip = gzippedSize(path.join(folder, name))
    const initial = early.has(name)
    if (initial) {
      firstLoad += code.length
      firstLoadGzip += gzip
    }
    console.log(`  ${initial ? '*' : ' '} ${name}: ${kb(code.length)}, ${kb(gzip)} gzipped`)
    const mapFile = path.join(folder, `${name}.map`)
    if (!initial || !existsSync(mapFile)) continue
    const map = JSON.parse(readFileSync(mapFile, 'utf8'))
    const { sizes } = bytesBySource(code, map)
    map.sources.forEach((source, i) =>
      byPart.set(partOf(source), (byPart.get(partOf(source)) ?? 0) + sizes[i]),
    )
  }
  console.log(`  fetched before the sign-in field: ${kb(firstLoad)}, ${kb(firstLoadGzip)} gzipped`)
  console.log('  by part (of what is fetched before the field, from the source maps):')
  const parts = [...byPart].sort((a, b) => b[1] - a[1])
  const shown = parts.slice(0, 20)
  for (const [part, bytes] of shown) console.log(`    ${kb(bytes).padStart(7)}  ${part}`)
  const rest = parts.slice(20).reduce((sum, [, bytes]) => sum + bytes, 0)
  if (rest > 0) console.log(`    ${kb(rest).padStart(7)}  ${parts.length - 20} other parts`)
}

async function main() {
  const chromiumPath = findChromium()
  if (!chromiumPath) {
    console.log('bench:web: no Chromium on PATH (set CHROMIUM_PATH); nothing measured')
    return
  }
  mkdirSync(WORK, { recursive: true })
  if (process.env.BENCH_WEB_SKIP_EXPORT !== '1' || !existsSync(APP_DIST) || !existsSync(BLANK_DIST)) {
    console.log('bench:web: exporting the app and a blank app…')
    writeBlankApp()
    rmSync(APP_DIST, { recursive: true, force: true })
    rmSync(BLANK_DIST, { recursive: true, force: true })
    await exportWithMaps(PROJECT_ROOT, APP_DIST, sandboxEnv(SANDBOX_BASE, {}))
    await exportWithMaps(BLANK_ROOT, BLANK_DIST, {})
  }
  const sandbox = await startSandbox({ portBase: SANDBOX_BASE, quiet: true })
  const app = await serveDist({ root: APP_DIST, port: PORT })
  const blank = await serveDist({ root: BLANK_DIST, port: PORT + 1 })
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS })
  let early = new Set()
  try {
    const ms = (value) => `${value.toFixed(0)} ms`
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} kB`
    const series = { blankFcp: [], blankJs: [], appFcp: [], appField: [], appJs: [], appScripts: [] }
    const slowed = { blankLong: [], appLong: [], appField: [] }
    // one load of each first, not counted: the browser's own start-up
    await load(browser, blank.url, null)
    await load(browser, app.url, 'login.company')
    for (let run = 0; run < RUNS; run++) {
      const blankLoad = await load(browser, blank.url, null)
      series.blankFcp.push(blankLoad.fcp)
      series.blankJs.push(gzippedScripts(BLANK_DIST, blankLoad.scripts))
      const measured = await load(browser, app.url, 'login.company')
      series.appFcp.push(measured.fcp)
      series.appField.push(measured.field)
      series.appJs.push(gzippedScripts(APP_DIST, measured.scripts))
      series.appScripts = measured.scripts
    }
    for (let run = 0; run < RUNS; run++) {
      slowed.blankLong.push((await load(browser, blank.url, null, CPU_SLOWDOWN)).longTaskMs)
      const measured = await load(browser, app.url, 'login.company', CPU_SLOWDOWN)
      slowed.appLong.push(measured.longTaskMs)
      slowed.appField.push(measured.field)
    }
    const splashFloor = series.blankFcp.map((fcp) => SPLASH_MS + fcp)
    console.log(
      `web first screen: medians of ${RUNS} interleaved loads of the app and of a blank Expo app, each in a` +
        ` fresh browser context; the last two rows with the CPU slowed ${CPU_SLOWDOWN}x`,
    )
    printTable([
      figureLine({
        name: 'first contentful paint',
        now: series.appFcp,
        floor: series.blankFcp,
        format: ms,
        goalRatio: 1.5,
        goalText: '<= 1.5x',
      }),
      figureLine({
        name: "sign-in field shown (floor: splash's 2200 ms + blank paint)",
        now: series.appField,
        floor: splashFloor,
        format: ms,
        goalRatio: (SPLASH_MS + 1.5 * median(series.blankFcp)) / median(splashFloor),
        goalText: `<= ${ms(SPLASH_MS + 1.5 * median(series.blankFcp))}`,
      }),
      figureLine({
        name: 'JS loaded before the sign-in field, gzipped (floor: blank app, all of it)',
        now: series.appJs,
        floor: series.blankJs,
        format: kb,
        goalRatio: 2.5,
        goalText: '<= 2.5x',
      }),
      figureLine({
        name: `long tasks before the sign-in field, CPU ${CPU_SLOWDOWN}x (floor: blank app, whole load)`,
        now: slowed.appLong,
        floor: slowed.blankLong,
        format: ms,
        goalRatio: 2,
        goalText: '<= 2x',
      }),
      [
        `sign-in field shown, CPU ${CPU_SLOWDOWN}x`,
        `${ms(median(slowed.appField))} (${spread(slowed.appField, ms)})`,
        '-',
        '-',
        '-',
      ],
    ])
    early = new Set(series.appScripts.map((url) => path.basename(new URL(url).pathname)))
  } finally {
    await browser.close()
    await app.close()
    await blank.close()
    await sandbox.close()
  }
  reportBundle(APP_DIST, early)
}

await main()
