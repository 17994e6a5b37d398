import { ancestorsOf, childPrefix, normalizePath, parentPath } from './pathText'
import { type FileSystem } from './types'

type FileEntry = { kind: 'file'; chunks: number }
type Entry = FileEntry | { kind: 'directory' }
type Stores = { entries: IDBObjectStore; chunks: IDBObjectStore }

/** The IndexedDB pieces the file system needs; the browser's globals in the app, a fake in tests. */
export type IndexedDbApi = {
  factory: () => IDBFactory
  keyRange: Pick<typeof IDBKeyRange, 'bound'>
}

/**
 * Files for the browser build, kept in IndexedDB. Each path has an entry (a file with its chunk
 * count, or a directory) and a file's bytes are a run of chunks under [path, 0..n-1]: an append
 * adds one chunk instead of rewriting the file, so a store file of several megabytes that grows
 * line by line stays cheap. A read that finds many chunks joins them into one in the same
 * transaction. Every operation is one transaction, so it happens whole or not at all, and
 * operations on the database run in the order they were called.
 */
export class IndexedDbFileSystem implements FileSystem {
  static readonly databaseName = 'dadavaru-files'
  /** Chunks a read leaves as they are; past this it joins them. */
  private static readonly compactAbove = 64
  private database: Promise<IDBDatabase> | null = null

  constructor(private readonly api: IndexedDbApi) {}

  documentsDirectory(): Promise<string> {
    return this.ownDirectory('/documents')
  }

  temporaryDirectory(): Promise<string> {
    return this.ownDirectory('/tmp')
  }

  async exists(path: string): Promise<boolean> {
    const normal = normalizePath(path)
    if (normal === '/') return true
    return this.run('readonly', async ({ entries }) => (await request(entries.get(normal))) !== undefined)
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const normal = normalizePath(path)
    return this.run('readwrite', (stores) => this.readFile(stores, normal))
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path))
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const normal = normalizePath(path)
    await this.run('readwrite', async (stores) => {
      await this.expectNotDirectory(stores, normal)
      await this.makeParents(stores, normal)
      await request(stores.chunks.delete(this.chunksOf(normal)))
      await request(stores.chunks.put(ownBytes(bytes), [normal, 0]))
      await request(stores.entries.put({ kind: 'file', chunks: 1 } satisfies Entry, normal))
    })
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text))
  }

  async appendText(path: string, text: string): Promise<void> {
    const normal = normalizePath(path)
    const bytes = new TextEncoder().encode(text)
    await this.run('readwrite', async (stores) => {
      const entry = await this.expectNotDirectory(stores, normal)
      if (!entry) await this.makeParents(stores, normal)
      const count = entry?.chunks ?? 0
      await request(stores.chunks.put(bytes, [normal, count]))
      await request(stores.entries.put({ kind: 'file', chunks: count + 1 } satisfies Entry, normal))
    })
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from)
    const target = normalizePath(to)
    await this.run('readwrite', async (stores) => {
      const entry = await this.entryAt(stores, source)
      if (!entry) throw new Error(`No such file: ${source}`)
      if (source === target) return
      if (target.startsWith(childPrefix(source))) throw new Error(`Cannot move ${source} into itself`)
      const targetParent = parentPath(target)
      if (
        targetParent &&
        targetParent !== '/' &&
        (await this.entryAt(stores, targetParent))?.kind !== 'directory'
      ) {
        throw new Error(`No such directory: ${targetParent}`)
      }
      const replaced = await this.entryAt(stores, target)
      if (replaced && replaced.kind !== entry.kind) throw new Error(`Cannot replace ${target}`)
      if (replaced?.kind === 'directory' && (await this.descendantsOf(stores, target)).length > 0) {
        throw new Error(`Directory not empty: ${target}`)
      }
      for (const path of [source, ...(await this.descendantsOf(stores, source))]) {
        const moved = target + path.slice(source.length)
        const movedEntry = (await this.entryAt(stores, path))!
        const parts = await request(stores.chunks.getAll(this.chunksOf(path)))
        await request(stores.chunks.delete(this.chunksOf(moved)))
        for (const [index, part] of parts.entries()) await request(stores.chunks.put(part, [moved, index]))
        await request(stores.entries.put(movedEntry, moved))
        await request(stores.chunks.delete(this.chunksOf(path)))
        await request(stores.entries.delete(path))
      }
    })
  }

  async delete(path: string): Promise<void> {
    const normal = normalizePath(path)
    const prefix = childPrefix(normal)
    await this.run('readwrite', async ({ entries, chunks }) => {
      await request(entries.delete(this.api.keyRange.bound(prefix, prefix + '\uffff')))
      await request(chunks.delete(this.api.keyRange.bound([prefix], [prefix + '\uffff'])))
      if (normal === '/') return
      await request(entries.delete(normal))
      await request(chunks.delete(this.chunksOf(normal)))
    })
  }

  async makeDirectory(path: string): Promise<void> {
    const normal = normalizePath(path)
    await this.run('readwrite', (stores) => this.makeDirectories(stores, normal))
  }

  async list(directory: string): Promise<string[]> {
    const normal = normalizePath(directory)
    const prefix = childPrefix(normal)
    return this.run('readonly', async (stores) => {
      if ((await this.entryAt(stores, normal))?.kind === 'file') throw new Error(`Not a directory: ${normal}`)
      return (await this.descendantsOf(stores, normal))
        .map((path) => path.slice(prefix.length))
        .filter((rest) => !rest.includes('/'))
    })
  }

  private async ownDirectory(path: string): Promise<string> {
    await this.run('readwrite', (stores) => this.makeDirectories(stores, path))
    return path
  }

  private async readFile(stores: Stores, path: string): Promise<Uint8Array> {
    const entry = await this.entryAt(stores, path)
    if (!entry) throw new Error(`No such file: ${path}`)
    if (entry.kind !== 'file') throw new Error(`Is a directory: ${path}`)
    const parts = (await request(stores.chunks.getAll(this.chunksOf(path)))) as Uint8Array[]
    const whole = join(parts)
    if (parts.length > IndexedDbFileSystem.compactAbove) {
      await request(stores.chunks.delete(this.chunksOf(path)))
      await request(stores.chunks.put(whole, [path, 0]))
      await request(stores.entries.put({ kind: 'file', chunks: 1 } satisfies Entry, path))
    }
    return whole
  }

  private async expectNotDirectory(stores: Stores, path: string): Promise<FileEntry | undefined> {
    const entry = await this.entryAt(stores, path)
    if (entry?.kind === 'directory') throw new Error(`Is a directory: ${path}`)
    return entry
  }

  private async makeParents(stores: Stores, path: string): Promise<void> {
    const parent = parentPath(path)
    if (parent && parent !== '/') await this.makeDirectories(stores, parent)
  }

  private async makeDirectories(stores: Stores, path: string): Promise<void> {
    for (const at of [...ancestorsOf(path), path]) {
      if (at === '/') continue
      const entry = await this.entryAt(stores, at)
      if (entry?.kind === 'file') throw new Error(`Not a directory: ${at}`)
      if (!entry) await request(stores.entries.put({ kind: 'directory' } satisfies Entry, at))
    }
  }

  private async entryAt(stores: Stores, path: string): Promise<Entry | undefined> {
    return (await request(stores.entries.get(path))) as Entry | undefined
  }

  /** Paths of everything beneath a directory, in key order. */
  private async descendantsOf(stores: Stores, directory: string): Promise<string[]> {
    const prefix = childPrefix(directory)
    const keys = await request(stores.entries.getAllKeys(this.api.keyRange.bound(prefix, prefix + '\uffff')))
    return keys as string[]
  }

  private chunksOf(path: string): IDBKeyRange {
    return this.api.keyRange.bound([path, 0], [path, Infinity])
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      this.database = new Promise<IDBDatabase>((resolve, reject) => {
        const opening = this.api.factory().open(IndexedDbFileSystem.databaseName, 1)
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore('entries')
          opening.result.createObjectStore('chunks')
        }
        opening.onsuccess = () => resolve(opening.result)
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'))
      }).catch((error: unknown) => {
        // Let a later call try again (the user may free space or leave a private window).
        this.database = null
        throw error
      })
    }
    return this.database
  }

  /**
   * Runs `body` in one transaction over both stores and completes when the transaction has
   * committed. A failure in `body` aborts the transaction, so nothing of it is kept.
   */
  private async run<T>(mode: IDBTransactionMode, body: (stores: Stores) => Promise<T>): Promise<T> {
    const database = await this.open()
    const transaction = database.transaction(['entries', 'chunks'], mode)
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve()
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'))
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'))
    })
    let result: T
    try {
      result = await body({
        entries: transaction.objectStore('entries'),
        chunks: transaction.objectStore('chunks'),
      })
    } catch (error) {
      committed.catch(() => undefined)
      try {
        transaction.abort()
      } catch {
        // Already finished: nothing left to undo.
      }
      throw error
    }
    await committed
    return result
  }
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result)
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'))
  })
}

/** A copy when the bytes are a view into a larger buffer, which IndexedDB would store whole. */
function ownBytes(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice()
}

function join(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
  let at = 0
  for (const part of parts) {
    whole.set(part, at)
    at += part.length
  }
  return whole
}
