import { type DatabaseManager as AppDatabaseManager } from '@/managers/DatabaseManager'
import { type StoreDatabase } from '@/data/store/StoreDatabase'
import { type StoreTransaction } from '@/data/store/StoreTransaction'
import {
  type JsonMap,
  type JsonValue,
  type RecordFilter,
  type RecordKey,
  type RecordTest,
  type StoreRecord,
} from '@/data/store/StoreTypes'
import { type DamagedEntries } from '../models/DamagedEntries'
import { type PersistentObject } from '../models/PersistentObject'

/** One test of a record's member; a record without the member holds null. */
export type FieldTest =
  | { readonly member: string; readonly equals: JsonValue }
  | { readonly member: string; readonly differs: JsonValue }

/** All of the tests must pass (an empty list selects every record). */
export type EntryFilter = readonly FieldTest[]

const ENTRIES = 'TimeEntries'

function memberOf(map: JsonMap, member: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(map, member) ? map[member] : null
}

function same(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false
  return JSON.stringify(a) === JSON.stringify(b)
}

export function selects(filter: EntryFilter, value: JsonMap): boolean {
  return filter.every((test) =>
    'equals' in test
      ? same(memberOf(value, test.member), test.equals)
      : !same(memberOf(value, test.member), test.differs),
  )
}

const byId = (id: string | null): EntryFilter => [{ member: '_id', equals: id }]

/**
 * The members the engine keeps an index by that the module's filters use, the most selective
 * first: a filter with an equality test on one of them (or a test that it is not null) looks at
 * the few records the index names instead of every record of the store.
 */
const INDEX_ORDER = ['_id', 'synchronized', 'running', 'offline', 'conflict', 'month']

/** The test of the filter that the engine can answer from its index; none when it must scan. */
function indexFilterOf(filter: EntryFilter): RecordFilter | undefined {
  for (const member of INDEX_ORDER) {
    for (const test of filter) {
      if (test.member !== member) continue
      if (!('equals' in test)) {
        if (test.differs === null) return { member, value: null, differs: true }
        continue
      }
      const value = test.equals
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        return { member, value }
    }
  }
  return undefined
}

/** The stored value passes the filter and the extra test; neither changes it. */
function tester(filter: EntryFilter, where?: (map: JsonMap) => boolean): RecordTest {
  return (value) => selects(filter, value) && (where === undefined || where(value))
}

/** The value with "_id" = the record key where it has no "_id" member at all. */
function withDefaultId({ key, value }: StoreRecord): JsonMap {
  if (!Object.prototype.hasOwnProperty.call(value, '_id')) value._id = key
  return value
}

/** The keys of the records of the store that the filter selects, in store order. */
function keysWhere(transaction: StoreTransaction, store: string, filter: EntryFilter): Promise<RecordKey[]> {
  return transaction.keys(store, indexFilterOf(filter), tester(filter))
}

/** The app's store, whose one open database the module's stores live in. */
export type AppStore = Pick<AppDatabaseManager, 'database'>

/**
 * The time-entries module's access to its five stores ("TimeEntries", "Projects", "Clients",
 * "Tags", "Activities"). They live in the app's own store file through the app's one open
 * database: there is never a second engine on the file. Records are matched by their "_id"
 * member. One instance per run, made beside the app's store and handed to whoever reads the
 * module's records; `damaged` reports the records that do not read, once per run.
 *
 * Searches go through the engine's indexes where a filter allows it, and only the records a
 * search returns are copied out of the store.
 */
export class DatabaseManager {
  private opening: Promise<StoreDatabase> | null = null

  constructor(
    private readonly app: AppStore,
    readonly damaged: DamagedEntries,
  ) {}

  /**
   * The open database, shared with the app. The app's manager keeps the one opening; when the app
   * has closed the file since (its session end), the next use opens it again through the app.
   */
  get database(): Promise<StoreDatabase> {
    const current = this.app.database
    if (this.opening !== current) this.opening = current
    return this.opening
  }

  /** Forgets the handle; the next use asks the app's manager again. The file is not closed here. */
  reset(): void {
    this.opening = null
  }

  /**
   * The entries the filter selects and `where` keeps (it is given the stored map, which it must
   * not change), in store order; "_id" defaulted to the key.
   */
  async getWhere(filter: EntryFilter, where?: (map: JsonMap) => boolean): Promise<JsonMap[]> {
    const database = await this.database
    return (await database.records(ENTRIES, indexFilterOf(filter), tester(filter, where))).map(withDefaultId)
  }

  /** Every record of the store, in store order; "_id" defaulted to the key. */
  async getAll(store: string): Promise<JsonMap[]> {
    return (await (await this.database).records(store)).map(withDefaultId)
  }

  /** The first entry the filter selects, without the "_id" default; null when none. */
  async find(filter: EntryFilter): Promise<JsonMap | null> {
    const database = await this.database
    return (await database.first(ENTRIES, indexFilterOf(filter), tester(filter)))?.value ?? null
  }

  /** Merges the record's map into every record of its store with its "_id"; how many. */
  async update(object: PersistentObject): Promise<number> {
    const store = DatabaseManager.storeOf(object)
    const map = object.toMap()
    return (await this.database).transaction(async (transaction) => {
      const matching = await keysWhere(transaction, store, byId(object.id))
      for (const key of matching) transaction.merge(store, key, map)
      return matching.length
    })
  }

  /** Removes every record of its store with its "_id". */
  async delete(object: PersistentObject): Promise<void> {
    await this.removeWhere(DatabaseManager.storeOf(object), byId(object.id))
  }

  /**
   * Adds the record unless its store holds one with its "_id": true when it was added. The look-up
   * and the write are one transaction, so two calls in flight for one id leave one record.
   */
  async insertIfDoesNotExists(object: PersistentObject): Promise<boolean> {
    const store = DatabaseManager.storeOf(object)
    const map = object.toMap()
    return (await this.database).transaction(async (transaction) => {
      if ((await keysWhere(transaction, store, byId(object.id))).length > 0) return false
      transaction.add(store, map)
      return true
    })
  }

  /** Adds the record as a new one of its store. */
  async insert(object: PersistentObject): Promise<void> {
    const store = DatabaseManager.storeOf(object)
    const map = object.toMap()
    await (
      await this.database
    ).transaction((transaction) => {
      transaction.add(store, map)
    })
  }

  /**
   * Updates the records with the object's "_id" (their number), or adds it (nothing), in one
   * transaction.
   */
  async insertOrUpdate(object: PersistentObject): Promise<number | undefined> {
    const store = DatabaseManager.storeOf(object)
    const map = object.toMap()
    return (await this.database).transaction(async (transaction) => {
      const matching = await keysWhere(transaction, store, byId(object.id))
      if (matching.length === 0) {
        transaction.add(store, map)
        return undefined
      }
      for (const key of matching) transaction.merge(store, key, map)
      return matching.length
    })
  }

  /**
   * In one transaction: removes the entries the filter selects (but those `spare` keeps), then
   * adds each record unless its store holds one with its "_id" (in the order given, so the first
   * of two with one id wins).
   * What the store holds afterwards is what `clearWhere` and one `insertIfDoesNotExists` per
   * record leave; an entry removed and added again with the same map is left as it was, and one
   * added again with another map takes the removed one's place, so a month downloaded anew
   * writes only what changed.
   */
  async replaceWhere(
    filter: EntryFilter,
    objects: readonly PersistentObject[],
    spare: (value: JsonMap) => boolean = () => false,
  ): Promise<void> {
    // a second record of one id in one store is never added (the first stands for it): such a
    // record is left out before its map is made (a month names each project once per entry)
    const named = new Set<string>()
    const firsts = objects.filter((object) => {
      if (typeof object.id !== 'string') return true
      const name = `${DatabaseManager.storeOf(object)}\u0000${object.id}`
      if (named.has(name)) return false
      named.add(name)
      return true
    })
    const maps = firsts.map((object) => ({ store: DatabaseManager.storeOf(object), map: object.toMap() }))
    const selected = tester(filter, (value) => !spare(value))
    await (
      await this.database
    ).transaction(async (transaction) => {
      // the removed entries' keys and ids (read off the stored maps, not copied), in key order
      const ids: JsonValue[] = []
      const removedKeys = await transaction.keys(ENTRIES, indexFilterOf(filter), (value) => {
        if (!selected(value)) return false
        ids.push(memberOf(value, '_id'))
        return true
      })
      const removing = new Set(removedKeys)
      const removedById = new Map<JsonValue, RecordKey>()
      ids.forEach((id, i) => {
        if (typeof id === 'string' && !removedById.has(id)) removedById.set(id, removedKeys[i])
      })
      const kept = new Set<RecordKey>()
      const seen = new Set<string>()
      const added: { store: string; map: JsonMap }[] = []
      for (const { store, map } of maps) {
        const id = memberOf(map, '_id')
        if (typeof id === 'string') {
          const name = `${store}\u0000${id}`
          if (seen.has(name)) continue
          seen.add(name)
          const again = store === ENTRIES ? removedById.get(id) : undefined
          if (again !== undefined) {
            const holders = await keysWhere(transaction, ENTRIES, byId(id))
            // a record of the id that stays (one waiting to be sent) keeps it; the removed one goes
            if (holders.every((key) => removing.has(key))) {
              kept.add(again)
              transaction.putIfChanged(ENTRIES, again, map)
            }
            continue
          }
        }
        added.push({ store, map })
      }
      for (const key of removedKeys) if (!kept.has(key)) transaction.delete(ENTRIES, key)
      for (const { store, map } of added) {
        const id = memberOf(map, '_id')
        if ((await keysWhere(transaction, store, [{ member: '_id', equals: id }])).length === 0)
          transaction.add(store, map)
      }
    })
  }

  /** Empties the store. */
  async clear(store: string): Promise<void> {
    await (await this.database).transaction((transaction) => transaction.deleteWhere(store))
  }

  /** Removes the entries the filter selects, but those `spare` keeps; how many. */
  clearWhere(filter: EntryFilter, spare?: (value: JsonMap) => boolean): Promise<number> {
    return this.removeWhere(ENTRIES, filter, spare)
  }

  private async removeWhere(
    store: string,
    filter: EntryFilter,
    spare: (value: JsonMap) => boolean = () => false,
  ): Promise<number> {
    return (await this.database).transaction(async (transaction) => {
      const matching = await transaction.keys(
        store,
        indexFilterOf(filter),
        tester(filter, (value) => !spare(value)),
      )
      for (const key of matching) transaction.delete(store, key)
      return matching.length
    })
  }

  private static storeOf(object: PersistentObject): string {
    if (!object.store) throw new TypeError('The record names no store')
    return object.store
  }
}
