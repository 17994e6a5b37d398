import { type JsonMap } from '@/data/store/StoreTypes'

/** A record of the local store: a subclass names its store and gives its stored map. */
export abstract class PersistentObject {
  /** The record key in its store, as decimal text; set by `DatabaseManager.insert` only. */
  id: string | null = null
  /** The name of the store the object belongs to. */
  readonly store: string

  constructor(store: string) {
    this.store = store
  }

  /** The stored form: JSON-compatible members only; never the record key or the store name. */
  abstract toMap(): JsonMap
}
