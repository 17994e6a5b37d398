import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { Logger } from '@/handlers/Logger'
import { nodeFileSystem } from '@/platform/FileSystem/node'
import { StoreDatabase } from './StoreDatabase'
import { type JsonMap } from './StoreTypes'

const META = '{"version":1,"format":1}'
const record = (key: number, value: object, store = 'S') => JSON.stringify({ key, store, value })

let directory: string
let file: string

beforeAll(() => Logger.setSink(() => undefined))
beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-compaction-'))
  file = path.join(directory, 'main.db')
})
afterEach(() => fs.rmSync(directory, { recursive: true, force: true }))

const lines = () => fs.readFileSync(file, 'utf8').split('\n').slice(0, -1)
const open = () => StoreDatabase.open(nodeFileSystem(directory), file)

// Each file holds lines a rewrite keeps, moves or drops: later states of earlier records (of the
// same length, shorter, longer), deletions, a meta line longer than the one written back, two stores.
const FILES: [string, string[], string[]][] = [
  [
    'later states of the same length',
    [
      META,
      record(1, { a: 'x' }),
      record(2, { b: 'é' }),
      record(3, { c: 3 }),
      record(1, { a: 'y' }),
      record(2, { b: 'ü' }),
    ],
    [META, record(1, { a: 'y' }), record(2, { b: 'ü' }), record(3, { c: 3 })],
  ],
  [
    'later states that grew past the room the superseded lines leave',
    [
      META,
      record(1, { a: 'x' }),
      record(2, { b: 2 }),
      record(1, { a: 'a much longer text 😀😀' }),
      record(2, { b: 'long 😀' }),
    ],
    [META, record(1, { a: 'a much longer text 😀😀' }), record(2, { b: 'long 😀' })],
  ],
  [
    'later states that shrank, and a deletion',
    [
      META,
      record(1, { a: 'long text 😀' }),
      record(2, { b: 'long text' }),
      record(3, {}),
      record(1, {}),
      '{"key":2,"deleted":true,"store":"S"}',
    ],
    [META, record(1, {}), record(3, {})],
  ],
  [
    'a longer meta line and a second store',
    [
      '{"version":1,"format":1,"note":"from another writer"}',
      record(1, { a: 1 }),
      record(1, { t: 1 }, 'T'),
      record(2, { a: 2 }),
      record(1, { a: 3 }),
    ],
    [META, record(1, { a: 3 }), record(2, { a: 2 }), record(1, { t: 1 }, 'T')],
  ],
]

describe('a compaction', () => {
  it.each(FILES)(
    'of a file with %s writes each live record once, in key order, and survives another round',
    async (_case, content, rewritten) => {
      fs.writeFileSync(file, content.join('\n') + '\n')
      const database = await open()
      await database.compact()
      expect(lines()).toEqual(rewritten)
      // the moved lines are found where they went: a second rewrite, with new records among the
      // old ones, gives the same lines and the new ones, and reading the file back agrees
      await database.transaction((t) => {
        t.put('S', 5, { n: 'nova' })
        t.put('S', 1, { a: 'again' })
      })
      await database.compact()
      // in the store "S": record 1 changed in place, record 5 after the others; other stores follow
      const ofS = rewritten.filter((line) => line.includes('"store":"S"'))
      const others = rewritten.slice(1).filter((line) => !ofS.includes(line))
      const again = ofS.map((line) => (JSON.parse(line).key === 1 ? record(1, { a: 'again' }) : line))
      expect(lines()).toEqual([META, ...again, record(5, { n: 'nova' }), ...others])
      await database.close()
      const reread = await open()
      expect((await reread.records('S')).map((r) => record(r.key as number, r.value))).toEqual([
        ...again,
        record(5, { n: 'nova' }),
      ])
      await reread.close()
    },
  )
})

it('rounds of random writes, reopenings and compactions always leave exactly the live records, in key order', async () => {
  let state = 7
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
  const model = new Map<number, string>()
  const text = () =>
    ['a', 'ção', '😀', 'texto longo ']
      .slice(0, 1 + Math.floor(next() * 4))
      .join('')
      .repeat(1 + Math.floor(next() * 5))
  fs.writeFileSync(file, `${META}\n`)
  for (let round = 0; round < 12; round++) {
    const database = await open()
    const expected = () => [
      META,
      ...[...model.keys()].sort((a, b) => a - b).map((key) => model.get(key) as string),
    ]
    // every other round also compacts right after opening, from the lines as read
    if (round % 2 === 1) {
      await database.compact()
      expect(lines()).toEqual(expected())
    }
    for (let step = 0; step < 40; step++) {
      const key = 1 + Math.floor(next() * 30)
      if (next() < 0.2) {
        await database.transaction((t) => t.delete('S', key))
        model.delete(key)
      } else {
        const value = { t: text(), round }
        await database.transaction((t) => t.put('S', key, value))
        model.set(key, record(key, value))
      }
    }
    await database.compact()
    expect(lines()).toEqual(expected())
    await database.close()
  }
})

describe('writes committed while a compaction pauses for the UI', () => {
  // "S" holds the even keys 2..8000 and "T" 1..3000, each followed by later states of some of its
  // records (the lines of "T" move up when those of "S" go). Read in key order, the compaction
  // looks only at the changed records and pauses once in each store; read in falling key order, it
  // looks at every record and pauses every 512 of them.
  const initial = new Map<string, Map<number, object>>([
    ['S', new Map(Array.from({ length: 4000 }, (_, i) => [2 * (i + 1), { s: i, t: 'ção '.repeat(i % 5) }]))],
    ['T', new Map(Array.from({ length: 3000 }, (_, i) => [i + 1, { t: i }]))],
  ])
  const superseded = (store: string, key: number) => (store === 'S' ? (key / 2) % 7 === 0 : key % 5 === 0)
  const later = (key: number) => ({ later: key, t: '😀'.repeat(key % 3) })

  // [layout, the pause early in "S", late in "S", early in "T"]
  const ORDERS: [string, boolean, number, number, number][] = [
    ['in key order', false, 1, 1, 2],
    ['in falling key order', true, 1, 6, 9],
  ]
  type Where = 'early in S' | 'late in S' | 'in T'
  // [case, the pause it lands in, the change, a scan after it]
  const CASES: [string, Where, [string, number, object | null][], boolean][] = [
    ['nothing changes', 'early in S', [], false],
    ['a record already laid out is replaced', 'early in S', [['S', 2, { now: 1 }]], false],
    ['a record not laid out yet is replaced', 'early in S', [['S', 7998, { now: 2 }]], false],
    ['a record is deleted', 'late in S', [['S', 4, null]], false],
    ['a record goes between two others', 'early in S', [['S', 5, { now: 3 }]], false],
    ['a record goes after the last', 'late in S', [['S', 8001, { now: 4 }]], false],
    [
      'a store laid out already changes while the next one is',
      'in T',
      [
        ['S', 8, { now: 5 }],
        ['S', 9, {}],
      ],
      false,
    ],
    [
      'a deletion and a scan that orders the store again',
      'early in S',
      [
        ['S', 10, null],
        ['S', 2000, { now: 6 }],
      ],
      true,
    ],
    [
      'both stores change at once',
      'in T',
      [
        ['T', 1, null],
        ['T', 2999, { now: 7 }],
        ['S', 12, { now: 8 }],
      ],
      true,
    ],
  ]

  describe.each(ORDERS)('records read %s', (_order, falling, earlyInS, lateInS, inT) => {
    it.each(CASES)(
      '%s: memory, the file, and the next compaction keep every record',
      async (_c, where, changes, scan) => {
        const at = where === 'early in S' ? earlyInS : where === 'late in S' ? lateInS : inT
        const model = new Map([...initial].map(([store, records]) => [store, new Map(records)]))
        const body: string[] = []
        for (const [store, records] of model) {
          const keys = [...records.keys()]
          if (falling) keys.reverse()
          for (const key of keys) body.push(record(key, records.get(key) as object, store))
          for (const key of keys.filter((key) => superseded(store, key))) {
            records.set(key, later(key))
            body.push(record(key, later(key), store))
          }
        }
        fs.writeFileSync(file, [META, ...body].join('\n') + '\n')

        let armed = false
        let pauses = 0
        const pending: Promise<unknown>[] = []
        const pause = async () => {
          if (armed && ++pauses === at) {
            armed = false
            pending.push(
              database.transaction((t) => {
                for (const [store, key, value] of changes)
                  if (value === null) t.delete(store, key)
                  else t.put(store, key, value as JsonMap)
              }),
            )
            if (scan) pending.push(database.records('S'))
          }
          await new Promise<void>((resolve) => setImmediate(resolve))
        }
        const database = await StoreDatabase.open(nodeFileSystem(directory), file, { pause })
        // a clock that runs 10 ms per reading: every look at it finds a pause due
        let clock = 0
        const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 10))
        armed = true
        try {
          await database.compact()
          await Promise.all(pending)
        } finally {
          now.mockRestore()
        }
        expect(pauses).toBeGreaterThanOrEqual(at)
        for (const [store, key, value] of changes)
          if (value === null) model.get(store)?.delete(key)
          else model.get(store)?.set(key, value)

        const expected = (store: string) =>
          [...(model.get(store) as Map<number, object>)]
            .sort((a, b) => a[0] - b[0])
            .map(([key, value]) => ({ key, value }))
        const check = async (db: StoreDatabase) => {
          for (const store of ['S', 'T']) expect(await db.records(store)).toEqual(expected(store))
        }
        await check(database)
        // a deletion after it lets the ordered list go: every record must then know its new line
        await database.transaction((t) => {
          t.delete('T', 14)
          t.put('T', 3005, { after: true })
        })
        model.get('T')?.delete(14)
        model.get('T')?.set(3005, { after: true })
        // the next compaction copies every record from where the paused one left its line
        await database.compact()
        expect(lines()).toEqual([
          META,
          ...['S', 'T'].flatMap((store) =>
            expected(store).map(({ key, value }) => record(key, value, store)),
          ),
        ])
        await database.close()
        await check(await open())
      },
    )
  })
})
