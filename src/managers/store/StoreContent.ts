import { type CooperativePause } from './CooperativePause'
import { FileLines } from './FileLines'
import { type RecordEntry } from './RecordEntry'
import { RecordStore } from './RecordStore'
import { DEFAULT_STORE, type JsonValue, type RecordKey } from './StoreTypes'

/** The meta line's second member: the version of the line format. Readers ignore its name. */
export const FORMAT_MARKER = 'format'
export const FORMAT_VERSION = 1

/**
 * What an open file holds in memory: the meta, every store with its live records, and the two
 * counters that decide when the file is rewritten.
 */
export class StoreContent {
  /** The meta line's "version" as read (null until a meta line was read). */
  version: JsonValue = null
  /** Lines in the file, and those superseded by a later line for the same record. */
  lines = 0
  obsolete = 0
  /** Stores in the order first met in this run, the default store first. */
  private readonly stores: Map<string, RecordStore>

  /** `indexedMembers`: the members every store keeps an index by, for searches that skip the scan. */
  constructor(readonly indexedMembers: readonly string[] = []) {
    this.stores = new Map([[DEFAULT_STORE, new RecordStore(DEFAULT_STORE, indexedMembers)]])
  }

  get hasMeta(): boolean {
    return this.version !== null
  }

  /** More than 5 obsolete lines, and more than a fifth of all lines. */
  get rewriteDue(): boolean {
    return this.obsolete > 5 && this.obsolete / this.lines > 0.2
  }

  store(name: string): RecordStore | undefined {
    return this.stores.get(name)
  }

  /** The store of that name, created (and placed last in the order) when first met. */
  storeFor(name: string): RecordStore {
    let store = this.stores.get(name)
    if (!store) {
      store = new RecordStore(name, this.indexedMembers)
      this.stores.set(name, store)
    }
    return store
  }

  allStores(): IterableIterator<RecordStore> {
    return this.stores.values()
  }

  metaLine(): string {
    return `{"version":${JSON.stringify(this.version)},"${FORMAT_MARKER}":${FORMAT_VERSION}}`
  }

  static recordLine(store: string, key: RecordKey, valueJson: string): string {
    const storePart = store === DEFAULT_STORE ? '' : `"store":${JSON.stringify(store)},`
    return `{"key":${JSON.stringify(key)},${storePart}"value":${valueJson}}`
  }

  static deletionLine(store: string, key: RecordKey): string {
    const storePart = store === DEFAULT_STORE ? '' : `,"store":${JSON.stringify(store)}`
    return `{"key":${JSON.stringify(key)},"deleted":true${storePart}}`
  }

  /**
   * The whole file as a rewrite writes it: the meta line, then every live record, no deletions.
   * Lines that follow each other in the file they were read from are copied as one stretch;
   * nothing is encoded again but the meta line. Each record moves to its line in the rewrite's
   * bytes, so the next rewrite copies it from there; when the bytes cannot be made, the records
   * stay where they were.
   */
  async rewriteBytes(pace: CooperativePause): Promise<{ bytes: Uint8Array; lines: number }> {
    const encoder = new TextEncoder()
    const meta = encoder.encode(this.metaLine())
    const target = FileLines.pending()
    const runs: Runs = {
      bytes: [meta],
      starts: [0],
      ends: [meta.length],
      origins: [null],
      firstLines: [0],
      lines: [0],
    }
    const lists: (readonly Slot[])[] = []
    let line = 1
    // the file whose positions are at hand, and whether a run of its lines is open (up to `last`)
    let known: FileLines | null = null
    let knownBytes: Uint8Array = meta
    let starts: readonly number[] = []
    let ends: readonly number[] = []
    let contiguous = false
    let open = false
    let last = -2
    for (const store of this.stores.values()) {
      const list = store.entries()
      lists.push(list)
      // a plain loop, with a look at the clock every so many records: one call per record costs
      // more than the record's own work, and most records only extend the run before them
      for (let i = 0; i < list.length;) {
        const stop = Math.min(list.length, i + STEPS_BETWEEN_CLOCKS)
        for (; i < stop; i++) {
          const entry = list[i][1]
          const source = entry.source
          const index = entry.index
          if (
            open &&
            source === known &&
            index === last + 1 &&
            // lines read apart (CR line ends, dropped bytes) are one run only when one line feed parts them
            (contiguous || (ends[last] + 1 === starts[index] && knownBytes[ends[last]] === LF))
          ) {
            last = index
          } else {
            if (open) runs.ends.push(ends[last])
            if (source instanceof FileLines) {
              if (source !== known) {
                known = source
                knownBytes = source.bytes
                ;[starts, ends] = source.positions()
                contiguous = source.contiguous
              }
              StoreContent.addRun(runs, knownBytes, starts[index], source, index, line)
              open = true
              last = index
            } else {
              const own = entry.ownBytes(encoder)
              StoreContent.addRun(runs, own, 0, source, 0, line)
              runs.ends.push(own.length)
              open = false
            }
          }
          entry.source = target
          entry.index = line++
        }
        if (i < list.length && pace.due()) await pace.pause()
      }
    }
    if (open) runs.ends.push(ends[last])
    let size = 0
    for (let r = 0; r < runs.ends.length; r++) size += runs.ends[r] - runs.starts[r] + 1
    let bytes: Uint8Array
    let searchable: Uint8Array
    try {
      const home = runs.origins.find((origin) => origin instanceof FileLines) as FileLines | undefined
      const inPlace = home ? StoreContent.inPlace(runs, size, home.bytes) : null
      bytes = inPlace ?? StoreContent.joined(runs, size)
      searchable = inPlace && home ? home.searchablePrefix(size) : bytes
    } catch (error) {
      StoreContent.putBack(lists, runs)
      throw error
    }
    target.fill(bytes, searchable)
    return { bytes, lines: line }
  }

  private static addRun(
    runs: Runs,
    bytes: Uint8Array,
    start: number,
    origin: FileLines | Uint8Array | string,
    firstLine: number,
    line: number,
  ): void {
    runs.bytes.push(bytes)
    runs.starts.push(start)
    runs.origins.push(origin)
    runs.firstLines.push(firstLine)
    runs.lines.push(line)
  }

  /** The records of the lists back where they were before a rewrite that failed moved them. */
  private static putBack(lists: readonly (readonly Slot[])[], runs: Runs): void {
    let r = 0
    for (const list of lists) {
      for (const [, entry] of list) {
        const line = entry.index
        while (r + 1 < runs.lines.length && runs.lines[r + 1] <= line) r++
        entry.source = runs.origins[r] as FileLines | Uint8Array | string
        entry.index = runs.firstLines[r] + (line - runs.lines[r])
      }
    }
  }

  /** The runs copied one after another into a new buffer, each followed by a line feed. */
  private static joined(runs: Runs, size: number): Uint8Array {
    const bytes = new Uint8Array(size)
    let at = 0
    for (let r = 0; r < runs.starts.length; r++) {
      bytes.set(runs.bytes[r].subarray(runs.starts[r], runs.ends[r]), at)
      at += runs.ends[r] - runs.starts[r]
      bytes[at++] = LF
    }
    return bytes
  }

  /**
   * The rewrite made in the buffer of the file as read: no new buffer of the file's size to fill
   * (nor to collect), and an untouched file gives itself back. Every write lands before `size`,
   * so runs of the buffer that lie past it stay intact until copied. Of those that start before
   * it, the ones that keep their order (the longest rising sequence of them; the others are later
   * states appended to the file, copied out first) move without covering each other's bytes:
   * those that move towards the start one by one from the first, then those that move towards the
   * end from the last. Then everything else goes in. Null when the rewrite would be longer.
   */
  private static inPlace(runs: Runs, size: number, bytes: Uint8Array): Uint8Array | null {
    if (size > bytes.length) return null
    const { starts, ends } = runs
    const count = starts.length
    const places: number[] = []
    let at = 0
    for (let r = 0; r < count; r++) {
      places.push(at)
      at += ends[r] - starts[r] + 1
    }
    const below: number[] = []
    let rising = true
    for (let r = 0; r < count; r++) {
      if (runs.bytes[r] !== bytes || starts[r] >= size) continue
      if (below.length > 0 && starts[r] <= starts[below[below.length - 1]]) rising = false
      below.push(r)
    }
    const kept = new Uint8Array(count)
    if (rising) for (const r of below) kept[r] = 1
    else for (const k of longestRising(below.map((r) => starts[r]))) kept[below[k]] = 1
    // a run out of order whose bytes lie where the rewrite goes could be covered: copied out first
    const copies = new Map<number, Uint8Array>()
    for (const r of below) if (!kept[r]) copies.set(r, bytes.slice(starts[r], ends[r]))
    for (const r of below) {
      if (kept[r] && places[r] < starts[r]) bytes.copyWithin(places[r], starts[r], ends[r])
    }
    for (let k = below.length - 1; k >= 0; k--) {
      const r = below[k]
      if (kept[r] && places[r] > starts[r]) bytes.copyWithin(places[r], starts[r], ends[r])
    }
    for (let r = 0; r < count; r++) {
      const place = places[r]
      if (!kept[r]) {
        const copy = copies.get(r)
        if (copy) bytes.set(copy, place)
        else if (runs.bytes[r] === bytes) bytes.copyWithin(place, starts[r], ends[r])
        else bytes.set(runs.bytes[r].subarray(starts[r], ends[r]), place)
      }
      bytes[place + ends[r] - starts[r]] = LF
    }
    return bytes.subarray(0, size)
  }
}

/** The indices of a longest strictly rising sequence of the numbers, in order (patience sorting). */
function longestRising(numbers: readonly number[]): number[] {
  const tails: number[] = []
  const previous: number[] = []
  for (let i = 0; i < numbers.length; i++) {
    let low = 0
    let high = tails.length
    while (low < high) {
      const middle = (low + high) >> 1
      if (numbers[tails[middle]] < numbers[i]) low = middle + 1
      else high = middle
    }
    previous[i] = low > 0 ? tails[low - 1] : -1
    tails[low] = i
  }
  const sequence: number[] = []
  for (let i = tails.length > 0 ? tails[tails.length - 1] : -1; i >= 0; i = previous[i]) sequence.push(i)
  return sequence.reverse()
}

type Slot = readonly [RecordKey, RecordEntry]

/**
 * The stretches of bytes a rewrite copies, in the order it writes them, each followed by a line
 * feed; for each, where its records were before (`origins`, their first line there) and the
 * rewrite's line it starts at.
 */
type Runs = {
  bytes: Uint8Array[]
  starts: number[]
  ends: number[]
  origins: (FileLines | Uint8Array | string | null)[]
  firstLines: number[]
  lines: number[]
}

/** Records handled between two looks at the clock. */
const STEPS_BETWEEN_CLOCKS = 512

const LF = 0x0a
