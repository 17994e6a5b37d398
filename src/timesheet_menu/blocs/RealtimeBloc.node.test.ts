import { type AppFailure } from '@/errors/AppFailure'
import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { serviceStandIn } from '../handlers/testkit/serviceStandIn'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { TimeEntry } from '../models/TimeEntry'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { SyncBloc } from './SyncBloc'
import { formatDuration, type RealtimeEvent, RealtimeBloc } from './RealtimeBloc'

let fakes: ReturnType<typeof installModuleFakes>
let service: ReturnType<typeof serviceStandIn>
let bloc: RealtimeBloc
let database: DatabaseManager
const confirmed = jest.fn(async () => true)

beforeEach(() => {
  fakes = installModuleFakes({}, { requestTimeoutMs: 5 })
  database = moduleRun().database
  service = serviceStandIn()
  Object.assign(fakes.http, { send: service.send })
  // Network time equals device time by default, so the drift is about 0 s and no warning comes up
  // unless a test replaces this function.
  fakes.networkTime.now = async () => new Date()
  // The mock is shared by the whole file; its calls must be dropped or an earlier warning would
  // count here. mockClear keeps the answer true.
  confirmed.mockClear()
  bloc = new RealtimeBloc(moduleServices())
})
afterEach(async () => {
  // The ticker is cleared before the real timers return, because an interval made under fake
  // timers belongs to the fake clock.
  bloc.dispose()
  jest.useRealTimers()
  await closeStore()
})

/**
 * Collects events from the moment it is called, so calling it after the setup leaves the setup's
 * events out. Errors go into the same list, wrapped, which keeps their order among the events.
 */
function record() {
  const events: (RealtimeEvent | { error: unknown })[] = []
  bloc.realtimeStream.listen(
    (event) => events.push(event),
    (error) => events.push({ error }),
  )
  return events
}

// The limit of 300 s is inclusive and the same in both directions. start() cuts the drift to whole
// seconds: 299,400 ms gives 299 and stays quiet, -300,400 ms gives -300 and warns. An exact
// 300,000 ms could read as 299 once a millisecond passes between the two clock readings.
describe('the device-clock warning', () => {
  it.each([
    ['299 s ahead: no warning', 299_000, false],
    ['299 s behind: no warning', -299_000, false],
    ['300 s ahead: the warning', 300_000, true],
    ['300 s behind: the warning', -300_000, true],
  ])('%s', async (_case, drift, warned) => {
    // a little past the whole second, away from zero, so the reading's own time does not matter
    fakes.networkTime.now = async () => new Date(Date.now() + drift + Math.sign(drift) * 400)
    await bloc.start({ confirmWrongTime: confirmed })
    expect(confirmed.mock.calls.length > 0).toBe(warned)
  })

  it('not confirmed: done, nothing started, nothing written', async () => {
    fakes.networkTime.now = async () => new Date(Date.now() + 3_600_000)
    const events = record()
    await bloc.start({ confirmWrongTime: async () => false })
    expect(events).toEqual([{ status: 'loading' }, { status: 'done' }])
    // lastLocalDate is written only after the confirmation; a value left here would later be taken
    // by load() as the local start of some entry.
    expect(await fakes.preferences.getString('lastLocalDate')).toBeNull()
    expect(service.log).toEqual([])
  })

  it('hidden for good: never shown', async () => {
    fakes.networkTime.now = async () => new Date(Date.now() + 3_600_000)
    await fakes.preferences.setBool('hideTrueTimeAlert', true)
    await bloc.start({ confirmWrongTime: confirmed })
    expect(confirmed).not.toHaveBeenCalled()
    expect(service.entries).toHaveLength(1)
  })
})

describe('starting and stopping', () => {
  // The store is asked for a running entry before any clock, preference or request is touched, so
  // the second call emits its two events and returns.
  it('a start while an entry runs ends with done and changes nothing', async () => {
    await bloc.start({ confirmWrongTime: confirmed, activity: 'first' })
    const events = record()
    await bloc.start({ confirmWrongTime: confirmed, activity: 'second' })
    expect(events).toEqual([{ status: 'loading' }, { status: 'done' }])
    expect(service.entries.map((entry) => entry.description)).toEqual(['first'])
  })

  it('offline: stored as running under a device id; reconnected, the service’s copy takes its place', async () => {
    fakes.connectivity.set('none')
    await bloc.start({ confirmWrongTime: confirmed, activity: 'Atendimento' })
    const offline = await TimeEntry.getRunning(database)
    expect(offline).toMatchObject({
      running: true,
      offline: true,
      synchronized: false,
      description: 'Atendimento',
    })
    // The device id holds only until the service answers; from then on the record goes by the
    // service's id, here e1.
    expect(offline?.id).toMatch(/^local-/)
    fakes.connectivity.set('wifi')
    await bloc.load()
    await bloc.stop()
    const records = (await database.getAll('TimeEntries')).map((map) => TimeEntry.fromMap(map))
    // one record, the service's, stopped: no ghost running entry
    expect(records.map((entry) => [entry.id, entry.running, entry.synchronized])).toEqual([
      ['e1', null, true],
    ])
    // The local start recorded on the device must survive the change of id, since the ticker
    // counts from it.
    expect(records[0].localDate).toBe(offline?.localDate)
    expect(service.entries).toEqual([expect.objectContaining({ _id: 'e1', end_date: records[0].endDate })])
  })

  it('stopped offline: the recorded end is the one the service gets, and the entry is not running again', async () => {
    await bloc.start({ confirmWrongTime: confirmed, activity: 'Atendimento' })
    fakes.connectivity.set('none')
    await expect(bloc.stop()).rejects.toMatchObject({ kind: 'noConnection' })
    const [stopped] = (await database.getAll('TimeEntries')).map((map) => TimeEntry.fromMap(map))
    expect(stopped).toMatchObject({ running: false, synchronized: false, type: 'present_time' })
    fakes.connectivity.set('wifi')
    // The service still runs this entry, as it never got the end. load() finds a stored record
    // with the same id that is not running and leaves it alone; otherwise the entry would come
    // back as running and the recorded end would be lost.
    await bloc.load()
    expect(await TimeEntry.getRunning(database)).toBeNull()
    expect(bloc.timeEntryRunning).toBeNull()
    await new SyncBloc(moduleServices()).syncAll()
    expect(service.entries).toEqual([expect.objectContaining({ end_date: stopped.endDate })])
    expect(service.entries[0].present).toBeUndefined()
  })

  it.each([
    ['without consent the location is not read', false, 0],
    ['with consent it is, latitude first', true, 1],
  ])('%s', async (_case, enableLocation, reads) => {
    const read = jest.spyOn(fakes.location, 'getCurrentPosition')
    await bloc.start({ confirmWrongTime: confirmed, enableLocation })
    expect(read).toHaveBeenCalledTimes(reads)
    const started = service.entries[0]
    // The order of the pair is fixed here: readPosition stores latitude, then longitude.
    if (enableLocation) expect(started.position).toEqual({ type: 'Point', coordinates: [-23.5505, -46.6333] })
    else expect(started.position).toBeNull()
  })

  it('no position within 15 s: the start goes on without one, and the bar says so', async () => {
    // The faked setTimeout lets 15 s pass at once, while the callbacks left real keep promises and
    // store work moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    fakes.location.hang()
    const events = record()
    const starting = bloc.start({ confirmWrongTime: confirmed, enableLocation: true })
    // The start is not awaited before this, as its time limit ends only when the fake clock is
    // moved. The location call itself is given 20 s, so the 15 s limit comes first and yields the
    // timeout message, not the general failure one.
    await jest.advanceTimersByTimeAsync(15_000)
    await starting
    expect(events.filter((event) => 'error' in event)).toEqual([
      { error: 'Não foi possível pegar sua localização, tente novamente' },
    ])
    expect(service.entries).toEqual([expect.objectContaining({ position: null })])
  })

  it('started and stopped offline, it reaches the service as a started entry: start, save, stop', async () => {
    fakes.connectivity.set('none')
    await bloc.start({ confirmWrongTime: confirmed, activity: 'Visita', enableLocation: true })
    const started = await TimeEntry.getRunning(database)
    await expect(bloc.stop()).rejects.toMatchObject({ kind: 'noConnection' })
    const [stopped] = (await database.getAll('TimeEntries')).map((map) => TimeEntry.fromMap(map))
    fakes.connectivity.set('wifi')
    await new SyncBloc(moduleServices()).syncAll()
    // Only method and path are compared. The stop goes to e1, the id from the reply to the first
    // request, so the three must be sent in this order.
    expect(service.log.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'POST /api/timeEntries/present',
      'PUT /api/timeEntries/present',
      'PUT /api/timeEntries/present/stop/e1',
    ])
    expect(service.entries).toEqual([
      expect.objectContaining({
        description: 'Visita',
        start_date: new TimeEntry({ startDate: started?.startDate }).toMap().start_date,
        end_date: stopped.endDate,
        position: { type: 'Point', coordinates: [-23.5505, -46.6333] },
      }),
    ])
    expect(service.entries[0].present).toBeUndefined()
  })
})

describe('the end of a stop', () => {
  // The device runs ahead of the network by the given milliseconds. The mock is returned so that
  // its readings can be counted.
  const startedAt = (deviceAhead: number) => {
    const network = jest.fn(async () => new Date(Date.now() - deviceAhead))
    fakes.networkTime.now = network
    return network
  }

  // stop() compares the entry's network start with its device start, to the second. With 600,000
  // ms they lie ten minutes apart, so the end must come from the network as well, or the duration
  // would be ten minutes too long.
  it.each([
    ['start and device start agree: the device clock, no network time read', 0, 0],
    ['the device clock was off at the start: the network time', 600_000, 1],
  ])('%s', async (_case, deviceAhead, reads) => {
    const network = startedAt(deviceAhead)
    await bloc.start({ confirmWrongTime: confirmed })
    // start() reads the network time itself, once for the drift and once for the start; only the
    // reading made by stop() is to be counted.
    network.mockClear()
    await bloc.stop()
    expect(network).toHaveBeenCalledTimes(reads)
    expect(service.entries).toHaveLength(1)
  })

  it('the device clock moved back past the start: the network time ends it', async () => {
    const network = startedAt(0)
    await bloc.start({ confirmWrongTime: confirmed })
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
    })
    // The true time is kept before the clock jumps. The mock from startedAt follows Date.now() and
    // would go back three hours with the device.
    const trueNow = Date.now()
    jest.setSystemTime(trueNow - 3 * 3_600_000)
    network.mockImplementation(async () => new Date(trueNow))
    await bloc.stop()
    const [entry] = service.entries
    // Equal is allowed: start and end are kept to the second, and the test may run within one.
    expect(Date.parse(String(entry.end_date))).toBeGreaterThanOrEqual(Date.parse(String(entry.start_date)))
  })

  it('moved back with no network time: never sent, kept running, and the bar says why', async () => {
    startedAt(0)
    await bloc.start({ confirmWrongTime: confirmed })
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
    })
    jest.setSystemTime(Date.now() - 3 * 3_600_000)
    fakes.networkTime.now = async () => {
      throw new Error('no network time')
    }
    const events = record()
    // Drops the requests made by the start, so anything logged below comes from the stop.
    service.log.length = 0
    await expect(bloc.stop()).rejects.toBeTruthy()
    expect(service.log).toEqual([])
    expect(await TimeEntry.getRunning(database)).toMatchObject({ running: true, endDate: null })
    // stop() announces a null entry at first, then has to put the kept one back, so that the
    // employee can stop it again.
    expect(bloc.timeEntryRunning?.running).toBe(true)
    const [failure] = events.filter((event) => 'error' in event) as { error: AppFailure }[]
    expect(failure.error.text()).toMatch(/^O relógio do aparelho/)
  })
})

describe('the ticker', () => {
  // 3,725,000 ms is 3,725 s: 1 hour, 62 whole minutes of which 2 are left over, and 5 s. Hours are
  // padded to two digits but not cut, hence 100:00:00.
  it.each([
    [59_000, '00:00:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
  ])('%i ms read %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text)
  })

  it('loads again and again still tick once a second, and stop with the entry', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    await bloc.start({ confirmWrongTime: confirmed })
    await bloc.load()
    await bloc.load()
    const events = record()
    jest.advanceTimersByTime(3000)
    // start() and both loads call tick(), which returns when an interval exists. One interval per
    // call would give nine events here.
    expect(events.filter((event) => 'timer' in event)).toHaveLength(3)
    // The interval ends itself: its next run finds no entry, clears the timer and emits nothing.
    bloc.timeEntryRunning = null
    jest.advanceTimersByTime(3000)
    expect(events.filter((event) => 'timer' in event)).toHaveLength(3)
  })
})
