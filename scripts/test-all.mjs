// `npm test`: every check in order (both type-check graphs, lint, the format check, the import-cycle
// check, Jest, the browser tests), each run even when an earlier one failed, then one line "N passed,
// N failed". A type-check, lint, format or cycle step counts as one check; Jest and the browser tests
// count their tests.
// First it installs the locked dependencies when they are missing or stale, and Chromium when it is
// missing and apt may be used (else it says how), so that it works as the first command of a clone.
import { spawn } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { PROJECT_ROOT } from './export-web.mjs'
import { ensureChromium, ensureDependencies } from './ensure-setup.mjs'

const jestReport = path.join(os.tmpdir(), `dadavaru-jest-${process.pid}.json`)

const steps = [
  { name: 'typecheck (native)', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'typecheck (web)', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.web.json'] },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'format', command: 'npm', args: ['run', '--silent', 'format:check'] },
  { name: 'import cycles', command: 'npm', args: ['run', '--silent', 'check:cycles'] },
  { name: 'native projects (prebuild)', command: 'node', args: ['scripts/check-prebuild.mjs'] },
  {
    name: 'jest',
    command: 'npx',
    args: ['jest', '--ci', '--json', '--outputFile', jestReport],
    count: jestCounts,
  },
  { name: 'e2e', command: 'npm', args: ['run', '--silent', 'test:e2e'], capture: true, count: e2eCounts },
]

/** Runs a command with the terminal attached; with `capture` its output is also kept. */
function run({ command, args, capture }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: PROJECT_ROOT,
      stdio: ['inherit', capture ? 'pipe' : 'inherit', 'inherit'],
    })
    let output = ''
    child.stdout?.on('data', (chunk) => {
      process.stdout.write(chunk)
      output += chunk.toString()
    })
    child.on('error', (error) => resolve({ code: 1, output: String(error) }))
    child.on('exit', (code) => resolve({ code: code ?? 1, output }))
  })
}

function jestCounts({ code }) {
  let report
  try {
    report = JSON.parse(readFileSync(jestReport, 'utf8'))
  } catch {
    return { passed: 0, failed: 1 } // Jest did not get as far as writing its report
  } finally {
    rmSync(jestReport, { force: true })
  }
  // a file that fails to load counts as a failure of its own: it has no tests to count
  const failed = report.numFailedTests + report.numRuntimeErrorTestSuites
  return { passed: report.numPassedTests, failed: failed === 0 && code !== 0 ? 1 : failed }
}

function e2eCounts({ code, output }) {
  const lines = [...output.matchAll(/^(\d+) passed, (\d+) failed$/gm)]
  if (lines.length === 0) return { passed: 0, failed: 1 }
  const last = lines[lines.length - 1]
  const failed = Number(last[2])
  return { passed: Number(last[1]), failed: failed === 0 && code !== 0 ? 1 : failed }
}

async function main() {
  // a fresh clone has no dependencies yet, and a pulled lockfile may want others
  if (!ensureDependencies(PROJECT_ROOT)) {
    console.error('npm ci failed: no check can run without the dependencies')
    process.exit(1)
  }
  ensureChromium()
  const results = []
  for (const step of steps) {
    console.log(`\n▶ ${step.name}`)
    const started = Date.now()
    const outcome = await run(step)
    const counts = step.count
      ? step.count(outcome)
      : outcome.code === 0
        ? { passed: 1, failed: 0 }
        : { passed: 0, failed: 1 }
    const seconds = ((Date.now() - started) / 1000).toFixed(1)
    results.push({ name: step.name, ...counts, seconds })
  }

  console.log('\nSummary')
  for (const { name, passed, failed, seconds } of results) {
    const state = failed === 0 ? 'ok    ' : 'FAILED'
    console.log(`  ${state} ${name.padEnd(20)} ${passed} passed, ${failed} failed (${seconds} s)`)
  }
  const passed = results.reduce((sum, result) => sum + result.passed, 0)
  const failed = results.reduce((sum, result) => sum + result.failed, 0)
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failed === 0 ? 0 : 1)
}

main()
