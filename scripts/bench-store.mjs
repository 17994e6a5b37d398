// Benchmark of the local store engine: `npm run bench:store`. Each figure is the engine's time next
// to its floor (the least any implementation must do for the same result), with their ratio and the
// goal it is read against. Medians of interleaved runs (floor, engine, floor, engine ...), so a
// passing slowdown of the machine weighs on both sides. It never fails: the goals are for reading.
import { spawnSync } from 'node:child_process'
import { Buffer } from 'node:buffer'
import * as fs from 'node:fs'
import Module, { createRequire } from 'node:module'
import * as os from 'node:os'
import * as path from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
const SCRIPT = fileURLToPath(import.meta.url)
const RECORDS = 20_000
const SUPERSEDED = 3_000
const UPSERTS = 1_000
const RUNS = Number(process.env.BENCH_RUNS ?? 15)

/** A mirror-like record of about 500 bytes, with a period of its own: nested maps and lists, non-ASCII text. */
function value(i, round = 0) {
  return {
    referencia: `${1000 + Math.floor(i / 12)}-${String(1 + (i % 12)).padStart(2, '0')}`,
    funcionario: { nome: `Funcionário ${i}`, matricula: String(1000 + i), departamento: 'Operações' },
    solicitacoes: [{ tipo: 'abono', estado: 'PENDENTE', mensagem: 'Consulta médica às 14h' }],
    dias: { d01: ['08:00', '12:00', '13:00', '17:00'], d02: ['08:05', '12:01', '13:02', '17:10'] },
    saldo: i * 1.5 + round,
    aprovado: i % 2 === 0,
    observacao: 'ção é ü 😀 '.repeat(8),
    _id: i,
  }
}

const line = (i, round = 0) => JSON.stringify({ key: i, store: 'Mirror', value: value(i, round) })

function storeText(superseded) {
  const lines = ['{"version":1,"format":1}']
  for (let i = 1; i <= RECORDS; i++) lines.push(line(i))
  // later states of some records, as a file that has not reached its compaction yet holds them
  for (let i = 1; i <= superseded; i++) lines.push(line(1 + ((i * 7) % RECORDS), 1))
  return lines.join('\n') + '\n'
}

/** The engine is TypeScript: each source file is compiled to CommonJS as it is required. */
function loadEngine() {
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
  const src = path.join(path.dirname(SCRIPT), '..', 'src')
  // the app's '@/' import alias (tsconfig.json) points into src/
  const resolve = Module._resolveFilename
  Module._resolveFilename = function (request, ...rest) {
    const target = request.startsWith('@/') ? path.join(src, request.slice(2)) : request
    return resolve.call(this, target, ...rest)
  }
  const load = (file) => require(path.join(src, file))
  load('handlers/Logger.ts').Logger.setSink(() => undefined)
  return {
    StoreDatabase: load('managers/store/StoreDatabase.ts').StoreDatabase,
    DatabaseManager: load('managers/DatabaseManager.ts').DatabaseManager,
    installFacilities: load('platform/Facilities.ts').installFacilities,
    nodeFileSystem: load('platform/FileSystem/node.ts').nodeFileSystem,
  }
}

async function time(action) {
  globalThis.gc?.()
  const start = performance.now()
  await action()
  return performance.now() - start
}

const median = (times) => {
  const sorted = [...times].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function report(label, subject, floor, goal, floorName) {
  const [s, f] = [median(subject), median(floor)]
  const ratio = s / f
  const verdict = ratio <= goal ? 'within' : 'OVER'
  console.log(
    `${label}: ${s.toFixed(1)} ms; floor (${floorName}) ${f.toFixed(1)} ms; ratio ${ratio.toFixed(2)}x, goal <= ${goal}x: ${verdict}`,
  )
}

/**
 * Has a file reach the disk, outside any timed step: a step's own writes then never wait for the
 * writing-back of bytes written before it, on either side.
 */
function toDisk(file) {
  const descriptor = fs.openSync(file, 'r+')
  try {
    fs.fsyncSync(descriptor)
  } finally {
    fs.closeSync(descriptor)
  }
}

// ---- one opening in a fresh process (the only opening the app does): run as a child, prints ms
async function child(kind, file) {
  // both sides load the engine first, so that each starts from the same state of the process
  const { StoreDatabase, nodeFileSystem } = loadEngine()
  if (kind === 'floor') {
    const ms = await time(() => {
      for (const text of fs.readFileSync(file, 'utf8').split('\n')) if (text) JSON.parse(text)
    })
    process.stdout.write(String(ms))
    return
  }
  const fileSystem = nodeFileSystem(path.dirname(file))
  const ms = await time(() => StoreDatabase.open(fileSystem, file))
  process.stdout.write(String(ms))
}

function freshProcess(kind, file) {
  const run = spawnSync(process.execPath, ['--expose-gc', SCRIPT, '--child', kind, file], {
    encoding: 'utf8',
  })
  if (run.status !== 0) throw new Error(`the ${kind} child failed: ${run.stderr}`)
  return Number(run.stdout)
}

async function main() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-store-'))
  try {
    const { StoreDatabase, DatabaseManager, installFacilities, nodeFileSystem } = loadEngine()
    const fileSystem = nodeFileSystem(root)
    const documents = await fileSystem.documentsDirectory()
    const file = path.join(documents, 'main.db')
    const plain = Buffer.from(storeText(0))
    const superseded = Buffer.from(storeText(SUPERSEDED))
    console.log(
      `store benchmark: ${RECORDS} records (${(plain.length / 1e6).toFixed(1)} MB), medians of ${RUNS} interleaved runs`,
    )

    // opening, each run in a fresh process
    fs.writeFileSync(file, plain)
    const openFloor = []
    const openEngine = []
    for (let run = 0; run < RUNS; run++) {
      openFloor.push(freshProcess('floor', file))
      openEngine.push(freshProcess('engine', file))
    }
    report(
      'open, first in a fresh process',
      openEngine,
      openFloor,
      1.15,
      'read the file, split its lines, parse each',
    )

    // compaction, from a fresh open each run; the floor is the crash-safe minimum for the same bytes
    for (const [label, bytes] of [
      ['compaction', plain],
      [`compaction with ${SUPERSEDED} superseded lines`, superseded],
    ]) {
      const floor = []
      const engine = []
      let written = null
      const reference = path.join(root, 'reference.db')
      for (let run = 0; run < RUNS; run++) {
        fs.writeFileSync(file, bytes)
        toDisk(file)
        const database = await StoreDatabase.open(fileSystem, file)
        engine.push(await time(() => database.compact()))
        await database.close()
        toDisk(file)
        written = fs.readFileSync(file)
        // the file renamed over is the store as it was, so that both sides free a file of its size
        fs.writeFileSync(reference, bytes)
        toDisk(reference)
        floor.push(
          await time(() => {
            fs.writeFileSync(`${reference}~`, written)
            fs.renameSync(`${reference}~`, reference)
          }),
        )
        toDisk(reference)
      }
      report(label, engine, floor, 1.5, 'write the same bytes to a temporary file, rename it over')
    }

    // upserts by "referencia" through the app's manager, into a fresh open of the 20,000-record store
    installFacilities({ fileSystem })
    const manager = new DatabaseManager()
    const mirror = (i, round) => ({
      store: 'Mirror',
      id: null,
      toMap: () => {
        const { _id, ...map } = value(i, round)
        return map
      },
    })
    const touched = Array.from({ length: UPSERTS }, (_, n) => 1 + ((n * 19) % RECORDS))
    const upsertFloor = []
    const upsertEngine = []
    let lines = null
    for (let run = 0; run < RUNS; run++) {
      fs.writeFileSync(file, plain)
      await manager.getAll('Employee')
      const round = 10 + run
      upsertEngine.push(
        await time(async () => {
          for (const i of touched)
            await manager.insertOrUpdate(mirror(i, round), 'referencia', value(i).referencia)
        }),
      )
      const database = await manager.database
      lines = touched.map((i) => line(i, round))
      const check = await database.records('Mirror')
      const byKey = new Map(check.map(({ key, value: v }) => [key, v]))
      if (check.length !== RECORDS || touched.some((i) => byKey.get(i).saldo !== value(i, round).saldo)) {
        throw new Error('the upserts did not leave the records expected')
      }
      await manager.closeDatabase()
      fs.writeFileSync(file, plain)
      upsertFloor.push(
        await time(async () => {
          for (const text of lines) await fileSystem.appendText(file, `${text}\n`)
        }),
      )
    }
    report(
      `${UPSERTS} upserts by "referencia" into ${RECORDS} records`,
      upsertEngine,
      upsertFloor,
      10,
      `${UPSERTS} appends of the same lines`,
    )
  } finally {
    fs.rmSync(root, { recursive: true, force: true })
  }
}

if (process.argv[2] === '--child') await child(process.argv[3], process.argv[4])
else await main()
