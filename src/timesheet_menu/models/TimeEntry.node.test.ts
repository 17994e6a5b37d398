/*
 * Exercises the time entry from its map form to its life in the store. The first group checks what
 * `toMap` writes and what `fromMap` accepts; the later ones store entries through that form and
 * check the running entry's replacement, the day list and the marks `OfflineHandler` leaves after
 * a failed or refused save. Dates therefore come back from the store as `toMap` rewrote them, not
 * as the tests gave them. Each test gets its own fakes and database.
 */
import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { OfflineHandler } from '../handlers/OfflineHandler'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { Client } from './Client'
import { Tag } from './Tag'
import { TimeEntry } from './TimeEntry'

// Expectations hold in any device zone: a zoned instant is compared with its local wall clock.
const pad = (n: number, size = 2) => String(n).padStart(size, '0')
/**
 * Builds the expected text from the Date's local parts, without the date code under test. At
 * UTC-3, 17:30 UTC gives "2024-03-05T14:30:00.000".
 */
function wallClock(instant: number): string {
  const d = new Date(instant)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
}

let fakes: ReturnType<typeof installModuleFakes>
let database: DatabaseManager
beforeEach(() => {
  fakes = installModuleFakes()
  database = moduleRun().database
})
afterEach(closeStore)

describe('the map form', () => {
  // In the offset row, 14:30:00.250 at +01:00 is 13:30:00.250 UTC, so the offset is subtracted
  // before the local time is taken.
  it.each([
    [
      'a zoned start is the same instant in local time',
      '2024-03-05T17:30:00Z',
      wallClock(Date.UTC(2024, 2, 5, 17, 30)),
    ],
    ['an offset start too', '2024-03-05T14:30:00.250+01:00', wallClock(Date.UTC(2024, 2, 5, 13, 30, 0, 250))],
    ['a plain local start gets a "T"', '2024-03-05 14:30:00.000', '2024-03-05T14:30:00.000'],
    ['a local ISO start stays', '2024-03-05T14:30:00.000', '2024-03-05T14:30:00.000'],
    ['microseconds are cut to milliseconds', '2024-03-05T14:30:00.123456', '2024-03-05T14:30:00.123'],
  ])('%s', (_case, start, written) => {
    // Start and local date get the same text because `toMap` sends both through the same
    // conversion.
    const map = new TimeEntry({
      startDate: start,
      localDate: start,
      endDate: '2024-03-05 15:00:00.000',
    }).toMap()
    expect(map.start_date).toBe(written)
    expect(map.local_date).toBe(written)
    // the end is never converted
    expect(map.end_date).toBe('2024-03-05 15:00:00.000')
  })

  // February 2024 has 29 days; a Date built from the parts of the 30th would roll over to 1 March,
  // so the day itself has to be checked.
  it.each([
    ['no start', null],
    ['a start that is no date', '05/03/2024'],
    ['an impossible day', '2024-02-30T10:00:00'],
  ])('an entry with %s has no map form', (_case, startDate) => {
    expect(() => new TimeEntry({ startDate }).toMap()).toThrow()
  })

  it('an entry without client, project or tags writes empty ids and an empty position', () => {
    // An empty tag list is given on purpose: it must write the same empty "tag_ids" as no list at
    // all.
    const map = new TimeEntry({ startDate: '2024-03-05', tags: [] }).toMap()
    expect(map).toMatchObject({
      client_id: '',
      project_id: '',
      tag_ids: '',
      position: { coordinates: null, type: null },
    })
    // `toMatchObject` ignores key order, so the names are compared as a list. A member added to
    // `toMap` must be added here at its place.
    expect(Object.keys(map)).toEqual([
      '_id',
      'editMode',
      'description',
      'start_date',
      'local_date',
      'end_date',
      'billable',
      'duration',
      'time_zone',
      'type',
      'finance',
      'user_id',
      'client',
      'client_id',
      'project',
      'project_id',
      'tags',
      'tag_ids',
      'running',
      'offline',
      'synchronized',
      'conflict',
      'month',
      'deleted',
      'unconfirmed',
      'position',
    ])
  })

  it('the pickers’ records go into an entry in the service’s form', () => {
    const client = new Client({ id: 'c1', name: 'Acme', userIds: ['u1'] })
    const tags = [new Tag({ id: 't1', name: 'A' }), new Tag({ id: 't2', name: 'B' })]
    // The ids are taken from the "_id" of the maps given, so `client_id` and `tag_ids` depend on
    // the pickers' records writing that member; `tag_ids` keeps the order of the tags.
    const map = new TimeEntry({
      startDate: '2024-03-05',
      client: client.toMap(),
      tags: tags.map((t) => t.toMap()),
    }).toMap()
    expect(map).toMatchObject({
      client: { name: 'Acme', user_ids: ['u1'], _id: 'c1' },
      client_id: 'c1',
      tag_ids: ['t1', 't2'],
    })
  })

  it('reads its own map back with every field, the dates as local ISO text', () => {
    const original = new TimeEntry({
      id: '42',
      description: 'Reunião',
      startDate: '2024-03-05 09:00:00.000',
      endDate: '2024-03-05 10:00:00.000',
      billable: true,
      duration: 3600,
      timeZone: 'America/Sao_Paulo',
      type: 'past_time',
      finance: { rate: 1 },
      userId: 'u1',
      project: { _id: 'p1' },
      client: { _id: 'c1' },
      tags: [{ _id: 't1' }],
      positionCoordinates: [-46.6, -23.5],
      positionType: 'Point',
      running: false,
      offline: true,
      synchronized: false,
      month: '3/2024',
      conflict: 'x',
      editMode: false,
      localDate: '2024-03-05 08:59:00.000',
    })
    const copy = TimeEntry.fromMap(original.toMap())
    // The later source wins: the original's fields, then the two dates that `toMap` rewrites with
    // a "T". The end date stays out of the override because it keeps its space.
    expect(copy).toEqual(
      Object.assign(new TimeEntry(), original, {
        startDate: '2024-03-05T09:00:00.000',
        localDate: '2024-03-05T08:59:00.000',
      }),
    )
  })

  it.each([
    ['a text where a flag goes', { billable: 'true' }],
    ['a fraction as duration', { duration: 1.5 }],
    ['a list where a map goes', { client: [] }],
    ['a position whose coordinates are texts', { position: { coordinates: ['a'], type: 'Point' } }],
  ])('a service map with %s is refused whole', (_case, member) => {
    // The error type matters: `TimeEntry.read` uses the message of a TypeError as the damaged
    // record's kind and gives a general text for other errors.
    expect(() => TimeEntry.fromMap({ _id: '1', start_date: '2024-03-05', ...member })).toThrow(TypeError)
  })

  it('a given local date takes the place of the map’s; null keeps the map’s', () => {
    // "map" is no date, yet `fromMap` accepts it: it checks JSON types, while date texts are
    // checked by `read` and `toMap`.
    const map = { start_date: '2024-03-05', local_date: 'map' }
    expect(TimeEntry.fromMap(map, { localDate: 'given' }).localDate).toBe('given')
    expect(TimeEntry.fromMap(map, { localDate: null }).localDate).toBe('map')
  })
})

describe('the running entry in the store', () => {
  // The null description makes `setRunning` fall back to the stored preference.
  const service = { _id: 's1', start_date: '2024-03-05T12:00:00Z', description: null }

  // Just an explicit false protects the stored entry; null counts as nothing waiting to be sent.
  it.each([
    ['a synchronised one is replaced by the service’s', true, 's1'],
    ['one with no flag is replaced too', null, 's1'],
    ['one with a change not yet sent keeps its place', false, 'local'],
  ])('%s', async (_case, synchronized, kept) => {
    await database.insert(
      new TimeEntry({ id: 'local', running: true, synchronized, startDate: '2024-03-05' }),
    )
    await fakes.preferences.setString('descriptionValue', 'Última descrição')
    await TimeEntry.setRunning(database, fakes.preferences, service, '2024-03-05 09:00:00.000')
    const running = await TimeEntry.getRunning(database)
    expect(running?.id).toBe(kept)
    // The old record is deleted before the new one goes in. The ids differ, so without that both
    // would remain.
    expect(await database.getAll('TimeEntries')).toHaveLength(1)
    if (kept === 's1') {
      expect(running).toMatchObject({
        running: true,
        description: 'Última descrição',
        localDate: '2024-03-05T09:00:00.000',
      })
    }
  })

  it('an empty service map just removes the stored one', async () => {
    await database.insert(new TimeEntry({ id: 'old', running: true, startDate: '2024-03-05' }))
    // The stored entry is removed before the empty map is noticed, and the call ends before
    // `fromMap`, which would give an entry with no start to write.
    await TimeEntry.setRunning(database, fakes.preferences, {})
    expect(await TimeEntry.getRunning(database)).toBeNull()
    expect(await database.getAll('TimeEntries')).toEqual([])
  })
})

it('the entries of a day leave the running one out and come by their start', async () => {
  // every entry the module stores carries the month key of its day (a download, its own month)
  const add = (id: string, startDate: string, running = false, month = '3/2024') =>
    database.insert(new TimeEntry({ id, startDate, running, month }))
  await add('late', '2024-03-05T23:30:00')
  await add('running', '2024-03-05T08:00:00', true)
  // noon UTC is the 5th in every zone from -11:00 to +11:00; its text sorts by the local time
  await add('zoned', '2024-03-05T12:00:00Z')
  // With 23:30 above, this brackets the zoned entry even at the extremes: noon UTC is 01:00 at
  // -11:00 and 23:00 at +11:00.
  await add('early', '2024-03-05 00:30:00.000')
  await add('other day', '2024-03-04T23:59:59')
  // The 3rd, 5th and 7th share the key "3/2024", so "other day" is found by month and dropped by
  // the comparison of days.
  const day = await TimeEntry.getAllByDate(database, new Date(2024, 2, 5, 12))
  expect(day.map((entry) => entry.id)).toEqual(['early', 'zoned', 'late'])
  // near a month's end, an entry filed under the next month's download still shows on its day
  await add('filed next month', '2024-03-31T23:00:00', false, '4/2024')
  await add('filed this month', '2024-03-31T08:00:00')
  // Two days after the 31st is 2 April, so "4/2024" is searched too and the entry filed there is
  // found.
  const last = await TimeEntry.getAllByDate(database, new Date(2024, 2, 31, 12))
  expect(last.map((entry) => entry.id)).toEqual(['filed this month', 'filed next month'])
})

describe('offline marking', () => {
  const stored = async () => TimeEntry.fromMap((await database.getAll('TimeEntries'))[0])

  // A failed edit must not turn a service entry into a creation, or it would be created again:
  // `offline` null comes back as false, and `synchronized` keeps its value.
  it.each([
    // [case, edit, offline before, synchronized before, offline after, synchronized after]
    ['a creation that failed is to be created', false, null, null, true, false],
    ['a failed edit of a service entry stays as it was', true, null, null, false, null],
    ['a failed edit of a synchronised entry stays as it was', true, false, true, false, true],
    ['a failed edit of an offline entry stays to be created', true, true, false, true, false],
  ])('%s', async (_case, edit, offline, synchronized, offlineAfter, synchronizedAfter) => {
    // An earlier conflict is planted so that each row also shows `saveOffline` clearing it.
    const entry = new TimeEntry({
      id: '1',
      startDate: '2024-03-05',
      offline,
      synchronized,
      conflict: 'earlier',
    })
    await new OfflineHandler(database, entry).saveOffline(edit)
    expect(await stored()).toMatchObject({
      offline: offlineAfter,
      synchronized: synchronizedAfter,
      conflict: null,
    })
  })

  // A refusal without a message is kept as an empty text, not null, so it still differs from an
  // entry that was never refused.
  it.each([
    ['the message, "<br/>" as a line break', 'Fim<br/>antes do início', 'Fim\nantes do início'],
    ['no message as an empty conflict', undefined, ''],
    ['other spellings of the tag as they are', 'a<br>b<BR/>c', 'a<br>b<BR/>c'],
  ])('a refusal keeps %s', async (_case, message, conflict) => {
    const entry = new TimeEntry({ id: '1', startDate: '2024-03-05' })
    const handler = new OfflineHandler(database, entry)
    await handler.saveOffline(false)
    // Must follow `saveOffline`, which resets the conflict to null and would wipe the message if
    // it ran second.
    await handler.saveConflict(message)
    expect(await stored()).toMatchObject({ conflict, offline: true, synchronized: false })
    // Both saves write the same "_id", so the second replaces the record instead of adding one.
    expect(await database.getAll('TimeEntries')).toHaveLength(1)
  })
})
