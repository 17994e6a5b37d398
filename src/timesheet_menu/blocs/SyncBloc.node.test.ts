import { DateForms } from '../handlers/DateForms'
import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { serviceStandIn } from '../handlers/testkit/serviceStandIn'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { TimeEntry } from '../models/TimeEntry'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { HomeBloc } from './HomeBloc'
import { type DayLists, SyncBloc, type SyncEvent } from './SyncBloc'

let fakes: ReturnType<typeof installModuleFakes>
let service: ReturnType<typeof serviceStandIn>
let database: DatabaseManager

beforeEach(() => {
  fakes = installModuleFakes()
  database = moduleRun().database
  service = serviceStandIn()
  Object.assign(fakes.http, { send: service.send })
})
afterEach(closeStore)

/**
 * An entry that waits to be sent, one hour long when it starts in the hour of 09: 09:30 ends at
 * 10:30. With another hour the replacement finds nothing and the end equals the start. The extra
 * fields come last and override the defaults.
 */
const waiting = (id: string, start: string, extra: Partial<TimeEntry> = {}) =>
  new TimeEntry({
    id,
    description: id,
    startDate: start,
    endDate: start.replace('T09', 'T10'),
    month: '3/2026',
    offline: true,
    synchronized: false,
    ...extra,
  })

const days = (lists: DayLists) => [...lists].map(([day, entries]) => [day, entries.map((entry) => entry.id)])

it('lists waiting entries and adjustments by day, running and deleted ones left out', async () => {
  await database.insert(waiting('local-a', '2026-03-03T09:00:00'))
  await database.insert(waiting('local-b', '2026-03-05T09:00:00'))
  await database.insert(waiting('local-c', '2026-03-03T09:30:00'))
  await database.insert(waiting('local-d', '2026-03-04T09:00:00', { conflict: 'Fim antes do início' }))
  await database.insert(waiting('local-e', '2026-03-04T09:00:00', { running: true }))
  await database.insert(waiting('e9', '2026-03-04T09:00:00', { deleted: true, offline: false }))
  const bloc = new SyncBloc(moduleServices())
  const events: SyncEvent[] = []
  bloc.stream.listen((event) => events.push(event))
  await bloc.fetchLists()
  expect(events[0]).toEqual({ status: 'done' })
  // local-c was inserted after local-b but belongs to the 3rd, so it joins local-a there. local-e
  // and e9 share the 4th with local-d and must show up in neither list.
  expect(days(bloc.pending)).toEqual([
    ['03 de March de 2026', ['local-a', 'local-c']],
    ['05 de March de 2026', ['local-b']],
  ])
  expect(days(bloc.adjustments)).toEqual([['04 de March de 2026', ['local-d']]])
})

// The month is matched by the entry's month field, written without a leading zero. local-d lies in
// March too and is held back by its conflict alone.
it('replays only the month asked for, and never an adjustment', async () => {
  await database.insert(waiting('local-a', '2026-03-03T09:00:00'))
  await database.insert(waiting('local-b', '2026-04-01T09:00:00', { month: '4/2026' }))
  await database.insert(waiting('local-d', '2026-03-04T09:00:00', { conflict: 'x' }))
  await new SyncBloc(moduleServices()).syncMonth('3/2026')
  expect(service.entries.map((entry) => entry.description)).toEqual(['local-a'])
  const ids = (await database.getAll('TimeEntries')).map((map) => map._id)
  // The sent entry's device record is gone and the service's copy, e1, stands at the end; the two
  // others are untouched.
  expect(ids).toEqual(['local-b', 'local-d', 'e1'])
})

// Three separate blocs run at once and March falls under each call, so a guard kept in one bloc's
// own field would not prevent double sending. The names are sorted because the order is not at
// issue.
it('two replays at once send each entry once', async () => {
  await database.insert(waiting('local-a', '2026-03-03T09:00:00'))
  await database.insert(waiting('local-b', '2026-03-05T09:00:00'))
  await Promise.all([
    new SyncBloc(moduleServices()).syncAll(),
    new SyncBloc(moduleServices()).syncMonth('3/2026'),
    new SyncBloc(moduleServices()).syncAll(),
  ])
  expect(service.entries.map((entry) => entry.description).sort()).toEqual(['local-a', 'local-b'])
})

describe('the month list', () => {
  const now = new Date()
  // The form of the month field, such as 3/2026; getMonth() counts from 0.
  const thisMonth = `${now.getMonth() + 1}/${now.getFullYear()}`
  const today = (hour: number) =>
    DateForms.localIso(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour))

  it('replays the month first, then downloads it, keeping what waits or was refused', async () => {
    service.entries.push({
      _id: 'e7',
      description: 'service',
      start_date: today(8),
      end_date: today(9),
      local_id: null,
    })
    await database.insert(waiting('local-a', today(10), { month: thisMonth }))
    await database.insert(
      waiting('e7', today(8), {
        month: thisMonth,
        offline: false,
        description: 'edited here',
        conflict: 'x',
      }),
    )
    await database.insert(
      new TimeEntry({ id: 'e8', startDate: today(7), month: thisMonth, synchronized: true }),
    )
    const home = new HomeBloc(moduleServices())
    const events: unknown[] = []
    home.homeStream.listen((event) => events.push(event))
    await home.fetchList(now)
    // The order matters: the waiting entry is posted first, so the download already contains it as
    // e1. No request for e7 appears, since its conflict keeps it from being sent.
    expect(service.log.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'POST /api/timeEntries',
      'GET /api/conciliations/employee',
    ])
    const stored = (await database.getAll('TimeEntries')).map((map) => [map._id, map.description])
    // e8 was synchronised and is gone from the service: it goes; e7 keeps the employee's text
    expect(stored).toEqual([
      ['e7', 'edited here'],
      ['e1', 'local-a'],
    ])
    expect(events.at(-1)).toEqual({ timeEntriesFetched: true })
  })

  it('a later month asks nothing; offline reports nothing', async () => {
    const home = new HomeBloc(moduleServices())
    const errors: unknown[] = []
    home.homeStream.listen(
      () => {},
      (error) => errors.push(error),
    )
    // Month 12 rolls over into January of the next year, so this also holds in December.
    await home.fetchList(new Date(now.getFullYear(), now.getMonth() + 1, 1))
    fakes.connectivity.set('none')
    await home.fetchList(now)
    // Covers both calls: the later month and the offline one each end without a request.
    expect(service.log).toEqual([])
    expect(errors).toEqual([])
  })
})
