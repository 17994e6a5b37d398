import { type CooperativePause } from './CooperativePause'
import { FileLines } from './FileLines'
import { type LinesLayout } from './RecordLines'
import { type LineFile, RecordStore } from './RecordStore'
import { RewriteRuns } from './RewriteRuns'
import { DEFAULT_STORE, type JsonValue, type RecordKey } from './StoreTypes'

/** The meta line's second member: the version of the line format. Readers ignore its name. */
export const FORMAT_MARKER = 'format'
export const FORMAT_VERSION = 1

/**
 * What an open file holds in memory: the meta, every store with its live records, and the two
 * counters that decide when the file is rewritten.
 */
export class StoreContent implements LineFile {
  /** The file whose lines the records' line numbers count: the one read, then each rewrite. */
  file: FileLines | null = null
  /** The meta line's "version" as read (null until a meta line was read). */
  version: JsonValue = null
  /** Lines in the file, and those superseded by a later line for the same record. */
  lines = 0
  obsolete = 0
  /** A rewrite whose bytes could not be made, though its records moved there already. */
  private unbuilt: { target: FileLines; runs: RewriteRuns } | null = null
  private lastStore: RecordStore | null = null
  /** Stores in the order first met in this run, the default store first. */
  private readonly stores: Map<string, RecordStore>

  /** `indexedMembers`: the members every store keeps an index by, for searches that skip the scan. */
  constructor(readonly indexedMembers: readonly string[] = []) {
    this.stores = new Map([[DEFAULT_STORE, new RecordStore(DEFAULT_STORE, indexedMembers, this)]])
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
    // lines of one store mostly follow each other
    const last = this.lastStore
    if (last !== null && last.name === name) return last
    let store = this.stores.get(name)
    if (!store) {
      store = new RecordStore(name, this.indexedMembers, this)
      this.stores.set(name, store)
    }
    this.lastStore = store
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
   * bytes, so the next rewrite copies it from there.
   */
  async rewriteBytes(pace: CooperativePause): Promise<{ bytes: Uint8Array; lines: number }> {
    // the bytes of a rewrite that could not be made are made first: its records point there
    if (this.unbuilt !== null) {
      const { target, runs } = this.unbuilt
      this.built(target, runs.build(), runs)
      this.unbuilt = null
    }
    const meta = new TextEncoder().encode(this.metaLine())
    const from = this.file
    const target = FileLines.pending()
    const runs = new RewriteRuns(meta, target, from)
    const laidOut: [RecordStore, LinesLayout, number][] = []
    for (const store of this.stores.values()) {
      const layout = store.layout()
      laidOut.push([store, layout, runs.lines])
      if (layout.following) await StoreContent.addFollowing(runs, layout, pace)
      else await StoreContent.addEach(runs, layout, pace)
    }
    runs.finish()
    // from here on the line numbers count the rewrite's lines, whether its bytes are made or not
    this.file = target
    for (const [store, layout, base] of laidOut) store.moved(layout, base, target)
    let built: { bytes: Uint8Array; searchable: Uint8Array }
    try {
      built = runs.build()
    } catch (error) {
      // its bytes are made before the next rewrite, which copies from them
      this.unbuilt = { target, runs }
      throw error
    }
    this.built(target, built, runs)
    return { bytes: built.bytes, lines: runs.lines }
  }

  /** Adds a store's records one by one (their lines are anywhere). */
  private static async addEach(
    runs: RewriteRuns,
    layout: LinesLayout,
    pace: CooperativePause,
  ): Promise<void> {
    const { lineOf } = layout
    const { entries } = layout.records
    // a look at the clock every so many records: one per record would cost more than the record
    for (let i = 0; i < entries.length; i += STEPS_BETWEEN_CLOCKS) {
      runs.addEach(entries, lineOf, i, Math.min(entries.length, i + STEPS_BETWEEN_CLOCKS))
      if (i + STEPS_BETWEEN_CLOCKS < entries.length && pace.due()) await pace.pause()
    }
  }

  /** Adds a store whose records follow each other in the file: the stretches between its changes whole. */
  private static async addFollowing(
    runs: RewriteRuns,
    layout: LinesLayout,
    pace: CooperativePause,
  ): Promise<void> {
    const { lineOf, firstLine, changed, span } = layout
    const { entries } = layout.records
    // (`changed` ends with the list's length: the last stretch runs up to it)
    let next = 0
    for (let m = 0; m < changed.length; m += STEPS_BETWEEN_CLOCKS) {
      const to = Math.min(changed.length, m + STEPS_BETWEEN_CLOCKS)
      next = runs.addChanged(entries, lineOf, firstLine, changed, span, m, to, next)
      if (to < changed.length && pace.due()) await pace.pause()
    }
  }

  /** A rewrite's bytes are made: its file holds them, and the file copied from lets its bytes go. */
  private built(
    target: FileLines,
    built: { bytes: Uint8Array; searchable: Uint8Array },
    runs: RewriteRuns,
  ): void {
    target.fill(built.bytes, built.searchable)
    // no record's line is counted in it any more (a rewrite made in its buffer kept the buffer)
    runs.file?.release()
  }
}

/** Records handled between two looks at the clock. */
const STEPS_BETWEEN_CLOCKS = 512
