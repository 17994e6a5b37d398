// Benchmark of the time-entries module at real sizes: `npm run bench:timesheet`. Stores of 1,000,
// 5,000 and 20,000 entries over two years are seeded through the module's own code (a month
// download per month, from a stand-in of the service), then each figure is timed next to a
// bare-Node floor that does the same reads and writes on the same data, in interleaved runs
// (floor, module, floor, module ...). Each figure is printed with its floor, their ratio, the
// spread of both and its goal. It never fails: the goals are for reading.
import { spawnSync } from 'node:child_process'
import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'
import { interleaved, loadSource, median, report, summary, time } from './bench-kit.mjs'

const SCRIPT = fileURLToPath(import.meta.url)
const SIZES = (process.env.BENCH_SIZES ?? '1000,5000,20000').split(',').map(Number)
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
/**
 * Runs of the month list: a few milliseconds each at the smaller sizes, where a passing slowdown
 * of the machine moves a median of nine by a third; more of them cost little.
 */
const MONTH_RUNS = Number(process.env.BENCH_MONTH_RUNS ?? RUNS * 3)
/** Calls per timed sample of the figures that take well under a millisecond each. */
const REPEATS = 10
const DAYS = 730
const STORE = 'TimeEntries'
const TOKEN = 'tok'

// ---- the service's entries: two years of working days up to yesterday, the same for every run

const two = (n) => String(n).padStart(2, '0')
const dayKey = (date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
const localIso = (date) =>
  `${dayKey(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.000`
const monthKey = (date) => `${date.getMonth() + 1}/${date.getFullYear()}`

const WORK = [
  'Atendimento de chamados',
  'Parametrização das regras de jornada',
  'Validação dos dados migrados',
]
const PROJECT = { name: 'Implantação', user_ids: ['u1001'], _id: 'p1' }
const CLIENT = { name: 'Construtora Exemplo', user_ids: ['u1001'], _id: 'c1' }
const TAG = { name: 'Desenvolvimento', user_ids: ['u1001'], _id: 't1' }

/**
 * The service's entries of a store of `size`, by local day: spread evenly over the two years
 * before today, half-hour blocks from 07:00. `round` changes the descriptions of one month's
 * entries (an edit made on another device), so that a download of it has every entry to write.
 */
function serviceMonths(size, now) {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - DAYS)
  const days = new Map()
  for (let i = 0; i < size; i++) {
    const offset = Math.floor((i * DAYS) / size)
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset)
    const list = days.get(dayKey(day)) ?? []
    if (list.length === 0) days.set(dayKey(day), list)
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7, 30 * list.length)
    const end = new Date(start.getTime() + 25 * 60_000)
    list.push({
      _id: `e${i + 1}`,
      description: WORK[i % WORK.length],
      start_date: localIso(start),
      end_date: localIso(end),
      duration: 1500,
      billable: i % 3 === 0,
      time_zone: 'America/Sao_Paulo',
      type: 'past_time',
      user_id: 'u1001',
      project: PROJECT,
      client: CLIENT,
      tags: [TAG],
      position: { coordinates: [-23.5505, -46.6333], type: 'Point' },
    })
  }
  return days
}

/** The reply of the month download for the month of `date`: its days, each a list of items. */
function monthReply(days, date, round = 0) {
  const prefix = `${date.getFullYear()}-${two(date.getMonth() + 1)}-`
  const reply = {}
  for (const [day, entries] of days) {
    if (!day.startsWith(prefix)) continue
    reply[day] = entries.map((entry) => ({
      type: 'timeEntry',
      timeEntry: round === 0 ? entry : { ...entry, description: `${entry.description} (${round})` },
    }))
  }
  return reply
}

// ---- the module, on Node's file system and a stand-in of the service

function loadModule() {
  const module = {
    AppDatabaseManager: loadSource('managers/DatabaseManager.ts').DatabaseManager,
    installFacilities: loadSource('platform/Facilities.ts').installFacilities,
    fakeFacilities: loadSource('platform/fakeFacilities.ts').fakeFacilities,
    nodeFileSystem: loadSource('platform/FileSystem/node.ts').nodeFileSystem,
    facilities: loadSource('platform/Facilities.ts').facilities,
    timesheetRun: loadSource('services/timesheetRun.ts').timesheetRun,
    timesheetServices: loadSource('timesheet_menu/services/TimesheetServices.ts').timesheetServices,
    HomeBloc: loadSource('timesheet_menu/blocs/HomeBloc.ts').HomeBloc,
    SyncBloc: loadSource('timesheet_menu/blocs/SyncBloc.ts').SyncBloc,
    RealtimeBloc: loadSource('timesheet_menu/blocs/RealtimeBloc.ts').RealtimeBloc,
    TimeEntry: loadSource('timesheet_menu/models/TimeEntry.ts').TimeEntry,
  }
  loadSource('handlers/Logger.ts').Logger.setSink(() => undefined)
  return module
}

/** The service stand-in: month downloads from `days` (one month's `round` as set), nothing running. */
function service(days) {
  const encoder = new TextEncoder()
  const state = { days, month: null, round: 0, requests: 0, replies: new Map() }
  const EMPTY = encoder.encode('{}')
  // builds the reply of the month being listed before a timed step asks for it
  state.prebuild = (date) => {
    const first = new Date(date.getFullYear(), date.getMonth(), 1)
    state.replies.set(
      `${monthKey(first)}#${state.round}`,
      encoder.encode(JSON.stringify(monthReply(state.days, first, state.round))),
    )
  }
  state.transport = {
    async send(request) {
      state.requests++
      const url = new URL(request.url)
      let body = EMPTY
      if (url.pathname.endsWith('/conciliations/employee')) {
        const [y, m] = (url.searchParams.get('start_date') ?? '').split('-').map(Number)
        const date = new Date(y, m - 1, 1)
        const round = monthKey(date) === state.month ? state.round : 0
        // the service's own work (building its reply) is not the app's: each reply is built once
        const key = `${monthKey(date)}#${round}`
        body = state.replies.get(key)
        if (!body) {
          body = encoder.encode(JSON.stringify(monthReply(state.days, date, round)))
          state.replies.set(key, body)
        }
      }
      return {
        status: 200,
        url: request.url,
        headers: { 'content-type': 'application/json' },
        setCookie: [],
        body,
      }
    },
  }
  return state
}

function install(module, root, transport) {
  const fileSystem = module.nodeFileSystem(root)
  module.installFacilities(module.fakeFacilities({ fileSystem, http: transport }))
  module.timesheetRun().navigatorManager.initUserDate(TOKEN, '1001', 'demo', null, null)
  return fileSystem
}

/** The services of an opening of the module, over the installed facilities and the run's parts. */
function opening(module) {
  return module.timesheetServices(module.facilities(), module.timesheetRun())
}

/** A bare store's view of a file: every line parsed, the live records of each store by key. */
function bareRecords(text) {
  const records = new Map()
  for (const line of text.split('\n')) {
    if (!line) continue
    const parsed = JSON.parse(line)
    if (parsed.key === undefined) continue
    const id = `${parsed.store ?? '_main'}\u0000${parsed.key}`
    if (parsed.deleted === true) records.delete(id)
    else records.set(id, parsed)
  }
  return [...records.values()]
}

const entriesOf = (records) => records.filter((record) => record.store === STORE).map((r) => r.value)
const copy = (value) => JSON.parse(JSON.stringify(value))
const byStart = (a, b) => (a.start_date < b.start_date ? -1 : a.start_date > b.start_date ? 1 : 0)
const visibleOn = (value, day) =>
  value.running !== true && value.deleted !== true && value.start_date.slice(0, 10) === day

/** A bare day list: the day's entries of the records, copied, in start order. */
function bareDay(entries, day) {
  const found = []
  for (const value of entries) if (visibleOn(value, day)) found.push(copy(value))
  return found.sort(byStart)
}

const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i
const isMap = (value) => value !== null && typeof value === 'object' && !Array.isArray(value)
const dateOrNull = (value) =>
  value === null || value === undefined || (typeof value === 'string' && DATE_TIME.test(value))

/** The least check that tells a record the module cannot read: its dates and its lists of maps. */
function readable(value) {
  return (
    typeof value.start_date === 'string' &&
    DATE_TIME.test(value.start_date) &&
    dateOrNull(value.end_date) &&
    dateOrNull(value.local_date) &&
    (value.tags === null ||
      value.tags === undefined ||
      (Array.isArray(value.tags) && value.tags.every(isMap)))
  )
}

/** A bare sync pass with nothing to send: one look at every entry for waiting, refused and unreadable ones. */
function bareSyncPass(entries) {
  const pending = []
  const refused = []
  const unreadable = []
  for (const value of entries) {
    if (!readable(value)) unreadable.push(copy(value))
    else if (value.synchronized === false && value.conflict == null) pending.push(copy(value))
    else if (value.conflict != null) refused.push(copy(value))
  }
  return pending.length + refused.length + unreadable.length
}

/**
 * A bare month download: the reply parsed, the month's stored entries found, and the lines of
 * those the reply changed appended at once.
 */
function bareMonthDownload(entries, records, body, month, file) {
  const reply = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body))
  const stored = new Map()
  for (let i = 0; i < entries.length; i++) {
    const value = entries[i]
    if (
      value.month === month &&
      value.running !== true &&
      value.synchronized !== false &&
      value.conflict == null
    )
      stored.set(value._id, records[i])
  }
  const lines = []
  for (const items of Object.values(reply)) {
    for (const { timeEntry } of items) {
      const record = stored.get(timeEntry._id)
      const value = { ...record.value, ...timeEntry, month }
      const json = JSON.stringify(value)
      if (json !== JSON.stringify(record.value))
        lines.push(`{"key":${record.key},"store":"${STORE}","value":${json}}`)
    }
  }
  fs.appendFileSync(file, `${lines.join('\n')}\n`)
  return lines.length
}

// ---- one cold figure in a fresh process (the app opens its store once per process): prints ms

async function child(kind, side, root, size) {
  // both sides load the module first, so that each starts from the same state of the process
  const module = loadModule()
  const now = new Date()
  const days = serviceMonths(size, now)
  const stand = service(days)
  install(module, root, stand.transport)
  const file = path.join(root, 'documents', 'main.db')
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  let ms
  if (side === 'floor') {
    ms = await time(() => {
      const entries = entriesOf(bareRecords(fs.readFileSync(file, 'utf8')))
      if (kind === 'home') {
        // the month download finds it unchanged: it reads the month and writes nothing
        const reply = JSON.parse(JSON.stringify(monthReply(days, now)))
        const month = monthKey(now)
        let found = 0
        for (const value of entries) if (value.month === month && value.running !== true) found++
        if (found === 0 && Object.keys(reply).length > 0) throw new Error('the month is missing')
        bareDay(entries, dayKey(now))
        entries.find((value) => value.running === true)
      } else if (bareDay(entries, dayKey(day)).length === 0) throw new Error('the day has no entries')
    })
  } else {
    const { AppDatabaseManager, HomeBloc, RealtimeBloc, TimeEntry } = module
    ms = await time(async () => {
      await new AppDatabaseManager().database
      if (kind === 'home') {
        // what the module's home page starts when it opens
        const services = opening(module)
        const home = new HomeBloc(services)
        const realtime = new RealtimeBloc(services)
        await Promise.all([home.listByDay({ day: now }), home.fetchList(now), realtime.load()])
        realtime.dispose()
      } else if ((await TimeEntry.getAllByDate(module.timesheetRun().database, day)).length === 0)
        throw new Error('the day has no entries')
    })
  }
  process.stdout.write(String(ms))
}

function freshProcess(kind, side, root, size, seed) {
  fs.copyFileSync(seed, path.join(root, 'documents', 'main.db'))
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', SCRIPT, '--child', kind, side, root, String(size)],
    {
      encoding: 'utf8',
    },
  )
  if (run.status !== 0) throw new Error(`the ${kind} ${side} child failed: ${run.stderr}`)
  return Number(run.stdout)
}

// ---- the runs

/** The goals other than the month list's are read at 20,000 entries. */
const readAt = (size) => (size === 20_000 ? null : 'at 20,000')

/** Seeds a store of `size` entries through the module's month downloads; the file's path. */
async function seed(module, root, size, now) {
  const stand = service(serviceMonths(size, now))
  install(module, root, stand.transport)
  fs.rmSync(path.join(root, 'documents', 'main.db'), { force: true })
  const home = new module.HomeBloc(opening(module))
  for (let back = 24; back >= 0; back--)
    await home.fetchList(new Date(now.getFullYear(), now.getMonth() - back, 15))
  const manager = new module.AppDatabaseManager()
  const database = await manager.database
  const stored = (await database.records(STORE)).length
  if (stored !== size) throw new Error(`seeded ${stored} entries instead of ${size}`)
  await database.close()
  const seedFile = path.join(root, `seed-${size}.db`)
  fs.copyFileSync(database.path, seedFile)
  await manager.closeDatabase()
  return { seedFile, stand }
}

async function main() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-timesheet-'))
  const figures = []
  try {
    const module = loadModule()
    const now = new Date()
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 15)
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    console.log(
      `time-entries benchmark: medians of ${RUNS} interleaved runs (${MONTH_RUNS} of the month list); ` +
        'spreads are half the interquartile range',
    )
    const perThousand = []
    for (const size of SIZES) {
      const started = performance.now()
      const { seedFile, stand } = await seed(module, root, size, now)
      const file = path.join(root, 'documents', 'main.db')
      const manager = new module.AppDatabaseManager()
      const bytes = fs.statSync(seedFile).size
      const monthEntries = Object.values(monthReply(stand.days, previous)).flat().length
      console.log(
        `\n${size} entries (${(bytes / 1e6).toFixed(1)} MB, seeded through ${stand.requests} month downloads in ` +
          `${((performance.now() - started) / 1000).toFixed(1)} s); the month listed holds ${monthEntries}`,
      )

      // the month list with the store open: the month's replay (nothing waits) and its download,
      // every entry of which the service changed since
      stand.month = monthKey(previous)
      const month = await interleaved(
        MONTH_RUNS,
        async (run) => {
          fs.copyFileSync(seedFile, file)
          const records = bareRecords(fs.readFileSync(file, 'utf8')).filter(
            (record) => record.store === STORE,
          )
          const entries = records.map((record) => record.value)
          const body = new TextEncoder().encode(JSON.stringify(monthReply(stand.days, previous, run + 10)))
          let written = 0
          const ms = await time(() => {
            written = bareMonthDownload(entries, records, body, stand.month, file)
          })
          if (written !== monthEntries) throw new Error(`the floor wrote ${written} lines`)
          return ms
        },
        async (run) => {
          fs.copyFileSync(seedFile, file)
          await manager.database
          stand.round = run + 10
          stand.prebuild(previous)
          const before = fs.statSync(file).size
          const ms = await time(() => new module.HomeBloc(opening(module)).fetchList(previous))
          if (fs.statSync(file).size === before) throw new Error('the month download wrote nothing')
          await manager.closeDatabase()
          return ms
        },
      )
      stand.month = null
      figures.push(
        report(
          `${size}: month list (replay + download of ${monthEntries} entries), store open`,
          month.subject,
          month.floor,
          3,
          `decode and parse the reply, find the month's records, append the changed lines at once`,
        ),
      )
      perThousand.push([size, median(month.subject) / (monthEntries / 1000)])

      // the day list and a sync pass with nothing to send, with the store open
      fs.copyFileSync(seedFile, file)
      const entries = entriesOf(bareRecords(fs.readFileSync(file, 'utf8')))
      await manager.database
      const warmDay = await interleaved(
        RUNS,
        () =>
          time(() => {
            for (let r = 0; r < REPEATS; r++) bareDay(entries, dayKey(yesterday))
          }),
        () =>
          time(async () => {
            for (let r = 0; r < REPEATS; r++)
              await module.TimeEntry.getAllByDate(module.timesheetRun().database, yesterday)
          }),
      )
      figures.push(
        report(
          `${size}: day list, store open (${REPEATS} lists)`,
          warmDay.subject,
          warmDay.floor,
          1.2,
          'look at every record in memory for the day, copy those of it, sort them',
          readAt(size),
        ),
      )
      const sync = await interleaved(
        RUNS,
        () =>
          time(() => {
            for (let r = 0; r < REPEATS; r++) bareSyncPass(entries)
          }),
        () =>
          time(async () => {
            for (let r = 0; r < REPEATS; r++) await new module.SyncBloc(opening(module)).syncAll()
          }),
      )
      figures.push(
        report(
          `${size}: sync pass with nothing pending, store open (${REPEATS} passes)`,
          sync.subject,
          sync.floor,
          1.2,
          'look at every record in memory once for waiting, refused and unreadable ones',
          readAt(size),
        ),
      )
      await manager.closeDatabase()

      // cold: the store opened in a fresh process, then the day list, or the module's home page
      for (const [kind, label, goal, floorName] of [
        [
          'day',
          'day list, cold (store opened first)',
          1.5,
          'read the file, parse each line, then the day list',
        ],
        [
          'home',
          'module home opening, cold (day list, month replay and download, running entry)',
          { ms: 1000 },
          'read the file, parse each line, find the month, the day and the running entry',
        ],
      ]) {
        const cold = await interleaved(
          RUNS,
          () => freshProcess(kind, 'floor', root, size, seedFile),
          () => freshProcess(kind, 'module', root, size, seedFile),
          { warmUp: 0 },
        )
        figures.push(report(`${size}: ${label}`, cold.subject, cold.floor, goal, floorName, readAt(size)))
      }
    }
    if (perThousand.length > 1) {
      const [[, first], ...rest] = perThousand
      const growth = rest.map(([size, value]) => `${(value / first).toFixed(2)}x at ${size}`).join(', ')
      console.log(
        `\nmonth list per 1,000 entries listed, against ${perThousand[0][0]} entries: ${growth} (linear: about 1x)`,
      )
    }
    summary(figures)
  } finally {
    fs.rmSync(root, { recursive: true, force: true })
  }
}

if (process.argv[2] === '--child')
  await child(process.argv[3], process.argv[4], process.argv[5], Number(process.argv[6]))
else await main()
