import { type JsonMap } from '@/data/store/StoreTypes'

/**
 * A record of the time-entries module's stores: it names its store and gives its map form, whose
 * "_id" member is the record's identity (the key the store assigns is never used).
 */
export abstract class PersistentObject {
  /** The name of the store the record belongs to. */
  readonly store: string

  constructor(store: string) {
    if (!store) throw new TypeError('A record must name its store')
    this.store = store
  }

  /** The value stored under "_id". */
  abstract id: string | null

  /** The map form, with "_id" among its members. */
  abstract toMap(): JsonMap
}
