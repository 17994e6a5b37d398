import { type JsonMap } from '@/data/store/StoreTypes'
import { type FakeCrashReporting } from '@/platform/CrashReporting/fake'
import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { serviceStandIn } from '../handlers/testkit/serviceStandIn'
import { HomeBloc } from '../blocs/HomeBloc'
import { RealtimeBloc } from '../blocs/RealtimeBloc'
import { SyncBloc } from '../blocs/SyncBloc'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { StoredRecord } from './StoredRecord'
import { TimeEntry } from './TimeEntry'

/** A record written as it is, bypassing the entry's own map form. */
const raw = (map: JsonMap) => new StoredRecord('TimeEntries', map)

let database: DatabaseManager
let fakes: ReturnType<typeof installModuleFakes>
let service: ReturnType<typeof serviceStandIn>

beforeEach(() => {
  fakes = installModuleFakes()
  database = moduleRun().database
  service = serviceStandIn()
  Object.assign(fakes.http, { send: service.send })
})
afterEach(closeStore)

/**
 * Month index 2 is March. Two days either side (1 and 5 March) give the same month key, so the
 * records must carry "3/2026" to be looked up.
 */
const day = new Date(2026, 2, 3, 12)
/**
 * A creation still waiting to be sent: `offline` true with `synchronized` false. Hour 9 gives
 * 09:00 to 10:00.
 */
const good = (id: string, hour: number): JsonMap =>
  new TimeEntry({
    id,
    description: `Reunião ${id}`,
    startDate: `2026-03-03T${String(hour).padStart(2, '0')}:00:00.000`,
    endDate: `2026-03-03T${String(hour + 1).padStart(2, '0')}:00:00.000`,
    month: '3/2026',
    offline: true,
    synchronized: false,
  }).toMap()

/**
 * `changes` is spread last so that it wins over the sound members. The description holds personal
 * words for the report test to search for.
 */
const waitingDamaged = (changes: JsonMap): JsonMap => ({
  ...good('local-bad', 11),
  description: 'Consulta médica de Ana',
  ...changes,
})

const reports = () =>
  (fakes.crashReporting as FakeCrashReporting).recorded.map((report) => report.error as Error)

// The kind comes from one of two steps. A wrong JSON type fails in `fromMap`, so a numeric start
// "is not a text"; a null or unreadable start passes there and is refused afterwards as "not a
// date-time".
describe.each<[string, JsonMap, string]>([
  ['"tags" is not a list', { tags: 'urgente' }, '"tags" is not a list'],
  ['a tag is not a map', { tags: ['urgente'] }, '"tags" holds an item that is not a map'],
  ['the start is no date', { start_date: '03/03/2026 11:00' }, '"start_date" is not a date-time'],
  ['the start is missing', { start_date: null }, '"start_date" is not a date-time'],
  ['the start is a number', { start_date: 1772535600000 }, '"start_date" is not a text'],
  ['the end is no date', { end_date: 'ontem' }, '"end_date" is not a date-time'],
  ['the local date is no date', { local_date: '2026-02-30T10:00:00' }, '"local_date" is not a date-time'],
  ['the duration is a text', { duration: '1h' }, '"duration" is not an integer'],
  [
    'a coordinate is a text',
    { position: { coordinates: ['-23.5'], type: 'Point' } },
    '"coordinates" holds an item that is not a number',
  ],
  ['the flags are texts', { synchronized: 'false' }, '"synchronized" is not a boolean'],
])('a record where %s', (_case, changes, kind) => {
  const damaged = waitingDamaged(changes)

  beforeEach(async () => {
    await database.insert(raw(good('local-a', 9)))
    // Stored between the sound ones, so a reading that stopped at the first failure would lose
    // "local-b".
    await database.insert(raw(damaged))
    await database.insert(raw(good('local-b', 14)))
  })

  it('is left out of the day, kept as it is, and listed as damaged with the adjustments', async () => {
    expect((await TimeEntry.getAllByDate(database, day)).map((entry) => entry.id)).toEqual([
      'local-a',
      'local-b',
    ])
    const sync = new SyncBloc(moduleServices())
    await sync.fetchLists()
    expect([...sync.pending.values()].flat().map((entry) => entry.id)).toEqual(['local-a', 'local-b'])
    expect(sync.damaged).toEqual([{ id: 'local-bad', kind, map: damaged }])
  })

  it('holds up no replay: every other entry reaches the service once, the record stays', async () => {
    const sync = new SyncBloc(moduleServices())
    await sync.syncAll()
    await new HomeBloc(moduleServices()).fetchList(day)
    // The second replay shows that nothing is sent twice: a repeated creation would add a
    // description to the list below.
    await sync.syncAll()
    expect(service.entries.map((entry) => entry.description).sort()).toEqual([
      'Reunião local-a',
      'Reunião local-b',
    ])
    const left = (await database.getAll('TimeEntries')).filter((map) => map._id === 'local-bad')
    expect(left).toEqual([damaged])
    expect(sync.damaged.map((record) => record.id)).toEqual(['local-bad'])
  })

  it('is reported once, by kind, without its data', async () => {
    // The day list and the replay both meet the record; the reporter remembers its id and kind
    // together, so the second meeting adds nothing.
    await TimeEntry.getAllByDate(database, day)
    await new SyncBloc(moduleServices()).syncAll()
    expect(reports()).toHaveLength(1)
    const [report] = reports()
    expect(report.name).toBe('TimeEntryRecordDamaged')
    expect(report.message).toContain(kind)
    expect(report.message).not.toMatch(/Ana|Consulta|urgente|ontem|1h|-23/)
  })
})

it('a damaged running record does not hide the running entry, nor stop the clock from loading', async () => {
  // Stored ahead of the sound running entry: `getRunning` takes the first record left after the
  // damaged ones are dropped.
  await database.insert(raw({ ...waitingDamaged({ tags: 'x' }), running: true }))
  await database.insert(new TimeEntry({ id: 'r1', running: true, startDate: '2026-03-03T08:00:00' }))
  expect((await TimeEntry.getRunning(database))?.id).toBe('r1')
  const realtime = new RealtimeBloc(moduleServices())
  await expect(realtime.load()).resolves.toBeUndefined()
  realtime.dispose()
})
