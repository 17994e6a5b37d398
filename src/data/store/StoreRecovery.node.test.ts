/*
 * Checks what the store keeps when its file, its keys or its surroundings are bad, by writing
 * files byte by byte and comparing what is read and what is left on disk. Files that fail the
 * opening go through StoreOpener, which moves them aside and keeps the records that read; lines
 * with unusable keys are tested on StoreDatabase directly, since they do not fail an opening. The
 * last part plays two browser tabs over one in-memory IndexedDB, with a small lock manager
 * deciding which tab may open the file.
 */
import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { Logger } from '@/handlers/Logger'
import { IndexedDbFileSystem } from '@/platform/FileSystem/IndexedDbFileSystem'
import { memoryIndexedDb } from '@/platform/FileSystem/memoryIndexedDb'
import { nodeFileSystem } from '@/platform/FileSystem/node'
import { type FileSystem } from '@/platform/FileSystem/types'
import { StoreDatabase } from './StoreDatabase'
import { StoreOpener } from './StoreOpener'
import { type LockManagerLike, StoreWriterLock } from './StoreWriterLock'

/**
 * Compared as text with the file's first line, so it must match what the store writes character
 * for character, member order included.
 */
const META = '{"version":1,"format":1}'
/**
 * The key goes in unquoted and as given, so a text such as "1e300" becomes a JSON number that no
 * JavaScript number has rounded first.
 */
const record = (key: number | string, value: object, store = 'S') =>
  `{"key":${key},"store":"${store}","value":${JSON.stringify(value)}}`

let directory: string
let file: string
let fileSystem: FileSystem

beforeAll(() => Logger.setSink(() => undefined))

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-recovery-'))
  file = path.join(directory, 'main.db')
  fileSystem = nodeFileSystem(directory)
})

afterEach(() => fs.rmSync(directory, { recursive: true, force: true }))

/**
 * The last piece, after the final line end, is empty and is cut off. Were the line end absent, the
 * last record would be cut instead and the comparison would fail.
 */
const lines = () => fs.readFileSync(file, 'utf8').split('\n').slice(0, -1)
const keys = async (database: StoreDatabase, store = 'S') => (await database.records(store)).map((r) => r.key)
const asides = () => fs.readdirSync(directory).filter((name) => name.startsWith('main.db.damaged-'))

describe('a file the engine cannot open', () => {
  const good = (key: number) => record(key, { kept: key })
  // The numbers are the keys expected to survive. 42, null and a list are valid JSON but not
  // objects, which makes both passes of the reader throw; the retry on the copy skips them. A
  // codec throws in the retry as well, so that store starts empty. The byte 0xff alone would only
  // be dropped by the second pass; it is the plain words after it, not JSON, that make that pass
  // throw.
  it.each<[string, Buffer, number[]]>([
    ['a line that is the number 42', Buffer.from(`${META}\n${good(1)}\n42\n${good(2)}\n`), [1, 2]],
    ['a line that is null', Buffer.from(`${META}\nnull\n${good(1)}\n`), [1]],
    ['a line that is a list', Buffer.from(`${META}\n${good(1)}\n[1,2]\n`), [1]],
    ['a meta line with a codec', Buffer.from(`{"version":1,"format":1,"codec":"x"}\n${good(1)}\n`), []],
    [
      'a line that is not UTF-8 followed by text',
      Buffer.concat([
        Buffer.from(`${META}\n${good(1)}\n`),
        Buffer.from([0xff, 0x0a]),
        Buffer.from(`plain words\n${good(2)}\n`),
      ]),
      [1, 2],
    ],
  ])(
    'with %s is set aside whole, and the store opens with every record that reads',
    async (_case, bytes, kept) => {
      fs.writeFileSync(file, bytes)
      const setAside = jest.fn()
      const opener = new StoreOpener(fileSystem, { onSetAside: setAside })
      const database = await opener.openDatabase(file)
      expect(await keys(database)).toEqual(kept)
      // the file written holds those records and nothing of the damaged lines
      expect(lines()).toEqual([META, ...kept.map(good)])
      // nothing is destroyed: the old bytes sit beside the new file, and the failure is told once
      expect(asides()).toHaveLength(1)
      expect(fs.readFileSync(path.join(directory, asides()[0]))).toEqual(bytes)
      expect(setAside).toHaveBeenCalledTimes(1)
      expect(setAside.mock.calls[0][1]).toBe(path.join(directory, asides()[0]))
      // the store works on, new keys after the kept ones; the next opening reads it as it is
      const next = (kept[kept.length - 1] ?? 0) + 1
      // The new key is one past the highest kept: 3 after keys 1 and 2, and 1 in the store the
      // codec case leaves empty.
      await database.transaction((t) => t.add('S', { b: 2 }))
      expect(lines()).toEqual([META, ...kept.map(good), record(next, { b: 2 })])
      await database.close()
      // The opener must not hand back the closed database, so this opening reads the rewritten
      // file, and the count below shows that it needs no setting aside.
      expect(await keys(await opener.openDatabase(file))).toEqual([...kept, next])
      expect(setAside).toHaveBeenCalledTimes(1)
      // the session end removes the copy set aside with the file
      await opener.deleteDatabase(file)
      // An empty directory also proves that no tilde file of a rewrite stayed behind.
      expect(fs.readdirSync(directory)).toEqual([])
    },
  )

  it('fails as before when there is no file to set aside (the directory cannot be written)', async () => {
    // Only the write of text fails. Nothing exists at the path, so the opener has nothing to move
    // aside and throws the first error on.
    const refusing: FileSystem = {
      ...fileSystem,
      writeText: () => Promise.reject(new Error('read-only')),
    }
    await expect(
      new StoreOpener(refusing).openDatabase(path.join(directory, 'x', 'main.db')),
    ).rejects.toThrow('read-only')
  })
})

describe('record keys', () => {
  it.each([
    ['2^53', '9007199254740992'],
    ['a key far past the safe integers', '1e300'],
    ['a fraction', '1.5'],
    ['a negative unsafe integer', '-9007199254740993'],
  ])('a line with %s as its key is a damaged line: skipped, and the file rewritten', async (_case, key) => {
    // The empty last element ends the file with a line end.
    fs.writeFileSync(
      file,
      [META, record(1, { a: 1 }), record(key, { bad: true }), record(2, { b: 2 }), ''].join('\n'),
    )
    // The unusable key only marks the reading as damaged, so the record after it is still read and
    // the opening itself succeeds.
    const database = await StoreDatabase.open(fileSystem, file)
    expect(await keys(database)).toEqual([1, 2])
    expect(lines()).toEqual([META, record(1, { a: 1 }), record(2, { b: 2 })])
    // new keys continue from the highest safe key, and the insert ends
    expect(await database.transaction((t) => t.add('S', {}))).toBe(3)
  })

  it.each<[string, number | string]>([
    ['2^53', 2 ** 53],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a fraction', 1.5],
    ['a text', '7'],
  ])('a write under %s is refused, and nothing reaches the file', async (_case, key) => {
    // The directory starts empty, so this opening creates the file with its meta line, the only
    // line expected below.
    const database = await StoreDatabase.open(fileSystem, file)
    await expect(database.transaction((t) => t.put('S', key, { a: 1 }))).rejects.toThrow(TypeError)
    expect(lines()).toEqual([META])
  })

  it('a store whose highest key is the last safe integer refuses to add instead of looping', async () => {
    // The key is 2^53 - 1. One step further, adding 1 to 2^53 gives 2^53 again, so counting up
    // would never reach a new key.
    fs.writeFileSync(file, `${META}\n${record(Number.MAX_SAFE_INTEGER, { a: 1 })}\n`)
    const database = await StoreDatabase.open(fileSystem, file)
    await expect(database.transaction((t) => t.add('S', {}))).rejects.toThrow(RangeError)
    expect(await keys(database)).toEqual([Number.MAX_SAFE_INTEGER])
  })
})

/** The Web Locks API as one browser gives it to all of an origin's tabs: exclusive, first come first served. */
function originLocks() {
  // The promise of the current holder by lock name; the queues keep the wake-up functions of those
  // waiting, oldest first.
  const holders = new Map<string, Promise<unknown>>()
  const queues = new Map<string, (() => void)[]>()
  const manager: LockManagerLike = {
    async request(name, options, callback) {
      if (holders.has(name)) {
        if (options.ifAvailable) return callback(null)
        await new Promise<void>((resolve) =>
          (queues.get(name) ?? queues.set(name, []).get(name)!).push(resolve),
        )
      }
      // For a free name nothing is awaited before the holder is recorded, so a second request made
      // right after the first already finds it taken.
      const held = callback({ name })
      holders.set(name, held)
      try {
        // The await keeps the lock until the callback's promise settles; without it the block
        // below would release the lock at once.
        return await held
      } finally {
        holders.delete(name)
        // Wakes one waiter only, and after the name is free. This happens when the callback fails
        // too.
        queues.get(name)?.shift()?.()
      }
    },
  }
  return manager
}

describe('two tabs on one origin', () => {
  const PATH = '/documents/main.db'

  it('the second waits for the first to close, then reads every record the first wrote', async () => {
    const browser = memoryIndexedDb()
    const locks = originLocks()
    // each tab has its own connection to the origin's IndexedDB, and its own lock request
    const tabs = [0, 1].map(() => ({
      files: new IndexedDbFileSystem(browser),
      lock: new StoreWriterLock(locks),
    }))
    const open = async (tab: (typeof tabs)[number], onWaiting?: () => void) => {
      // The lock comes before the file is read, as in StoreOpener; otherwise the second tab could
      // load records the first is still changing.
      await tab.lock.hold(onWaiting)
      return StoreDatabase.open(tab.files, PATH)
    }

    const first = await open(tabs[0])
    // Gives the records keys 1 to 20.
    for (let i = 0; i < 20; i++) await first.transaction((t) => t.add('Mirror', { i }))
    const waited = jest.fn()
    let secondOpened = false
    // Not awaited here: it cannot finish until the first tab unlocks further down.
    const secondOpening = open(tabs[1], waited).then((database) => {
      secondOpened = true
      return database
    })
    // the first keeps writing and compacting while the second waits
    for (let i = 20; i < 40; i++) await first.transaction((t) => t.put('Mirror', 1 + (i % 20), { i }))
    await first.compact()
    // Lets the pending promise callbacks run, so a second tab that did not wait would have had its
    // chance to open.
    await new Promise((resolve) => setImmediate(resolve))
    expect(waited).toHaveBeenCalledTimes(1)
    expect(tabs[1].lock.waiting).toBe(true)
    expect(secondOpened).toBe(false)

    // the first tab closes: its writes finish, its lock goes, the second reads the file it left
    await first.close()
    // Closing the database does not release the lock in this setup, as the tab took it itself;
    // without this call the next await would never end.
    tabs[0].lock.unlock()
    const second = await secondOpening
    expect(tabs[1].lock.waiting).toBe(false)
    expect(await keys(second, 'Mirror')).toHaveLength(20)
    await second.transaction((t) => t.add('Mirror', { from: 'second' }))
    await second.compact()
    await second.close()

    // Takes no lock: both databases are closed by now, and only the stored file is of interest.
    const reread = await StoreDatabase.open(new IndexedDbFileSystem(browser), PATH)
    const all = await reread.records('Mirror')
    expect(all).toHaveLength(21)
    // The puts overwrote key 1 with 20 and so on up to key 20 with 39; key 21 is the second tab's
    // record, which has no "i".
    expect(all.map((r) => r.value.i ?? r.value.from)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => 20 + i),
      'second',
    ])
  })

  it('without the Web Locks API (a native app, one instance) the lock is held at once', async () => {
    const lock = new StoreWriterLock(null)
    const waiting = jest.fn()
    await expect(lock.hold(waiting)).resolves.toBeUndefined()
    expect(waiting).not.toHaveBeenCalled()
  })

  it('a browser that refuses the lock request still opens the app', async () => {
    // StoreOpener awaits the lock before its own error handling, so a rejection from here would
    // fail the whole opening.
    const refusing: LockManagerLike = { request: () => Promise.reject(new Error('SecurityError')) }
    await expect(new StoreWriterLock(refusing).hold()).resolves.toBeUndefined()
  })
})
