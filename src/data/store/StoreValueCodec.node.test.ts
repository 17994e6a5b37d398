/*
 * Checks what `encode` and `copy` keep of a record's value: both give a deep copy with the same
 * members in the same order, and `encode` refuses an unstorable value with a TypeError naming its
 * place.
 */
import { type JsonMap } from './StoreTypes'
import { StoreValueCodec } from './StoreValueCodec'

describe('the codec of stored values', () => {
  it('copies a "__proto__" member as an own member, nested ones too, and never sets a prototype', () => {
    // `JSON.parse` makes "__proto__" an own member; an object literal with that name would set the
    // prototype instead and leave nothing to copy.
    const value = JSON.parse(
      '{"__proto__":{"x":1},"list":[{"__proto__":2}],"a":{"b":[1,"t",true,null]}}',
    ) as JsonMap
    for (const copy of [StoreValueCodec.encode(value).value, StoreValueCodec.copy(value)]) {
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
      expect(Object.keys(copy)).toEqual(['__proto__', 'list', 'a'])
      expect(JSON.stringify(copy)).toBe(JSON.stringify(value))
      // a deep copy: nothing is shared with the value handed in
      expect((copy.a as JsonMap).b).not.toBe((value.a as JsonMap).b)
      expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).not.toBe(
        Object.getOwnPropertyDescriptor(value, '__proto__')?.value,
      )
    }
  })

  it.each<[string, unknown, string]>([
    ['an infinite number', { a: { b: [1, Infinity] } }, 'Not a storable number at ".a.b[1]"'],
    ['NaN at the top', { n: NaN }, 'Not a storable number at ".n"'],
    [
      'undefined in a list',
      { list: [{ ok: 1 }, { bad: undefined }] },
      'Not a storable value at ".list[1].bad"',
    ],
    ['a class instance', { when: new Date(0) }, 'Not a storable value at ".when"'],
    ['a function', { f: () => 1 }, 'Not a storable value at ".f"'],
  ])('refuses %s and says where it is', (_case, value, message) => {
    // The message is compared whole, path included: for `{ a: { b: [1, Infinity] } }` the walk
    // extends ".a" to ".a.b", then to ".a.b[1]".
    expect(() => StoreValueCodec.encode(value as JsonMap)).toThrow(new TypeError(message))
  })
})
