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
const SLASH = 0x2f
const ZERO = 0x30
const NINE = 0x39
const COLON = 0x3a
const UPPER_E = 0x45
const OPEN_LIST = 0x5b
const BACKSLASH = 0x5c
const CLOSE_LIST = 0x5d
const LOWER_E = 0x65
const OPEN_MAP = 0x7b
const CLOSE_MAP = 0x7d

/**
 * 1 for the bytes a string holds as they are: all but the quote, the backslash, control characters
 * (line ends among them), continuation bytes and the first bytes of four-byte characters (the
 * walk counts those two).
 */
const PLAIN = new Uint8Array(256)
for (let b = SPACE; b < 0xf0; b++)
  PLAIN[b] = b === QUOTE || b === BACKSLASH || (b >= 0x80 && b < 0xc0) ? 0 : 1

const KEY = new TextEncoder().encode('key')
const STORE = new TextEncoder().encode('store')
const VALUE = new TextEncoder().encode('value')
const DELETED = new TextEncoder().encode('deleted')
const NO_MEMBER = -1
const SHAPES_SHARED = -2
const NULL = new TextEncoder().encode('null')
const TRUE = new TextEncoder().encode('true')
const FALSE = new TextEncoder().encode('false')

/** Deeper values are left to `JSON.parse` (it has no stack to run out of). */
const MAX_DEPTH = 256

/** Where a value starts and ends in the line's text, and what kind it is (its first character). */
type Span = { start: number; end: number; first: number }

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE
}

function isHex(c: number): boolean {
  return (c >= ZERO && c <= NINE) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66)
}

/**
 * Checks a record line as `JSON.parse` would, without building its value, and picks out what
 * opening a file needs of it: the key, the store, and the members an index files the record by.
 * Opening a file this way, then parsing each record when it is first read, costs one parse per
 * record instead of two.
 *
 * It walks the line's UTF-8 bytes (a typed array reads much faster than a text's characters) and
 * tells where the parts are in its text, which the bytes decode to: every byte that is not ASCII
 * is in a string, where the walk counts how many code units its characters take.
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

  private text = ''
  private bytes: Uint8Array = new Uint8Array(0)
  /** The byte read next, and the line's first byte and its end. */
  private at = 0
  private lineStart = 0
  private limit = 0
  /**
   * The bytes so far that take no code unit of their own in the text: the continuation bytes of
   * the line's characters, less one per character of four bytes (a surrogate pair).
   */
  private merged = 0
  /** The last string scanned held a backslash. */
  private escaped = false
  private readonly keySpan: Span = { start: 0, end: 0, first: 0 }
  private readonly storeSpan: Span = { start: 0, end: 0, first: 0 }
  private readonly valueSpan: Span = { start: 0, end: 0, first: 0 }
  private readonly memberSpans: Span[]
  /** The indexed members' names as UTF-8: names are compared on the line's bytes. */
  private readonly memberNames: Uint8Array[]
  /**
   * By a name's length (1 to 63 bytes) and first byte: the one indexed member of that shape, or
   * `NO_MEMBER`, or `SHAPES_SHARED` when several share it (they are then compared one by one).
   */
  private readonly shapes = new Int16Array(64 * 256).fill(NO_MEMBER)

  /** Stands for a list or a map where an indexed member holds one: never a term, never null. */
  static readonly UNSCALAR: object = Object.freeze({})

  constructor(private readonly indexedMembers: readonly string[]) {
    this.members = indexedMembers.map(() => undefined)
    this.memberSpans = indexedMembers.map(() => ({ start: -1, end: 0, first: 0 }))
    const encoder = new TextEncoder()
    this.memberNames = indexedMembers.map((member) => encoder.encode(member))
    this.memberNames.forEach((name, m) => {
      if (name.length === 0 || name.length >= 64) return
      const shape = name.length * 256 + name[0]
      this.shapes[shape] = this.shapes[shape] === NO_MEMBER ? m : SHAPES_SHARED
    })
  }

  /**
   * Whether the line is a plain record line (see the class); its parts are then in the fields.
   * `text` is what bytes `start` to `end` of `bytes` decode to, as strict UTF-8.
   */
  scan(text: string, bytes: Uint8Array, start: number, end: number): boolean {
    this.text = text
    this.bytes = bytes
    this.at = start
    this.lineStart = start
    this.limit = end
    this.merged = 0
    this.keySpan.start = -1
    this.storeSpan.start = -1
    this.valueSpan.start = -1
    for (const span of this.memberSpans) span.start = -1
    if (!this.recordMap() || this.keySpan.start < 0 || this.valueSpan.start < 0) return false
    this.skipSpace()
    if (this.at !== end) return false
    return this.pickParts()
  }

  /** The parts out of their spans; false when one is not of the plain shape. */
  private pickParts(): boolean {
    const key = this.keySpan
    if (key.first === QUOTE) this.key = this.stringAt(key)
    else if (key.first === MINUS || isDigit(key.first)) this.key = Number(this.text.slice(key.start, key.end))
    else return false
    const store = this.storeSpan
    if (store.start >= 0) {
      if (store.first !== QUOTE) return false
      this.store = this.stringAt(store)
    } else this.store = null
    if (this.valueSpan.first !== OPEN_MAP) return false
    for (let m = 0; m < this.memberSpans.length; m++) this.members[m] = this.memberAt(this.memberSpans[m])
    return true
  }

  private memberAt(span: Span): unknown {
    if (span.start < 0) return undefined
    const first = span.first
    if (first === QUOTE) return this.stringAt(span)
    if (first === OPEN_MAP || first === OPEN_LIST) return RecordLineScanner.UNSCALAR
    if (first === 0x74) return true
    if (first === 0x66) return false
    if (first === 0x6e) return null
    // a number, well-formed as the scan checked: `Number` reads it as `JSON.parse` does
    return Number(this.text.slice(span.start, span.end))
  }

  private stringAt(span: Span): string {
    const token = this.text.slice(span.start, span.end)
    return token.indexOf('\\') < 0 ? token.slice(1, -1) : (JSON.parse(token) as string)
  }

  /** Where the byte `at` is in the line's text. */
  private unit(at: number): number {
    return at - this.lineStart - this.merged
  }

  /** The line's map, its top-level members noted; false on anything outside the plain shape. */
  private recordMap(): boolean {
    this.skipSpace()
    if (this.bytes[this.at] !== OPEN_MAP) return false
    this.at++
    this.skipSpace()
    if (this.bytes[this.at] === CLOSE_MAP) return false
    for (;;) {
      const span = this.topName()
      if (span === false) return false
      if (!this.afterName()) return false
      if (span === null) {
        if (!this.value(1)) return false
      } else if (!this.valueInto(span, 1, span === this.valueSpan)) return false
      if (!this.nextMember()) return this.at >= 0
    }
  }

  /**
   * The span a top-level name's value goes to (null: not looked at), or false for a name that is
   * escaped, repeats one looked at, or is "deleted".
   */
  private topName(): Span | null | false {
    if (this.bytes[this.at] !== QUOTE) return false
    const start = this.at + 1
    if (!this.string() || this.escaped) return false
    const length = this.at - 1 - start
    let span: Span | null = null
    if (length === 3 && this.named(KEY, start)) span = this.keySpan
    else if (length === 5 && this.named(STORE, start)) span = this.storeSpan
    else if (length === 5 && this.named(VALUE, start)) span = this.valueSpan
    else if (length === 7 && this.named(DELETED, start)) return false
    if (span !== null && span.start >= 0) return false
    return span
  }

  /** Whether the line's bytes from `start` on are `name`'s. */
  private named(name: Uint8Array, start: number): boolean {
    const bytes = this.bytes
    for (let k = 0; k < name.length; k++) if (bytes[start + k] !== name[k]) return false
    return true
  }

  /** Past the colon after a name. */
  private afterName(): boolean {
    this.skipSpace()
    if (this.bytes[this.at] !== COLON) return false
    this.at++
    this.skipSpace()
    return true
  }

  /** Past a comma (true: another member follows) or the closing brace of a map (false). */
  private nextMember(): boolean {
    this.skipSpace()
    const c = this.bytes[this.at]
    if (c === COMMA) {
      this.at++
      this.skipSpace()
      return true
    }
    if (c === CLOSE_MAP) this.at++
    else this.at = -1
    return false
  }

  /** `noting`: a map's indexed members get their spans (the last one of a name wins). */
  private valueInto(span: Span, depth: number, noting = false): boolean {
    span.start = this.unit(this.at)
    span.first = this.bytes[this.at]
    if (!(noting && span.first === OPEN_MAP ? this.map(depth, true) : this.value(depth))) return false
    span.end = this.unit(this.at)
    return true
  }

  private value(depth: number): boolean {
    const c = this.bytes[this.at]
    if (c === QUOTE) return this.string()
    if (c === OPEN_MAP) return this.map(depth)
    if (c === OPEN_LIST) return this.list(depth)
    if (c === MINUS || isDigit(c)) return this.number()
    if (c === 0x6e) return this.word(NULL)
    if (c === 0x74) return this.word(TRUE)
    return c === 0x66 && this.word(FALSE)
  }

  /** `noting`: its indexed members get their spans; a name with an escape then is a no. */
  private map(depth: number, noting = false): boolean {
    if (depth >= MAX_DEPTH) return false
    const bytes = this.bytes
    this.at++
    this.skipSpace()
    if (bytes[this.at] === CLOSE_MAP) {
      this.at++
      return true
    }
    for (;;) {
      if (bytes[this.at] !== QUOTE) return false
      const start = this.at + 1
      if (!this.string()) return false
      const span = noting ? this.indexedSpan(start, this.at - 1) : null
      if (span === false || !this.afterName()) return false
      if (!(span === null ? this.value(depth + 1) : this.valueInto(span, depth + 1))) return false
      if (!this.nextMember()) return this.at >= 0
    }
  }

  /** The span for the indexed member named by the bytes from `start` to `end` (null: none). */
  private indexedSpan(start: number, end: number): Span | null | false {
    if (this.escaped) return false
    const length = end - start
    // a value's members are many and seldom indexed: most are told apart by their shape alone
    if (length > 0 && length < 64) {
      const m = this.shapes[length * 256 + this.bytes[start]]
      if (m === NO_MEMBER) return null
      if (m !== SHAPES_SHARED) return this.named(this.memberNames[m], start) ? this.memberSpans[m] : null
    }
    const names = this.memberNames
    const first = this.bytes[start]
    for (let m = 0; m < names.length; m++) {
      const name = names[m]
      if (name.length === end - start && name[0] === first && this.named(name, start))
        return this.memberSpans[m]
    }
    return null
  }

  private list(depth: number): boolean {
    if (depth >= MAX_DEPTH) return false
    const bytes = this.bytes
    this.at++
    this.skipSpace()
    if (bytes[this.at] === CLOSE_LIST) {
      this.at++
      return true
    }
    for (;;) {
      if (!this.value(depth + 1)) return false
      this.skipSpace()
      const c = bytes[this.at]
      this.at++
      if (c === CLOSE_LIST) return true
      if (c !== COMMA) return false
      this.skipSpace()
    }
  }

  /**
   * A string from its opening quote; `escaped` tells whether it held a backslash. Its bytes that
   * are not ASCII are counted into `merged` (they are valid UTF-8: the file was decoded strictly).
   */
  private string(): boolean {
    const bytes = this.bytes
    let i = this.at + 1
    let escaped = false
    for (;;) {
      // the plain run, in one tight loop: it stops at the line end too (a line end or nothing follows it)
      while (PLAIN[bytes[i]] === 1) i++
      if (i >= this.limit) return false
      const c = bytes[i]
      if (c === QUOTE) break
      if (c < SPACE) return false
      if (c === BACKSLASH) {
        escaped = true
        const next = bytes[i + 1]
        if (next === 0x75) {
          if (!isHex(bytes[i + 2]) || !isHex(bytes[i + 3])) return false
          if (!isHex(bytes[i + 4]) || !isHex(bytes[i + 5])) return false
          i += 6
          continue
        }
        // \" \\ \/ \b \f \n \r \t
        if (
          next !== QUOTE &&
          next !== BACKSLASH &&
          next !== SLASH &&
          next !== 0x62 &&
          next !== 0x66 &&
          next !== 0x6e &&
          next !== 0x72 &&
          next !== 0x74
        )
          return false
        i += 2
        continue
      }
      // a continuation byte merges into its character; a four-byte character takes two units
      if (c < 0xc0) this.merged++
      else this.merged--
      i++
    }
    this.at = i + 1
    this.escaped = escaped
    return true
  }

  /** -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)? */
  private number(): boolean {
    // (the byte after the line, if read, is a line end or nothing: never a digit)
    const bytes = this.bytes
    let i = this.at
    if (bytes[i] === MINUS) i++
    const lead = bytes[i]
    if (lead === ZERO) i++
    else if (isDigit(lead)) while (isDigit(bytes[i])) i++
    else return false
    if (bytes[i] === DOT) {
      i++
      if (!isDigit(bytes[i])) return false
      while (isDigit(bytes[i])) i++
    }
    const e = bytes[i]
    if (e === LOWER_E || e === UPPER_E) {
      i++
      const sign = bytes[i]
      if (sign === PLUS || sign === MINUS) i++
      if (!isDigit(bytes[i])) return false
      while (isDigit(bytes[i])) i++
    }
    this.at = i
    return true
  }

  private word(word: Uint8Array): boolean {
    const at = this.at
    if (at + word.length > this.limit || !this.named(word, at)) return false
    this.at = at + word.length
    return true
  }

  private skipSpace(): void {
    const bytes = this.bytes
    let i = this.at
    // (mostly there is none: JSON as the app writes it has no space)
    if (bytes[i] > SPACE) return
    const limit = this.limit
    while (i < limit) {
      const c = bytes[i]
      if (c !== SPACE && c !== TAB && c !== LF && c !== CR) break
      i++
    }
    this.at = i
  }
}
