const TAB = 0x09
const LF = 0x0a
const CR = 0x0d
const SPACE = 0x20
export const QUOTE = 0x22
const PLUS = 0x2b
const COMMA = 0x2c
export const MINUS = 0x2d
const DOT = 0x2e
export const ZERO = 0x30
const COLON = 0x3a
export const OPEN_LIST = 0x5b
const BACKSLASH = 0x5c
export const OPEN_MAP = 0x7b
const CLOSE_MAP = 0x7d
export const LOWER_F = 0x66
export const LOWER_N = 0x6e
export const LOWER_T = 0x74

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
export const KEY = 0
export const STORE = 1
export const VALUE = 2
export const MEMBERS = 3
/** Per slot: where its value starts and ends in the line's text, its first byte, where its bytes start and end. */
export const SLOT = 5

const NO_MEMBER = -1
const SHAPES_SHARED = -2

/** Deeper values are left to `JSON.parse` (it has no stack to run out of). */
const MAX_DEPTH = 256

export const encoded = (name: string) => new TextEncoder().encode(name)
const KEY_NAME = encoded('key')
const STORE_NAME = encoded('store')
const VALUE_NAME = encoded('value')
const DELETED_NAME = encoded('deleted')
const NULL_NAME = encoded('null')
const TRUE_NAME = encoded('true')
const FALSE_NAME = encoded('false')

/** Whether bytes from `at` on are `name`'s. */
function named(bytes: Uint8Array, at: number, name: Uint8Array): boolean {
  for (let k = 0; k < name.length; k++) if (bytes[at + k] !== name[k]) return false
  return true
}

/** Past the spaces from `i` on. */
function blank(bytes: Uint8Array, i: number, end: number): number {
  while (i < end && (BYTES[bytes[i]] & BLANK) !== 0) i++
  return i
}

/** Past the escape at `at` (a backslash), or -1 when it is not one JSON has. */
function escape(bytes: Uint8Array, at: number): number {
  const next = bytes[at + 1]
  if (next === 0x75) {
    for (let k = 2; k < 6; k++) if ((BYTES[bytes[at + k]] & HEX) === 0) return -1
    return at + 6
  }
  return (BYTES[next] & ESCAPE) !== 0 ? at + 2 : -1
}

/** Past the number at `at`: -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?, or -1. */
function number(bytes: Uint8Array, at: number, end: number): number {
  // (the byte after a line is a line end or nothing: never a digit)
  let i = bytes[at] === MINUS ? at + 1 : at
  if (bytes[i] === ZERO) i++
  else if ((BYTES[bytes[i]] & DIGIT) === 0) return -1
  else while ((BYTES[bytes[i]] & DIGIT) !== 0) i++
  if (bytes[i] === DOT) {
    if ((BYTES[bytes[++i]] & DIGIT) === 0) return -1
    while ((BYTES[bytes[i]] & DIGIT) !== 0) i++
  }
  if ((BYTES[bytes[i]] & EXPONENT) !== 0) {
    const sign = bytes[++i]
    if (sign === PLUS || sign === MINUS) i++
    if ((BYTES[bytes[i]] & DIGIT) === 0) return -1
    while ((BYTES[bytes[i]] & DIGIT) !== 0) i++
  }
  return i > end ? -1 : i
}

/** Past `name` (true, false or null) at `at`, or -1. */
function word(bytes: Uint8Array, at: number, end: number, name: Uint8Array): number {
  return at + name.length <= end && named(bytes, at, name) ? at + name.length : -1
}

/** The slot a top-level name's value goes to, -1 for one not looked at, -2 for "deleted". */
function topSlot(bytes: Uint8Array, start: number, length: number): number {
  if (length === 3) return named(bytes, start, KEY_NAME) ? KEY : -1
  if (length === 5)
    return named(bytes, start, STORE_NAME) ? STORE : named(bytes, start, VALUE_NAME) ? VALUE : -1
  return length === 7 && named(bytes, start, DELETED_NAME) ? -2 : -1
}

/**
 * The check of one line as JSON, on its UTF-8 bytes (a typed array reads much faster than a text's
 * characters), for `RecordLineScanner`: whether the line is one JSON map (as `JSON.parse` takes
 * it) whose top-level names are plain and not "deleted" nor repeated, and where the parts are in
 * the line's text, which the bytes decode to: every byte that is not ASCII is in a string, where
 * the walk counts how many code units its characters take.
 */
export class RecordLineWalk {
  /** After a walk: per slot (see `SLOT`), where its value is; a start of -1 for one not met. */
  readonly spans: Int32Array
  /** After a walk that took the line: how many code units its text has. */
  units = 0
  /** The open maps and lists, by their opening bracket. */
  private readonly stack = new Uint8Array(MAX_DEPTH + 1)
  /** While a line is walked: where its text starts (as a byte's place less its code unit's). */
  private origin = 0
  /** While a line is walked: the bytes so far that take no code unit of their own in its text. */
  private merged = 0
  /** Whether the last string walked held an escape. */
  private escaped = false
  /** While a line is walked: the slot whose value is walked at the top level, and in the record's value. */
  private top = -1
  private inner = -1
  /** The indexed members' names as UTF-8: names are compared on the line's bytes. */
  private readonly memberNames: Uint8Array[]
  /**
   * By a name's length (1 to 63 bytes) and first byte: the one indexed member of that shape, or
   * `NO_MEMBER`, or `SHAPES_SHARED` when several share it (they are then compared one by one).
   */
  private readonly shapes = new Int16Array(64 * 256).fill(NO_MEMBER)

  constructor(indexedMembers: readonly string[]) {
    this.spans = new Int32Array((MEMBERS + indexedMembers.length) * SLOT)
    this.memberNames = indexedMembers.map(encoded)
    this.memberNames.forEach((name, m) => {
      if (name.length === 0 || name.length >= 64) return
      const shape = name.length * 256 + name[0]
      this.shapes[shape] = this.shapes[shape] === NO_MEMBER ? m : SHAPES_SHARED
    })
  }

  /**
   * Walks bytes `start` to `end`, whose text starts at code unit `base` of the text they are read
   * with: true when the line is such a map; the spans of its parts are noted, and those of the
   * indexed members of its "value" when that is a map (the last one of a name counts).
   *
   * It is cut into small methods: the engine optimises a small function after a few hundred calls,
   * a large one only after thousands, and a file's first lines would run unoptimised meanwhile.
   */
  walk(bytes: Uint8Array, start: number, end: number, base: number): boolean {
    const stack = this.stack
    const spans = this.spans
    for (let s = 0; s < spans.length; s += SLOT) spans[s] = -1
    this.origin = start - base
    this.merged = 0
    this.top = -1
    this.inner = -1
    let i = blank(bytes, start, end)
    if (bytes[i] !== OPEN_MAP) return false
    i = blank(bytes, i + 1, end)
    if (bytes[i] === CLOSE_MAP) return false
    stack[1] = OPEN_MAP
    let depth = 1
    let wantName = true
    for (;;) {
      if (wantName && (i = this.name(bytes, i, end, depth)) < 0) return false
      const c = bytes[i]
      if (c === OPEN_MAP || c === OPEN_LIST) {
        if (depth >= MAX_DEPTH) return false
        stack[++depth] = c
        i = blank(bytes, i + 1, end)
        // (a closing bracket is its opening one plus two, for maps and lists alike)
        if (bytes[i] !== c + 2) {
          wantName = c === OPEN_MAP
          continue
        }
        i++
        depth--
      } else if ((i = this.scalar(bytes, i, end)) < 0) return false
      // after a value: the closings it ends, then a comma
      for (;;) {
        this.ended(i, depth)
        i = blank(bytes, i, end)
        const next = bytes[i]
        if (i >= end) return false
        if (next === COMMA) {
          i = blank(bytes, i + 1, end)
          wantName = stack[depth] === OPEN_MAP
          break
        }
        if (next !== stack[depth] + 2) return false
        i++
        if (--depth === 0) {
          this.units = end - start - this.merged
          return blank(bytes, i, end) === end
        }
      }
    }
  }

  /** Past a member's name, its colon and the spaces after it; -1 when they are not what JSON has. */
  private name(bytes: Uint8Array, at: number, end: number, depth: number): number {
    if (bytes[at] !== QUOTE) return -1
    let i = this.string(bytes, at, end)
    if (i < 0) return -1
    const nameStart = at + 1
    const length = i - 1 - nameStart
    let slot = -1
    if (depth === 1) {
      if (this.escaped) return -1
      slot = topSlot(bytes, nameStart, length)
      if (slot === -2 || (slot >= 0 && this.spans[slot * SLOT] >= 0)) return -1
      this.top = slot
    } else if (depth === 2 && this.top === VALUE) {
      if (this.escaped) return -1
      slot = this.inner = this.memberSlot(bytes, nameStart, length)
    }
    i = blank(bytes, i, end)
    if (bytes[i] !== COLON) return -1
    i = blank(bytes, i + 1, end)
    if (slot >= 0) {
      const at = slot * SLOT
      this.spans[at] = i - this.origin - this.merged
      this.spans[at + 2] = bytes[i]
      this.spans[at + 3] = i
    }
    return i
  }

  /** The span of the part looked at whose value ends at `i`, at that depth, ends there. */
  private ended(i: number, depth: number): void {
    let slot = -1
    if (depth === 1) {
      slot = this.top
      this.top = -1
    } else if (depth === 2) {
      slot = this.inner
      this.inner = -1
    }
    if (slot < 0) return
    this.spans[slot * SLOT + 1] = i - this.origin - this.merged
    this.spans[slot * SLOT + 4] = i
  }

  /** Past a string, a number, true, false or null; -1 when there is none. */
  private scalar(bytes: Uint8Array, i: number, end: number): number {
    const c = bytes[i]
    if (c === QUOTE) return this.string(bytes, i, end)
    if (c === MINUS || (BYTES[c] & DIGIT) !== 0) return number(bytes, i, end)
    if (c === LOWER_N) return word(bytes, i, end, NULL_NAME)
    if (c === LOWER_T) return word(bytes, i, end, TRUE_NAME)
    return c === LOWER_F ? word(bytes, i, end, FALSE_NAME) : -1
  }

  /**
   * Past the string whose opening quote is at `at`, or -1 when it is not one JSON has. Its bytes
   * that take no code unit of their own in the text are added to `merged`: continuation bytes,
   * less one per four-byte character (a surrogate pair). `escaped` tells whether it held one.
   */
  private string(bytes: Uint8Array, at: number, end: number): number {
    // (a local name for the table: the loop reads it without going through the module's scope)
    const table = BYTES
    let i = at + 1
    let merged = 0
    let escaped = false
    for (;;) {
      // (lines end at a line end or at the end of the bytes: no run of plain bytes goes past one)
      while ((table[bytes[i]] & PLAIN) !== 0) i++
      const c = bytes[i]
      if (c === QUOTE || i >= end || c < SPACE) break
      if (c === BACKSLASH) {
        escaped = true
        i = escape(bytes, i)
        if (i < 0) return -1
      } else {
        merged += c < 0xc0 ? 1 : -1
        i++
      }
    }
    if (bytes[i] !== QUOTE || i >= end) return -1
    this.merged += merged
    this.escaped = escaped
    return i + 1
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
