/*
 * Runs one table of values through `FailureText.of` and compares each result with its exact text,
 * from plain texts and absence to nested lists, maps and objects.
 */
import { FailureText } from './FailureText'

/**
 * Its prototype is neither `Object.prototype` nor null, so `of` does not list its entries and
 * reaches the final `String(value)`, which calls this `toString`.
 */
class Described {
  toString() {
    return 'described itself'
  }
}

describe('FailureText.of', () => {
  // For 1.5e-7 the digits are "15" and the point is 1 - 7 = -6, giving "0.", six zeros, then "15".
  it.each([
    ['a text is itself', 'Falha<br/>grave', 'Falha<br/>grave'],
    ['the empty text', '', ''],
    ['null', null, 'null'],
    ['nothing at all', undefined, 'null'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an integer', 42, '42'],
    ['a decoded 1.0', 1.0, '1'],
    ['a negative decimal', -3.25, '-3.25'],
    ['a big number in plain form', 1e21, '1000000000000000000000'],
    ['a small number in plain form', 1.5e-7, '0.00000015'],
    ['a list', ['a', 1, null, true], '[a, 1, null, true]'],
    ['the empty list', [], '[]'],
    ['a map', { error: 'x', code: 3 }, '{error: x, code: 3}'],
    ['the empty map', {}, '{}'],
    ['nested values', { errors: ['a', { b: [] }] }, '{errors: [a, {b: []}]}'],
    [
      'a Map keeps integer-like keys in their order',
      new Map<unknown, unknown>([
        ['42', 'b'],
        ['1', 'a'],
      ]),
      '{42: b, 1: a}',
    ],
    ['an error describes itself', new Error('boom'), 'Error: boom'],
    ['any other object describes itself', new Described(), 'described itself'],
  ])('%s', (_, value, text) => {
    expect(FailureText.of(value)).toBe(text)
  })
})
