import { type JsonMap } from '@/data/store/StoreTypes'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { CatalogueRecord, type CatalogueFields, catalogueFields } from './CatalogueRecord'

/** One of the tags of the time-entries service, kept in the store "Tags". */
export class Tag extends CatalogueRecord {
  constructor(fields: Partial<CatalogueFields> = {}) {
    super('Tags', fields)
  }

  static fromMap(map: JsonMap): Tag {
    return new Tag(catalogueFields(map))
  }

  /** Every stored record, in store order. */
  static async getAll(database: DatabaseManager): Promise<Tag[]> {
    return (await database.getAll('Tags')).map((map) => Tag.fromMap(map))
  }
}
