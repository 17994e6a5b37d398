import { type FileLines } from './FileLines'
import { type RecordEntry } from './RecordEntry'
import { enlarged } from './enlarged'
import { type RecordKey } from './StoreTypes'

/**
 * A store's live records in ascending key order: their keys, and their entries at the same
 * places (two arrays rather than a pair per record: a file with thousands of records opens
 * without making thousands of pairs).
 */
export type OrderedRecords = { readonly keys: readonly RecordKey[]; readonly entries: readonly RecordEntry[] }

export const NO_RECORDS: OrderedRecords = { keys: [], entries: [] }

const NONE = new Int32Array(0)

/** What a rewrite reads of a store: its ordered records and where their lines are. */
export type LinesLayout = {
  readonly records: OrderedRecords
  /**
   * While `following`: record k is at line `firstLine + k` of the file, but for the slots in
   * `changed` (ascending, then the list's length), whose lines `lineOf` holds. Otherwise `lineOf` holds every record's
   * line. -1: the record holds its own line.
   */
  readonly following: boolean
  readonly firstLine: number
  readonly changed: Int32Array
  /** Slots below it have line `firstLine + k` holding their record, as it is or superseded. */
  readonly span: number
  readonly lineOf: Int32Array
}

/**
 * Where the records of a store's ordered list have their lines in the current file. Mostly they
 * follow each other (a file read back as a rewrite wrote it, later states appended after it):
 * that is kept as the first record's line and the slots that differ, so that a rewrite looks at
 * those only and copies the stretches between them whole. When too many differ, or the list was
 * rebuilt, there is a number per record. A rewrite moves these numbers, never the records: a walk
 * over thousands of records scattered in memory costs far more than the work it does on each.
 */
export class RecordLines {
  private lineOf: Int32Array
  private following = true
  /** While `following` and no record has a line yet, every slot is marked changed. */
  private hasFirstLine = false
  private firstLine = 0
  /** See `LinesLayout.span`: 0 until the first record, and a slot appended off its line ends it. */
  private span = 0
  /**
   * The changed slots: 1 in `marked` for each, and each listed in `listed` (which can also hold
   * slots no longer marked, and a slot twice: a layout leaves those out). Typed arrays rather
   * than a set: a set costs more per slot than anything else done with it.
   */
  private marked: Uint8Array
  private listed: Int32Array = new Int32Array(16)
  private listedCount = 0
  private changedCount = 0

  constructor(capacity = 8) {
    this.lineOf = new Int32Array(Math.max(8, capacity))
    this.marked = new Uint8Array(this.lineOf.length)
  }

  /** The lines of a list built afresh, as its records know them. */
  static of(entries: readonly RecordEntry[]): RecordLines {
    const lines = new RecordLines(entries.length)
    lines.following = false
    for (let k = 0; k < entries.length; k++) lines.lineOf[k] = entries[k].fileLine()
    return lines
  }

  /** Slot `k` of a list of `count` now holds a record whose line is `line` (-1: its own). */
  set(k: number, line: number, count: number): void {
    if (k >= this.lineOf.length) this.grow(k + 1)
    this.lineOf[k] = line
    if (!this.following) return
    if (line >= 0 && !this.hasFirstLine) {
      this.firstLine = line - k
      this.hasFirstLine = true
      this.unmark(k)
      if (k === 0) this.span = 1
    } else if (line >= 0 && line === this.firstLine + k) {
      this.unmark(k)
      if (k === this.span) this.span++
    } else {
      this.mark(k)
      if (this.changedCount > count / 4 + 16) this.spellOut(count)
    }
  }

  /** The line array is the list's that a rewrite or a scan holds: this one gets its own. */
  detach(): void {
    this.lineOf = this.lineOf.slice()
  }

  /** What a rewrite of `records` (the list these lines are of) reads; it must not change them. */
  layout(records: OrderedRecords, contiguousFile: boolean): LinesLayout {
    const count = records.keys.length
    // the stretches between changed slots are copied whole: only lines one line feed apart can be
    if (this.following && !contiguousFile) this.spellOut(count)
    let changed = NONE
    if (this.following) {
      // ascending, each once, and the list's length last: the end of the last stretch
      const listed = this.listedCount
      const sorted = new Int32Array(listed + 1)
      sorted.set(this.listed.subarray(0, listed))
      sorted.subarray(0, listed).sort()
      const marked = this.marked
      let m = 0
      for (let i = 0; i < listed; i++) {
        const k = sorted[i]
        if (marked[k] === 1 && (m === 0 || sorted[m - 1] !== k)) sorted[m++] = k
      }
      sorted[m] = count
      changed = sorted.subarray(0, m + 1)
    }
    return {
      records,
      following: this.following,
      firstLine: this.firstLine,
      changed,
      span: this.span,
      lineOf: this.lineOf,
    }
  }

  /** A rewrite laid the list of `count` records out from line `base` on, one after another. */
  laidOut(base: number, count: number): void {
    this.following = true
    this.hasFirstLine = true
    this.firstLine = base
    this.span = count
    this.clearMarks()
  }

  /** Tells each of `entries` its line in `file` (before the list is let go). */
  tell(entries: readonly RecordEntry[], file: FileLines): void {
    const { lineOf, marked, firstLine } = this
    for (let k = 0; k < entries.length; k++) {
      const line = this.following && marked[k] === 0 ? firstLine + k : lineOf[k]
      if (line >= 0) entries[k].moveTo(file, line)
    }
  }

  private spellOut(count: number): void {
    if (this.hasFirstLine)
      for (let k = 0; k < count; k++) if (this.marked[k] === 0) this.lineOf[k] = this.firstLine + k
    this.clearMarks()
    this.following = false
  }

  private mark(k: number): void {
    if (this.marked[k] === 1) return
    this.marked[k] = 1
    this.changedCount++
    if (this.listedCount === this.listed.length) this.listed = enlarged(this.listed)
    this.listed[this.listedCount++] = k
  }

  private unmark(k: number): void {
    if (this.marked[k] === 0) return
    this.marked[k] = 0
    this.changedCount--
  }

  private clearMarks(): void {
    for (let i = 0; i < this.listedCount; i++) this.marked[this.listed[i]] = 0
    this.listedCount = 0
    this.changedCount = 0
  }

  private grow(least: number): void {
    this.lineOf = enlarged(this.lineOf, least)
    this.marked = enlarged(this.marked, this.lineOf.length)
  }
}
