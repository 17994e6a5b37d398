import { type CooperativePause } from './CooperativePause'
import { FileLines } from './FileLines'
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
   * Lines that follow each other in the file they were read from are copied as one run; nothing
   * is encoded again but the meta line.
   */
  async rewriteBytes(pace: CooperativePause): Promise<{ bytes: Uint8Array; lines: number }> {
    const encoder = new TextEncoder()
    const meta = encoder.encode(this.metaLine())
    const runs: Run[] = [{ source: meta, start: 0, end: meta.length, file: null, firstLine: 0, lastLine: -1 }]
    let size = meta.length + 1
    let lines = 1
    // the positions of the file the records come from, looked up once
    let known: FileLines | null = null
    let starts: readonly number[] = []
    let ends: readonly number[] = []
    let current: Run | null = null
    for (const store of this.stores.values()) {
      const list = store.entries()
      // a plain loop, with a look at the clock every so many records: one call per record
      // costs more than the record's own work
      for (let i = 0; i < list.length;) {
        const stop = Math.min(list.length, i + STEPS_BETWEEN_CLOCKS)
        for (; i < stop; i++) {
          const entry = list[i][1]
          const source = entry.source
          if (source instanceof FileLines) {
            if (source !== known) {
              known = source
              ;[starts, ends] = source.positions()
            }
            const line = entry.index
            const previous: number = current !== null && current.file === source ? current.lastLine : -2
            // lines of a run follow each other, and the one byte between two of them is a line feed
            if (
              line === previous + 1 &&
              ends[previous] + 1 === starts[line] &&
              source.bytes[ends[previous]] === LF
            ) {
              ;(current as Run).lastLine = line
              ;(current as Run).end = ends[line]
            } else {
              current = {
                source: source.bytes,
                start: starts[line],
                end: ends[line],
                file: source,
                firstLine: line,
                lastLine: line,
              }
              runs.push(current)
            }
            size += ends[line] - starts[line] + 1
          } else {
            const own = entry.ownBytes(encoder)
            runs.push({ source: own, start: 0, end: own.length, file: null, firstLine: 0, lastLine: -1 })
            current = null
            size += own.length + 1
          }
          lines++
        }
        if (i < list.length && pace.due()) await pace.pause()
      }
    }
    return { bytes: StoreContent.inPlace(runs) ?? StoreContent.joined(runs, size), lines }
  }

  /** The runs copied one after another into a new buffer, each followed by a line feed. */
  private static joined(runs: Run[], size: number): Uint8Array {
    const bytes = new Uint8Array(size)
    let at = 0
    for (const run of runs) {
      bytes.set(run.source.subarray(run.start, run.end), at)
      at += run.end - run.start
      bytes[at++] = LF
    }
    return bytes
  }

  /**
   * The rewrite made in the buffer of the file as read: no new buffer of the file's size to fill
   * (nor to collect), and an untouched file gives itself back. The runs that keep their order in
   * the buffer (the longest rising sequence of them; the others are later states appended to the
   * file, copied out first) move without covering each other's bytes: those that move towards the
   * start one by one from the first, then those that move towards the end from the last. The meta
   * line, records written since and the copied runs go in last. The lines' positions move with
   * their bytes, so later rewrites still find them. Null when the rewrite would be longer.
   */
  private static inPlace(runs: Run[]): Uint8Array | null {
    const file = runs.find((run) => run.file !== null)?.file
    if (!file) return null
    const bytes = file.bytes
    const places: number[] = []
    let size = 0
    for (const run of runs) {
      places.push(size)
      size += run.end - run.start + 1
    }
    if (size > bytes.length) return null
    const inBuffer: number[] = []
    for (let r = 0; r < runs.length; r++) if (runs[r].source === bytes) inBuffer.push(r)
    const kept = new Uint8Array(runs.length)
    for (const k of longestRising(inBuffer.map((r) => runs[r].start))) kept[inBuffer[k]] = 1
    // a run out of order whose bytes lie where the rewrite goes could be covered: copied out first
    const copies = new Map<number, Uint8Array>()
    for (const r of inBuffer)
      if (!kept[r] && runs[r].start < size) copies.set(r, bytes.slice(runs[r].start, runs[r].end))
    for (const r of inBuffer) {
      if (kept[r] && places[r] < runs[r].start) bytes.copyWithin(places[r], runs[r].start, runs[r].end)
    }
    for (let k = inBuffer.length - 1; k >= 0; k--) {
      const r = inBuffer[k]
      if (kept[r] && places[r] > runs[r].start) bytes.copyWithin(places[r], runs[r].start, runs[r].end)
    }
    for (let r = 0; r < runs.length; r++) {
      const run = runs[r]
      const at = places[r]
      if (run.source !== bytes) bytes.set(run.source.subarray(run.start, run.end), at)
      else if (!kept[r]) {
        const copy = copies.get(r)
        if (copy) bytes.set(copy, at)
        else bytes.copyWithin(at, run.start, run.end)
      }
      bytes[at + run.end - run.start] = LF
      const by = run.start - at
      if (run.file === file && by !== 0) file.shift(run.firstLine, run.lastLine, by)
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

/** A stretch of bytes copied into a rewrite, and the lines of `file` it holds (for moving them). */
type Run = {
  source: Uint8Array
  start: number
  end: number
  file: FileLines | null
  firstLine: number
  lastLine: number
}

/** Records handled between two looks at the clock. */
const STEPS_BETWEEN_CLOCKS = 512

const LF = 0x0a
