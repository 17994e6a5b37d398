// Benchmark of the local store engine: `npm run bench:store`. Each figure is the engine's time next
// to its floor (the least any implementation must do for the same result), with their ratio, the
// spread of both and the goal it is read against. Medians of interleaved runs (floor, engine, floor,
// engine ...), so a passing slowdown of the machine weighs on both sides. It never fails: the goals
// are for reading.
import { spawnSync } from 'node:child_process'
import { Buffer } from 'node:buffer'
import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadSource, report, summary, time } from './bench-kit.mjs'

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

/** The engine, from the app's TypeScript sources. */
function loadEngine() {
  loadSource('handlers/Logger.ts').Logger.setSink(() => undefined)
  return {
    StoreDatabase: loadSource('data/store/StoreDatabase.ts').StoreDatabase,
    DatabaseManager: loadSource('managers/DatabaseManager.ts').DatabaseManager,
    installFacilities: loadSource('platform/Facilities.ts').installFacilities,
    nodeFileSystem: loadSource('platform/FileSystem/node.ts').nodeFileSystem,
  }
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

/**
 * A time entry as the time-entries module stores it (about 800 bytes): its "_id" is the service's,
 * not the key, and it has no "referencia".
 */
function timeEntry(i) {
  const day = new Date(2025, 0, 1 + Math.floor(i / 27))
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  const start = `${date}T${String(7 + Math.floor((i % 27) / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00.000`
  const project = { name: 'Implantação', user_ids: ['u1001'], _id: 'p1' }
  const client = { name: 'Construtora Exemplo', user_ids: ['u1001'], _id: 'c1' }
  const tag = { name: 'Desenvolvimento', user_ids: ['u1001'], _id: 't1' }
  return {
    _id: `e${i}`,
    editMode: null,
    description: 'Parametrização das regras de jornada',
    start_date: start,
    local_date: null,
    end_date: start.replace(/:(00|30):00/, ':25:00'),
    billable: i % 3 === 0,
    duration: 1500,
    time_zone: 'America/Sao_Paulo',
    type: 'past_time',
    finance: null,
    user_id: 'u1001',
    client,
    client_id: 'c1',
    project,
    project_id: 'p1',
    tags: [tag],
    tag_ids: ['t1'],
    running: null,
    offline: false,
    synchronized: true,
    conflict: null,
    month: `${day.getMonth() + 1}/${day.getFullYear()}`,
    deleted: null,
    unconfirmed: null,
    position: { coordinates: [-23.5505, -46.6333], type: 'Point' },
  }
}

function timeEntriesText() {
  const lines = ['{"version":1,"format":1}']
  for (let i = 1; i <= RECORDS; i++)
    lines.push(JSON.stringify({ key: i, store: 'TimeEntries', value: timeEntry(i) }))
  return lines.join('\n') + '\n'
}

// ---- one opening in a fresh process (the only opening the app does): run as a child, prints ms
async function child(kind, file, store) {
  // both sides load the engine first, so that each starts from the same state of the process
  const { StoreDatabase, DatabaseManager, nodeFileSystem } = loadEngine()
  let ms
  // the floors read the file as the engine must: its bytes (a rewrite copies them), decoded as
  // strict UTF-8 (a file that is not is set aside, not read with replacement characters)
  const fileText = () => new TextDecoder('utf-8', { fatal: true }).decode(fs.readFileSync(file))
  if (kind === 'floor') {
    ms = await time(() => {
      for (const text of fileText().split('\n')) if (text) JSON.parse(text)
    })
  } else if (kind === 'floor-read') {
    // the records as values in hand: each line parsed once, kept
    let values = []
    ms = await time(() => {
      for (const text of fileText().split('\n')) if (text) values.push(JSON.parse(text).value)
    })
    values = null
  } else {
    const fileSystem = nodeFileSystem(path.dirname(file))
    const options = kind === 'engine' ? {} : { indexedMembers: DatabaseManager.indexedMembers }
    ms = await time(async () => {
      const database = await StoreDatabase.open(fileSystem, file, options)
      if (kind === 'engine-read' && (await database.records(store)).length !== RECORDS)
        throw new Error('the full read missed records')
    })
  }
  process.stdout.write(String(ms))
}

function freshProcess(kind, file, store = 'Mirror') {
  const run = spawnSync(process.execPath, ['--expose-gc', SCRIPT, '--child', kind, file, store], {
    encoding: 'utf8',
  })
  if (run.status !== 0) throw new Error(`the ${kind} child failed: ${run.stderr}`)
  return Number(run.stdout)
}

/** Fresh-process openings of the file, floor and engine in turn; their times. */
function openings(file, floorKind, engineKind, store) {
  const floor = []
  const engine = []
  for (let run = 0; run < RUNS; run++) {
    floor.push(freshProcess(floorKind, file, store))
    engine.push(freshProcess(engineKind, file, store))
  }
  return { floor, engine }
}

async function main() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-store-'))
  const figures = []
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

    // opening, each run in a fresh process: plain, with the members the app keeps an index by
    // (on mirrors, which have them, and on time entries, which lack most), and with a first full
    // read of the records after it
    const entries = path.join(root, 'entries.db')
    fs.writeFileSync(entries, timeEntriesText())
    const members = DatabaseManager.indexedMembers.map((member) => `"${member}"`).join(', ')
    fs.writeFileSync(file, plain)
    for (const [label, target, engineKind, floorKind, goal, floorName, store] of [
      [
        'open, first in a fresh process',
        file,
        'engine',
        'floor',
        1.15,
        'read the file, decode it as strict UTF-8, split its lines, parse each',
      ],
      [`open with the app's indexes (${members})`, file, 'engine-indexed', 'floor', 1.2, 'the same'],
      [
        `open of ${RECORDS} time entries with the app's indexes`,
        entries,
        'engine-indexed',
        'floor',
        1.2,
        'the same',
      ],
      [
        `open of ${RECORDS} time entries, then a first full read`,
        entries,
        'engine-read',
        'floor-read',
        1.3,
        'read the file, decode it as strict UTF-8, split its lines, parse each, keep every value',
        'TimeEntries',
      ],
    ]) {
      const { floor, engine } = openings(target, floorKind, engineKind, store)
      figures.push(report(label, engine, floor, goal, floorName))
    }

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
      figures.push(
        report(label, engine, floor, 1.5, 'write the same bytes to a temporary file, rename it over'),
      )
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
    figures.push(
      report(
        `${UPSERTS} upserts by "referencia" into ${RECORDS} records`,
        upsertEngine,
        upsertFloor,
        10,
        `${UPSERTS} appends of the same lines`,
      ),
    )
    summary(figures)
  } finally {
    fs.rmSync(root, { recursive: true, force: true })
  }
}

if (process.argv[2] === '--child') await child(process.argv[3], process.argv[4], process.argv[5])
else await main()
