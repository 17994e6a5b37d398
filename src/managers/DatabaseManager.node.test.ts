/*
 * Drives `DatabaseManager` against a real file in a temporary directory and checks both what its
 * operations answer and which lines they leave on disk. The store file begins with a meta line,
 * and each inserted or overwritten record adds one JSON line after it. The manager is a single
 * object shared by all the tests, so each test gets a new directory and ends by closing the
 * database. Several tests swap in a file system that counts or fails, to show when the file is
 * looked for, opened, set aside or deleted.
 */
import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { type JsonMap } from '@/data/store/StoreTypes'
import { Mirror } from '../models/Mirror'
import { PersistentObject } from '../models/PersistentObject'
import { fakeCrashReporting } from '../platform/CrashReporting/fake'
import { type Facilities, installFacilities } from '../platform/Facilities'
import { nodeFileSystem } from '../platform/FileSystem/node'
import { type FileSystem } from '../platform/FileSystem/types'
import { DatabaseManager } from './DatabaseManager'

/**
 * The first line of a store file; a file with this line alone holds no records.
 */
const META = '{"version":1,"format":1}'

/** A record of any store with the map it is given. */
class Plain extends PersistentObject {
  constructor(
    store: string,
    private readonly map: JsonMap,
  ) {
    super(store)
  }
  /**
   * Hands out a new object each time, so a member added to the result, such as `_id`, does not get
   * into the record's own map.
   */
  toMap(): JsonMap {
    return { ...this.map }
  }
}

let root: string
let file: string
let fileSystem: FileSystem
/**
 * Made before any facilities are installed, and kept while tests exchange them, so it has to look
 * up the file system when it works rather than when it is constructed.
 */
const manager = new DatabaseManager()

function install(files: FileSystem) {
  installFacilities({ fileSystem: files } as Partial<Facilities> as Facilities)
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'database-manager-'))
  file = path.join(root, 'documents', 'main.db')
  fileSystem = nodeFileSystem(root)
  install(fileSystem)
})

// The order matters. The real file system goes back first, because a test may have left one that
// rejects calls; closing then makes the shared manager drop this test's store, and only after that
// can the directory go. Without the closing, the next test would carry on with the records of this
// one.
afterEach(async () => {
  install(fileSystem)
  await manager.closeDatabase()
  fs.rmSync(root, { recursive: true, force: true })
})

/**
 * The file ends with a line break, so splitting leaves an empty last element: `a\nb\n` gives `a`,
 * `b` and an empty string, and the slice drops the last.
 */
const lines = () => fs.readFileSync(file, 'utf8').split('\n').slice(0, -1)

it('is one instance for the whole process', () => {
  expect(new DatabaseManager()).toBe(manager)
})

it('three operations started at once on a file never opened open it once and all succeed', async () => {
  const calls = { directory: 0, reads: 0 }
  install({
    ...fileSystem,
    documentsDirectory: () => (calls.directory++, fileSystem.documentsDirectory()),
    readBytes: (p) => (calls.reads++, fileSystem.readBytes(p)),
  })
  // Started without waiting in between, so all three meet a store that is still closed and have to
  // share one opening. One look at the directory and one read prove that they did.
  const results = await Promise.all([
    manager.getAll('Employee'),
    manager.insert(new Plain('Company', { sorvi: true })),
    manager.find({ member: 'referencia', value: '2024-03' }),
  ])
  expect(results).toEqual([[], undefined, null])
  expect(calls).toEqual({ directory: 1, reads: 1 })
})

it('an opening that fails reaches every waiting caller, and the next operation opens again', async () => {
  install({ ...fileSystem, documentsDirectory: () => Promise.reject(new Error('no documents')) })
  const waiting = [manager.getAll('Employee'), manager.clear('Mirror')]
  await expect(Promise.all(waiting)).rejects.toThrow('no documents')
  // `Promise.all` rejects at the first failure, so this waits until the other call has settled as
  // well before the working file system is put back.
  await Promise.allSettled(waiting)
  install(fileSystem)
  await expect(manager.getAll('Employee')).resolves.toEqual([])
})

it('the first insert gets key 1, sets id "1" and stores "_id" 1 in that one line', async () => {
  // The map brings its own `id`, which is stored untouched: the key goes to the object's `id` as a
  // string and to the stored `_id` as a number.
  const employee = new Plain('Employee', { nome: 'Ana', id: 'abc' })
  await manager.insert(employee)
  expect(employee.id).toBe('1')
  expect(lines()).toEqual([META, '{"key":1,"store":"Employee","value":{"nome":"Ana","id":"abc","_id":1}}'])
})

it('getAll adds "id" = the key only where a map has none, a null "id" included', async () => {
  await manager.insert(new Plain('Company', { sorvi: true }))
  await manager.insert(new Plain('Employee', { id: null }))
  await manager.insert(new Plain('Employee', { id: 'server-id' }))
  // Keys are counted per store, so the first company and the first employee both get 1. `id: null`
  // counts as a member that is present and is therefore not filled in.
  expect(await manager.getAll('Company')).toEqual([{ sorvi: true, _id: 1, id: 1 }])
  expect(await manager.getAll('Employee')).toEqual([
    { id: null, _id: 1 },
    { id: 'server-id', _id: 2 },
  ])
  expect(await manager.getAll('Never written')).toEqual([])
})

it('update merges the map into every selected record: nulls replace, missing members stay', async () => {
  await manager.insert(new Plain('S', { group: 1, a: 'x', b: 'y' }))
  await manager.insert(new Plain('S', { group: 1, a: 'x' }))
  await manager.insert(new Plain('S', { group: 2, a: 'x' }))
  // The result is the number of records changed. Two have group 1 (`1.0` is the same number as
  // `1`): their `a` becomes null and `c` is added, while `b` survives in the first because the new
  // map does not name it.
  await expect(
    manager.update(new Plain('S', { a: null, c: 1 }), { member: 'group', value: 1.0 }),
  ).resolves.toBe(2)
  expect(await manager.getAll('S')).toEqual([
    { group: 1, a: null, b: 'y', _id: 1, c: 1, id: 1 },
    { group: 1, a: null, _id: 2, c: 1, id: 2 },
    { group: 2, a: 'x', _id: 3, id: 3 },
  ])
})

it('a value that is not JSON-compatible fails the insert with an argument error', async () => {
  await expect(manager.insert(new Plain('S', { when: new Date() as never }))).rejects.toThrow(TypeError)
  // The rejected record must leave no trace in the store.
  expect(await manager.getAll('S')).toEqual([])
})

describe('insertOrUpdate on "_id"', () => {
  const employee = (nome: string, localization: JsonMap[] | null = null) =>
    new Plain('Employee', { nome, id: 'server-id', localization })

  // The third column tells the outcomes apart: `false` when nothing was written and 1 when the
  // stored record was overwritten. A first insert, as in the setup below, yields `undefined`.
  it.each([
    ['the same data with a null list writes nothing', employee('Ana'), false, 'Ana'],
    ['a non-null list always counts as changed', employee('Ana', [{ lat: 1 }]), 1, 'Ana'],
    ['changed data overwrites the record', employee('Ana Souza'), 1, 'Ana Souza'],
  ])('into a store holding the employee: %s', async (_case, again, result, nome) => {
    await expect(manager.insertOrUpdate(employee('Ana'), '_id', null)).resolves.toBeUndefined()
    const before = lines().length
    // The value is null in both calls, yet the second must land on the record made by the first
    // instead of adding another.
    await expect(manager.insertOrUpdate(again, '_id', null)).resolves.toBe(result)
    // An overwrite appends a line rather than editing the old one, so the file grows from 2 lines
    // to 3 although the store still holds one record.
    expect(lines()).toHaveLength(result === false ? before : before + 1)
    const stored = await manager.getAll('Employee')
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ nome, _id: 1 })
  })

  it('finds the record by its "_id" when the value is the integer key', async () => {
    await manager.insertOrUpdate(employee('Ana'), '_id', null)
    await expect(manager.insertOrUpdate(employee('Bia'), '_id', 1)).resolves.toBe(1)
    expect(await manager.getAll('Employee')).toEqual([
      { nome: 'Bia', id: 'server-id', localization: null, _id: 1 },
    ])
  })

  it('two upserts that overlap (sign-in and the refresh on resume) leave one record', async () => {
    // Both start before either has finished. If the second looked for a record before the first
    // had stored its own, two would remain; the surviving name shows that they take effect in the
    // order of the calls.
    await Promise.all([
      manager.insertOrUpdate(employee('Ana'), '_id', null),
      manager.insertOrUpdate(employee('Ana Souza'), '_id', null),
    ])
    expect(await manager.getAll('Employee')).toEqual([
      { nome: 'Ana Souza', id: 'server-id', localization: null, _id: 1 },
    ])
  })
})

describe('mirrors by "referencia"', () => {
  const day = (estado: string) => ({ referencia: '2024-03-01', batidas: [], totais: [], estado })
  // Derives the month and year members from the period: `2024-03` gives `03` and `2024`.
  const mirror = (referencia: string, dias: JsonMap = {}) =>
    Mirror.fromJson({
      funcionario: { admissao: '2020-01-06' },
      solicitacoes: [],
      aprovacao: { estado: null },
      referencia,
      mes_referencia: referencia.slice(5),
      ano_referencia: referencia.slice(0, 4),
      dias,
      meses: {},
    })
  // Expected values go through the model as well, because what gets stored is the result of
  // `toMap`, not the JSON the mirror was read from.
  const stored = (referencia: string, dias: JsonMap = {}) => mirror(referencia, dias).toMap()

  it('a period already stored is rewritten at every download, as a mirror holds lists and maps', async () => {
    await manager.insertOrUpdate(mirror('2024-03'), 'referencia', '2024-03')
    // The second round brings exactly the same data, so its 1 shows that the record is written
    // again even when nothing differs.
    for (let download = 0; download < 2; download++) {
      await expect(
        manager.insertOrUpdate(mirror('2024-03', { d: day('A') }), 'referencia', '2024-03'),
      ).resolves.toBe(1)
    }
    expect(await manager.getAll('Mirror')).toEqual([{ ...stored('2024-03', { d: day('A') }), _id: 1, id: 1 }])
  })

  it('a period not yet stored is added, and every period stays readable offline', async () => {
    await manager.insertOrUpdate(mirror('2024-03'), 'referencia', '2024-03')
    await expect(manager.insertOrUpdate(mirror('2024-04'), 'referencia', '2024-04')).resolves.toBeUndefined()
    const march = await manager.find({ member: 'referencia', value: '2024-03' })
    // Unlike `getAll`, `find` adds no `id`: only the stored `_id` comes on top of the mirror's own
    // members. The next check shows that reading the map back into a `Mirror` drops it.
    expect(march).toEqual({ ...stored('2024-03'), _id: 1 })
    expect(Mirror.fromJson(march!).toMap()).toEqual(stored('2024-03'))
    expect(await manager.find({ member: 'referencia', value: '2024-04' })).toEqual({
      ...stored('2024-04'),
      _id: 2,
    })
  })

  it('find yields nothing for a period never stored, and looks at no store but "Mirror"', async () => {
    await manager.insert(new Plain('Other', { referencia: '2024-03' }))
    expect(await manager.find({ member: 'referencia', value: '2024-03' })).toBeNull()
  })

  it('find hands out a copy', async () => {
    await manager.insert(mirror('2024-03', { d: day('A') }))
    // The change is made two levels down, so a shallow copy would not be enough: it would share
    // the inner day, and the second `find` would show `B`.
    const found = (await manager.find({ member: 'referencia', value: '2024-03' })) as JsonMap
    ;((found.dias as JsonMap).d as JsonMap).estado = 'B'
    expect(await manager.find({ member: 'referencia', value: '2024-03' })).toMatchObject({
      dias: { d: { estado: 'A' } },
    })
  })
})

describe('clear and closeDatabase', () => {
  it('clearing a store that holds nothing succeeds and writes nothing', async () => {
    // Clearing opens the store, which creates the file with its meta line, whereas a read on a
    // missing file creates nothing.
    await manager.clear('Mirror')
    expect(lines()).toEqual([META])
  })

  it('the session end: clear, close (which deletes the file), then a new file at the next write', async () => {
    await manager.insert(new Plain('Employee', { nome: 'Ana' }))
    await manager.clear('Employee')
    await expect(manager.closeDatabase()).resolves.toBe(true)
    expect(fs.existsSync(file)).toBe(false)
    // A read after closing must neither bring the old records back nor create the file; only the
    // insert that follows does, and the new file holds nothing of the earlier employee.
    expect(await manager.getAll('Employee')).toEqual([])
    expect(fs.existsSync(file)).toBe(false)
    await manager.insert(new Plain('Employee', { nome: 'Bia' }))
    expect(lines()).toEqual([META, expect.stringContaining('"Bia"')])
  })
})

describe('reads before anything is stored', () => {
  it.each([
    ['getAll', () => manager.getAll('Employee'), []],
    ['find', () => manager.find({ member: 'referencia', value: '2024-03' }), null],
  ])('%s finds nothing and leaves no file behind', async (_, read, nothing) => {
    await expect(read()).resolves.toEqual(nothing)
    expect(fs.existsSync(file)).toBe(false)
  })

  it('looks for the file once: later reads find nothing at once, until a write opens the store', async () => {
    let looks = 0
    install({ ...fileSystem, exists: (p) => (looks++, fileSystem.exists(p)) })
    expect(await manager.getAll('Employee')).toEqual([])
    // The count is taken after the first read instead of being fixed at 1, since one search may
    // check more than one file name.
    const once = looks
    expect(await manager.getAll('Company')).toEqual([])
    expect(await manager.find({ member: 'referencia', value: '2024-03' })).toBeNull()
    expect(looks).toBe(once)
    // The remembered answer that there is no file has to give way once a write creates one, or the
    // read after it would still come back empty.
    await manager.insert(new Plain('Employee', { nome: 'Ana' }))
    expect(await manager.getAll('Employee')).toEqual([{ nome: 'Ana', _id: 1, id: 1 }])
  })

  it('a read finds the records of a rewrite interrupted after the old file went (the tilde file)', async () => {
    const record = '{"key":1,"store":"Employee","value":{"nome":"Ana","_id":1}}'
    fs.mkdirSync(path.dirname(file), { recursive: true })
    // Only the tilde file exists here, as if the rewrite had stopped before the new file got its
    // final name. The read must find it and put `main.db` back in place.
    fs.writeFileSync(path.join(root, 'documents', '~main.db'), `${META}\n${record}\n`)
    expect(await manager.getAll('Employee')).toEqual([{ nome: 'Ana', _id: 1, id: 1 }])
    expect(fs.existsSync(file)).toBe(true)
  })
})

describe('a store file that cannot be opened', () => {
  it('is set aside and reported by its kind only; the store keeps what reads and the session end removes both', async () => {
    const crashReporting = fakeCrashReporting()
    installFacilities({ fileSystem, crashReporting } as Partial<Facilities> as Facilities)
    fs.mkdirSync(path.dirname(file), { recursive: true })
    // The last line is valid JSON but an array, not a record. The line before it has no `_id`, so
    // the employee comes back with just the `id` that `getAll` adds.
    fs.writeFileSync(file, `${META}\n{"key":1,"store":"Employee","value":{"nome":"Ana"}}\n["Ana Souza"]\n`)
    // the line of another shape stays behind in the copy set aside; the record before it is kept
    expect(await manager.getAll('Employee')).toEqual([{ nome: 'Ana', id: 1 }])
    await manager.insert(new Plain('Employee', { nome: 'Bia' }))
    // The rebuilt file holds the kept record without the unreadable line, and numbering goes on
    // after the highest kept key, so the new employee gets 2.
    expect(lines()).toEqual([
      META,
      '{"key":1,"store":"Employee","value":{"nome":"Ana"}}',
      '{"key":2,"store":"Employee","value":{"nome":"Bia","_id":2}}',
    ])
    expect(crashReporting.recorded).toHaveLength(1)
    const reported = crashReporting.recorded[0].error as Error
    expect(reported.name).toBe('StoreFileSetAside')
    // Records hold personal data, so the report may name the kind of failure but must not quote
    // the file's content.
    expect(reported.message).not.toContain('Ana')
    await manager.closeDatabase()
    expect(fs.readdirSync(path.dirname(file))).toEqual([])
  })

  it('the session end does not wait on an opening that keeps failing: it deletes the file all the same', async () => {
    fs.mkdirSync(path.dirname(file), { recursive: true })
    // The file has to exist, because without one `getAll` would answer with an empty list and
    // never attempt the failing read.
    fs.writeFileSync(file, `${META}\n`)
    install({
      ...fileSystem,
      // With reading and renaming both failing, the file can be neither opened nor set aside. The
      // caller gets the error of the read, and closing must still manage to delete.
      readBytes: () => Promise.reject(new Error('unreadable')),
      rename: () => Promise.reject(new Error('unmovable')),
    })
    await expect(manager.getAll('Employee')).rejects.toThrow('unreadable')
    await expect(manager.closeDatabase()).resolves.toBe(true)
    expect(fs.existsSync(file)).toBe(false)
  })
})
