import { loadStoreOpener } from '@/data/store/loadStoreOpener'
import { type StoreDatabase } from '@/data/store/StoreDatabase'
import { StoreFileWriter } from '@/data/store/StoreFileWriter'
import { type StoreOpener } from '@/data/store/StoreOpener'
import { type StoreTransaction } from '@/data/store/StoreTransaction'
import { type JsonMap, type JsonValue, type RecordFilter } from '@/data/store/StoreTypes'
import { StoreWriterLock } from '@/data/store/StoreWriterLock'
import { Logger } from '../handlers/Logger'
import { type PersistentObject } from '../models/PersistentObject'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { facilities } from '../platform/Facilities'
import { type FileSystem } from '../platform/FileSystem/types'

const FILE_NAME = 'main.db'
/**
 * The members the app's searches filter by: a record's own key, a mirror's period, and the
 * time-entries module's month of an entry, its running, waiting and device-only flags and its
 * refusal.
 */
const INDEXED_MEMBERS = ['_id', 'referencia', 'month', 'running', 'synchronized', 'offline', 'conflict']

/**
 * True when the stored map differs from the object's: a stored list or map always differs;
 * other members are compared as null, text, number or boolean. Members only the object has
 * are not looked at.
 */
function differs(stored: JsonMap, object: JsonMap): boolean {
  for (const member of Object.keys(stored)) {
    const mine = stored[member]
    const theirs: JsonValue = Object.prototype.hasOwnProperty.call(object, member) ? object[member] : null
    if (mine !== null && typeof mine === 'object') return true
    if (mine !== theirs) return true
  }
  return false
}

/**
 * The app's only way to its local store, the file "main.db" in the documents directory: the
 * signed-in employee, the employer's settings and the mirrors already fetched. One instance per
 * process (`new DatabaseManager()` returns it); the file opens on the first write, or on the first
 * read that finds it. A read while no file exists and none is opening finds nothing without
 * opening one: a first start reads the stored session without the engine (whose code the web
 * build reads on first use).
 */
export class DatabaseManager {
  /** The members every store of the file keeps an index by. */
  static readonly indexedMembers: readonly string[] = INDEXED_MEMBERS
  private static _singleton: DatabaseManager | undefined
  private static readonly paths = new WeakMap<FileSystem, Promise<string>>()
  /**
   * File systems found holding no store: with the page's writer lock held, nothing but this
   * manager's own opening can make one, so a later read need not look again.
   */
  private static readonly nothingStored = new WeakSet<FileSystem>()
  private opening: Promise<StoreDatabase> | null = null
  private completion: {
    resolve: (database: StoreDatabase) => void
    reject: (error: unknown) => void
  } | null = null

  constructor() {
    if (DatabaseManager._singleton) return DatabaseManager._singleton
    DatabaseManager._singleton = this
  }

  /** The open database; the first call starts the opening and every caller waits for that one. */
  get database(): Promise<StoreDatabase> {
    if (!this.opening) {
      DatabaseManager.nothingStored.delete(facilities().fileSystem)
      this.opening = new Promise<StoreDatabase>((resolve, reject) => {
        this.completion = { resolve, reject }
      })
      void this._openDatabase()
    }
    return this.opening
  }

  /** Opens the file and completes the shared opening; a failure reaches every waiting caller. */
  async _openDatabase(): Promise<void> {
    const opening = this.opening
    const completion = this.completion
    if (!completion) return
    this.completion = null
    try {
      const fileSystem = facilities().fileSystem
      const path = await DatabaseManager.pathIn(fileSystem)
      completion.resolve(await (await DatabaseManager.opener(fileSystem)).openDatabase(path))
    } catch (error) {
      // the next operation starts a new opening instead of waiting on this failed one
      if (this.opening === opening) this.opening = null
      completion.reject(error)
    }
  }

  /** Adds the object as a new record of its store, sets its `id` and stores "_id" = the key. */
  async insert(object: PersistentObject): Promise<void> {
    const database = await this.database
    await database.transaction((transaction) => DatabaseManager.insertIn(transaction, object))
  }

  /** Merges the object's map into every record of its store that the filter selects; their number. */
  async update(object: PersistentObject, filter: RecordFilter): Promise<number> {
    const database = await this.database
    return database.transaction((transaction) =>
      transaction.updateWhere(object.store, filter, object.toMap()),
    )
  }

  /**
   * Writes the object where its store holds a record whose `member` equals `value`: the number of
   * records rewritten, false when nothing changed, nothing when it was inserted. The read and the
   * write are one transaction, so two upserts that overlap (sign-in and the refresh on resume)
   * cannot both insert.
   */
  async insertOrUpdate(
    object: PersistentObject,
    member: string,
    value: JsonValue,
  ): Promise<number | false | undefined> {
    const database = await this.database
    return database.transaction(async (transaction) => {
      const map = object.toMap()
      const filter = { member, value }
      const matching = await transaction.find(object.store, filter)
      if (matching.length > 0) {
        const stored = matching[0].value
        delete stored._id
        return differs(stored, map) ? transaction.updateWhere(object.store, filter, map) : false
      }
      if (member !== '_id') {
        // a key that names its own record (a mirror's period): a new one is added, never put over
        // another period's record, so every period downloaded keeps its offline copy
        DatabaseManager.insertIn(transaction, object)
        return undefined
      }
      const all = await transaction.find(object.store)
      for (const { value: stored } of all) {
        const storedId = stored._id ?? null
        delete stored._id
        delete stored.id
        if (differs(stored, map))
          return transaction.updateWhere(object.store, { member: '_id', value: storedId }, map)
      }
      if (all.length === 0) {
        DatabaseManager.insertIn(transaction, object)
        return undefined
      }
      return false
    })
  }

  /**
   * The open database for a read; null when nothing is stored and none is open or opening. The
   * read waits for the page's writer lock all the same, as an opening does: a second tab still
   * waits for the first before it reads.
   */
  private async databaseToRead(): Promise<StoreDatabase | null> {
    if (this.opening) return this.opening
    const fileSystem = facilities().fileSystem
    if (DatabaseManager.nothingStored.has(fileSystem)) return null
    const path = await DatabaseManager.pathIn(fileSystem)
    await StoreWriterLock.forPage().hold()
    const stored = await StoreFileWriter.anyAt(fileSystem, path)
    // a write may have started the opening meanwhile: the read takes what it wrote
    if (stored || this.opening) return this.database
    DatabaseManager.nothingStored.add(fileSystem)
    return null
  }

  /** The first stored mirror that the filter selects, as a copy, or null. */
  async find(filter: RecordFilter): Promise<JsonMap | null> {
    const database = await this.databaseToRead()
    return (await database?.first('Mirror', filter))?.value ?? null
  }

  /** Every record of the store as copies, in key order; "id" = the key is added where a map has no "id". */
  async getAll(store: string): Promise<JsonMap[]> {
    const database = await this.databaseToRead()
    if (!database) return []
    return (await database.records(store)).map(({ key, value }) => {
      if (!Object.prototype.hasOwnProperty.call(value, 'id')) value.id = key
      return value
    })
  }

  /** Deletes every record of the store. */
  async clear(store: string): Promise<void> {
    const database = await this.database
    await database.transaction((transaction) => transaction.deleteWhere(store))
  }

  /**
   * Closes the file after its pending writes, forgets it and deletes it (the session end). An
   * opening that failed is not waited for again: the file at the usual path is deleted all the same.
   */
  async closeDatabase(): Promise<true> {
    const opening = this.database
    const database = await opening.catch(() => null)
    await database?.close()
    if (this.opening === opening) this.opening = null
    const fileSystem = facilities().fileSystem
    const path = database?.path ?? (await DatabaseManager.pathIn(fileSystem))
    await (await DatabaseManager.opener(fileSystem)).deleteDatabase(path)
    return true
  }

  /** The file's path in the documents directory of the file system (asked for once per file system). */
  private static pathIn(fileSystem: FileSystem): Promise<string> {
    let path = DatabaseManager.paths.get(fileSystem)
    if (!path) {
      path = fileSystem.documentsDirectory().then((directory) => `${directory}/${FILE_NAME}`)
      DatabaseManager.paths.set(fileSystem, path)
      // a failure is not kept: the next operation asks again
      path.catch(() => DatabaseManager.paths.delete(fileSystem))
    }
    return path
  }

  /**
   * The engine's opener with what the app adds: the page's one-writer lock (browsers only), the
   * members the app searches by kept in an index, and a report when an unreadable file was set aside.
   */
  private static async opener(fileSystem: FileSystem): Promise<StoreOpener> {
    const Opener = await loadStoreOpener()
    return new Opener(fileSystem, {
      writerLock: StoreWriterLock.forPage(),
      indexedMembers: INDEXED_MEMBERS,
      onSetAside: (error) => {
        const kind = errorKind(error)
        Logger.warn('store file set aside: it could not be opened', { error: kind })
        // the kind only: a parser's message can quote the line, and the line holds personal data
        const report = new Error(`The store file could not be opened (${kind}); it was set aside`)
        report.name = 'StoreFileSetAside'
        try {
          void facilities()
            .crashReporting.recordError(report)
            .catch(() => undefined)
        } catch {
          // no crash reporting installed (tests, early start-up): the log line stays
        }
      },
    })
  }

  private static insertIn(transaction: StoreTransaction, object: PersistentObject): void {
    const key = transaction.add(object.store, object.toMap())
    object.id = String(key)
    transaction.merge(object.store, key, { _id: key })
  }
}
