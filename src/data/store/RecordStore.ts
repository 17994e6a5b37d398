import { type FileLines } from './FileLines'
import { type RecordEntry } from './RecordEntry'
import { RecordIndex } from './RecordIndex'
import { type LinesLayout, type OrderedRecords, RecordLines } from './RecordLines'
import { compareKeys, type RecordFilter, type RecordKey } from './StoreTypes'

export { compareKeys }

type Ordered = { keys: RecordKey[]; entries: RecordEntry[] }

/** The file the lines of a store's records are in: the one read, or the last rewrite. */
export type LineFile = { readonly file: FileLines | null }

/**
 * One named store's live records, as last committed. Lookups go through a map, searches by an
 * indexed member through the index, scans through an array in ascending key order. A record
 * replaced or added after the highest key keeps that array (copied first when a scan holds it);
 * only an insertion in the middle or a deletion has it rebuilt, on the next scan.
 *
 * Beside that array, `RecordLines` says where its records' lines are in the current file; a
 * rewrite reads and moves those numbers, not the records. When the ordered array is let go, each
 * record is told its line first.
 */
export class RecordStore {
  /** The highest integer key met in this run, deletions included: new keys continue from it. */
  lastIntegerKey = 0
  private readonly records = new Map<RecordKey, RecordEntry>()
  private readonly index: RecordIndex | null
  private ordered: Ordered | null = { keys: [], entries: [] }
  /** While `ordered` is there: where its records' lines are in `lineFile`. */
  private lines = new RecordLines()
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
   * Sets the record; true when it replaced one. `value` is what the index files it by: the
   * record's map (parsed or not yet decoded), or its indexed members' values as a line scan found
   * them (see `RecordIndex.addFound`); the entry's own value by default.
   */
  set(key: RecordKey, entry: RecordEntry, value?: Record<string, unknown> | readonly unknown[]): boolean {
    // (called once per line while a file opens: one lookup in the map, not two)
    const records = this.records
    const before = records.size
    records.set(key, entry)
    if (this.index !== null) {
      if (Array.isArray(value)) this.index.addFound(key, value)
      else this.index.add(key, (value as Record<string, unknown> | undefined) ?? entry.value)
    }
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
   * The keys, in ascending order, of the records that can pass a filter by an indexed member (the
   * caller checks each); undefined when the index cannot answer it (the caller then scans).
   */
  lookup(filter: RecordFilter): RecordKey[] | undefined {
    return this.index?.lookup(filter, (key) => this.records.has(key))
  }

  /** The live records in ascending key order; the arrays are shared: callers must not change them. */
  entries(): OrderedRecords {
    if (this.ordered === null) {
      let keys: RecordKey[]
      let entries: RecordEntry[]
      if (this.inOrder) {
        keys = Array.from(this.records.keys())
        entries = Array.from(this.records.values())
      } else {
        const list = Array.from(this.records)
        list.sort((a, b) => compareKeys(a[0], b[0]))
        // the map's own order is the next rebuild's starting point: put it in key order too
        this.records.clear()
        keys = new Array<RecordKey>(list.length)
        entries = new Array<RecordEntry>(list.length)
        for (let i = 0; i < list.length; i++) {
          const [key, entry] = list[i]
          keys[i] = key
          entries[i] = entry
          this.records.set(key, entry)
        }
        this.inOrder = true
        this.highestKey = list.length > 0 ? list[list.length - 1][0] : null
      }
      this.ordered = { keys, entries }
      this.lines = RecordLines.of(entries)
    }
    this.shared = true
    return this.ordered
  }

  /**
   * What a rewrite copies the records from: the ordered list and where their lines are, shared
   * (a change to the store from now on copies them first).
   */
  layout(): LinesLayout {
    // (the list first: building it anew replaces `lines`)
    const records = this.entries()
    return this.lines.layout(records, this.lineFile.file?.contiguous ?? true)
  }

  /**
   * A rewrite laid out the records of `layout` one after another from line `base` of `file`. A
   * store that changed meanwhile (the rewrite paused for the UI) has other lines in hand: its
   * records are told their lines, and its lines are read from them again.
   */
  moved(layout: LinesLayout, base: number, file: FileLines): void {
    if (layout.records === this.ordered) {
      this.lines.laidOut(base, layout.records.keys.length)
      return
    }
    const { entries } = layout.records
    for (let k = 0; k < entries.length; k++) entries[k].moveTo(file, base + k)
    if (this.ordered !== null) this.lines = RecordLines.of(this.ordered.entries)
  }

  /** Lets the ordered array go (rebuilt on the next scan), each record told its line first. */
  private dropOrdered(): void {
    const ordered = this.ordered
    if (ordered === null) return
    const file = this.lineFile.file
    if (file !== null) this.lines.tell(ordered.entries, file)
    this.ordered = null
  }

  private ownOrdered(): Ordered {
    if (this.shared && this.ordered) {
      this.ordered = { keys: this.ordered.keys.slice(), entries: this.ordered.entries.slice() }
      this.lines.detach()
      this.shared = false
    }
    return this.ordered as Ordered
  }

  private append(key: RecordKey, entry: RecordEntry): void {
    const { keys, entries } = this.ownOrdered()
    this.lines.set(keys.length, entry.fileLine(), keys.length + 1)
    keys.push(key)
    entries.push(entry)
  }

  /** Puts the new entry in the ordered list at its key's place, found by halving. */
  private replaceSlot(key: RecordKey, entry: RecordEntry): void {
    if (!this.ordered) return
    const { keys } = this.ordered
    let low = 0
    let high = keys.length - 1
    while (low <= high) {
      const middle = (low + high) >> 1
      const order = compareKeys(keys[middle], key)
      if (order === 0) {
        const own = this.ownOrdered()
        own.entries[middle] = entry
        this.lines.set(middle, entry.fileLine(), own.entries.length)
        return
      }
      if (order < 0) low = middle + 1
      else high = middle - 1
    }
    // not found (cannot happen while the list is in step with the map): rebuild on the next scan
    this.dropOrdered()
  }
}
