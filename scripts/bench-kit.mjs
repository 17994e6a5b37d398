// What the benchmarks share: the app's TypeScript loaded as it is required, interleaved runs, and
// each figure printed with its floor, their ratio, the spread of both and the goal.
import * as fs from 'node:fs'
import Module, { createRequire } from 'node:module'
import * as path from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')
let hooked = false

/**
 * The app's source file `file` (under src/), each TypeScript file compiled to CommonJS as it is
 * required, with the app's '@/' import alias (tsconfig.json) pointing into src/.
 */
export function loadSource(file) {
  if (!hooked) {
    hooked = true
    const ts = require('typescript')
    Module._extensions['.ts'] = (module, filename) => {
      const source = fs.readFileSync(filename, 'utf8')
      const { outputText } = ts.transpileModule(source, {
        fileName: filename,
        compilerOptions: {
          module: ts.ModuleKind.CommonJS,
          target: ts.ScriptTarget.ES2022,
          esModuleInterop: true,
        },
      })
      module._compile(outputText, filename)
    }
    const resolve = Module._resolveFilename
    Module._resolveFilename = function (request, ...rest) {
      const target = request.startsWith('@/') ? path.join(SRC, request.slice(2)) : request
      return resolve.call(this, target, ...rest)
    }
  }
  return require(path.join(SRC, file))
}

/** Milliseconds the action takes, after a collection of what earlier steps left. */
export async function time(action) {
  globalThis.gc?.()
  const start = performance.now()
  await action()
  return performance.now() - start
}

function quantile(sorted, q) {
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  const high = Math.ceil(at)
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low)
}

export const median = (times) =>
  quantile(
    [...times].sort((a, b) => a - b),
    0.5,
  )

/** The interquartile range as a share of the median: how far apart the middle half of the runs lie. */
export function spread(times) {
  const sorted = [...times].sort((a, b) => a - b)
  const middle = quantile(sorted, 0.5)
  return middle > 0 ? (quantile(sorted, 0.75) - quantile(sorted, 0.25)) / middle : 0
}

const ms = (value) => (value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2))
const percent = (value) => `±${(value * 50).toFixed(0)}%`

/**
 * Prints one figure: the subject's median, the floor's, their ratio and both spreads (half the
 * interquartile range, as a share of the median), and the verdict against the goal. `goal` is a
 * ratio, or `{ ms }` for a figure read against a time of its own (the ratio is then only shown).
 * `readAt` names where the goal is read (another size, say): this figure then gets no verdict.
 * Returns the figure for a summary.
 */
export function report(label, subject, floor, goal, floorName, readAt = null) {
  const [s, f] = [median(subject), median(floor)]
  const ratio = s / f
  const within = typeof goal === 'number' ? ratio <= goal : s <= goal.ms
  const goalText =
    (typeof goal === 'number' ? `<= ${goal}x` : `<= ${goal.ms} ms`) + (readAt ? ` ${readAt}` : '')
  const verdict = readAt ? 'for reading' : within ? 'within' : 'OVER'
  console.log(
    `${label}: ${ms(s)} ms ${percent(spread(subject))}; floor (${floorName}) ${ms(f)} ms ${percent(spread(floor))}; ` +
      `ratio ${ratio.toFixed(2)}x, goal ${goalText}: ${verdict}`,
  )
  return { label, now: s, floor: f, ratio, goal: goalText, verdict }
}

/** Prints the figures as a table: figure, now, floor, ratio, goal, verdict. */
export function summary(figures) {
  const rows = figures.map((f) => [
    f.label,
    `${ms(f.now)} ms`,
    `${ms(f.floor)} ms`,
    `${f.ratio.toFixed(2)}x`,
    f.goal,
    f.verdict,
  ])
  const head = ['figure', 'now', 'floor', 'ratio', 'goal', '']
  const widths = head.map((_, c) => Math.max(head[c].length, ...rows.map((row) => row[c].length)))
  const line = (row) => `| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`
  console.log(
    `\n${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n${rows.map(line).join('\n')}`,
  )
}

/**
 * Runs `floor` and `subject` in turn, `runs` times each, after `warmUp` untimed runs of each (so
 * that neither side is timed while its code is still being compiled); the times of each side.
 */
export async function interleaved(runs, floor, subject, { warmUp = 3 } = {}) {
  for (let run = -warmUp; run < 0; run++) {
    await floor(run)
    await subject(run)
  }
  const times = { floor: [], subject: [] }
  for (let run = 0; run < runs; run++) {
    times.floor.push(await floor(run))
    times.subject.push(await subject(run))
  }
  return times
}
