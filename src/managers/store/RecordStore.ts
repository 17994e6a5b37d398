import { type RecordEntry } from './RecordEntry'
import { type RecordKey } from './StoreTypes'

/** Integer keys first, in numeric order, then text keys by code unit. */
export function compareKeys(a: RecordKey, b: RecordKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1
  if (typeof b === 'number') return 1
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * One named store's live records, as last committed. Lookups go through a map; scans through an
 * array in ascending key order, rebuilt after a change (cheap: keys mostly arrive in order).
 */
export class RecordStore {
  /** The highest integer key met in this run, deletions included: new keys continue from it. */
  lastIntegerKey = 0
  private readonly records = new Map<RecordKey, RecordEntry>()
  private ordered: [RecordKey, RecordEntry][] | null = []
  private inOrder = true
  private highestKey: RecordKey | null = null

  constructor(readonly name: string) {}

  get size(): number {
    return this.records.size
  }

  has(key: RecordKey): boolean {
    return this.records.has(key)
  }

  get(key: RecordKey): RecordEntry | undefined {
    return this.records.get(key)
  }

  /** Sets the record; true when it replaced one. */
  set(key: RecordKey, entry: RecordEntry): boolean {
    const existed = this.records.has(key)
    if (!existed) {
      if (this.highestKey !== null && compareKeys(key, this.highestKey) < 0) this.inOrder = false
      else this.highestKey = key
    }
    this.records.set(key, entry)
    this.ordered = null
    return existed
  }

  delete(key: RecordKey): boolean {
    if (!this.records.delete(key)) return false
    this.ordered = null
    return true
  }

  noteKey(key: RecordKey): void {
    if (typeof key === 'number' && Number.isInteger(key) && key > this.lastIntegerKey)
      this.lastIntegerKey = key
  }

  /** The live records in ascending key order; the array is shared: callers must not change it. */
  entries(): readonly (readonly [RecordKey, RecordEntry])[] {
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
      this.ordered = list
    }
    return this.ordered
  }
}
