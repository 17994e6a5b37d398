/*
 * Checks the filters' equality against a table of value pairs and expected results. A missing
 * value equals null when compared directly, but inside maps the member names must match too: a map
 * with an extra null member differs from one without it.
 */
import { StoreEquality } from './StoreEquality'
import { type JsonValue } from './StoreTypes'
import { TaggedValue } from './TaggedValue'

describe('the equality that filters use', () => {
  it.each<[string, JsonValue | undefined, JsonValue | undefined, boolean]>([
    ['numbers by value', 1, 1.0, true],
    ['a missing member and null', undefined, null, true],
    ['a text and a number', '1', 1, false],
    ['a text and a boolean', 'true', true, false],
    ['null and false', null, false, false],
    ['lists in the same order', [1, 'a', null], [1, 'a', null], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of other lengths', [1], [1, 1], false],
    ['maps in any member order', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['maps of other sizes, even with a null member', { a: 1 }, { a: 1, b: null }, false],
    ['maps with other names', { a: null }, { b: null }, false],
    ['an empty map and an empty list', {}, [], false],
    [
      'timestamps of the same text',
      new TaggedValue('Timestamp', 't'),
      new TaggedValue('Timestamp', 't'),
      true,
    ],
    [
      'a timestamp and a byte string of one text',
      new TaggedValue('Timestamp', 't'),
      new TaggedValue('Blob', 't'),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(StoreEquality.equals(a, b)).toBe(equal)
    // The swapped call guards symmetry: a comparison that walked only the first map's members
    // would accept { a: 1 } against { a: 1, b: null } in one direction.
    expect(StoreEquality.equals(b, a)).toBe(equal)
  })
})
