import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { MapFields } from '../handlers/MapFields'
import { PersistentObject } from './PersistentObject'

export type CatalogueFields = { id: string | null; name: string | null; userIds: JsonValue[] | null }

/** Reads the catalogue form: "_id", "name" and "userIds" (the list is carried, never read). */
export function catalogueFields(map: JsonMap): CatalogueFields {
  const read = new MapFields(map)
  return { id: read.text('_id'), name: read.text('name'), userIds: read.list('userIds') }
}

/**
 * A client, project, tag or activity: what an entry points to. The map form writes the list as
 * "user_ids", the form the service receives inside an entry.
 */
export abstract class CatalogueRecord extends PersistentObject {
  id: string | null
  name: string | null
  userIds: JsonValue[] | null

  constructor(store: string, fields: Partial<CatalogueFields> = {}) {
    super(store)
    this.id = fields.id ?? null
    this.name = fields.name ?? null
    this.userIds = fields.userIds ?? null
  }

  toMap(): JsonMap {
    return { name: this.name, user_ids: this.userIds, _id: this.id }
  }
}
