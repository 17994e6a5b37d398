import { fakeConnectivity } from '@/platform/Connectivity/fake'
import { DateForms } from '../handlers/DateForms'
import { RequestHandler } from '../handlers/RequestHandler'
import { closeStore, installModuleFakes } from '../handlers/testkit/moduleFakes'
import { serviceStandIn, type Trouble } from '../handlers/testkit/serviceStandIn'
import { DatabaseManager } from '../managers/DatabaseManager'
import { pendingFilter } from '../managers/SyncQueue'
import { TimeEntry } from '../models/TimeEntry'
import { HomeBloc } from './HomeBloc'
import { RealtimeBloc } from './RealtimeBloc'
import { SyncBloc } from './SyncBloc'
import { TimeEntryBloc } from './TimeEntryBloc'

// Random sequences of what an employee does, with the connection coming and going and the
// service failing in the ways that lose or double entries (refused, a failure of its own, stored but
// no reply in time, stored but the reply dropped); then the device reconnects and synchronises until quiet.
// SIMULATION_RUNS, SIMULATION_FIRST (the first seed) and SIMULATION_TRACE (store after each step)
// reproduce a failing seed.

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

type Times = { start: string; end: string }
const database = new DatabaseManager()
const troubles: Trouble[] = ['refused', 'serverError', 'storedThenTimeout', 'storedThenDropped']
const day = new Date()

async function recordOf(description: string): Promise<TimeEntry | null> {
  const maps = await database.getAll('TimeEntries')
  const found = maps
    .map((map) => TimeEntry.fromMap(map))
    .filter((entry) => entry.description === description && entry.deleted !== true)
  // the waiting record speaks for the entry when the service's copy is there too
  return found.find((entry) => entry.synchronized === false) ?? found[0] ?? null
}

const moment = (text: unknown) => DateForms.read(typeof text === 'string' ? text : null)?.getTime() ?? null

async function run(seed: number): Promise<void> {
  const rng = random(seed)
  const service = serviceStandIn()
  const connectivity = fakeConnectivity()
  const fakes = installModuleFakes({ connectivity })
  Object.assign(fakes.http, { send: service.send })
  fakes.networkTime.now = async () => new Date()
  RequestHandler.timeoutMs = 5
  const realtime = new RealtimeBloc()
  const kept = new Map<string, Times>()
  let running: string | null = null
  let made = 0
  const trace: string[] = []

  const times = () => {
    const hour = 8 + rng.int(8)
    const minute = rng.int(60)
    return { startTime: { hour, minute }, endTime: { hour: hour + 1, minute } }
  }
  const remember = async (description: string) => {
    const record = await recordOf(description)
    if (record) kept.set(description, { start: record.startDate ?? '', end: record.endDate ?? '' })
  }
  const settled = () => [...kept.keys()].filter((description) => description !== running)

  try {
    for (let step = 0; step < 18; step++) {
      if (rng.next() < 0.3) connectivity.set(rng.next() < 0.5 ? 'none' : 'wifi')
      if (rng.next() < 0.35) service.trouble(rng.pick(troubles))
      const action = rng.pick(['create', 'create', 'edit', 'delete', 'start', 'stop', 'reload'] as const)
      if (process.env.SIMULATION_TRACE) {
        const ids = (await database.getAll('TimeEntries')).map(
          (map) =>
            `${String(map._id).slice(-2)}:${String(map.description)}:${map.running ? 'R' : ''}${map.synchronized === false ? 'P' : ''}`,
        )
        trace.push(`    store ${ids.join(' ')}`)
      }
      trace.push(`${action} ${await connectivity.current()} ${running ?? ''}`)
      if (action === 'create') {
        const description = `p${made++}`
        const editor = new TimeEntryBloc(day, 'America/Sao_Paulo')
        await editor.ready
        editor.setDates({ date: day, ...times() })
        await editor.setDescription(description)
        await editor.save()
        await remember(description)
      } else if (action === 'edit' && settled().length > 0) {
        const description = rng.pick(settled())
        const record = await recordOf(description)
        if (!record) continue
        const editor = TimeEntryBloc.edit(TimeEntry.fromMap(record.toMap()))
        editor.setDates({ date: day, ...times() })
        await editor.save()
        await remember(description)
      } else if (action === 'delete' && settled().length > 0) {
        const description = rng.pick(settled())
        const record = await recordOf(description)
        if (!record) continue
        await TimeEntryBloc.edit(record).delete()
        kept.delete(description)
      } else if (action === 'start' && running === null) {
        const description = `r${made++}`
        await realtime.start({ confirmWrongTime: async () => true, activity: description })
        if (realtime.timeEntryRunning?.description === description) {
          running = description
          kept.set(description, { start: realtime.timeEntryRunning.startDate ?? '', end: '' })
        }
      } else if (action === 'stop' && running !== null) {
        await realtime.stop().catch(() => undefined)
        const description = running
        running = null
        await remember(description)
      } else if (action === 'reload') {
        await realtime.load()
        await new HomeBloc().fetchList(day)
      }
    }

    connectivity.set('wifi')
    service.trouble('none')
    for (let round = 0; round < 3; round++) {
      const sync = new SyncBloc()
      await sync.fetchLists()
      await sync.syncAll()
      await realtime.load()
      await new HomeBloc().fetchList(day)
    }

    const onService = service.entries.filter((entry) => entry.present !== true)
    const described = onService.map((entry) => String(entry.description))
    expect(described.sort()).toEqual(settled().sort())
    for (const entry of onService) {
      const times = kept.get(String(entry.description))!
      expect([moment(entry.start_date), moment(entry.end_date)]).toEqual([
        moment(times.start),
        moment(times.end),
      ])
    }
    const present = service.entries
      .filter((entry) => entry.present === true)
      .map((entry) => entry.description)
    expect(present).toEqual(running === null ? [] : [running])
    expect(await database.getWhere(pendingFilter)).toEqual([])
    expect(await database.getWhere([{ member: 'conflict', differs: null }])).toEqual([])
    expect((await TimeEntry.getRunning())?.description ?? null).toBe(running)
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
      ]),
    )
    const requests = [...service.log, ...stored].join('\n')
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}\n${trace.join('\n')}\n${requests}`,
    )
  } finally {
    realtime.dispose()
  }
}

const seeds = Array.from(
  { length: Number(process.env.SIMULATION_RUNS ?? 200) },
  (_, i) => Number(process.env.SIMULATION_FIRST ?? 1000) + i,
)

it('nothing the employee kept is lost or doubled, whatever the connection did', async () => {
  for (const seed of seeds) {
    try {
      await run(seed)
    } catch (error) {
      throw new Error(
        `simulation seed ${seed} failed: ${error instanceof Error ? error.message : String(error)}`,
      )
    } finally {
      await closeStore()
    }
  }
}, 600_000)
