import {
  KEY,
  LOWER_F,
  LOWER_N,
  LOWER_T,
  MEMBERS,
  MINUS,
  OPEN_LIST,
  OPEN_MAP,
  QUOTE,
  RecordLineWalk,
  SLOT,
  STORE,
  VALUE,
  ZERO,
} from './RecordLineWalk'
import { type RecordKey } from './StoreTypes'

const NINE = 0x39

/**
 * Checks a record line as `JSON.parse` would, without building its value, and picks out what
 * opening a file needs of it: the key, the store, and the members an index files the record by.
 * Opening a file this way, then parsing each record when it is first read, costs one parse per
 * record instead of two.
 *
 * It walks the line's UTF-8 bytes (see `RecordLineWalk`), and cuts out of the line's text only
 * the parts it picks.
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

  private readonly lineWalk: RecordLineWalk
  /** The walk's spans (see `RecordLineWalk.spans`). */
  private readonly spans: Int32Array
  /** Per slot: the bytes of the last string found there, and that string. */
  private readonly lastStrings: {
    bytes: Uint8Array | null
    starts: Int32Array
    lengths: Int32Array
    texts: string[]
  }

  /** Stands for a list or a map where an indexed member holds one: never a term, never null. */
  static readonly UNSCALAR: object = Object.freeze({})

  constructor(indexedMembers: readonly string[]) {
    this.members = indexedMembers.map(() => undefined)
    const slots = MEMBERS + indexedMembers.length
    this.lineWalk = new RecordLineWalk(indexedMembers)
    this.spans = this.lineWalk.spans
    this.lastStrings = {
      bytes: null,
      starts: new Int32Array(slots),
      lengths: new Int32Array(slots).fill(-1),
      texts: new Array<string>(slots).fill(''),
    }
  }

  /**
   * Whether the line is a plain record line (see the class); its parts are then in the fields.
   * `text` holds, from code unit `base` on, what bytes `start` to `end` of `bytes` decode to as
   * strict UTF-8: the line's own text, or the whole file's.
   */
  scan(text: string, bytes: Uint8Array, start: number, end: number, base = 0): boolean {
    const spans = this.spans
    if (this.lastStrings.bytes !== bytes) {
      this.lastStrings.bytes = bytes
      this.lastStrings.lengths.fill(-1)
    }
    if (!this.lineWalk.walk(bytes, start, end, base)) return false
    if (spans[KEY * SLOT] < 0 || spans[VALUE * SLOT] < 0 || spans[VALUE * SLOT + 2] !== OPEN_MAP) return false
    const keyFirst = spans[KEY * SLOT + 2]
    if (keyFirst === QUOTE) this.key = this.stringAt(text, bytes, KEY)
    else if (keyFirst === MINUS || (keyFirst >= ZERO && keyFirst <= NINE))
      this.key = this.numberAt(text, bytes, KEY)
    else return false
    if (spans[STORE * SLOT] >= 0) {
      if (spans[STORE * SLOT + 2] !== QUOTE) return false
      this.store = this.stringAt(text, bytes, STORE)
    } else this.store = null
    for (let m = 0; m < this.members.length; m++) this.members[m] = this.memberAt(text, bytes, MEMBERS + m)
    this.units = this.lineWalk.units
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
      if (c < ZERO || c > NINE) return Number(text.slice(start, start + length))
      value = value * 10 + (c - ZERO)
    }
    return length < 16 ? (negative ? -value : value) : Number(text.slice(start, start + length))
  }
}
