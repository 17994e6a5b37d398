/*
 * Holds `RecordLineScanner` to `JSON.parse`: `expected` works out from a full parse what a yes has
 * to report, and `checkSound` scans the line inside a larger buffer and compares the two. The
 * tables add which answer each line must get, since `checkSound` alone accepts a no. The last test
 * damages good lines at random and looks for a yes the parse does not bear out.
 */
import { RecordLineScanner } from './RecordLineScanner'
import { StoreContent } from './StoreContent'

/**
 * Members are compared by position, so the names given to `checkSound` must be in the order its
 * scanner was built with.
 */
const MEMBERS = ['_id', 'referencia']

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** What the scanner must have found, by `JSON.parse`; null when it must answer no. */
function expected(
  text: string,
  names: readonly string[],
): { key: unknown; store: unknown; members: unknown[] } | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  // `isMap` comes first because `in` throws on a number or a text. Any "deleted" rules the line
  // out, even one that is false, as the walk refuses the name without looking at its value.
  if (!isMap(parsed) || !isMap(parsed.value) || 'deleted' in parsed) return null
  if (typeof parsed.key !== 'number' && typeof parsed.key !== 'string') return null
  if ('store' in parsed && typeof parsed.store !== 'string') return null
  const value = parsed.value
  const members = names.map((member) => {
    // Only own members count: a name such as "toString" would otherwise be found on the prototype.
    if (!Object.prototype.hasOwnProperty.call(value, member)) return undefined
    const found = value[member]
    return found !== null && typeof found === 'object' ? RecordLineScanner.UNSCALAR : found
  })
  return { key: parsed.key, store: 'store' in parsed ? parsed.store : null, members }
}

/**
 * A yes must be what `JSON.parse` gives; a no is allowed anywhere (the line is then parsed). The
 * line is scanned as a file holds it: its UTF-8 bytes (and its text decoded from them), between
 * other lines.
 */
function checkSound(scanner: RecordLineScanner, line: string, names = MEMBERS): boolean {
  const encoder = new TextEncoder()
  const bytes = encoder.encode(line)
  // Decoded back from the bytes because a lone surrogate is encoded as U+FFFD: the text must be
  // what the bytes say, not what the case spelled.
  const text = new TextDecoder().decode(bytes)
  // These 14 bytes make a byte's place in the file differ from its place in the text, so a span
  // that mixes up the two cuts out the wrong part.
  const before = encoder.encode('{"version":1}\n')
  const file = new Uint8Array(before.length + bytes.length + 4)
  file.set(before)
  file.set(bytes, before.length)
  // Four bytes a walk could go on with if it ran past `end`: a space, a number and a closing
  // brace.
  file.set(encoder.encode('\n 1}'), before.length + bytes.length)
  const yes = scanner.scan(text, file, before.length, before.length + bytes.length)
  if (yes) {
    const found = expected(text, names)
    // `expect.anything()` refuses null, so a yes to a line `expected` turns down fails here; the
    // text is on both sides only to show in the failure.
    expect({ text, found }).toEqual({ text, found: expect.anything() })
    expect([scanner.key, scanner.store, [...scanner.members]]).toEqual([
      found?.key,
      found?.store,
      found?.members,
    ])
  }
  return yes
}

describe('RecordLineScanner', () => {
  // Shared by both tables and the damage test, so a part left over from an earlier line would show
  // in a later yes.
  const scanner = new RecordLineScanner(MEMBERS)

  it.each([
    ['a line the app writes', StoreContent.recordLine('Mirror', 7, '{"referencia":"2024-03","_id":7}')],
    ['the default store (no "store")', StoreContent.recordLine('_main', 3, '{"a":[1,{"b":null}]}')],
    ['a text key and an escaped store', '{"key":"a\\"b","store":"M\\u00e9s","value":{}}'],
    ['space everywhere JSON allows it', ' \t{ "key" : 1 ,\r"value" :\n{ "_id" : -0.5e+3 } } '],
    ['non-ASCII and escapes in texts', '{"key":1,"value":{"t":"çã😀€\\ud800\\u0000\\/\\b"}}'],
    [
      'indexed members after characters of two, three and four bytes',
      '{"store":"Mês😀","key":"ç€","value":{"a":"ü😀€","_id":"é😀x","b":"😀","referencia":"€"}}',
    ],
    ['a repeated indexed member (the last one counts)', '{"key":1,"value":{"_id":1,"_id":"x"}}'],
    ['indexed members that are no term', '{"key":1,"value":{"_id":{"@Timestamp":"t"},"referencia":null}}'],
    [
      'an index member that is a list, and booleans',
      '{"key":1,"value":{"_id":[true,false],"referencia":true}}',
    ],
    ['a key past the safe integers (the reader drops it)', '{"key":1e400,"value":{}}'],
    [
      'members it does not look at, "__proto__" too',
      '{"version":2,"key":5,"__proto__":{"store":1},"value":{"__proto__":1}}',
    ],
  ])('takes %s', (_, text) => {
    expect(checkSound(scanner, text)).toBe(true)
  })

  // Some of these are valid JSON and still must get a no, such as a repeated key or an escaped
  // name. In the deepest case the record's value is at depth 2, so the 254th list reaches depth
  // 256 and the 255th is refused.
  it.each([
    ['a meta line', '{"version":1,"format":1}'],
    ['a deletion', '{"key":1,"deleted":true,"store":"M"}'],
    ['"deleted": false', '{"key":1,"deleted":false,"value":{}}'],
    ['42', '42'],
    ['null', 'null'],
    ['a list', '[{"key":1,"value":{}}]'],
    ['an empty map', '{}'],
    ['a null key', '{"key":null,"value":{}}'],
    ['a boolean key', '{"key":true,"value":{}}'],
    ['a null store', '{"key":1,"store":null,"value":{}}'],
    ['a number store', '{"key":1,"store":5,"value":{}}'],
    ['a value that is no map', '{"key":1,"value":[1]}'],
    ['no value', '{"key":1}'],
    ['a repeated key', '{"key":1,"key":2,"value":{}}'],
    ['a repeated value', '{"key":1,"value":{},"value":{"_id":1}}'],
    ['an escaped top-level name', '{"k\\u0065y":1,"value":{}}'],
    ['an escaped name in the value', '{"key":1,"value":{"\\u005fid":3}}'],
    ['a trailing comma', '{"key":1,"value":{"a":1,}}'],
    ['a trailing comma in a list', '{"key":1,"value":{"a":[1,]}}'],
    ['a leading zero', '{"key":1,"value":{"a":01}}'],
    ['a bare minus', '{"key":-,"value":{}}'],
    ['a dot without digits', '{"key":1.,"value":{}}'],
    ['a plus sign', '{"key":+1,"value":{}}'],
    ['an exponent without digits', '{"key":1e,"value":{}}'],
    ['a cut word', '{"key":1,"value":{"a":tru}}'],
    ['a raw tab in a text', '{"key":1,"value":{"a":"\t"}}'],
    ['a bad escape', '{"key":1,"value":{"a":"\\x"}}'],
    ['a short \\u escape', '{"key":1,"value":{"a":"\\u12g4"}}'],
    ['an unterminated text', '{"key":1,"value":{"a":"abc'],
    ['a missing brace', '{"key":1,"value":{"a":1}'],
    ['text after the map', '{"key":1,"value":{}} x'],
    ['a line cut where the next one would complete it', '{"key":1,"value":{"a":'],
    ['a word cut at the line end', '{"key":1,"value":{"a":t'],
    ['a second map', '{"key":1,"value":{}}{}'],
    ['a missing colon', '{"key" 1,"value":{}}'],
    ['single quotes', "{'key':1,'value':{}}"],
    [
      'a value nested deeper than the scanner goes',
      `{"key":1,"value":{"a":${'['.repeat(300)}${']'.repeat(300)}}}`,
    ],
  ])('leaves %s to the parser', (_, text) => {
    expect(checkSound(scanner, text)).toBe(false)
  })

  it('tells apart indexed members of the same length and first letter, and long ones', () => {
    // At 70 bytes this name is too long for the table of shapes (under 64) and is found by
    // comparing names one by one. "ab" and "ac" share a shape and take that path too, while "a" is
    // alone in its own.
    const long = 'n'.repeat(70)
    const names = ['ab', 'ac', long, 'a']
    const text = `{"key":1,"value":{"ac":2,"ab":"x","a":true,"${long}":3,"${long.slice(1)}":4,"b":5}}`
    expect(checkSound(new RecordLineScanner(names), text, names)).toBe(true)
  })

  it('never takes a line JSON.parse refuses or reads otherwise, through thousands of small damages', () => {
    const seeds = [
      StoreContent.recordLine(
        'Mirror',
        12,
        '{"referencia":"2024-03","_id":12,"d":[1.5,-2e-3,true,null],"m":{"x":"a\\"b"}}',
      ),
      '{"key":"k","value":{"_id":"e1","s":"\\u00e7\\n","n":[[],{}],"z":0}}',
    ]
    const pieces = [
      '{',
      '}',
      '[',
      ']',
      '"',
      '\\',
      ',',
      ':',
      ' ',
      '\t',
      '0',
      '1',
      '-',
      '.',
      'e',
      '+',
      'u',
      'a',
      'n',
      't',
      '\u0001',
    ]
    let seed = 12345
    const random = (n: number) => {
      // The fixed seed gives the same damages on each run, so a failure can be repeated. The mask
      // keeps 31 bits, never negative, so the result is from 0 to n - 1: the first call gives
      // 1406932606, and `random(2)` is then 0.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      return seed % n
    }
    let taken = 0
    for (let round = 0; round < 6000; round++) {
      let text = seeds[round % seeds.length]
      for (let change = 1 + random(2); change > 0; change--) {
        // The place may be just past the last character: a removal there changes nothing, and a
        // replacement appends.
        const at = random(text.length + 1)
        const piece = pieces[random(pieces.length)]
        const kind = random(3)
        text =
          kind === 0
            ? text.slice(0, at) + text.slice(at + 1)
            : kind === 1
              ? text.slice(0, at) + piece + text.slice(at)
              : text.slice(0, at) + piece + text.slice(at + 1)
      }
      if (checkSound(scanner, text)) taken++
    }
    // the damages must also leave lines it takes, or the check proves nothing
    expect(taken).toBeGreaterThan(100)
  })
})
