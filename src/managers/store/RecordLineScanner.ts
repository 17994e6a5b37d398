import { type RecordKey } from './StoreTypes'

const TAB = 0x09
const LF = 0x0a
const CR = 0x0d
const SPACE = 0x20
const QUOTE = 0x22
const PLUS = 0x2b
const COMMA = 0x2c
const MINUS = 0x2d
const DOT = 0x2e
const ZERO = 0x30
const COLON = 0x3a
const OPEN_LIST = 0x5b
const BACKSLASH = 0x5c
const CLOSE_LIST = 0x5d
const OPEN_MAP = 0x7b
const CLOSE_MAP = 0x7d
const LOWER_F = 0x66
const LOWER_N = 0x6e
const LOWER_T = 0x74

/**
 * What each byte is to the walk, in one table: a string's plain bytes (all it holds as they are but
 * the quote, the backslash, control characters, continuation bytes and the first bytes of four-byte
 * characters: the walk counts those two), digits, spaces, the letters after a backslash.
 */
const PLAIN = 1
const DIGIT = 2
const BLANK = 4
const ESCAPE = 8
const HEX = 16
const EXPONENT = 32
const BYTES = new Uint8Array(256)
for (let b = SPACE; b < 0xf0; b++)
  if (b !== QUOTE && b !== BACKSLASH && (b < 0x80 || b >= 0xc0)) BYTES[b] = PLAIN
for (let b = ZERO; b <= 0x39; b++) BYTES[b] |= DIGIT | HEX
for (const b of [SPACE, TAB, LF, CR]) BYTES[b] |= BLANK
for (const b of '"\\/bfnrt') BYTES[b.charCodeAt(0)] |= ESCAPE
for (const b of 'abcdefABCDEF') BYTES[b.charCodeAt(0)] |= HEX
BYTES[0x45] |= EXPONENT
BYTES[0x65] |= EXPONENT

/** The slots of the spans the walk notes: the three top-level parts, then each indexed member. */
const KEY = 0
const STORE = 1
const VALUE = 2
const MEMBERS = 3
/** Per slot: where its value starts and ends in the line's text, its first byte, where its bytes start and end. */
const SLOT = 5

const NO_MEMBER = -1
const SHAPES_SHARED = -2
const IN_MAP = 1
const IN_LIST = 2

/** Deeper values are left to `JSON.parse` (it has no stack to run out of). */
const MAX_DEPTH = 256

const encoded = (name: string) => new TextEncoder().encode(name)
const KEY_NAME = encoded('key')
const STORE_NAME = encoded('store')
const VALUE_NAME = encoded('value')
const DELETED_NAME = encoded('deleted')

/** Whether bytes from `at` on are `name`'s. */
function named(bytes: Uint8Array, at: number, name: Uint8Array): boolean {
  for (let k = 0; k < name.length; k++) if (bytes[at + k] !== name[k]) return false
  return true
}

/** The slot a top-level name's value goes to, -1 for one not looked at, -2 for "deleted". */
function topSlot(bytes: Uint8Array, start: number, length: number): number {
  if (length === 3) return named(bytes, start, KEY_NAME) ? KEY : -1
  if (length === 5)
    return named(bytes, start, STORE_NAME) ? STORE : named(bytes, start, VALUE_NAME) ? VALUE : -1
  return length === 7 && named(bytes, start, DELETED_NAME) ? -2 : -1
}

/**
 * Checks a record line as `JSON.parse` would, without building its value, and picks out what
 * opening a file needs of it: the key, the store, and the members an index files the record by.
 * Opening a file this way, then parsing each record when it is first read, costs one parse per
 * record instead of two.
 *
 * It walks the line's UTF-8 bytes (a typed array reads much faster than a text's characters) in
 * one loop with a stack of its own, and tells where the parts are in its text, which the bytes
 * decode to: every byte that is not ASCII is in a string, where the walk counts how many code
 * units its characters take.
 *
 * It answers only for the plain shape every record line of this app has: one map with a number or
 * text "key", a text "store" or none, a map "value", no "deleted", and names that are plain text
 * where it reads them. For anything else (a meta line, a deletion, a repeated member, an escape in
 * a name, a line that is not JSON) it answers no and the caller parses the line: a yes is always
 * one `JSON.parse` gives too; a no only costs that parse.
 */
export class RecordLineScanner {
  /** After a yes: the line's "key" (not yet checked to be usable) and "store" (null: none). */
  key: RecordKey = 0
  store: string | null = null
  /**
   * After a yes: the value of each indexed member in the record's value as `JSON.parse` gives it,
   * undefined when missing; a list or a map is given as `UNSCALAR` (nothing is built of it).
   */
  readonly members: unknown[]
  /** After a yes: where the record's value is in the line's text. */
  valueStart = 0
  valueEnd = 0
  /** After a yes: how many code units the line's text has. */
  units = 0

  private readonly spans: Int32Array
  private readonly stack = new Uint8Array(MAX_DEPTH + 1)
  /** Per slot: the bytes of the last string found there, and that string. */
  private readonly lastStrings: {
    bytes: Uint8Array | null
    starts: Int32Array
    lengths: Int32Array
    texts: string[]
  }
  /** The indexed members' names as UTF-8: names are compared on the line's bytes. */
  private readonly memberNames: Uint8Array[]
  /**
   * By a name's length (1 to 63 bytes) and first byte: the one indexed member of that shape, or
   * `NO_MEMBER`, or `SHAPES_SHARED` when several share it (they are then compared one by one).
   */
  private readonly shapes = new Int16Array(64 * 256).fill(NO_MEMBER)

  /** Stands for a list or a map where an indexed member holds one: never a term, never null. */
  static readonly UNSCALAR: object = Object.freeze({})

  constructor(indexedMembers: readonly string[]) {
    this.members = indexedMembers.map(() => undefined)
    const slots = MEMBERS + indexedMembers.length
    this.spans = new Int32Array(slots * SLOT)
    this.lastStrings = {
      bytes: null,
      starts: new Int32Array(slots),
      lengths: new Int32Array(slots).fill(-1),
      texts: new Array<string>(slots).fill(''),
    }
    this.memberNames = indexedMembers.map(encoded)
    this.memberNames.forEach((name, m) => {
      if (name.length === 0 || name.length >= 64) return
      const shape = name.length * 256 + name[0]
      this.shapes[shape] = this.shapes[shape] === NO_MEMBER ? m : SHAPES_SHARED
    })
  }

  /**
   * Whether the line is a plain record line (see the class); its parts are then in the fields.
   * `text` holds, from code unit `base` on, what bytes `start` to `end` of `bytes` decode to as
   * strict UTF-8: the line's own text, or the whole file's.
   */
  scan(text: string, bytes: Uint8Array, start: number, end: number, base = 0): boolean {
    const spans = this.spans
    for (let s = 0; s < spans.length; s += SLOT) spans[s] = -1
    if (this.lastStrings.bytes !== bytes) {
      this.lastStrings.bytes = bytes
      this.lastStrings.lengths.fill(-1)
    }
    if (!this.walk(bytes, start, end, start - base)) return false
    if (spans[KEY * SLOT] < 0 || spans[VALUE * SLOT] < 0 || spans[VALUE * SLOT + 2] !== OPEN_MAP) return false
    const keyFirst = spans[KEY * SLOT + 2]
    if (keyFirst === QUOTE) this.key = this.stringAt(text, bytes, KEY)
    else if (keyFirst === MINUS || (BYTES[keyFirst] & DIGIT) !== 0) this.key = this.numberAt(text, bytes, KEY)
    else return false
    if (spans[STORE * SLOT] >= 0) {
      if (spans[STORE * SLOT + 2] !== QUOTE) return false
      this.store = this.stringAt(text, bytes, STORE)
    } else this.store = null
    for (let m = 0; m < this.members.length; m++) this.members[m] = this.memberAt(text, bytes, MEMBERS + m)
    this.valueStart = spans[VALUE * SLOT]
    this.valueEnd = spans[VALUE * SLOT + 1]
    return true
  }

  private memberAt(text: string, bytes: Uint8Array, slot: number): unknown {
    const at = slot * SLOT
    if (this.spans[at] < 0) return undefined
    const first = this.spans[at + 2]
    if (first === QUOTE) return this.stringAt(text, bytes, slot)
    if (first === OPEN_MAP || first === OPEN_LIST) return RecordLineScanner.UNSCALAR
    if (first === LOWER_T) return true
    if (first === LOWER_F) return false
    if (first === LOWER_N) return null
    return this.numberAt(text, bytes, slot)
  }

  private stringAt(text: string, bytes: Uint8Array, slot: number): string {
    const at = slot * SLOT
    const from = this.spans[at + 3]
    const length = this.spans[at + 4] - from
    // the bytes the last line had there (a store's name, a month) give the same string: it is not
    // cut out again, and an index compares it in one step
    const last = this.lastStrings
    if (last.lengths[slot] === length) {
      const before = last.starts[slot]
      let k = 0
      while (k < length && bytes[from + k] === bytes[before + k]) k++
      if (k === length) return last.texts[slot]
    }
    const start = this.spans[at]
    const end = this.spans[at + 1]
    const inner = text.slice(start + 1, end - 1)
    const found = inner.indexOf('\\') < 0 ? inner : (JSON.parse(text.slice(start, end)) as string)
    last.starts[slot] = from
    last.lengths[slot] = length
    last.texts[slot] = found
    return found
  }

  /** A number, well-formed as the walk checked: a short integer from its bytes, else as `JSON.parse` reads it. */
  private numberAt(text: string, bytes: Uint8Array, slot: number): number {
    const at = slot * SLOT
    const start = this.spans[at]
    const length = this.spans[at + 1] - start
    let i = this.spans[at + 3]
    const negative = bytes[i] === MINUS
    if (negative) i++
    let value = 0
    for (const last = this.spans[at + 3] + length; i < last && length < 16; i++) {
      const c = bytes[i]
      if ((BYTES[c] & DIGIT) === 0) return Number(text.slice(start, start + length))
      value = value * 10 + (c - ZERO)
    }
    return length < 16 ? (negative ? -value : value) : Number(text.slice(start, start + length))
  }

  /**
   * The walk over the line: true when it is one JSON map (as `JSON.parse` takes it) whose top-level
   * names are plain and not "deleted" nor repeated, with the spans of its parts noted, and of the
   * indexed members of its "value" when that is a map (the last one of a name counts).
   */
  private walk(bytes: Uint8Array, start: number, end: number, origin: number): boolean {
    const spans = this.spans
    const stack = this.stack
    // (a local name for the table: the loops read it without going through the module's scope)
    const table = BYTES
    let i = start
    // the bytes so far that take no code unit of their own in the text: continuation bytes, less
    // one per four-byte character (a surrogate pair)
    let merged = 0
    /** The slot whose value is being walked at the top level, and inside the record's value. */
    let top = -1
    let inner = -1
    let depth = 0
    let wantName = true
    // (lines end at a line end or at the end of the bytes: no run of plain bytes, digits or
    // spaces goes past one, and the loop for spaces stops at `end`)
    while (i < end && (table[bytes[i]] & BLANK) !== 0) i++
    if (bytes[i] !== OPEN_MAP) return false
    stack[++depth] = IN_MAP
    i++
    while (i < end && (table[bytes[i]] & BLANK) !== 0) i++
    if (bytes[i] === CLOSE_MAP) return false
    for (;;) {
      if (wantName) {
        if (bytes[i] !== QUOTE) return false
        const nameStart = ++i
        let escaped = false
        for (;;) {
          while ((table[bytes[i]] & PLAIN) !== 0) i++
          const c = bytes[i]
          if (c === QUOTE || i >= end || c < SPACE) break
          if (c === BACKSLASH) {
            escaped = true
            i = this.escape(bytes, i)
            if (i < 0) return false
          } else {
            merged += c < 0xc0 ? 1 : -1
            i++
          }
        }
        if (bytes[i] !== QUOTE || i >= end) return false
        const length = i - nameStart
        i++
        if (depth === 1) {
          if (escaped) return false
          top = topSlot(bytes, nameStart, length)
          if (top === -2 || (top >= 0 && spans[top * SLOT] >= 0)) return false
        } else if (depth === 2 && top === VALUE) {
          if (escaped) return false
          inner = this.memberSlot(bytes, nameStart, length)
        }
        while (i < end && (table[bytes[i]] & BLANK) !== 0) i++
        if (bytes[i] !== COLON) return false
        i++
        while (i < end && (table[bytes[i]] & BLANK) !== 0) i++
        const slot = depth === 1 ? top : depth === 2 && top === VALUE ? inner : -1
        if (slot >= 0) {
          const at = slot * SLOT
          spans[at] = i - origin - merged
          spans[at + 2] = bytes[i]
          spans[at + 3] = i
        }
      }
      const c = bytes[i]
      if (c === QUOTE) {
        i++
        for (;;) {
          while ((table[bytes[i]] & PLAIN) !== 0) i++
          const d = bytes[i]
          if (d === QUOTE || i >= end || d < SPACE) break
          if (d === BACKSLASH) {
            i = this.escape(bytes, i)
            if (i < 0) return false
          } else {
            merged += d < 0xc0 ? 1 : -1
            i++
          }
        }
        if (bytes[i] !== QUOTE || i >= end) return false
        i++
      } else if (c === OPEN_MAP || c === OPEN_LIST) {
        if (depth >= MAX_DEPTH) return false
        stack[++depth] = c === OPEN_MAP ? IN_MAP : IN_LIST
        i++
        while (i < end && (table[bytes[i]] & BLANK) !== 0) i++
        if (bytes[i] !== (c === OPEN_MAP ? CLOSE_MAP : CLOSE_LIST)) {
          wantName = c === OPEN_MAP
          continue
        }
        i++
        depth--
      } else if (c === MINUS || (table[c] & DIGIT) !== 0) {
        // -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?
        if (c === MINUS) i++
        if (bytes[i] === ZERO) i++
        else if ((table[bytes[i]] & DIGIT) === 0) return false
        else while ((table[bytes[i]] & DIGIT) !== 0) i++
        if (bytes[i] === DOT) {
          if ((table[bytes[++i]] & DIGIT) === 0) return false
          while ((table[bytes[i]] & DIGIT) !== 0) i++
        }
        if ((table[bytes[i]] & EXPONENT) !== 0) {
          const sign = bytes[++i]
          if (sign === PLUS || sign === MINUS) i++
          if ((table[bytes[i]] & DIGIT) === 0) return false
          while ((table[bytes[i]] & DIGIT) !== 0) i++
        }
        if (i > end) return false
      } else if (c === LOWER_N) {
        if (i + 4 > end || bytes[i + 1] !== 0x75 || bytes[i + 2] !== 0x6c || bytes[i + 3] !== 0x6c)
          return false
        i += 4
      } else if (c === LOWER_T) {
        if (i + 4 > end || bytes[i + 1] !== 0x72 || bytes[i + 2] !== 0x75 || bytes[i + 3] !== 0x65)
          return false
        i += 4
      } else if (c === LOWER_F) {
        if (i + 5 > end || bytes[i + 1] !== 0x61 || bytes[i + 2] !== 0x6c) return false
        if (bytes[i + 3] !== 0x73 || bytes[i + 4] !== 0x65) return false
        i += 5
      } else return false
      // after a value: its span ends when it was a part looked at; then a comma or the closings
      for (;;) {
        if (depth === 1 && top >= 0) {
          spans[top * SLOT + 1] = i - origin - merged
          spans[top * SLOT + 4] = i
          top = -1
        } else if (depth === 2 && inner >= 0) {
          spans[inner * SLOT + 1] = i - origin - merged
          spans[inner * SLOT + 4] = i
          inner = -1
        }
        while (i < end && (table[bytes[i]] & BLANK) !== 0) i++
        const next = bytes[i]
        const within = stack[depth]
        i++
        if (next === COMMA && i <= end) {
          while (i < end && (table[bytes[i]] & BLANK) !== 0) i++
          wantName = within === IN_MAP
          break
        }
        if (next !== (within === IN_MAP ? CLOSE_MAP : CLOSE_LIST) || i > end) return false
        if (--depth === 0) {
          while (i < end && (table[bytes[i]] & BLANK) !== 0) i++
          this.units = end - start - merged
          return i === end
        }
      }
    }
  }

  /** Past the escape at `at` (a backslash), or -1 when it is not one JSON has. */
  private escape(bytes: Uint8Array, at: number): number {
    const next = bytes[at + 1]
    if (next === 0x75) {
      for (let k = 2; k < 6; k++) if ((BYTES[bytes[at + k]] & HEX) === 0) return -1
      return at + 6
    }
    return (BYTES[next] & ESCAPE) !== 0 ? at + 2 : -1
  }

  /** The slot of the indexed member named by the bytes from `start` on (-1: none). */
  private memberSlot(bytes: Uint8Array, start: number, length: number): number {
    // a value's members are many and seldom indexed: most are told apart by their shape alone
    if (length > 0 && length < 64) {
      const m = this.shapes[length * 256 + bytes[start]]
      if (m === NO_MEMBER) return -1
      if (m !== SHAPES_SHARED) return named(bytes, start, this.memberNames[m]) ? MEMBERS + m : -1
    }
    const names = this.memberNames
    for (let m = 0; m < names.length; m++)
      if (names[m].length === length && named(bytes, start, names[m])) return MEMBERS + m
    return -1
  }
}
