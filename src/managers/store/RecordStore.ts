import { type FileLines } from './FileLines'
import { type RecordEntry } from './RecordEntry'
import { RecordIndex } from './RecordIndex'
import { compareKeys, type RecordKey } from './StoreTypes'

export { compareKeys }

type Slot = readonly [RecordKey, RecordEntry]

/** The file the lines of a store's records are in: the one read, or the last rewrite. */
export type LineFile = { readonly file: FileLines | null }

/**
 * One named store's live records, as last committed. Lookups go through a map, searches by an
 * indexed member through the index, scans through an array in ascending key order. A record
 * replaced or added after the highest key keeps that array (copied first when a scan holds it);
 * only an insertion in the middle or a deletion has it rebuilt, on the next scan.
 *
 * Beside that array, a typed array holds the line of each of its records in the current file (-1
 * for a record that holds its own line). A rewrite reads and moves these numbers, not the records:
 * a walk over thousands of objects scattered in memory costs far more than over one array of
 * numbers. When the ordered array is let go, each record is told its line first.
 */
export class RecordStore {
  /** The highest integer key met in this run, deletions included: new keys continue from it. */
  lastIntegerKey = 0
  private readonly records = new Map<RecordKey, RecordEntry>()
  private readonly index: RecordIndex | null
  private ordered: Slot[] | null = []
  /** While `ordered` is there: its records' lines in `lineFile` (its length can be larger). */
  private lineOf: Int32Array = new Int32Array(8)
  /** `ordered` was handed out: it is copied before a change, so that a scan under way keeps its view. */
  private shared = false
  private inOrder = true
  private highestKey: RecordKey | null = null

  constructor(
    readonly name: string,
    indexedMembers: readonly string[] = [],
    private readonly lineFile: LineFile = { file: null },
  ) {
    this.index = indexedMembers.length > 0 ? new RecordIndex(indexedMembers) : null
  }

  get size(): number {
    return this.records.size
  }

  has(key: RecordKey): boolean {
    return this.records.has(key)
  }

  get(key: RecordKey): RecordEntry | undefined {
    return this.records.get(key)
  }

  /**
   * Sets the record; true when it replaced one. `value` is the record's map (parsed or not yet
   * decoded) for the index; the entry's own value by default.
   */
  set(key: RecordKey, entry: RecordEntry, value?: Record<string, unknown>): boolean {
    // (called once per line while a file opens: one lookup in the map, not two)
    const records = this.records
    const before = records.size
    records.set(key, entry)
    this.index?.add(key, value ?? entry.value)
    if (records.size === before) {
      this.replaceSlot(key, entry)
      return true
    }
    const highest = this.highestKey
    if (
      highest !== null &&
      (typeof key === 'number' && typeof highest === 'number' ? key < highest : compareKeys(key, highest) < 0)
    ) {
      this.inOrder = false
      this.dropOrdered()
    } else {
      this.highestKey = key
      if (this.ordered) this.append(key, entry)
    }
    return false
  }

  delete(key: RecordKey): boolean {
    if (!this.records.delete(key)) return false
    this.dropOrdered()
    return true
  }

  noteKey(key: RecordKey): void {
    if (typeof key === 'number' && Number.isInteger(key) && key > this.lastIntegerKey)
      this.lastIntegerKey = key
  }

  /**
   * The keys, in ascending order, of the records whose indexed member can equal the value (the
   * caller checks each); undefined when the member is not indexed or the value is a list or a map
   * (the caller then scans).
   */
  lookup(member: string, value: unknown): RecordKey[] | undefined {
    return this.index?.lookup(member, value, (key) => this.records.has(key))
  }

  /** The live records in ascending key order; the array is shared: callers must not change it. */
  entries(): readonly Slot[] {
    if (this.ordered === null) {
      const list = Array.from(this.records)
      if (!this.inOrder) {
        list.sort((a, b) => compareKeys(a[0], b[0]))
        // the map's own order is the next rebuild's starting point: put it in key order too
        this.records.clear()
        for (const [key, entry] of list) this.records.set(key, entry)
        this.inOrder = true
        this.highestKey = list.length > 0 ? list[list.length - 1][0] : null
      }
      const lines = new Int32Array(Math.max(8, list.length))
      for (let k = 0; k < list.length; k++) lines[k] = list[k][1].fileLine()
      this.ordered = list
      this.lineOf = lines
    }
    this.shared = true
    return this.ordered
  }

  /**
   * The line of each record of the list `entries` just returned (call it right after, before any
   * change), shared with that list: only a rewrite changes it, to the lines it moves them to.
   */
  lineNumbers(): Int32Array {
    return this.lineOf
  }

  /**
   * A rewrite laid out `list` (a list from `entries`) at the lines `lines` now holds, in `file`. A
   * store that changed meanwhile (the rewrite paused for the UI) no longer holds those numbers:
   * its records are told their lines, and its numbers are read from them again.
   */
  moved(list: readonly Slot[], lines: Int32Array, file: FileLines): void {
    if (list === this.ordered) return
    for (let k = 0; k < list.length; k++) list[k][1].moveTo(file, lines[k])
    const ordered = this.ordered
    if (ordered === null) return
    const own = this.lineOf
    for (let k = 0; k < ordered.length; k++) own[k] = ordered[k][1].fileLine()
  }

  /** Lets the ordered array go (rebuilt on the next scan), each record told its line first. */
  private dropOrdered(): void {
    const list = this.ordered
    if (list === null) return
    const lines = this.lineOf
    const file = this.lineFile.file
    if (file !== null)
      for (let k = 0; k < list.length; k++) if (lines[k] >= 0) list[k][1].moveTo(file, lines[k])
    this.ordered = null
  }

  private ownOrdered(): Slot[] {
    if (this.shared && this.ordered) {
      this.ordered = this.ordered.slice()
      this.lineOf = this.lineOf.slice()
      this.shared = false
    }
    return this.ordered as Slot[]
  }

  private append(key: RecordKey, entry: RecordEntry): void {
    const list = this.ownOrdered()
    if (list.length === this.lineOf.length) {
      const larger = new Int32Array(this.lineOf.length * 2)
      larger.set(this.lineOf)
      this.lineOf = larger
    }
    this.lineOf[list.length] = entry.fileLine()
    list.push([key, entry])
  }

  /** Puts the new entry in the ordered list at its key's place, found by halving. */
  private replaceSlot(key: RecordKey, entry: RecordEntry): void {
    if (!this.ordered) return
    const list = this.ordered
    let low = 0
    let high = list.length - 1
    while (low <= high) {
      const middle = (low + high) >> 1
      const order = compareKeys(list[middle][0], key)
      if (order === 0) {
        this.ownOrdered()[middle] = [key, entry]
        this.lineOf[middle] = entry.fileLine()
        return
      }
      if (order < 0) low = middle + 1
      else high = middle - 1
    }
    // not found (cannot happen while the list is in step with the map): rebuild on the next scan
    this.dropOrdered()
  }
}
