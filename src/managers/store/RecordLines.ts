import { type FileLines } from './FileLines'
import { type RecordEntry } from './RecordEntry'
import { type RecordKey } from './StoreTypes'

type Slot = readonly [RecordKey, RecordEntry]

const NONE = new Int32Array(0)

/** What a rewrite reads of a store: its ordered records and where their lines are. */
export type LinesLayout = {
  readonly slots: readonly Slot[]
  /**
   * While `following`: record k is at line `firstLine + k` of the file, but for the slots in
   * `changed` (ascending, then the list's length), whose lines `lineOf` holds. Otherwise `lineOf` holds every record's
   * line. -1: the record holds its own line.
   */
  readonly following: boolean
  readonly firstLine: number
  readonly changed: Int32Array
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
  /** While `following` and no record has a line yet, every slot is in `changed`. */
  private hasFirstLine = false
  private firstLine = 0
  private readonly changed = new Set<number>()

  constructor(capacity = 8) {
    this.lineOf = new Int32Array(Math.max(8, capacity))
  }

  /** The lines of a list built afresh, as its records know them. */
  static of(slots: readonly Slot[]): RecordLines {
    const lines = new RecordLines(slots.length)
    lines.following = false
    for (let k = 0; k < slots.length; k++) lines.lineOf[k] = slots[k][1].fileLine()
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
      this.changed.delete(k)
    } else if (line >= 0 && line === this.firstLine + k) {
      this.changed.delete(k)
    } else {
      this.changed.add(k)
      if (this.changed.size > count / 4 + 16) this.spellOut(count)
    }
  }

  /** The line array is the list's that a rewrite or a scan holds: this one gets its own. */
  detach(): void {
    this.lineOf = this.lineOf.slice()
  }

  /** What a rewrite of `slots` (the list these lines are of) reads; it must not change them. */
  layout(slots: readonly Slot[], contiguousFile: boolean): LinesLayout {
    // the stretches between changed slots are copied whole: only lines one line feed apart can be
    if (this.following && !contiguousFile) this.spellOut(slots.length)
    let changed = NONE
    if (this.following) {
      // ascending, and the list's length last: the end of the last stretch
      changed = new Int32Array(this.changed.size + 1)
      let m = 0
      for (const k of this.changed) changed[m++] = k
      changed.subarray(0, m).sort()
      changed[m] = slots.length
    }
    return {
      slots,
      following: this.following,
      firstLine: this.firstLine,
      changed,
      lineOf: this.lineOf,
    }
  }

  /** A rewrite laid the list out from line `base` on, one record after another. */
  laidOut(base: number): void {
    this.following = true
    this.hasFirstLine = true
    this.firstLine = base
    this.changed.clear()
  }

  /** Tells each record of `slots` its line in `file` (before the list is let go). */
  tell(slots: readonly Slot[], file: FileLines): void {
    const { lineOf, changed, firstLine } = this
    for (let k = 0; k < slots.length; k++) {
      const line = this.following && !changed.has(k) ? firstLine + k : lineOf[k]
      if (line >= 0) slots[k][1].moveTo(file, line)
    }
  }

  private spellOut(count: number): void {
    if (this.hasFirstLine)
      for (let k = 0; k < count; k++) if (!this.changed.has(k)) this.lineOf[k] = this.firstLine + k
    this.changed.clear()
    this.following = false
  }

  private grow(least: number): void {
    const larger = new Int32Array(Math.max(least, this.lineOf.length * 2))
    larger.set(this.lineOf)
    this.lineOf = larger
  }
}
