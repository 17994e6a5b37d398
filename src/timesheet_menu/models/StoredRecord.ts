import { type JsonMap } from '@/data/store/StoreTypes'
import { PersistentObject } from './PersistentObject'

/** A record of one of the module's stores written back exactly as it was read or kept. */
export class StoredRecord extends PersistentObject {
  id: string | null

  constructor(
    store: string,
    private readonly map: JsonMap,
  ) {
    super(store)
    this.id = typeof map._id === 'string' ? map._id : null
  }

  toMap(): JsonMap {
    return this.map
  }
}
