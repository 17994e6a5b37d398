/*
 * Runs each filter against two databases that start from the same seeded lines, one opened with
 * indexed members and one without, and demands equal answers. The run without an index is the
 * reference, so no expected record is written out here. Each run searches committed records, then
 * inside a transaction before and after changes, then after the commit, after reopening the file
 * and after a delete by the same filter. Both files sit in a temporary directory made anew for
 * each test.
 */
import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { Logger } from '@/handlers/Logger'
import { nodeFileSystem } from '@/platform/FileSystem/node'
import { StoreDatabase } from './StoreDatabase'
import { type JsonValue, type RecordFilter } from './StoreTypes'
import { type StoreTransaction } from './StoreTransaction'

/**
 * Passed only to the indexed run. A member used in FILTERS must be listed here, or its case puts
 * no listed member to the test.
 */
const INDEXED = ['_id', 'referencia', 'note']

let directory: string

beforeAll(() => Logger.setSink(() => undefined))
beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-index-'))
})
// With force, a directory that is already gone is no error.
afterEach(() => fs.rmSync(directory, { recursive: true, force: true }))

/** Records whose indexed members take every kind of value the equality tells apart. */
const SEED = [
  '{"version":1,"format":1}',
  '{"key":1,"store":"Mirror","value":{"referencia":"2024-03","_id":1}}',
  '{"key":2,"store":"Mirror","value":{"referencia":"2024-03","_id":7}}',
  '{"key":3,"store":"Mirror","value":{"referencia":1,"_id":3}}',
  '{"key":4,"store":"Mirror","value":{"referencia":"1","_id":"4"}}',
  '{"key":5,"store":"Mirror","value":{"referencia":null}}',
  '{"key":6,"store":"Mirror","value":{"referencia":["2024-03"],"_id":6}}',
  '{"key":7,"store":"Mirror","value":{"referencia":{"@":{"@x":1}},"_id":2}}',
  '{"key":8,"store":"Mirror","value":{"referencia":true,"_id":8}}',
  '{"key":9,"store":"Mirror","value":{"referencia":0}}',
  '{"key":2,"store":"Mirror","value":{"referencia":"2024-04","_id":7}}',
  '{"key":10,"store":"Mirror","value":{"referencia":"2024-03","_id":10}}',
  '{"key":10,"deleted":true,"store":"Mirror"}',
  '{"key":11,"store":"Mirror","value":{"referencia":"2024-03"}}',
  '{"key":13,"store":"Mirror","value":{"note":"x","_id":13}}',
  '{"key":14,"store":"Mirror","value":{"note":"y","_id":14}}',
  '{"key":13,"store":"Mirror","value":{"note":"y","_id":13}}',
  '{"key":14,"store":"Mirror","value":{"note":"y","_id":14,"again":true}}',
]

/** Changes made inside the transaction before it searches (its own view must count too). */
function change(t: StoreTransaction) {
  // Key 1 leaves "2024-03" here and key 11 is deleted below, while key 12 joins it: the seed's
  // matches 1 and 11 become 12 alone.
  t.merge('Mirror', 1, { referencia: '2024-05' })
  // Key 12 falls between the seeded 11 and 13, so it also shows where a new record stands in the
  // order.
  t.put('Mirror', 12, { referencia: '2024-03', _id: 12 })
  t.delete('Mirror', 11)
  // In the seed only key 3 holds "_id" 3; this record makes it two. JSON writes -0 as 0, so the
  // reopened file no longer carries the sign.
  t.put('Mirror', 20, { referencia: -0, _id: 3 })
  t.put('Mirror', 21, { note: 'x' })
  t.merge('Mirror', 14, { note: null })
}

/**
 * The title describes the case, the filter is what runs. For example "_id" 2 is held by key 7,
 * while key 2 holds "_id" 7, so looking under the key alone would give the wrong record.
 */
const FILTERS: [string, RecordFilter][] = [
  ['a period several records share', { member: 'referencia', value: '2024-03' }],
  ['a period a later line moved a record to', { member: 'referencia', value: '2024-04' }],
  ['a number, which a text never equals', { member: 'referencia', value: 1 }],
  ['a text, which a number never equals', { member: 'referencia', value: '1' }],
  ['null, which a missing member equals', { member: 'referencia', value: null }],
  ['zero, which -0 equals', { member: 'referencia', value: 0 }],
  ['true', { member: 'referencia', value: true }],
  ['a list (searched by a scan)', { member: 'referencia', value: ['2024-03'] }],
  ['a map (searched by a scan)', { member: 'referencia', value: { '@x': 1 } }],
  ['an "_id" equal to its own key', { member: '_id', value: 1 }],
  ['an "_id" another record holds than the one under that key', { member: '_id', value: 7 }],
  ['an "_id" whose key holds another "_id"', { member: '_id', value: 2 }],
  ['an "_id" as text', { member: '_id', value: '4' }],
  ['an "_id" no record holds', { member: '_id', value: 99 }],
  ['a missing "_id"', { member: '_id', value: null }],
  ['an "_id" two records hold', { member: '_id', value: 3 }],
  ['a period that is not null', { member: 'referencia', value: null, differs: true }],
  ['a period other than one', { member: 'referencia', value: '2024-03', differs: true }],
  ['an "_id" that is not null (own keys among them)', { member: '_id', value: null, differs: true }],
  ['a member only some records hold, not null', { member: 'note', value: null, differs: true }],
  ['a member only some records hold, by value', { member: 'note', value: 'x' }],
  ['a value a record was filed under twice', { member: 'note', value: 'y' }],
]

async function results(indexed: boolean, filter: RecordFilter) {
  const file = path.join(directory, indexed ? 'indexed.db' : 'scanned.db')
  fs.writeFileSync(file, SEED.join('\n') + '\n')
  // Without the option the same searches give the reference answers.
  const options = indexed ? { indexedMembers: INDEXED } : {}
  const database = await StoreDatabase.open(nodeFileSystem(directory), file, options)
  const found: Record<string, JsonValue> = {}
  found.committed = await database.records('Mirror', filter)
  found.first = await database.first('Mirror', filter)
  found.inTransaction = await database.transaction(async (t) => {
    const before = await t.find('Mirror', filter)
    change(t)
    const after = await t.find('Mirror', filter)
    // No filter looks at "seen", so the updated records still match when searched again after the
    // commit.
    return { before, after, updated: await t.updateWhere('Mirror', filter, { seen: true }) }
  })
  found.afterCommit = await database.records('Mirror', filter)
  await database.close()
  // Now the records come from the file's lines rather than from changes made in memory.
  const reopened = await StoreDatabase.open(nodeFileSystem(directory), file, options)
  found.reopened = await reopened.records('Mirror', filter)
  await reopened.transaction((t) => t.deleteWhere('Mirror', filter))
  // Read without a filter, so a record deleted wrongly shows as well as one left behind.
  found.afterDelete = await reopened.records('Mirror')
  await reopened.close()
  return found
}

describe('searches by an indexed member', () => {
  it.each(FILTERS)('by %s return what a scan returns, in the same order', async (_case, filter) => {
    const scanned = await results(false, filter)
    // Lists are compared element by element, so a different order fails too.
    expect(await results(true, filter)).toEqual(scanned)
  })
})
