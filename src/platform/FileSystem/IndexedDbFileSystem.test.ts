/*
 * Runs the shared file system contract on the IndexedDB implementation over an in-memory database,
 * then checks what shows only in the stored rows or under failure. Those tests look at how appends
 * become chunks and are joined, at rollback of a half-done write, and at opening again after a
 * refusal.
 */
import { describeFileSystemContract } from './fileSystemContract'
import { IndexedDbFileSystem } from './IndexedDbFileSystem'
import { memoryIndexedDb } from './memoryIndexedDb'

describeFileSystemContract('browser file system', () => new IndexedDbFileSystem(memoryIndexedDb()))

describe('browser file system storage', () => {
  // Chunk keys are [path, index] pairs; comparing the whole first part keeps the rows of other
  // files out.
  const chunkRows = (db: ReturnType<typeof memoryIndexedDb>, path: string) =>
    db
      .rows(IndexedDbFileSystem.databaseName, 'chunks')
      .filter(([key]) => Array.isArray(key) && key[0] === path)

  it('stores an append as one more chunk and joins many chunks on read', async () => {
    const db = memoryIndexedDb()
    const fs = new IndexedDbFileSystem(db)
    // 70 chunks exceed the 64 that a read leaves alone, so the first read joins them.
    const lines = Array.from({ length: 70 }, (_, i) => `{"id":${i}}\n`)
    for (const line of lines) await fs.appendText('/documents/main.db', line)
    expect(chunkRows(db, '/documents/main.db')).toHaveLength(70)

    expect(await fs.readText('/documents/main.db')).toBe(lines.join(''))
    expect(chunkRows(db, '/documents/main.db')).toHaveLength(1)
    // The join also reset the entry's chunk count to 1, so this append lands at index 1, after the
    // joined bytes.
    await fs.appendText('/documents/main.db', 'after\n')
    expect(await fs.readText('/documents/main.db')).toBe(lines.join('') + 'after\n')
  })

  it('keeps files apart whose paths share a prefix', async () => {
    const fs = new IndexedDbFileSystem(memoryIndexedDb())
    await fs.writeText('/documents/main.db', 'store')
    await fs.writeText('/documents/main.db.tmp', 'temp')
    await fs.delete('/documents/main.db')
    expect(await fs.readText('/documents/main.db.tmp')).toBe('temp')
    expect(await fs.list('/documents')).toEqual(['main.db.tmp'])
  })

  it('keeps nothing of an operation that fails half-way', async () => {
    const db = memoryIndexedDb()
    const fs = new IndexedDbFileSystem(db)
    // Commits /documents in a transaction of its own, so the puts counted below start with n1 and
    // the later rollback leaves /documents in place.
    await fs.documentsDirectory()
    // Two directory entries are written, then the file's bytes fail to go in.
    db.failPut(3)
    await expect(fs.writeText('/documents/n1/n2/file', 'lost')).rejects.toThrow('QuotaExceeded')
    expect(await fs.exists('/documents/n1')).toBe(false)
    expect(await fs.list('/documents')).toEqual([])
  })

  it('stores only the bytes of a view, not the whole buffer behind it', async () => {
    const db = memoryIndexedDb()
    const fs = new IndexedDbFileSystem(db)
    const buffer = new Uint8Array(1000).fill(7)
    await fs.writeBytes('/documents/part', buffer.subarray(10, 13))
    const [[, stored]] = chunkRows(db, '/documents/part')
    // The view starts at offset 10 of its buffer, so ownBytes copies its 3 bytes before they are
    // stored.
    expect((stored as Uint8Array).buffer.byteLength).toBe(3)
    expect(Array.from(await fs.readBytes('/documents/part'))).toEqual([7, 7, 7])
  })

  it('rejects every call while the database cannot open, and opens on a later try', async () => {
    const db = memoryIndexedDb()
    let refuse = true
    const fs = new IndexedDbFileSystem({
      ...db,
      factory: () => {
        if (refuse) throw new Error('IndexedDB is disabled')
        return db.factory()
      },
    })
    await expect(fs.exists('/documents')).rejects.toThrow('disabled')
    // The failed open cleared the remembered database promise, so the next call asks the factory
    // again.
    refuse = false
    expect(await fs.documentsDirectory()).toBe('/documents')
  })
})
