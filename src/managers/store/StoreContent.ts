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
    const runs: Run[] = [{ source: meta, start: 0, end: meta.length, file: null, first: 0, count: 0 }]
    const indices: number[] = []
    let size = meta.length + 1
    let lines = 1
    // the positions of the file most records come from, looked up once
    let known: FileLines | null = null
    let starts: readonly number[] = []
    let ends: readonly number[] = []
    for (const store of this.stores.values()) {
      const entries = store.entries()
      await pace.forEach(entries.length, (i) => {
        const entry = entries[i][1]
        let source: Uint8Array
        let start = 0
        let end: number
        const file = entry.source instanceof FileLines ? entry.source : null
        if (file) {
          if (file !== known) {
            known = file
            ;[starts, ends] = file.positions()
          }
          source = file.bytes
          start = starts[entry.index]
          end = ends[entry.index]
        } else {
          source = entry.ownBytes(encoder)
          end = source.length
        }
        const last = runs[runs.length - 1]
        // the byte between two lines of a run is copied too: it must be a line feed, not a CR
        if (last.source === source && last.end + 1 === start && source[last.end] === 0x0a) {
          last.end = end
        } else {
          runs.push({ source, start, end, file, first: indices.length, count: 0 })
        }
        if (file) {
          indices.push(entry.index)
          runs[runs.length - 1].count++
        }
        size += end - start + 1
        lines++
      })
    }
    return { bytes: StoreContent.inPlace(runs, indices) ?? StoreContent.joined(runs, size), lines }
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
   * When every record comes from the one file read (no record written since, the usual case at a
   * compaction after opening) and each run only moves towards the start, the file's own buffer is
   * compacted where it is: no new buffer of the file's size to fill, and an untouched file gives
   * itself back. The lines' positions are moved with their bytes, so later rewrites still find
   * them. Null when that does not hold.
   */
  private static inPlace(runs: Run[], indices: number[]): Uint8Array | null {
    const file = runs.length > 1 ? runs[1].file : null
    if (!file) return null
    let at = runs[0].end + 1
    for (let r = 1; r < runs.length; r++) {
      const run = runs[r]
      if (run.file !== file || run.start < at) return null
      at += run.end - run.start + 1
    }
    const bytes = file.bytes
    // the file's last line may lack its line end, which the rewrite adds: one byte too many
    if (at > bytes.length) return null
    bytes.set(runs[0].source.subarray(0, runs[0].end), 0)
    at = runs[0].end
    bytes[at++] = LF
    for (let r = 1; r < runs.length; r++) {
      const run = runs[r]
      const shift = run.start - at
      if (shift > 0) {
        bytes.copyWithin(at, run.start, run.end)
        for (let i = run.first; i < run.first + run.count; i++) file.shift(indices[i], shift)
      }
      at += run.end - run.start
      bytes[at++] = LF
    }
    return bytes.subarray(0, at)
  }
}

/** A stretch of bytes copied into a rewrite, and the lines of `file` it holds (for moving them). */
type Run = {
  source: Uint8Array
  start: number
  end: number
  file: FileLines | null
  first: number
  count: number
}

const LF = 0x0a
