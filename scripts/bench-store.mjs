// Benchmark of the local store engine: `npm run bench:store`. Prints timings and ratios against
// bare Node loops over the same bytes; it never fails (the targets are for reading, not for CI).
import { Buffer } from 'node:buffer'
import * as fs from 'node:fs'
import Module, { createRequire } from 'node:module'
import * as os from 'node:os'
import * as path from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
const ts = require('typescript')

// The engine is TypeScript: compile each source file to CommonJS as it is required.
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

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')
const { StoreDatabase } = require(path.join(src, 'managers/store/StoreDatabase.ts'))
const { CooperativePause } = require(path.join(src, 'managers/store/CooperativePause.ts'))
const { DatabaseManager } = require(path.join(src, 'managers/DatabaseManager.ts'))
const { installFacilities } = require(path.join(src, 'platform/Facilities.ts'))
const { nodeFileSystem } = require(path.join(src, 'platform/FileSystem/node.ts'))
const { Logger } = require(path.join(src, 'handlers/Logger.ts'))
Logger.setSink(() => undefined)

const RECORDS = 20_000
const RUNS = 9

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-store-'))
const fileSystem = nodeFileSystem(root)
const file = path.join(root, 'main.db')

/** A mirror-like record of about 500 bytes: nested maps and lists, non-ASCII text. */
function value(i) {
  return {
    referencia: `20${String(10 + (i % 15))}-${String(1 + (i % 12)).padStart(2, '0')}`,
    funcionario: { nome: `Funcionário ${i}`, matricula: String(1000 + i), departamento: 'Operações' },
    solicitacoes: [{ tipo: 'abono', estado: 'PENDENTE', mensagem: 'Consulta médica às 14h' }],
    dias: { d01: ['08:00', '12:00', '13:00', '17:00'], d02: ['08:05', '12:01', '13:02', '17:10'] },
    saldo: i * 1.5,
    aprovado: i % 2 === 0,
    observacao: 'ção é ü 😀 '.repeat(8),
  }
}

function best(times) {
  return Math.min(...times)
}

/** One timed run, from a collected heap when the script runs with --expose-gc (as `npm run bench:store` does). */
async function time(action) {
  globalThis.gc?.()
  const start = performance.now()
  await action()
  return performance.now() - start
}

const fmt = (ms) => `${ms.toFixed(1)} ms`
const ratio = (a, b) => (a / b).toFixed(2)

try {
  const lines = ['{"version":1,"format":1}']
  for (let i = 1; i <= RECORDS; i++) lines.push(JSON.stringify({ key: i, store: 'Mirror', value: value(i) }))
  const text = lines.join('\n') + '\n'
  fs.writeFileSync(file, text)
  const megabytes = Buffer.byteLength(text) / 1e6
  console.log(`store benchmark: ${RECORDS} records, ${megabytes.toFixed(1)} MB, best of ${RUNS} runs`)

  // opening: the engine (with and without its pauses) against reading the file and parsing each line
  let pauses = 0
  const countedYield = () => {
    pauses++
    return CooperativePause.shortestYield()
  }
  const bare = []
  const engine = []
  const unpaused = []
  for (let run = 0; run < RUNS; run++) {
    bare.push(
      await time(() => {
        for (const line of fs.readFileSync(file, 'utf8').split('\n')) if (line) JSON.parse(line)
      }),
    )
    pauses = 0
    engine.push(await time(() => StoreDatabase.open(fileSystem, file, { pause: countedYield })))
    unpaused.push(await time(() => StoreDatabase.open(fileSystem, file, { pause: null })))
  }
  const [openBare, openEngine, openUnpaused] = [best(bare), best(engine), best(unpaused)]
  console.log(
    `open: engine ${fmt(openEngine)}, bare read and parse ${fmt(openBare)}: ratio ${ratio(openEngine, openBare)}` +
      ` (target 1.3 at most); without pauses ${ratio(openUnpaused, openBare)}`,
  )

  // what one yield costs here, after 4 ms of work as in the engine's loops
  const yields = []
  for (let i = 0; i < 200; i++) {
    const until = performance.now() + 4
    while (performance.now() < until);
    const start = performance.now()
    await CooperativePause.shortestYield()
    yields.push(performance.now() - start)
  }
  const oneYield = yields.reduce((sum, t) => sum + t, 0) / yields.length
  console.log(
    `pauses while opening: ${pauses}, cost ${(((openEngine - openUnpaused) / openUnpaused) * 100).toFixed(1)}%` +
      ` (target: a few percent); one yield takes ${oneYield.toFixed(3)} ms on this machine, so the` +
      ` pauses alone account for ${(((pauses * oneYield) / openUnpaused) * 100).toFixed(1)}%`,
  )

  // compaction: the engine's rewrite (into the tilde file, then moved over the old one) against one
  // writeFile of the same bytes over an existing file, and against the same safe replacement done
  // by hand (write a new file, move it over the old one), which is the floor for a crash-safe rewrite
  const spent = { write: 0, move: 0 }
  const timedFiles = {
    ...fileSystem,
    writeBytes: async (p, b) => {
      const start = performance.now()
      await fileSystem.writeBytes(p, b)
      spent.write = performance.now() - start
    },
    rename: async (from, to) => {
      const start = performance.now()
      await fileSystem.rename(from, to)
      spent.move = performance.now() - start
    },
  }
  const database = await StoreDatabase.open(timedFiles, file)
  const reference = path.join(root, 'reference.db')
  const bytes = Buffer.from(text)
  fs.writeFileSync(reference, bytes)
  const compactions = []
  const writes = []
  const replacements = []
  let parts = null
  for (let run = 0; run < RUNS; run++) {
    const compaction = await time(() => database.compact())
    if (compaction < Math.min(Infinity, ...compactions)) parts = { ...spent, total: compaction }
    compactions.push(compaction)
    writes.push(await time(() => fs.writeFileSync(reference, bytes)))
    replacements.push(
      await time(() => {
        fs.writeFileSync(`${reference}~`, bytes)
        fs.renameSync(`${reference}~`, reference)
      }),
    )
  }
  const [compaction, write, replacement] = [best(compactions), best(writes), best(replacements)]
  console.log(
    `compaction: ${fmt(compaction)}, one writeFile ${fmt(write)}: ratio ${ratio(compaction, write)}` +
      ` (target 1.5 at most); against a safe replacement by hand (${fmt(replacement)}): ${ratio(compaction, replacement)}`,
  )
  console.log(
    `  the best compaction: building the bytes ${fmt(parts.total - parts.write - parts.move)},` +
      ` writing the tilde file ${fmt(parts.write)}, moving it over the old file ${fmt(parts.move)}`,
  )
  await database.close()

  // upserts: 1,000 changed records, one at a time, into a store of 1,000, through the app's manager
  const documents = await fileSystem.documentsDirectory()
  fs.rmSync(path.join(documents, 'main.db'), { force: true })
  installFacilities({ fileSystem })
  const manager = new DatabaseManager()
  const record = (i, round) => ({
    store: 'Employee',
    id: null,
    toMap: () => ({ nome: `Pessoa ${i}`, round, i }),
  })
  for (let i = 1; i <= 1000; i++) await manager.insert(record(i, 0))
  const upserts = await time(async () => {
    for (let i = 1; i <= 1000; i++) await manager.insertOrUpdate(record(i, 1), '_id', i)
  })
  console.log(`1000 upserts into a 1000-record store: ${fmt(upserts)} (target under 2000 ms)`)
  await manager.closeDatabase()
} finally {
  fs.rmSync(root, { recursive: true, force: true })
}
