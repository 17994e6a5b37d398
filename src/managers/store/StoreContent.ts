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
  private readonly stores = new Map<string, RecordStore>([[DEFAULT_STORE, new RecordStore(DEFAULT_STORE)]])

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
      store = new RecordStore(name)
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
   * Lines that follow each other in the file they were read from are copied as one run.
   */
  async rewriteBytes(pace: CooperativePause): Promise<{ bytes: Uint8Array; lines: number }> {
    const encoder = new TextEncoder()
    const meta = encoder.encode(this.metaLine())
    const runs: { source: Uint8Array; start: number; end: number }[] = [
      { source: meta, start: 0, end: meta.length },
    ]
    let size = meta.length + 1
    let lines = 1
    for (const store of this.stores.values()) {
      const entries = store.entries()
      await pace.forEach(entries.length, (i) => {
        const entry = entries[i][1]
        let source: Uint8Array
        let start = 0
        let end: number
        if (entry.source instanceof FileLines) {
          source = entry.source.bytes
          start = entry.source.start(entry.index)
          end = entry.source.end(entry.index)
        } else {
          source = entry.ownBytes(encoder)
          end = source.length
        }
        const last = runs[runs.length - 1]
        // the byte between two lines of a run is copied too: it must be a line feed, not a CR
        if (last.source === source && last.end + 1 === start && source[last.end] === 0x0a) last.end = end
        else runs.push({ source, start, end })
        size += end - start + 1
        lines++
      })
    }
    const bytes = new Uint8Array(size)
    let at = 0
    for (const run of runs) {
      bytes.set(run.source.subarray(run.start, run.end), at)
      at += run.end - run.start
      bytes[at++] = 0x0a
    }
    return { bytes, lines }
  }
}
