import { Logger } from '@/handlers/Logger'
import { type FileSystem } from '@/platform/FileSystem/types'
import { CooperativePause, type PauseFunction } from './CooperativePause'
import { RecordEntry } from './RecordEntry'
import { RecordIndex } from './RecordIndex'
import { NO_RECORDS } from './RecordLines'
import { StoreContent } from './StoreContent'
import { StoreFileReader } from './StoreFileReader'
import { StoreFileWriter } from './StoreFileWriter'
import { StoreTransaction, matches } from './StoreTransaction'
import { type RecordFilter, type RecordKey, type RecordTest, type StoreRecord } from './StoreTypes'

export type StoreOptions = {
  /** How long loops yield to the UI; null never yields. Defaults to the runtime's shortest yield. */
  pause?: PauseFunction
  /** Members every store keeps an index by ("_id", say): searches by them skip the scan. */
  indexedMembers?: readonly string[]
  /** Told when `close` starts, with the promise of its end (the per-path opener forgets the file). */
  onClose?: (closed: Promise<void>) => void
  /**
   * Lines that would fail the opening (JSON that is not an object, a piece that is not JSON after
   * bytes that are not UTF-8) are skipped as damaged lines, and the file is rewritten without them.
   */
  skipUnreadable?: boolean
}

function selected(
  entry: RecordEntry,
  filter: RecordFilter | undefined,
  where: RecordTest | undefined,
): boolean {
  // a read of everything leaves the value alone: a record never read is then parsed once, as its copy
  if (filter === undefined && where === undefined) return true
  return matches(entry.value, filter) && (where === undefined || where(entry.value))
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error
}

/**
 * One open store file: every record in memory, written as a log of lines. Transactions run one at
 * a time; each one's lines are appended when it finishes, in finishing order, under a queue of
 * their own; when too many lines are superseded, the file is rewritten with the live records only.
 */
export class StoreDatabase {
  private transactions: Promise<unknown> = Promise.resolve()
  private writes: Promise<unknown> = Promise.resolve()
  private closed = false
  /** The file's last line has no line end (a crash cut it): the next append starts a new line. */
  private endsOpen = false
  /** A write failed and left the file behind memory: the next write rewrites the whole file. */
  private behind = false

  private constructor(
    private readonly writer: StoreFileWriter,
    private content: StoreContent,
    private readonly options: StoreOptions,
  ) {}

  get path(): string {
    return this.writer.path
  }

  /** The database version of the meta line (1 for every file this app writes). */
  get version(): number {
    return typeof this.content.version === 'number' ? this.content.version : 0
  }

  /**
   * Opens a file in the tolerant mode: finds or creates it, reads it, repairs or rewrites it when
   * needed and, for a new or emptied file, writes its meta line.
   */
  static async open(
    fileSystem: FileSystem,
    path: string,
    options: StoreOptions = {},
  ): Promise<StoreDatabase> {
    const writer = new StoreFileWriter(fileSystem, path)
    const fresh = new StoreContent()
    fresh.version = 1
    // a new file is written with its meta line at once: no empty file to append it to later
    await writer.findOrCreate(`${fresh.metaLine()}\n`)
    const read = await new StoreFileReader(
      fileSystem,
      options.pause,
      options.indexedMembers,
      options.skipUnreadable,
    ).read(path)
    const database = new StoreDatabase(writer, read.content, options)
    database.endsOpen = read.endsOpen
    if (read.damaged && !read.content.hasMeta) {
      // without a meta line nothing in the file can be trusted: start over
      Logger.warn('store file discarded: no meta line')
      await fileSystem.delete(path)
      await writer.createEmpty()
      database.content = new StoreContent(options.indexedMembers)
      database.endsOpen = false
    } else if (read.damaged || read.dropped > 0 || read.content.rewriteDue) {
      // the second pass's dropped bytes are rewritten away too: left in place, a later cut-off
      // line would make both passes fail and the file could never be opened again
      await database.rewrite()
    }
    if (database.content.version === null || database.content.version === 0) {
      database.content.version = 1
      await database.queueWrite(() => database.writeLines([database.content.metaLine()], 0, false))
    }
    return database
  }

  /**
   * Runs the action as one transaction and commits its changes at once; resolves with the action's
   * result after the transaction's lines are written. A failing action commits nothing. An action
   * must not wait for another transaction of the same database (they run one at a time).
   */
  async transaction<T>(action: (transaction: StoreTransaction) => T | Promise<T>): Promise<T> {
    if (this.closed) throw new Error('The store database is closed')
    const run = this.transactions.then(async () => {
      const transaction = new StoreTransaction(this.content, this.options.pause)
      const result = await action(transaction)
      return { result, written: this.commit(transaction) }
    })
    this.transactions = run.catch(() => undefined)
    const { result, written } = await run
    await written
    return result
  }

  /**
   * Committed records of a store that the filter selects (all without one) and `where` keeps, as
   * copies, by key.
   */
  async records(store: string, filter?: RecordFilter, where?: RecordTest): Promise<StoreRecord[]> {
    const found: StoreRecord[] = []
    const indexed = this.indexed(store, filter)
    if (indexed) {
      for (const [key, entry] of indexed)
        if (selected(entry, filter, where)) found.push({ key, value: entry.copy() })
      return found
    }
    const { keys, entries } = this.content.store(store)?.entries() ?? NO_RECORDS
    await new CooperativePause(this.options.pause).forEach(entries.length, (i) => {
      const entry = entries[i]
      if (selected(entry, filter, where)) found.push({ key: keys[i], value: entry.copy() })
    })
    return found
  }

  /** The first committed record that the filter selects and `where` keeps, as a copy, or null. */
  async first(store: string, filter?: RecordFilter, where?: RecordTest): Promise<StoreRecord | null> {
    const indexed = this.indexed(store, filter)
    if (indexed) {
      for (const [key, entry] of indexed)
        if (selected(entry, filter, where)) return { key, value: entry.copy() }
      return null
    }
    const { keys, entries } = this.content.store(store)?.entries() ?? NO_RECORDS
    let found: StoreRecord | null = null
    await new CooperativePause(this.options.pause).forEach(entries.length, (i) => {
      const entry = entries[i]
      if (!selected(entry, filter, where)) return true
      found = { key: keys[i], value: entry.copy() }
      return false
    })
    return found
  }

  /** The committed records an indexed filter names, in key order; undefined when it needs a scan. */
  private indexed(store: string, filter: RecordFilter | undefined): [RecordKey, RecordEntry][] | undefined {
    if (!filter) return undefined
    const records = this.content.store(store)
    if (!records)
      return this.content.indexedMembers.includes(filter.member) && RecordIndex.answers(filter)
        ? []
        : undefined
    return records.lookup(filter)?.map((key) => [key, records.get(key) as RecordEntry])
  }

  /** Rewrites the file with the live records now, after the writes already queued. */
  compact(): Promise<void> {
    return this.queueWrite(() => this.rewrite())
  }

  /** Waits for every started transaction and every pending write, then forgets the file. */
  close(): Promise<void> {
    if (this.closed) return this.writes.then(() => undefined)
    this.closed = true
    const closed = this.transactions.then(() => this.writes).then(() => undefined)
    this.options.onClose?.(closed)
    return closed
  }

  /** Applies a finished transaction to memory and queues its lines; the promise of their writing. */
  private commit(transaction: StoreTransaction): Promise<void> | null {
    const lines: string[] = []
    const encoder = new TextEncoder()
    let obsolete = 0
    for (const store of this.content.allStores()) {
      const changed = transaction.changes.get(store.name)
      if (!changed) continue
      for (const [key, entry] of changed) {
        const existed = store.has(key)
        if (entry === null) {
          if (!existed) continue
          store.delete(key)
          lines.push(StoreContent.deletionLine(store.name, key))
        } else {
          // a transaction's entries carry their line as text
          const line = entry.source as string
          // kept as bytes: a rewrite then copies them instead of encoding every record again
          store.set(key, RecordEntry.written(entry.value, encoder.encode(line)))
          lines.push(line)
        }
        if (existed) obsolete++
      }
      const lastKey = transaction.lastKeys.get(store.name)
      if (lastKey !== undefined) store.noteKey(lastKey)
    }
    if (lines.length === 0) return null
    return this.queueWrite(() => this.writeLines(lines, obsolete, true))
  }

  /** Runs a write after those queued before it; a failure reaches only its own caller. */
  private queueWrite(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write)
    this.writes = done.catch(() => undefined)
    return done
  }

  /**
   * Appends one transaction's lines. When the append fails, the whole file is rewritten instead;
   * when that fails too, the caller gets the error (the change stays in memory and the next write
   * rewrites the file).
   */
  private async writeLines(lines: string[], obsolete: number, mayCompact: boolean): Promise<void> {
    if (this.behind) {
      await this.rewrite()
      return
    }
    try {
      await this.writer.append((this.endsOpen ? '\n' : '') + lines.join('\n') + '\n')
      this.endsOpen = false
    } catch (error) {
      Logger.warn('store append failed; rewriting the file', { error: errorKind(error) })
      // a partial append may have left an unfinished line
      this.endsOpen = true
      this.behind = true
      await this.rewrite()
      return
    }
    this.content.lines += lines.length
    this.content.obsolete += obsolete
    if (mayCompact && this.content.rewriteDue) {
      try {
        await this.rewrite()
      } catch (error) {
        // the lines are on file already; the next transaction tries the compaction again
        Logger.warn('store compaction failed', { error: errorKind(error) })
      }
    }
  }

  private async rewrite(): Promise<void> {
    const { bytes, lines } = await this.content.rewriteBytes(new CooperativePause(this.options.pause))
    await this.writer.replace(bytes)
    this.content.lines = lines
    this.content.obsolete = 0
    this.endsOpen = false
    this.behind = false
  }
}
