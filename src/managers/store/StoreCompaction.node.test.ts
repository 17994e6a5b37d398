import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { Logger } from '@/handlers/Logger'
import { nodeFileSystem } from '@/platform/FileSystem/node'
import { StoreDatabase } from './StoreDatabase'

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
