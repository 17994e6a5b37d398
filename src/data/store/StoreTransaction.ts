import { CooperativePause, type PauseFunction } from './CooperativePause'
import { RecordEntry } from './RecordEntry'
import { RecordIndex } from './RecordIndex'
import { NO_RECORDS, type OrderedRecords } from './RecordLines'
import { StoreContent } from './StoreContent'
import { StoreEquality } from './StoreEquality'
import {
  compareKeys,
  type JsonMap,
  type RecordFilter,
  type RecordKey,
  type RecordTest,
  type StoreRecord,
} from './StoreTypes'
import { StoreValueCodec } from './StoreValueCodec'

/** The member's value, null when the map lacks it (inherited names such as "constructor" included). */
function memberOf(map: JsonMap, member: string) {
  return Object.prototype.hasOwnProperty.call(map, member) ? map[member] : null
}

export function matches(value: JsonMap, filter: RecordFilter | undefined): boolean {
  if (filter === undefined) return true
  return StoreEquality.equals(memberOf(value, filter.member), filter.value) !== (filter.differs === true)
}

/**
 * The changes of one transaction. Reads see the committed records overlaid with this transaction's
 * own changes; nothing is visible to anyone else until the database commits it as a whole.
 * Values handed in are checked and copied; values handed out are copies.
 */
export class StoreTransaction {
  /** Per store name, the final state of every record touched, in the order first touched (null: deleted). */
  readonly changes = new Map<string, Map<RecordKey, RecordEntry | null>>()
  /** Per store name, the highest integer key written in this transaction. */
  readonly lastKeys = new Map<string, number>()
  /** Per store name, the records this transaction wrote, by the indexed members' values. */
  private readonly ownIndexes = new Map<string, RecordIndex>()

  constructor(
    private readonly content: StoreContent,
    private readonly pauseFunction?: PauseFunction,
  ) {}

  get(store: string, key: RecordKey): JsonMap | null {
    const entry = this.entry(store, key)
    return entry ? entry.copy() : null
  }

  /**
   * Records of the store that the filter selects (all without one) and `where` keeps, in
   * ascending key order.
   */
  async find(store: string, filter?: RecordFilter, where?: RecordTest): Promise<StoreRecord[]> {
    const found: StoreRecord[] = []
    await this.scan(store, filter, (key, entry) => {
      if (where === undefined || where(entry.value)) found.push({ key, value: entry.copy() })
    })
    return found
  }

  /** The keys of the records of the store that the filter selects and `where` keeps, in ascending order. */
  async keys(store: string, filter?: RecordFilter, where?: RecordTest): Promise<RecordKey[]> {
    const found: RecordKey[] = []
    await this.scan(store, filter, (key, entry) => {
      if (where === undefined || where(entry.value)) found.push(key)
    })
    return found
  }

  /** Adds a record under a new integer key and returns the key. */
  add(store: string, value: JsonMap): number {
    const key = this.newKey(store)
    this.put(store, key, value)
    return key
  }

  /** Sets the record under the key to the value, replacing what it held. */
  put(store: string, key: RecordKey, value: JsonMap): void {
    if (!Number.isSafeInteger(key)) throw new TypeError('A record key must be a safe integer')
    const encoded = StoreValueCodec.encode(value)
    const line = StoreContent.recordLine(store, key, encoded.json)
    this.write(store, key, RecordEntry.written(encoded.value, line))
  }

  /**
   * Sets the record under the key to the value unless it holds an equal value already (by the
   * equality filters use): true when it wrote. A record set again as it was costs no line.
   */
  putIfChanged(store: string, key: RecordKey, value: JsonMap): boolean {
    if (!Number.isSafeInteger(key)) throw new TypeError('A record key must be a safe integer')
    const encoded = StoreValueCodec.encode(value)
    const current = this.entry(store, key)
    if (current && StoreEquality.equals(current.value, encoded.value)) return false
    const line = StoreContent.recordLine(store, key, encoded.json)
    this.write(store, key, RecordEntry.written(encoded.value, line))
    return true
  }

  /** Merges members into an existing record (each replaces the member of its name); false when absent. */
  merge(store: string, key: RecordKey, members: JsonMap): boolean {
    const entry = this.entry(store, key)
    if (!entry) return false
    this.put(store, key, { ...entry.value, ...members })
    return true
  }

  delete(store: string, key: RecordKey): boolean {
    if (!this.entry(store, key)) return false
    this.changesOf(store).set(key, null)
    return true
  }

  /** Merges the members into every record the filter selects; the number of records written. */
  async updateWhere(store: string, filter: RecordFilter, members: JsonMap): Promise<number> {
    const checked = StoreValueCodec.encode(members).value
    const keys: RecordKey[] = []
    await this.scan(store, filter, (key) => {
      keys.push(key)
    })
    for (const key of keys) this.merge(store, key, checked)
    return keys.length
  }

  /** Deletes every record the filter selects (all without one); the number deleted. */
  async deleteWhere(store: string, filter?: RecordFilter): Promise<number> {
    const keys: RecordKey[] = []
    await this.scan(store, filter, (key) => {
      keys.push(key)
    })
    for (const key of keys) this.delete(store, key)
    return keys.length
  }

  private async scan(
    store: string,
    filter: RecordFilter | undefined,
    visit: (key: RecordKey, entry: RecordEntry) => void,
  ): Promise<void> {
    const candidates = filter ? this.indexed(store, filter) : undefined
    if (candidates) {
      // the index names every committed record that can match, and this transaction's own
      // changes are added: checking each of those in key order gives what the scan gives
      for (const key of candidates) {
        const entry = this.entry(store, key)
        if (entry && matches(entry.value, filter)) visit(key, entry)
      }
      return
    }
    const { keys, entries } = this.entries(store)
    await new CooperativePause(this.pauseFunction).forEach(entries.length, (i) => {
      const entry = entries[i]
      if (matches(entry.value, filter)) visit(keys[i], entry)
    })
  }

  /**
   * The keys, in ascending order, that can match a filter by an indexed member: the committed
   * records the index files under the value and the records this transaction wrote with that
   * value. Undefined when the index cannot answer the filter (see `RecordIndex.lookup`).
   */
  private indexed(store: string, filter: RecordFilter): RecordKey[] | undefined {
    if (!this.content.indexedMembers.includes(filter.member) || !RecordIndex.answers(filter)) return undefined
    const committed = this.content.store(store)
    const keys = committed ? committed.lookup(filter) : []
    const changed = this.changes.get(store)
    const ownIndex = this.ownIndexes.get(store)
    const own = ownIndex ? ownIndex.lookup(filter, (key) => Boolean(changed?.get(key))) : []
    // a store with a value the index cannot name (a list, say) under the member: scanned
    if (keys === undefined || own === undefined) return undefined
    if (own.length === 0) return keys
    if (keys.length === 0) return own
    const all = new Set(keys)
    for (const key of own) all.add(key)
    return [...all].sort(compareKeys)
  }

  /** The store's records as this transaction sees them, in ascending key order. */
  private entries(store: string): OrderedRecords {
    const committed = this.content.store(store)?.entries() ?? NO_RECORDS
    const changed = this.changes.get(store)
    if (!changed || changed.size === 0) return committed
    const seen = new Set<RecordKey>()
    const list: [RecordKey, RecordEntry][] = []
    for (let i = 0; i < committed.keys.length; i++) {
      const key = committed.keys[i]
      seen.add(key)
      const change = changed.has(key) ? changed.get(key) : committed.entries[i]
      if (change) list.push([key, change])
    }
    let added = false
    for (const [key, change] of changed) {
      if (seen.has(key) || !change) continue
      list.push([key, change])
      added = true
    }
    if (added) list.sort((a, b) => compareKeys(a[0], b[0]))
    return { keys: list.map(([key]) => key), entries: list.map(([, entry]) => entry) }
  }

  private entry(store: string, key: RecordKey): RecordEntry | null | undefined {
    const changed = this.changes.get(store)
    if (changed?.has(key)) return changed.get(key)
    return this.content.store(store)?.get(key)
  }

  private newKey(store: string): number {
    const committed = this.content.store(store)?.lastIntegerKey ?? 0
    let key = Math.max(committed, this.lastKeys.get(store) ?? 0) + 1
    while (this.entry(store, key)) key++
    // keys read or written are safe integers, so only a store that used up every one gets here
    if (!Number.isSafeInteger(key)) throw new RangeError('The store has no record key left')
    return key
  }

  private write(store: string, key: RecordKey, entry: RecordEntry): void {
    this.changesOf(store).set(key, entry)
    const members = this.content.indexedMembers
    if (members.length > 0) {
      let own = this.ownIndexes.get(store)
      if (!own) {
        own = new RecordIndex(members)
        this.ownIndexes.set(store, own)
      }
      own.add(key, entry.value)
    }
    if (typeof key === 'number' && Number.isInteger(key) && key > (this.lastKeys.get(store) ?? 0)) {
      this.lastKeys.set(store, key)
    }
  }

  private changesOf(store: string): Map<RecordKey, RecordEntry | null> {
    let changed = this.changes.get(store)
    if (!changed) {
      // meeting a store for the first time fixes its place in the file's order
      this.content.storeFor(store)
      changed = new Map()
      this.changes.set(store, changed)
    }
    return changed
  }
}
