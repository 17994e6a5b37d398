import { type IndexedDbApi } from './IndexedDbFileSystem'

// An in-memory stand-in for the IndexedDB the browser file system uses, for its tests: just the
// calls that file system makes (open with an upgrade, two out-of-line stores, get / put / delete /
// getAll / getAllKeys over key ranges). It keeps the rules that matter there: keys ordered as
// IndexedDB orders them (numbers < strings < arrays, arrays item by item), values stored as
// copies, transactions run one at a time in the order they were made, committed once no request
// is left after the callbacks, and rolled back on abort.

type Key = number | string | Key[]
type Range = { lower: Key; upper: Key; lowerOpen: boolean; upperOpen: boolean }
type Store = { name: string; rows: [Key, unknown][] }
type Handler = ((event: unknown) => void) | null

/** A later turn of the event loop, after the pending promise callbacks, as IndexedDB events come. */
const later = (run: () => void) =>
  void (typeof setImmediate === 'function' ? setImmediate(run) : setTimeout(run, 0))

function rank(key: Key): number {
  return typeof key === 'number' ? 1 : typeof key === 'string' ? 2 : 3
}

export function compareKeys(a: Key, b: Key): number {
  if (rank(a) !== rank(b)) return rank(a) - rank(b)
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const order = compareKeys(a[i], b[i])
      if (order !== 0) return order
    }
    return a.length - b.length
  }
  return a < b ? -1 : a > b ? 1 : 0
}

function isRange(query: unknown): query is Range {
  return typeof query === 'object' && query !== null && !Array.isArray(query) && 'lower' in query
}

function matches(query: Key | Range | undefined, key: Key): boolean {
  if (query === undefined) return true
  if (!isRange(query)) return compareKeys(query, key) === 0
  const low = compareKeys(key, query.lower)
  const high = compareKeys(key, query.upper)
  return (query.lowerOpen ? low > 0 : low >= 0) && (query.upperOpen ? high < 0 : high <= 0)
}

class FakeRequest {
  result: unknown = undefined
  error: Error | null = null
  onsuccess: Handler = null
  onerror: Handler = null
}

class FakeTransaction {
  oncomplete: Handler = null
  onerror: Handler = null
  onabort: Handler = null
  error: Error | null = null
  private readonly queue: { request: FakeRequest; run: () => unknown }[] = []
  private started = false
  private finished = false
  private snapshot: Map<string, [Key, unknown][]> | null = null

  constructor(
    private readonly database: FakeDatabase,
    readonly mode: IDBTransactionMode,
  ) {}

  objectStore(name: string) {
    const store = this.database.stores.get(name)
    if (!store) throw new Error(`NotFoundError: no store ${name}`)
    const write = (run: () => unknown) => {
      if (this.mode === 'readonly') throw new Error('ReadOnlyError')
      return this.enqueue(run)
    }
    return {
      get: (key: Key) =>
        this.enqueue(() => structuredClone(store.rows.find(([k]) => compareKeys(k, key) === 0)?.[1])),
      getAll: (query?: Key | Range) =>
        this.enqueue(() => store.rows.filter(([k]) => matches(query, k)).map(([, v]) => structuredClone(v))),
      getAllKeys: (query?: Key | Range) =>
        this.enqueue(() => store.rows.filter(([k]) => matches(query, k)).map(([k]) => structuredClone(k))),
      put: (value: unknown, key: Key) =>
        write(() => {
          this.database.owner.countPut()
          store.rows = store.rows.filter(([k]) => compareKeys(k, key) !== 0)
          store.rows.push([structuredClone(key), structuredClone(value)])
          store.rows.sort(([a], [b]) => compareKeys(a, b))
          return key
        }),
      delete: (query: Key | Range) =>
        write(() => {
          store.rows = store.rows.filter(([k]) => !matches(query, k))
          return undefined
        }),
    }
  }

  abort(): void {
    if (this.finished) throw new Error('InvalidStateError: transaction finished')
    this.finish('abort')
  }

  start(): void {
    this.started = true
    this.snapshot = new Map([...this.database.stores].map(([name, store]) => [name, [...store.rows]]))
    this.step()
  }

  private enqueue(run: () => unknown): FakeRequest {
    if (this.finished) throw new Error('TransactionInactiveError')
    const request = new FakeRequest()
    this.queue.push({ request, run })
    return request
  }

  /** Runs the next request on a later turn; with none left after the callbacks, commits. */
  private step(): void {
    later(() => {
      if (this.finished) return
      const next = this.queue.shift()
      if (!next) {
        this.finish('complete')
        return
      }
      try {
        next.request.result = next.run()
        next.request.onsuccess?.({ target: next.request })
      } catch (error) {
        next.request.error = error as Error
        next.request.onerror?.({ target: next.request })
        this.error = error as Error
        this.finish('abort')
        return
      }
      this.step()
    })
  }

  private finish(how: 'complete' | 'abort'): void {
    this.finished = true
    if (how === 'abort' && this.snapshot) {
      for (const [name, rows] of this.snapshot) this.database.stores.get(name)!.rows = rows
    }
    later(() => {
      if (how === 'complete') this.oncomplete?.({})
      else this.onabort?.({})
      this.database.next()
    })
  }
}

class FakeDatabase {
  constructor(readonly owner: { countPut(): void }) {}

  readonly stores = new Map<string, Store>()
  private readonly waiting: FakeTransaction[] = []
  private running: FakeTransaction | null = null

  createObjectStore(name: string) {
    this.stores.set(name, { name, rows: [] })
  }

  transaction(_names: string[], mode: IDBTransactionMode = 'readonly'): FakeTransaction {
    const transaction = new FakeTransaction(this, mode)
    this.waiting.push(transaction)
    if (!this.running) this.next()
    return transaction
  }

  next(): void {
    this.running = this.waiting.shift() ?? null
    this.running?.start()
  }
}

export type MemoryIndexedDb = IndexedDbApi & {
  /** The rows of a store of a database, for assertions on the layout. */
  rows(database: string, store: string): [Key, unknown][]
  /** The nth put from now (1 = the next) fails as a full disk would, aborting its transaction. */
  failPut(nth: number): void
}

export function memoryIndexedDb(): MemoryIndexedDb {
  const databases = new Map<string, FakeDatabase>()
  let putsUntilFailure = 0
  const owner = {
    countPut() {
      if (putsUntilFailure > 0 && --putsUntilFailure === 0) throw new Error('QuotaExceededError')
    },
  }
  const factory = {
    open(name: string) {
      const request = Object.assign(new FakeRequest(), { onupgradeneeded: null as Handler })
      later(() => {
        let database = databases.get(name)
        if (!database) {
          database = new FakeDatabase(owner)
          databases.set(name, database)
          request.result = database
          request.onupgradeneeded?.({ target: request })
        }
        request.result = database
        request.onsuccess?.({ target: request })
      })
      return request
    },
  }
  return {
    // The fake covers only what the file system calls; the cast says so once, here.
    factory: () => factory as unknown as IDBFactory,
    keyRange: {
      bound: (lower: unknown, upper: unknown, lowerOpen = false, upperOpen = false) =>
        ({ lower, upper, lowerOpen, upperOpen }) as unknown as IDBKeyRange,
    },
    rows: (database, store) => databases.get(database)?.stores.get(store)?.rows ?? [],
    failPut: (nth) => {
      putsUntilFailure = nth
    },
  }
}
