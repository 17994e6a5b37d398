import * as fs from 'node:fs'
import * as os from 'node:os'
import * as path from 'node:path'
import { Logger } from '@/handlers/Logger'
import { nodeFileSystem } from '@/platform/FileSystem/node'
import { StoreDatabase } from './StoreDatabase'
import { type JsonMap } from './StoreTypes'

const STORES = ['Employee', 'Company', 'Mirror']

/** A small seeded generator, so that a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Texts with one-, two-, three- and four-byte characters, so cuts fall inside characters too. */
const WORDS = ['a', 'ção', 'Ñu', '€', '😀', 'line', '"q"', '\\']

function randomValue(next: () => number): JsonMap {
  const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)]
  return {
    text: Array.from({ length: 1 + Math.floor(next() * 4) }, () => pick(WORDS)).join(' '),
    n: Math.floor(next() * 1000) / 10,
    flag: next() < 0.5,
    list: next() < 0.3 ? [pick(WORDS), null] : null,
  }
}

/** The state after replaying the complete lines of a log: per store, key to value text. */
type Model = Map<string, Map<number, string>>

function describeModel(model: Model): string {
  return STORES.map((store) =>
    [...(model.get(store) ?? new Map<number, string>())]
      .sort((a, b) => a[0] - b[0])
      .map(([key, value]) => `${store}/${key}=${value}`)
      .join(';'),
  ).join('|')
}

let directory: string

beforeAll(() => Logger.setSink(() => undefined))
beforeEach(() => {
  // the test replaces one file thousands of times: on a memory-backed directory where the machine
  // has one, since freeing a file's blocks takes milliseconds on some CI disks
  const base = fs.existsSync('/dev/shm') ? '/dev/shm' : os.tmpdir()
  directory = fs.mkdtempSync(path.join(base, 'store-crash-'))
})
afterEach(() => fs.rmSync(directory, { recursive: true, force: true }))

it('a file cut at any byte keeps every completely written line and always opens', async () => {
  const fileSystem = nodeFileSystem(directory)
  const file = path.join(directory, 'main.db')

  // a log of a few hundred random operations: inserts, replacements, merges, deletions, clears
  const next = random(20240305)
  const database = await StoreDatabase.open(fileSystem, file)
  for (let op = 0; op < 300; op++) {
    const store = STORES[Math.floor(next() * STORES.length)]
    const keys = (await database.records(store)).map((r) => r.key as number)
    const roll = next()
    await database.transaction((t) => {
      if (keys.length === 0 || roll < 0.55) {
        t.add(store, randomValue(next))
        if (next() < 0.2) t.add(store, randomValue(next))
      } else if (roll < 0.75) {
        t.put(store, keys[Math.floor(next() * keys.length)], randomValue(next))
      } else if (roll < 0.87) {
        t.merge(store, keys[Math.floor(next() * keys.length)], { merged: op })
      } else if (roll < 0.99) {
        t.delete(store, keys[Math.floor(next() * keys.length)])
      } else {
        return t.deleteWhere(store)
      }
      return undefined
    })
  }
  await database.close()
  const log = fs.readFileSync(file)
  expect(log.length).toBeGreaterThan(5_000)
  expect(log.includes('"deleted":true')).toBe(true)

  // the expected state for each prefix: the complete lines of the log replayed in order
  const expected: string[] = []
  const model: Model = new Map()
  let lineStart = 0
  let description = describeModel(model)
  for (let cut = 0; cut <= log.length; cut++) {
    const end = log.indexOf(0x0a, lineStart)
    const lineEnd = end < 0 ? log.length : end
    if (cut === lineEnd && cut > lineStart) {
      const line = JSON.parse(log.subarray(lineStart, lineEnd).toString('utf8'))
      if (line.key != null) {
        const records = model.get(line.store) ?? new Map<number, string>()
        model.set(line.store, records)
        if (line.deleted) records.delete(line.key)
        else records.set(line.key, JSON.stringify(line.value))
      }
      description = describeModel(model)
    }
    expected.push(description)
    if (cut === lineEnd) lineStart = lineEnd + 1
  }

  const failures: string[] = []
  const after = { n: 0.5, text: 'after the crash' }
  for (let cut = 0; cut <= log.length; cut++) {
    fs.writeFileSync(file, log.subarray(0, cut))
    try {
      const reopened = await StoreDatabase.open(fileSystem, file)
      const found: Model = new Map()
      for (const store of STORES) {
        found.set(
          store,
          new Map((await reopened.records(store)).map((r) => [r.key as number, JSON.stringify(r.value)])),
        )
      }
      if (describeModel(found) !== expected[cut]) failures.push(`cut ${cut}: wrong records`)
      if (cut % 10 === 0) {
        // writing after the repair must not be lost either
        const key = await reopened.transaction((t) => t.add('Mirror', after))
        const again = await StoreDatabase.open(fileSystem, file)
        const stored = await again.records('Mirror')
        if (JSON.stringify(stored.find((r) => r.key === key)?.value) !== JSON.stringify(after)) {
          failures.push(`cut ${cut}: the write after reopening was lost`)
        }
      }
    } catch (error) {
      failures.push(`cut ${cut}: opening threw ${String(error)}`)
    }
    if (failures.length > 5) break
  }
  expect(failures).toEqual([])
}, 120_000)
