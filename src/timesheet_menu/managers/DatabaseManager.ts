import { DatabaseManager as AppDatabaseManager } from '@/managers/DatabaseManager'
import { type StoreDatabase } from '@/managers/store/StoreDatabase'
import { type JsonMap, type JsonValue, type StoreRecord } from '@/managers/store/StoreTypes'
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

/** The value with "_id" = the record key where it has no "_id" member at all. */
function withDefaultId({ key, value }: StoreRecord): JsonMap {
  if (!Object.prototype.hasOwnProperty.call(value, '_id')) value._id = key
  return value
}

/**
 * The time-entries module's access to its five stores ("TimeEntries", "Projects", "Clients",
 * "Tags", "Activities"). They live in the app's own store file through the app's one open
 * database: there is never a second engine on the file. Records are matched by their "_id"
 * member. One instance per process: `new DatabaseManager()` returns it.
 */
export class DatabaseManager {
  private static _singleton: DatabaseManager | undefined
  private opening: Promise<StoreDatabase> | null = null

  constructor() {
    if (DatabaseManager._singleton) return DatabaseManager._singleton
    DatabaseManager._singleton = this
  }

  /**
   * The open database, shared with the app. The app's manager keeps the one opening; when the app
   * has closed the file since (its session end), the next use opens it again through the app.
   */
  get database(): Promise<StoreDatabase> {
    const current = new AppDatabaseManager().database
    if (this.opening !== current) this.opening = current
    return this.opening
  }

  /** Forgets the handle; the next use asks the app's manager again. The file is not closed here. */
  reset(): void {
    this.opening = null
  }

  /** The entries the filter selects, in store order; "_id" defaulted to the key. */
  async getWhere(filter: EntryFilter): Promise<JsonMap[]> {
    const records = await (await this.database).records(ENTRIES)
    return records.filter((record) => selects(filter, record.value)).map(withDefaultId)
  }

  /** Every record of the store, in store order; "_id" defaulted to the key. */
  async getAll(store: string): Promise<JsonMap[]> {
    return (await (await this.database).records(store)).map(withDefaultId)
  }

  /** The first entry the filter selects, without the "_id" default; null when none. */
  async find(filter: EntryFilter): Promise<JsonMap | null> {
    const records = await (await this.database).records(ENTRIES)
    return records.find((record) => selects(filter, record.value))?.value ?? null
  }

  /** Merges the record's map into every record of its store with its "_id"; how many. */
  async update(object: PersistentObject): Promise<number> {
    const store = DatabaseManager.storeOf(object)
    const map = object.toMap()
    return (await this.database).transaction(async (transaction) => {
      const matching = (await transaction.find(store)).filter((record) =>
        selects(byId(object.id), record.value),
      )
      for (const { key } of matching) transaction.merge(store, key, map)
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
      const existing = (await transaction.find(store)).some((record) =>
        selects(byId(object.id), record.value),
      )
      if (existing) return false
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
      const matching = (await transaction.find(store)).filter((record) =>
        selects(byId(object.id), record.value),
      )
      if (matching.length === 0) {
        transaction.add(store, map)
        return undefined
      }
      for (const { key } of matching) transaction.merge(store, key, map)
      return matching.length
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
      const matching = (await transaction.find(store)).filter(
        (record) => selects(filter, record.value) && !spare(record.value),
      )
      for (const { key } of matching) transaction.delete(store, key)
      return matching.length
    })
  }

  private static storeOf(object: PersistentObject): string {
    if (!object.store) throw new TypeError('The record names no store')
    return object.store
  }
}
