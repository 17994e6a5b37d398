/*
 * Exercises the store database on real files in a temporary directory, checking both the exact
 * lines left on disk and the records read back. A hook gives each test a new directory and sets
 * the shared path and file system that the small helpers use. A typical test prepares the file's
 * text, opens it, runs transactions and compares lines, so an unexpected rewrite or append shows
 * up. Where failures or read counts matter, a wrapped file system is passed in.
 */
import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { Logger } from '@/handlers/Logger'
import { nodeFileSystem } from '@/platform/FileSystem/node'
import { type FileSystem } from '@/platform/FileSystem/types'
import { StoreDatabase } from './StoreDatabase'
import { StoreOpener } from './StoreOpener'
import { TaggedValue } from './TaggedValue'

const META = '{"version":1,"format":1}'

let directory: string
let file: string
let fileSystem: FileSystem

beforeAll(() => Logger.setSink(() => undefined))

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'))
  file = path.join(directory, 'main.db')
  fileSystem = nodeFileSystem(directory)
})

afterEach(() => fs.rmSync(directory, { recursive: true, force: true }))

/**
 * Text ending in a line feed splits into one empty piece too many, which the slice drops. Without
 * that final line feed the real last line is dropped, so comparisons also check the file's end.
 */
const lines = () => fs.readFileSync(file, 'utf8').split('\n').slice(0, -1)
const write = (...content: string[]) => fs.writeFileSync(file, content.map((line) => `${line}\n`).join(''))
const open = (fileSystemToUse: FileSystem = fileSystem) => StoreDatabase.open(fileSystemToUse, file)
const values = async (database: StoreDatabase, store: string) =>
  (await database.records(store)).map(({ key, value }) => [key, value])
/**
 * The member order is that of the written lines, so the result serves both as input and for
 * comparing text.
 */
const record = (key: number, value: object, store = 'S') => JSON.stringify({ key, store, value })

describe('writing', () => {
  it('creates a missing file, directories included, holding only the meta line', async () => {
    file = path.join(directory, 'deep', 'er', 'main.db')
    const database = await open()
    expect(lines()).toEqual([META])
    expect(database.version).toBe(1)
  })

  it('appends one line per record a transaction changed, with the final state of each', async () => {
    const database = await open()
    // Add and merge touch the same key, and a commit writes one line per changed key. Each store
    // counts its own keys, hence key 1 twice.
    await database.transaction((t) => {
      const key = t.add('Employee', { nome: 'Ana' })
      t.merge('Employee', key, { _id: key })
      t.add('Company', { sorvi: true })
    })
    expect(lines()).toEqual([
      META,
      '{"key":1,"store":"Employee","value":{"nome":"Ana","_id":1}}',
      '{"key":1,"store":"Company","value":{"sorvi":true}}',
    ])
  })

  it('writes the default store without "store" and non-ASCII text as UTF-8', async () => {
    const database = await open()
    await database.transaction((t) => t.put('_main', 7, { cidade: 'São Paulo' }))
    expect(fs.readFileSync(file).includes(Buffer.from('São'))).toBe(true)
    expect(lines()[1]).toBe('{"key":7,"value":{"cidade":"São Paulo"}}')
  })

  it('clearing a store of three records appends three deletion lines and no values', async () => {
    const database = await open()
    await database.transaction((t) => ['a', 'b', 'c'].forEach((name) => t.add('S', { name })))
    await expect(database.transaction((t) => t.deleteWhere('S'))).resolves.toBe(3)
    expect(lines().slice(4)).toEqual([
      '{"key":1,"deleted":true,"store":"S"}',
      '{"key":2,"deleted":true,"store":"S"}',
      '{"key":3,"deleted":true,"store":"S"}',
    ])
  })

  it('a transaction that changes nothing writes nothing, and one that fails commits nothing', async () => {
    const database = await open()
    await database.transaction((t) => t.deleteWhere('Nothing'))
    await expect(
      database.transaction((t) => {
        // This change exists only in the transaction: the throw skips the commit, so neither the
        // file nor memory sees it.
        t.add('S', { a: 1 })
        throw new Error('changed my mind')
      }),
    ).rejects.toThrow('changed my mind')
    expect(lines()).toEqual([META])
    expect(await database.records('S')).toEqual([])
  })

  it.each([
    ['a function', { f: () => 1 }],
    ['NaN', { n: NaN }],
    ['a date', { d: new Date(0) }],
    ['undefined', { u: undefined }],
  ])('refuses %s with an argument error and writes nothing', async (_kind, value) => {
    const database = await open()
    // `JSON.stringify` alone would not refuse these: it drops functions and undefined members,
    // turns NaN into null and a date into text. The values must therefore be checked before
    // encoding.
    await expect(database.transaction((t) => t.add('S', value as never))).rejects.toThrow(TypeError)
    expect(lines()).toEqual([META])
  })

  it('the sixth update of a single record makes 6 obsolete of 8 lines and rewrites the file to 2', async () => {
    const database = await open()
    await database.transaction((t) => t.put('S', 1, { n: 0 }))
    for (let n = 1; n <= 5; n++) await database.transaction((t) => t.put('S', 1, { n }))
    expect(lines()).toHaveLength(7)
    // The first put and five updates left 7 lines, 5 of them obsolete, without a rewrite. This one
    // makes it 6 of 8, and the rewrite finishes before the transaction resolves.
    await database.transaction((t) => t.put('S', 1, { n: 6 }))
    expect(lines()).toEqual([META, record(1, { n: 6 })])
    expect(fs.existsSync(path.join(directory, '~main.db'))).toBe(false)
  })

  it('escapes a map whose only member starts with "@" and reads it back unwrapped', async () => {
    const database = await open()
    // `tag` has the shape of a tagged value, so it is wrapped under "@". `plain` has two members
    // and needs no escape. `at` already looks escaped and is wrapped again, or reading would strip
    // its own "@".
    const value = { tag: { '@x': 1 }, plain: { '@a': 1, b: 2 }, at: { '@': [1] } }
    await database.transaction((t) => t.put('S', 1, value))
    expect(lines()[1]).toBe(
      record(1, { tag: { '@': { '@x': 1 } }, plain: { '@a': 1, b: 2 }, at: { '@': { '@': [1] } } }),
    )
    await database.close()
    expect(await values(await open(), 'S')).toEqual([[1, value]])
  })

  it('keeps timestamps and byte strings of a file as they were through a rewrite', async () => {
    const stamp =
      '{"key":1,"store":"S","value":{"t":{"@Timestamp":"2024-03-05T10:00:00.123456Z"},"b":{"@Blob":"AAE="}}}'
    // The empty third line counts as damage and forces a rewrite at opening, so the comparison
    // below covers a copied line, not an untouched file.
    write(META, stamp, '')
    const database = await open()
    const [{ value }] = await database.records('S')
    expect(value.t).toEqual(new TaggedValue('Timestamp', '2024-03-05T10:00:00.123456Z'))
    expect(value.b).toEqual(new TaggedValue('Blob', 'AAE='))
    await database.transaction((t) => t.put('S', 2, { again: value.t }))
    expect(lines()).toEqual([
      META,
      stamp,
      '{"key":2,"store":"S","value":{"again":{"@Timestamp":"2024-03-05T10:00:00.123456Z"}}}',
    ])
  })

  it('hands out copies: changing a read value or the written object changes nothing stored', async () => {
    const database = await open()
    const written = { list: [1, 2], map: { a: 1 } }
    await database.transaction((t) => t.put('S', 1, written))
    // Changes the object after its commit; the assignment below changes a value that was read. A
    // shared reference would show in the last comparison.
    written.list.push(3)
    const [{ value }] = await database.records('S')
    ;(value.map as { a: number }).a = 99
    expect(await values(database, 'S')).toEqual([[1, { list: [1, 2], map: { a: 1 } }]])
  })
})

describe('keys', () => {
  it('later lines win, a deletion removes the record and its key still raises the last key', async () => {
    // Key 1 is written twice, key 2 is written and then deleted, and key 9 is deleted without ever
    // having had a record. That deletion still sets the last key to 9, so the next add gets 10.
    write(
      META,
      record(1, { v: 'first' }),
      record(2, { v: 'two' }),
      record(1, { v: 'second' }),
      '{"key":9,"deleted":true,"store":"S"}',
      '{"key":2,"deleted":true,"store":"S"}',
    )
    const database = await open()
    expect(await values(database, 'S')).toEqual([[1, { v: 'second' }]])
    await expect(database.transaction((t) => t.add('S', {}))).resolves.toBe(10)
  })

  it('skips a key a live record already holds, and lists records in key order', async () => {
    const database = await open()
    await database.transaction((t) => {
      t.put('S', 3, { n: 3 })
      t.put('S', 1, { n: 1 })
    })
    await database.transaction((t) => t.put('S', 2, { n: 2 }))
    expect((await database.records('S')).map((r) => r.key)).toEqual([1, 2, 3])
    await expect(database.transaction((t) => t.add('S', {}))).resolves.toBe(4)
  })
})

describe('opening a damaged file', () => {
  it('a last line cut between two characters loses only that line, and the file is rewritten', async () => {
    // The cut line is not valid JSON, but a meta line was read, so the opening repairs the file
    // instead of discarding it.
    fs.writeFileSync(
      file,
      `${META}\n${record(1, { a: 1 })}\n${record(2, { b: 2 })}\n{"key":3,"store":"S","val`,
    )
    const database = await open()
    expect(await values(database, 'S')).toEqual([
      [1, { a: 1 }],
      [2, { b: 2 }],
    ])
    expect(lines()).toEqual([META, record(1, { a: 1 }), record(2, { b: 2 })])
  })

  it('a blank line in the middle is skipped and causes a rewrite', async () => {
    write(META, record(1, { a: 1 }), '', record(2, { b: 2 }))
    const database = await open()
    expect((await database.records('S')).map((r) => r.key)).toEqual([1, 2])
    expect(lines()).toEqual([META, record(1, { a: 1 }), record(2, { b: 2 })])
  })

  it('accepts lines ended by CR or CR LF', async () => {
    fs.writeFileSync(file, `${META}\r\n${record(1, { a: 1 })}\r${record(2, { b: 2 })}\r\n`)
    const database = await open()
    expect((await database.records('S')).map((r) => r.key)).toEqual([1, 2])
    // A rewrite would leave line feeds only, so the unchanged raw text proves there was none.
    // `lines` splits at line feeds and could not show this.
    expect(fs.readFileSync(file, 'utf8')).toBe(
      `${META}\r\n${record(1, { a: 1 })}\r${record(2, { b: 2 })}\r\n`,
    )
  })

  it('a file with CR line ends that needs a rewrite is rewritten with line feeds', async () => {
    // The doubled CR LF encloses a blank line, and that is what causes the rewrite; CR line ends
    // alone do not.
    fs.writeFileSync(file, `${META}\r${record(1, { a: 'ç' })}\r\n\r\n${record(2, { b: 2 })}\r`)
    const database = await open()
    expect((await database.records('S')).map((r) => r.key)).toEqual([1, 2])
    expect(lines()).toEqual([META, record(1, { a: 'ç' }), record(2, { b: 2 })])
  })

  it('a file with CR line ends and bytes that are not UTF-8 is rewritten with line feeds only', async () => {
    fs.writeFileSync(
      file,
      Buffer.concat([
        Buffer.from(`${META}\r${record(1, { a: 1 })}\r${record(2, { b: 2 })}\r`),
        Buffer.from([0xff, 0x0d]),
      ]),
    )
    await open()
    expect(fs.readFileSync(file, 'utf8')).toBe(`${META}\n${record(1, { a: 1 })}\n${record(2, { b: 2 })}\n`)
  })

  it('a byte-order mark before the meta line is ignored', async () => {
    fs.writeFileSync(file, `\uFEFF${META}\n${record(1, { a: 1 })}\n`)
    const database = await open()
    expect(await values(database, 'S')).toEqual([[1, { a: 1 }]])
  })

  it('a line that is not UTF-8 sends the opening to the second pass, which drops that line only', async () => {
    // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 is a plain "(" and cannot continue it. The
    // line is otherwise a well-formed record, so only its encoding makes it drop.
    const bad = Buffer.concat([
      Buffer.from('{"key":2,"store":"S","value":{"x":"'),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('"}}'),
    ])
    fs.writeFileSync(
      file,
      Buffer.concat([
        Buffer.from(`${META}\n${record(1, { a: 'é' })}\n`),
        bad,
        Buffer.from(`\n${record(3, { c: 3 })}\n`),
      ]),
    )
    const database = await open()
    expect(await values(database, 'S')).toEqual([
      [1, { a: 'é' }],
      [3, { c: 3 }],
    ])
    // the undecodable bytes are rewritten away, so a later damage cannot make both passes fail
    expect(lines()).toEqual([META, record(1, { a: 'é' }), record(3, { c: 3 })])
  })

  it('in the second pass a line that is not JSON fails the opening', async () => {
    // A cut last line alone is tolerated, as tested above. The 0xff byte forces the second pass,
    // where such a piece raises the parser's error unless `skipUnreadable` is set.
    fs.writeFileSync(
      file,
      Buffer.concat([
        Buffer.from(`${META}\n`),
        Buffer.from([0xff, 0x0a]),
        Buffer.from(`${record(1, {})}\n{"cut`),
      ]),
    )
    await expect(open()).rejects.toThrow(SyntaxError)
  })

  it.each([
    ['the meta line carries "codec"', [`{"version":1,"format":1,"codec":"x"}`], 'Invalid codec signature'],
    ['a line is JSON but not an object', [META, '[1,2]'], 'not an object'],
  ])('fails the opening when %s', async (_case, content, message) => {
    write(...content)
    await expect(open()).rejects.toThrow(message)
  })

  it.each([
    ['is not JSON', 'garbage'],
    ['is a record line', record(1, { a: 1 })],
  ])('discards the whole file when the first line %s', async (_case, firstLine) => {
    // The second line is a good record, yet it goes too: damage without a meta line makes the
    // opening delete the file, start empty and write a new meta line.
    write(firstLine, record(2, { b: 2 }))
    const database = await open()
    expect(await database.records('S')).toEqual([])
    expect(lines()).toEqual([META])
  })

  it('stops reading at an object that is neither a record nor a meta line, and rewrites', async () => {
    write(META, record(1, { a: 1 }), '{"other":true}', record(2, { b: 2 }))
    const database = await open()
    expect((await database.records('S')).map((r) => r.key)).toEqual([1])
    expect(lines()).toEqual([META, record(1, { a: 1 })])
  })

  it('a meta line with version 0 gets a meta line with version 1 appended', async () => {
    // Version 0 is treated like a missing version: the opening sets 1 and appends a meta line.
    // That append never compacts, so the old meta line stays first.
    write('{"version":0,"other":1}', record(1, { a: 1 }))
    const database = await open()
    expect(database.version).toBe(1)
    expect(lines()).toEqual(['{"version":0,"other":1}', record(1, { a: 1 }), META])
  })
})

describe('rewrites interrupted by a crash', () => {
  const tilde = () => path.join(directory, '~main.db')

  it('with "main.db" missing and the tilde file present, the tilde file becomes "main.db"', async () => {
    fs.writeFileSync(tilde(), `${META}\n${record(1, { a: 1 })}\n`)
    const database = await open()
    expect((await database.records('S')).map((r) => r.key)).toEqual([1])
    expect(fs.existsSync(tilde())).toBe(false)
    expect(lines()).toEqual([META, record(1, { a: 1 })])
  })

  it('with both files present, the old "main.db" is used', async () => {
    write(META, record(1, { old: true }))
    // While the old file exists, nothing shows that the replacement was finished, so its content
    // must not win. Here it even lacks its last line end.
    fs.writeFileSync(tilde(), `${META}\n${record(1, { new: true })}`)
    const database = await open()
    expect(await values(database, 'S')).toEqual([[1, { old: true }]])
  })
})

describe('failing writes', () => {
  /** The Node file system whose appends (and, when asked, rewrites) fail. */
  const failing = (what: { append: number; replace: number }): FileSystem => ({
    ...fileSystem,
    // The count drops on every call, even below zero, so tests arm it by assignment: setting 1
    // makes the next append fail and later ones pass.
    appendText: async (p, text) => {
      if (what.append-- > 0) throw new Error('disk says no')
      return fileSystem.appendText(p, text)
    },
    writeBytes: async (p, bytes) => {
      // The name is tested first, so writes to other paths neither fail nor use up the count.
      if (p.endsWith('~main.db') && what.replace-- > 0) throw new Error('disk says no')
      return fileSystem.writeBytes(p, bytes)
    },
  })

  it('a failed append is replaced by a rewrite of the whole file', async () => {
    const failures = { append: 0, replace: 0 }
    const database = await open(failing(failures))
    await database.transaction((t) => t.put('S', 1, { a: 1 }))
    // Armed after the first record was appended normally. The commit puts record 2 into memory
    // before writing, so the rewrite that replaces the failed append includes it.
    failures.append = 1
    await database.transaction((t) => t.put('S', 2, { b: 2 }))
    expect(lines()).toEqual([META, record(1, { a: 1 }), record(2, { b: 2 })])
  })

  it('when the rewrite fails too, the operation fails, and the next write catches the file up', async () => {
    const failures = { append: 0, replace: 0 }
    const database = await open(failing(failures))
    failures.append = 1
    failures.replace = 1
    // The rejection does not undo the change: record 1 stays in memory and the database marks the
    // file as behind. The main file is untouched because the replacement failed under the tilde
    // name.
    await expect(database.transaction((t) => t.put('S', 1, { a: 1 }))).rejects.toThrow('disk says no')
    expect(lines()).toEqual([META])
    // With the file marked as behind, this write skips the append and rewrites everything,
    // bringing record 1 along.
    await database.transaction((t) => t.put('S', 2, { b: 2 }))
    expect(lines()).toEqual([META, record(1, { a: 1 }), record(2, { b: 2 })])
  })

  it('after a crash cut the file just before a line end, the next append starts a new line', async () => {
    // The last record is complete and lacks only its line end, so no rewrite happens. The opening
    // remembers the open end and the next append begins with a line feed; without it both records
    // would run together on one line.
    fs.writeFileSync(file, `${META}\n${record(1, { a: 1 })}`)
    const database = await open()
    await database.transaction((t) => t.put('S', 2, { b: 2 }))
    expect(lines()).toEqual([META, record(1, { a: 1 }), record(2, { b: 2 })])
  })
})

describe('sharing and closing', () => {
  it('three simultaneous openings of a path share one database that reads the file once', async () => {
    const reads = jest.fn()
    const counting: FileSystem = { ...fileSystem, readBytes: (p) => (reads(), fileSystem.readBytes(p)) }
    const opener = new StoreOpener(counting)
    // The calls start before any opening has finished, so they must share the one in progress, not
    // just a finished database.
    const [a, b, c] = await Promise.all([1, 2, 3].map(() => opener.openDatabase(file)))
    expect(a).toBe(b)
    expect(b).toBe(c)
    expect(reads).toHaveBeenCalledTimes(1)
    await opener.deleteDatabase(file)
  })

  it('closing finishes pending writes; the next opening of the path reads the file anew', async () => {
    const opener = new StoreOpener(fileSystem)
    const first = await opener.openDatabase(file)
    // Not awaited, so that `close` runs while the write is pending. The call has already passed
    // the closed check, and `close` waits for transactions first, then for their writes.
    const written = first.transaction((t) => t.put('S', 1, { a: 1 }))
    await first.close()
    await written
    await expect(first.transaction((t) => t.put('S', 2, {}))).rejects.toThrow('closed')
    // Closing made the opener forget the path, so the record found below can only have come from
    // the file.
    const second = await opener.openDatabase(file)
    expect(second).not.toBe(first)
    expect((await second.records('S')).map((r) => r.key)).toEqual([1])
    await opener.deleteDatabase(file)
    expect(fs.existsSync(file)).toBe(false)
  })

  it('long loops pause, and the pauses do not change what is read', async () => {
    const body = Array.from({ length: 2000 }, (_, i) => record(i + 1, { text: 'x'.repeat(50), i }))
    write(META, ...body)
    // a clock that runs a millisecond per reading makes every loop look slow
    let clock = 0
    // Readings go 0, 1, 2 and so on, so the number of pauses does not depend on the speed of the
    // machine.
    const now = jest.spyOn(performance, 'now').mockImplementation(() => clock++)
    const pause = jest.fn(() => new Promise<void>((resolve) => setImmediate(resolve)))
    const database = await StoreDatabase.open(fileSystem, file, { pause })
    const found = await database.records('S')
    now.mockRestore()
    expect(found).toHaveLength(2000)
    expect(found[1999]).toEqual({ key: 2000, value: { text: 'x'.repeat(50), i: 1999 } })
    // reading the file and scanning the records both paused, about once per 5 clock checks
    expect(pause.mock.calls.length).toBeGreaterThan(40)
  })
})
