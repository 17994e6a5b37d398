import { randomUUID } from 'node:crypto'
import { AppContext } from '@/handlers/session/AppContext'
import { DatabaseManager as AppDatabaseManager } from '@/managers/DatabaseManager'
import { type JsonMap } from '@/data/store/StoreTypes'
import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { fakeCrypto } from '@/platform/Crypto/fake'
import { fakePosition } from '@/platform/DeviceLocation/fake'
import { DateForms } from '../handlers/DateForms'
import { LocalId } from '../handlers/LocalId'
import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { serviceStandIn, type ServiceEntry, type Trouble } from '../handlers/testkit/serviceStandIn'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { pendingFilter } from '../managers/SyncQueue'
import { StoredRecord } from '../models/StoredRecord'
import { TimeEntry } from '../models/TimeEntry'
import { moduleServices, signedInServices } from '../handlers/testkit/moduleServices'
import { HomeBloc } from './HomeBloc'
import { LoadingBloc } from './LoadingBloc'
import { RealtimeBloc } from './RealtimeBloc'
import { SyncBloc } from './SyncBloc'
import { TimeEntryBloc } from './TimeEntryBloc'

// Random sequences of what an employee does, with the connection coming and going, the service
// failing in the ways that lose or double entries (refused, a failure of its own, stored but no
// reply in time, stored but the reply dropped), the app killed while a request is out, and the
// device clock moved back while an entry runs, records of the store damaged, and sessions ended
// (expired, or a logout the employee confirmed or cancelled after being told what would be lost);
// then the device reconnects and synchronises until quiet. Each seed runs against a service that keys creations by the device's id and against one
// that ignores it. SIMULATION_RUNS, SIMULATION_FIRST (the first seed) and SIMULATION_TRACE (store
// after each step) reproduce a failing seed.
//
// To add a kind of step: a function in `steps` (it gets the run's `World`) and its name in
// `stepNames`; a step that makes or removes an entry keeps `world.kept` and `world.running` true.

function random(seed: number) {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  }
}

/** What the employee kept of an entry: its times, and where it was started when that was read. */
type Kept = { start: string; end: string; position: number[] | null }

type World = {
  rng: ReturnType<typeof random>
  service: ReturnType<typeof serviceStandIn>
  connectivity: ReturnType<typeof fakeConnectivity>
  fakes: ReturnType<typeof installModuleFakes>
  realtime: RealtimeBloc
  /** Entries the employee kept, by description. */
  kept: Map<string, Kept>
  /** The description of the entry running on the device. */
  running: string | null
  made: number
  /** How far the device clock is behind the network's. */
  behindMs: number
  networkTimeDown: boolean
  /** The store file as the app was killed (null: none yet); the next step restarts from it. */
  killedWith: Uint8Array | null | undefined
  /** The entries the current step made. */
  madeNow: string[]
  /** Damaged records made, by description: kept on the device to the end. */
  damaged: Set<string>
  /** Entries the employee agreed to lose at a logout: on the service at most once. */
  lost: Set<string>
  /** Signed in again offline: the entry running on the service is not on the device yet. */
  runningUnseen: boolean
}

let database: DatabaseManager
const troubles: Trouble[] = [
  'refused',
  'serverError',
  'storedThenTimeout',
  'storedThenDropped',
  'killedBeforeSend',
  'killedAfterStore',
]
const day = new Date()
const HOURS_BACK = 3 * 3_600_000
const STORE_FILE = '/fake/documents/main.db'

/** What a record of the store may turn into: each keeps it from reading as an entry. */
const damages: JsonMap[] = [
  { tags: 'urgente' },
  { tags: ['urgente'] },
  { start_date: 'ontem às 9' },
  { start_date: null },
  { end_date: 1772535600000 },
  { synchronized: 'false' },
  { position: { coordinates: ['-23.5'], type: 'Point' } },
]

async function recordOf(description: string): Promise<TimeEntry | null> {
  const found = TimeEntry.readAll(await database.getAll('TimeEntries'), database.damaged).filter(
    (entry) => entry.description === description && entry.deleted !== true,
  )
  // the waiting record speaks for the entry when the service's copy is there too
  return found.find((entry) => entry.synchronized === false) ?? found[0] ?? null
}

const moment = (text: unknown) => DateForms.read(typeof text === 'string' ? text : null)?.getTime() ?? null

async function remember(world: World, description: string): Promise<void> {
  const record = await recordOf(description)
  if (record)
    world.kept.set(description, {
      start: record.startDate ?? '',
      end: record.endDate ?? '',
      position: world.kept.get(description)?.position ?? null,
    })
}

const settled = (world: World) =>
  [...world.kept.keys()].filter((description) => description !== world.running)

function times(world: World) {
  const hour = 8 + world.rng.int(8)
  const minute = world.rng.int(60)
  return { startTime: { hour, minute }, endTime: { hour: hour + 1, minute } }
}

/** The app starts again from the store file as it is (or as it was when the app was killed). */
async function restart(world: World, file?: Uint8Array | null): Promise<void> {
  world.realtime.dispose()
  const app = new AppDatabaseManager()
  await (await app.database).close()
  // a new process opens the file afresh: the manager forgets the closed handle
  ;(app as unknown as { opening: unknown }).opening = null
  database.reset()
  if (file === null) await world.fakes.fileSystem.delete(STORE_FILE)
  else if (file) await world.fakes.fileSystem.writeBytes(STORE_FILE, file)
  world.realtime = new RealtimeBloc(moduleServices())
  await world.realtime.load()
  const known = (await TimeEntry.getRunning(database))?.description ?? null
  // an entry running on the service that a sign-in without a connection has not learnt of yet runs on
  world.running = known ?? (world.runningUnseen ? world.running : null)
  if (known !== null) world.runningUnseen = false
}

/**
 * After a kill the employee has what the file kept: what was written before the kill stands (an
 * entry made, changed or deleted), what would have come after it never happened.
 */
async function keepWhatSurvived(world: World): Promise<void> {
  const records = TimeEntry.readAll(await database.getAll('TimeEntries'), database.damaged)
  const kept = new Map<string, Kept>()
  for (const record of records) {
    const description = record.description ?? ''
    if (record.deleted === true || kept.has(description)) continue
    if (!world.kept.has(description) && !world.madeNow.includes(description)) continue
    kept.set(description, {
      start: record.startDate ?? '',
      end: record.endDate ?? '',
      position: world.kept.get(description)?.position ?? null,
    })
  }
  // a download cut by the kill may have left an entry to the next download: it still stands
  const stored = new Set(records.map((record) => record.description))
  for (const [description, times] of world.kept)
    if (!stored.has(description) && !world.madeNow.includes(description)) kept.set(description, times)
  world.kept = kept
}

/** The same employee signs in again and opens the module: its start-up brings back what was kept. */
async function signInAgain(world: World): Promise<void> {
  world.realtime.dispose()
  moduleRun().navigatorManager.initUserDate('tok', '1001', 'demo', null, null)
  await new LoadingBloc(signedInServices({ id: 'u1', name: 'Ana', permission: null })).initApplication()
  world.realtime = new RealtimeBloc(moduleServices())
  await world.realtime.load()
  if (world.running !== null && world.lost.has(world.running)) world.running = null
  world.runningUnseen = world.running !== null && world.realtime.timeEntryRunning === null
}

const steps = {
  async create(world: World) {
    const description = `p${world.made++}`
    world.madeNow.push(description)
    const editor = new TimeEntryBloc(moduleServices(), day, 'America/Sao_Paulo')
    await editor.ready
    editor.setDates({ date: day, ...times(world) })
    await editor.setDescription(description)
    await editor.save()
    await remember(world, description)
  },
  async edit(world: World) {
    if (settled(world).length === 0) return
    const description = world.rng.pick(settled(world))
    const record = await recordOf(description)
    if (!record) return
    const editor = TimeEntryBloc.edit(moduleServices(), TimeEntry.fromMap(record.toMap()))
    editor.setDates({ date: day, ...times(world) })
    await editor.save()
    await remember(world, description)
  },
  async delete(world: World) {
    if (settled(world).length === 0) return
    const description = world.rng.pick(settled(world))
    const record = await recordOf(description)
    if (!record) return
    await TimeEntryBloc.edit(moduleServices(), record).delete()
    world.kept.delete(description)
  },
  async start(world: World) {
    if (world.running !== null) return
    // a real-time entry given up at a logout may still run on the service: a start would meet it
    if ([...world.lost].some((name) => name.startsWith('r'))) return
    const description = `r${world.made++}`
    world.madeNow.push(description)
    const enableLocation = world.rng.next() < 0.5
    await world.realtime.start({ confirmWrongTime: async () => true, activity: description, enableLocation })
    const entry = world.realtime.timeEntryRunning
    if (entry?.description === description) {
      world.running = description
      world.kept.set(description, {
        start: entry.startDate ?? '',
        end: '',
        position: enableLocation ? [fakePosition.latitude, fakePosition.longitude] : null,
      })
    }
  },
  async stop(world: World) {
    // signed in again offline, the device has not yet learnt of the entry running on the service
    if (world.running === null || world.realtime.timeEntryRunning === null) return
    const description = world.running
    await world.realtime.stop().catch(() => undefined)
    // an end that would come before the start is not taken: the entry runs on
    if ((await TimeEntry.getRunning(database))?.description === description) return
    world.running = null
    await remember(world, description)
  },
  async reload(world: World) {
    await world.realtime.load()
    await new HomeBloc(moduleServices()).fetchList(day)
  },
  async restart(world: World) {
    await restart(world)
  },
  async clockBack(world: World) {
    jest.setSystemTime(Date.now() - HOURS_BACK)
    world.behindMs += HOURS_BACK
  },
  async clockRight(world: World) {
    jest.setSystemTime(Date.now() + world.behindMs)
    world.behindMs = 0
  },
  async networkTime(world: World) {
    world.networkTimeDown = !world.networkTimeDown
  },
  async damage(world: World) {
    const description = `d${world.made++}`
    const start = new Date(day)
    start.setHours(8 + world.rng.int(8), world.rng.int(60), 0, 0)
    const map = new TimeEntry({
      id: LocalId.create(),
      description,
      startDate: DateForms.localIso(start),
      endDate: DateForms.localIso(new Date(start.getTime() + 3_600_000)),
      month: DateForms.monthKey(start),
      offline: true,
      synchronized: false,
    }).toMap()
    await database.insert(new StoredRecord('TimeEntries', { ...map, ...world.rng.pick(damages) }))
    world.damaged.add(description)
  },
  async expire(world: World) {
    // no one is asked: what was not sent is kept for the employee's next session
    await AppContext.logout()
    await signInAgain(world)
  },
  async logout(world: World) {
    const left = await moduleRun().unsent.sendBeforeLogout({
      company: 'demo',
      register: '1001',
      token: 'tok',
    })
    // the app killed while it sent: no question was ever asked
    if (world.killedWith !== undefined) return
    // the employee, told what would be lost, may stay
    if (left.length > 0 && world.rng.next() < 0.5) return
    for (const entry of left) {
      const description = String(entry.description)
      world.lost.add(description)
      world.kept.delete(description)
      world.damaged.delete(description)
    }
    await AppContext.logout({ unsentTimeEntries: 'discard' })
    await signInAgain(world)
  },
}
type StepName = keyof typeof steps
const stepNames: StepName[] = [
  'create',
  'create',
  'edit',
  'delete',
  'start',
  'stop',
  'stop',
  'reload',
  'restart',
  'clockBack',
  'clockRight',
  'networkTime',
  'damage',
  'expire',
  'logout',
]

function startWorld(seed: number, honoursKey: boolean): World {
  const connectivity = fakeConnectivity()
  // ids as a device draws them: never the same in two runs
  const crypto = Object.assign(fakeCrypto(), { uuidV4: () => randomUUID() })
  const fakes = installModuleFakes({ connectivity, crypto }, { requestTimeoutMs: 5 })
  database = moduleRun().database
  const world: World = {
    rng: random(seed),
    service: serviceStandIn({
      honoursKey,
      // what a kill leaves: the file as it is at that moment
      onKill: async () => {
        world.killedWith = (await fakes.fileSystem.exists(STORE_FILE))
          ? await fakes.fileSystem.readBytes(STORE_FILE)
          : null
      },
    }),
    connectivity,
    fakes,
    realtime: new RealtimeBloc(moduleServices()),
    kept: new Map(),
    running: null,
    made: 0,
    behindMs: 0,
    networkTimeDown: false,
    killedWith: undefined,
    madeNow: [],
    damaged: new Set(),
    lost: new Set(),
    runningUnseen: false,
  }
  Object.assign(fakes.http, { send: world.service.send })
  fakes.networkTime.now = async () => {
    if (world.networkTimeDown) throw new Error('no network time')
    return new Date(Date.now() + world.behindMs)
  }
  // the module's start-up after a sign-in, and its page changes
  moduleRun().navigatorManager.packageNavigatorKey.current = {
    dispatch: () => undefined,
    goBack: () => undefined,
    canGoBack: () => true,
    navigate: () => undefined,
  }
  return world
}

async function storeLine(): Promise<string> {
  const ids = (await database.getAll('TimeEntries')).map(
    (map) =>
      `${String(map._id).slice(-2)}:${String(map.description)}:${map.running ? 'R' : ''}${map.synchronized === false ? 'P' : ''}${map.unconfirmed ? '?' : ''}`,
  )
  return `    store ${ids.join(' ')}`
}

async function run(seed: number, honoursKey: boolean): Promise<void> {
  const world = startWorld(seed, honoursKey)
  const { rng, service, connectivity } = world
  const trace: string[] = []
  try {
    for (let step = 0; step < 18; step++) {
      if (rng.next() < 0.3) connectivity.set(rng.next() < 0.5 ? 'none' : 'wifi')
      if (rng.next() < 0.35) service.trouble(rng.pick(troubles))
      const name = rng.pick(stepNames)
      if (process.env.SIMULATION_TRACE) trace.push(await storeLine())
      trace.push(`${name} ${await connectivity.current()} ${world.running ?? ''}`)
      world.madeNow = []
      await steps[name](world)
      if (world.killedWith !== undefined) {
        trace.push('    killed: restart')
        const file = world.killedWith
        world.killedWith = undefined
        service.revive()
        await restart(world, file)
        await keepWhatSurvived(world)
      }
    }

    connectivity.set('wifi')
    service.trouble('none')
    world.networkTimeDown = false
    for (let round = 0; round < 3; round++) {
      const sync = new SyncBloc(moduleServices())
      await sync.fetchLists()
      await sync.syncAll()
      await world.realtime.load()
      await new HomeBloc(moduleServices()).fetchList(day)
    }

    const { kept, running, lost } = world
    const onService = service.entries.filter((entry) => entry.present !== true)
    const described = onService.map((entry) => String(entry.description))
    // an entry given up at a logout may have reached the service before: then once, never twice
    // (and one that came back from the service as running may have been finished again since)
    const notLost = (description: string) => !lost.has(description)
    expect(described.filter(notLost).sort()).toEqual(settled(world).filter(notLost).sort())
    for (const description of lost) {
      expect(described.filter((listed) => listed === description).length).toBeLessThanOrEqual(1)
    }
    expect(described.filter((description) => description.startsWith('d'))).toEqual([])
    for (const entry of onService.filter((listed) => !lost.has(String(listed.description)))) {
      const times = kept.get(String(entry.description))!
      expect([moment(entry.start_date), moment(entry.end_date)]).toEqual([
        moment(times.start),
        moment(times.end),
      ])
      expect(moment(entry.end_date)!).toBeGreaterThanOrEqual(moment(entry.start_date)!)
    }
    const present = service.entries.filter((entry) => entry.present === true)
    const presentNames = present.map((entry) => String(entry.description))
    if (running !== null) expect(presentNames).toEqual([running])
    else expect(presentNames.filter((description) => !lost.has(description))).toEqual([])
    expect(presentNames.length).toBeLessThanOrEqual(1)
    for (const entry of [...onService, ...present].filter(
      (e) => String(e.description).startsWith('r') && !lost.has(String(e.description)),
    )) {
      expect(positionOf(entry)).toEqual(kept.get(String(entry.description))!.position)
    }
    expect(service.extraMembers).toEqual([])
    expect(TimeEntry.readAll(await database.getWhere(pendingFilter), database.damaged)).toEqual([])
    expect(
      TimeEntry.readAll(await database.getWhere([{ member: 'conflict', differs: null }]), database.damaged),
    ).toEqual([])
    expect((await TimeEntry.getRunning(database))?.description ?? null).toBe(presentNames[0] ?? null)
    // every damaged record is still on the device, and shown
    const sync = new SyncBloc(moduleServices())
    await sync.fetchLists()
    const shown = sync.damaged.map((record) => String(record.map.description))
    expect(shown.sort()).toEqual([...world.damaged].sort())
  } catch (error) {
    const stored = (await database.getAll('TimeEntries')).map((map) =>
      JSON.stringify([
        map._id,
        map.description,
        map.running,
        map.offline,
        map.synchronized,
        map.conflict,
        map.deleted,
        map.unconfirmed ? 'unconfirmed' : null,
      ]),
    )
    const requests = [...service.log, ...stored].join('\n')
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}\n${trace.join('\n')}\n${requests}`,
    )
  } finally {
    world.realtime.dispose()
    moduleRun().navigatorManager.packageNavigatorKey.current = null
    jest.restoreAllMocks()
  }
}

function positionOf(entry: ServiceEntry): number[] | null {
  const position = entry.position as { coordinates?: number[] } | null | undefined
  return position?.coordinates ?? null
}

const seeds = Array.from(
  { length: Number(process.env.SIMULATION_RUNS ?? 150) },
  (_, i) => Number(process.env.SIMULATION_FIRST ?? 1000) + i,
)

describe.each([
  ['keys creations by the device id', true],
  ['ignores the device id and never echoes it', false],
])('against a service that %s', (_service, honoursKey) => {
  beforeEach(() => {
    // only the clock is faked (and moves on by itself): the device clock can be set back
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    })
  })
  afterEach(() => jest.useRealTimers())

  it('nothing the employee kept is lost or doubled, whatever the connection and the clock did', async () => {
    for (const seed of seeds) {
      jest.setSystemTime(jest.getRealSystemTime())
      try {
        await run(seed, honoursKey)
      } catch (error) {
        throw new Error(
          `simulation seed ${seed} failed: ${error instanceof Error ? error.message : String(error)}`,
        )
      } finally {
        await closeStore()
      }
    }
  }, 600_000)
})
