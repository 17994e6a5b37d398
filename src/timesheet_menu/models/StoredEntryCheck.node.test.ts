/*
 * Holds the quick check `readsAsEntry` to the same answer as the full reading by `TimeEntry.read`.
 * The two are written separately, so a change to a member's kind in one must be made in the other.
 * The table starts from one sound map and swaps or removes one member at a time, going one level
 * down for the position.
 */
import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { readsAsEntry } from './StoredEntryCheck'
import { TimeEntry } from './TimeEntry'

/**
 * `toMap` writes unset members as null, so their keys exist and the table below varies them as
 * well.
 */
const sound: JsonMap = new TimeEntry({
  id: 'e1',
  description: 'Reunião',
  startDate: '2024-03-05T09:00:00.000',
  endDate: '2024-03-05 10:00:00.000',
  localDate: '2024-03-05T08:59:00.000',
  billable: true,
  duration: 3600,
  finance: { rate: 1 },
  project: { _id: 'p1' },
  client: { _id: 'c1' },
  tags: [{ _id: 't1' }],
  positionCoordinates: [-46.6, -23.5],
  positionType: 'Point',
  running: false,
  synchronized: true,
  month: '3/2024',
  unconfirmed: { description: 'x' },
}).toMap()

/** Every kind of value a stored member can hold, each put in every member in turn. */
const values: JsonValue[] = [
  'text',
  '2024-03-05 10:00:00',
  '2024-02-30T10:00:00',
  7,
  1.5,
  true,
  null,
  [],
  ['a'],
  [{}],
  {},
  { a: 1 },
]

/**
 * Works on a shallow copy, as `sound` is shared by the whole table. Undefined removes the member,
 * since absent and null are separate cases.
 */
const withMember = (map: JsonMap, member: string, value: JsonValue | undefined): JsonMap => {
  const changed = { ...map }
  if (value === undefined) delete changed[member]
  else changed[member] = value
  return changed
}

const cases: [string, unknown][] = [
  ['the sound map', sound],
  ['a list', []],
  ['a text', 'map'],
  ['nothing', null],
  ...Object.keys(sound).flatMap((member) =>
    [...values, undefined].map((value): [string, unknown] => [
      `${member} = ${JSON.stringify(value)}`,
      withMember(sound, member, value),
    ]),
  ),
  ...['coordinates', 'type'].flatMap((member) =>
    [...values, undefined].map((value): [string, unknown] => [
      `position.${member} = ${JSON.stringify(value)}`,
      withMember(sound, 'position', withMember(sound.position as JsonMap, member, value)),
    ]),
  ),
]

it('a stored map passes the check exactly when it reads as an entry', () => {
  // `in` binds tighter than `!==`, so this compares the two boolean answers.
  const differing = cases.filter(([, map]) => readsAsEntry(map) !== 'entry' in TimeEntry.read(map))
  expect(differing.map(([name]) => name)).toEqual([])
  // both answers come up, so the table tells them apart
  const passing = cases.filter(([, map]) => readsAsEntry(map)).length
  // A flag such as "billable" passes for 3 of its 13 variants (true, null, absent); "client_id",
  // which neither reader looks at, passes for all 13.
  expect(passing).toBeGreaterThan(50)
  expect(cases.length - passing).toBeGreaterThan(100)
})
