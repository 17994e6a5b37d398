import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { Logger } from '@/handlers/Logger'
import { nodeFileSystem } from '@/platform/FileSystem/node'
import { StoreDatabase } from './StoreDatabase'

const META = '{"version":1,"format":1}'
const record = (key: number, value: object) => JSON.stringify({ key, store: 'S', value })

let directory: string
let file: string

beforeAll(() => Logger.setSink(() => undefined))
beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-compaction-bytes-'))
  file = path.join(directory, 'main.db')
})
afterEach(() => fs.rmSync(directory, { recursive: true, force: true }))

const open = () => StoreDatabase.open(nodeFileSystem(directory), file)
const fileLines = () => fs.readFileSync(file).toString('latin1').split('\n').slice(0, -1)
/** The lines as the file holds them, byte for byte (each byte one character). */
const asBytes = (lines: string[]) => lines.map((line) => Buffer.from(line, 'utf8').toString('latin1'))

// Lines another writer may have left: spaces, escapes, raw non-ASCII. A rewrite copies them as
// read; encoding their records again would give other bytes for the same records.
const SPACED = '{ "key": 1, "store": "S", "value": { "a": "x" } }'
const ESCAPED = '{"key":2,"store":"S","value":{"b":"\\u00e7\\u00e3o \\ud83d\\ude00"}}'
const RAW = '{"key":3,"store":"S","value":{"c":"ção 😀 Ñu €"}}'
const LATER = '{"key":1,"store":"S","value":{"a":"later", "n":1.50}}'

// later states 2 bytes shorter, 2 longer, 2 shorter: the lines between them move back, stay, move back
const SEVEN = Array.from({ length: 7 }, (_, i) => record(i + 1, { t: 'abcd' }))
const SHIFTED: [number, string][] = [
  [1, record(1, { t: 'ab' })],
  [3, record(3, { t: 'abcdef' })],
  [5, record(5, { t: 'ab' })],
]
const AFTER_SHIFTS = SEVEN.map((line, i) => SHIFTED.find(([key]) => key === i + 1)?.[1] ?? line)

const FALLING = Array.from({ length: 40 }, (_, i) => record(40 - i, { t: 'ção'.repeat(i % 7) }))

const FILES: [string, Buffer, string[]][] = [
  [
    'ASCII lines, escaped and raw non-ASCII, a later state',
    Buffer.from([META, SPACED, ESCAPED, RAW, LATER].join('\n') + '\n'),
    [META, LATER, ESCAPED, RAW],
  ],
  [
    'CR LF line ends',
    Buffer.from([META, SPACED, ESCAPED, RAW].join('\r\n') + '\r\n'),
    [META, SPACED, ESCAPED, RAW],
  ],
  [
    'bytes that are not UTF-8 between its lines',
    Buffer.concat([
      Buffer.from([META, SPACED, ''].join('\n')),
      Buffer.from([0xff, 0xfe, 0x0a]),
      Buffer.from([ESCAPED, RAW, ''].join('\n')),
    ]),
    [META, SPACED, ESCAPED, RAW],
  ],
  [
    'later states that shrink, grow and shrink again',
    Buffer.from([META, ...SEVEN, ...SHIFTED.map(([, line]) => line)].join('\n') + '\n'),
    [META, ...AFTER_SHIFTS],
  ],
  [
    'records written in falling key order (the rewrite turns most of them round)',
    Buffer.from([META, ...FALLING].join('\n') + '\n'),
    [META, ...FALLING.slice().reverse()],
  ],
  [
    'no line end after its last line',
    Buffer.from([META, SPACED, ESCAPED, RAW].join('\n')),
    [META, SPACED, ESCAPED, RAW],
  ],
]

describe('a compaction copies the lines it keeps as they were read', () => {
  it.each(FILES)(
    'from a file with %s, again after writes, and from its own rewrite',
    async (_case, bytes, kept) => {
      fs.writeFileSync(file, bytes)
      const database = await open()
      await database.compact()
      expect(fileLines()).toEqual(asBytes(kept))

      // records written since, one longer than the whole file (the rewrite no longer fits in the
      // bytes read), among the records copied from the rewrite before
      const long = { t: 'texto longo 😀 '.repeat(Math.ceil(bytes.length / 8)) }
      await database.transaction((t) => {
        t.put('S', 2, long)
        t.put('S', 9, { n: 'nova' })
      })
      await database.compact()
      const byKey = new Map(kept.slice(1).map((line) => [(JSON.parse(line) as { key: number }).key, line]))
      byKey.set(2, record(2, long))
      byKey.set(9, record(9, { n: 'nova' }))
      const written = [...byKey.keys()].sort((a, b) => a - b).map((key) => byKey.get(key) as string)
      const expected = asBytes([META, ...written])
      expect(fileLines()).toEqual(expected)

      // nothing changed: the rewrite is made from the bytes of the one before
      await database.compact()
      expect(fileLines()).toEqual(expected)
      await database.close()

      const reread = await open()
      const records = written.map((line) => {
        const { key, value } = JSON.parse(line) as { key: number; value: object }
        return { key, value }
      })
      expect(await reread.records('S')).toEqual(records)
      expect((await reread.first('S', { member: 'n', value: 'nova' }))?.key).toBe(9)
      await reread.close()
    },
  )
})
