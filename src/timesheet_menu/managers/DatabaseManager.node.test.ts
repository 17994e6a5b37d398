/*
 * Drives the module's store access through a run built on fakes, and reads the records back to
 * check what a call selected, merged, added or removed. Each test starts with its own fakes and
 * run, held in the shared `database` variable, and the store is closed after it. Raw transactions
 * seed hand-shaped records, such as one without "_id". The month test also counts the lines
 * appended to the fake file system, so it pins how little a replacement writes.
 */
import { DatabaseManager as AppDatabaseManager } from '@/managers/DatabaseManager'
import { closeStore, installModuleFakes, moduleRun } from '../handlers/testkit/moduleFakes'
import { Tag } from '../models/Tag'
import { TimeEntry } from '../models/TimeEntry'
import { type DatabaseManager } from './DatabaseManager'

let database: DatabaseManager
/**
 * Two entries built from the same fields carry the same start date, which the month test needs to
 * find "same" unchanged.
 */
const entry = (fields: ConstructorParameters<typeof TimeEntry>[0]) =>
  new TimeEntry({ startDate: '2024-03-05', ...fields })

beforeEach(() => {
  installModuleFakes()
  database = moduleRun().database
})
afterEach(closeStore)

it('the run’s store is on the app’s own open database', async () => {
  // Identity, not equality: a newly made app manager must resolve to the very object the run
  // holds.
  expect(await database.database).toBe(await new AppDatabaseManager().database)
})

it('a record without "_id" reads with its key from the lists, and without from find', async () => {
  const db = await database.database
  await db.transaction((t) => {
    t.add('TimeEntries', { running: true })
    t.add('TimeEntries', { _id: null, running: false })
  })
  // The first record gets its key, 1; the second has an "_id" member holding null, which counts as
  // present and stays. The later find still sees no "_id", so the default went onto the returned
  // maps and not into the store.
  const all = await database.getAll('TimeEntries')
  expect(all.map((map) => map._id)).toEqual([1, null])
  expect(await database.getWhere([{ member: 'running', equals: true }])).toEqual([{ _id: 1, running: true }])
  expect(await database.find([{ member: 'running', equals: true }])).toEqual({ running: true })
  expect(await database.getAll('Tags')).toEqual([])
})

// The first two filters offer no test an index can answer, so they scan; the third is looked up by
// month. There "a" fails on running and "b" on its month, which leaves "c".
it.each([
  ['equality with null matches a missing member', [{ member: 'offline', equals: null }], ['a', 'c']],
  ['inequality matches a missing member', [{ member: 'running', differs: true }], ['b', 'c']],
  [
    'tests combine',
    [
      { member: 'running', differs: true },
      { member: 'month', equals: '3/2024' },
    ],
    ['c'],
  ],
] as const)('filters: %s', async (_case, filter, ids) => {
  await database.insert(entry({ id: 'a', running: true, month: '3/2024' }))
  await database.insert(entry({ id: 'b', offline: true, month: '4/2024' }))
  await database.insert(entry({ id: 'c', month: '3/2024' }))
  expect((await database.getWhere(filter)).map((map) => map._id)).toEqual(ids)
  expect(await database.clearWhere(filter)).toBe(ids.length)
  expect(await database.getWhere(filter)).toEqual([])
})

it('updates every record of an id, duplicates included, as a merge', async () => {
  const db = await database.database
  await db.transaction((t) => {
    t.add('TimeEntries', { _id: 'x', kept: 1 })
    t.add('TimeEntries', { _id: 'x', kept: 2 })
  })
  // The merge keeps members the entry's map does not name, here `kept`. An unknown id gives 0 and
  // adds no record.
  expect(await database.update(entry({ id: 'x', description: 'novo' }))).toBe(2)
  expect(await database.update(entry({ id: 'none' }))).toBe(0)
  const all = await database.getAll('TimeEntries')
  expect(all.map((map) => [map.kept, map.description])).toEqual([
    [1, 'novo'],
    [2, 'novo'],
  ])
})

it('two conditional inserts of one id in flight leave one record', async () => {
  const tag = new Tag({ id: 't1', name: 'Reunião' })
  const answers = await Promise.all([
    database.insertIfDoesNotExists(tag),
    database.insertIfDoesNotExists(tag),
  ])
  // Either call may be the one that adds; sorting puts false first, so the check does not depend
  // on which.
  expect(answers.sort()).toEqual([false, true])
  expect(await database.insertIfDoesNotExists(tag)).toBe(false)
  expect(await database.getAll('Tags')).toHaveLength(1)
})

it('an upsert adds, then updates; clearing one store leaves the others', async () => {
  const e = entry({ id: 'e1', description: 'a' })
  expect(await database.insertOrUpdate(e)).toBeUndefined()
  e.description = 'b'
  expect(await database.insertOrUpdate(e)).toBe(1)
  await database.insert(new Tag({ id: 't1' }))
  await database.clear('Tags')
  expect(await database.getAll('Tags')).toEqual([])
  expect((await database.getAll('TimeEntries')).map((map) => map.description)).toEqual(['b'])
  await database.delete(e)
  expect(await database.getAll('TimeEntries')).toEqual([])
})

it('after the app closed the file, the next use opens it again', async () => {
  await database.insert(entry({ id: 'e1' }))
  await new AppDatabaseManager().closeDatabase()
  database.reset()
  expect(await database.getAll('TimeEntries')).toEqual([])
})

describe('a month replaced in one transaction', () => {
  // An entry whose `synchronized` is null passes the second test, since null differs from false;
  // the entry seeded with false is not selected and so cannot be removed.
  const MONTH = [
    { member: 'month', equals: '3/2024' },
    { member: 'synchronized', differs: false },
  ] as const
  const seeded = [
    entry({ id: 'same', description: 'a', month: '3/2024' }),
    entry({ id: 'changed', description: 'b', month: '3/2024' }),
    entry({ id: 'gone', month: '3/2024' }),
    entry({ id: 'waiting', description: 'mine', month: '3/2024', synchronized: false }),
    entry({ id: 'other month', month: '4/2024' }),
    // an earlier copy of the waiting entry, as the service had it
    entry({ id: 'waiting', description: 'old copy', month: '3/2024' }),
  ]

  it('leaves what did not change, writes the rest in one append and keeps waiting entries', async () => {
    const fakes = installModuleFakes()
    database = moduleRun().database
    for (const record of seeded) await database.insert(record)
    const before = new Map((await database.getAll('TimeEntries')).map((map) => [map._id, map]))
    const appends = jest.spyOn(fakes.fileSystem, 'appendText')
    // The filter selects "same", "changed", "gone" and the old copy of "waiting". The incoming
    // "waiting" is dropped because a record of that id stays, and the second "new" because the
    // first stands for it. "changed" is written under its old key, so it keeps its place, while
    // "new" goes to the end.
    await database.replaceWhere(MONTH, [
      entry({ id: 'same', description: 'a', month: '3/2024' }),
      entry({ id: 'changed', description: 'b2', month: '3/2024' }),
      entry({ id: 'waiting', description: 'service', month: '3/2024' }),
      entry({ id: 'new', month: '3/2024' }),
      entry({ id: 'new', description: 'second copy', month: '3/2024' }),
      new Tag({ id: 't1', name: 'Reunião' }),
    ])
    expect(appends).toHaveBeenCalledTimes(1)
    // a put over "changed", deletions of "gone" and of the old copy, the new entry and the tag:
    // nothing for "same"
    const written = (appends.mock.calls[0][1] as string).trimEnd().split('\n')
    expect(written).toHaveLength(5)
    const after = await database.getAll('TimeEntries')
    expect(after.map((map) => [map._id, map.description])).toEqual([
      ['same', 'a'],
      ['changed', 'b2'],
      ['waiting', 'mine'],
      ['other month', null],
      ['new', null],
    ])
    expect(after[0]).toEqual(before.get('same'))
    expect((await database.getAll('Tags')).map((map) => map.name)).toEqual(['Reunião'])
    // the same month again writes nothing at all
    appends.mockClear()
    // The three entries selected now are given again with equal maps, so there is nothing to put,
    // delete or add. Leaving "new" out of this list would delete it, and that would be a write.
    await database.replaceWhere(MONTH, [
      entry({ id: 'same', description: 'a', month: '3/2024' }),
      entry({ id: 'changed', description: 'b2', month: '3/2024' }),
      entry({ id: 'new', month: '3/2024' }),
    ])
    expect(appends).not.toHaveBeenCalled()
  })
})
