import { type JsonMap } from '@/data/store/StoreTypes'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { CatalogueRecord, type CatalogueFields, catalogueFields } from './CatalogueRecord'

/** One of the activities of the time-entries service, kept in the store "Activities". */
export class Activity extends CatalogueRecord {
  constructor(fields: Partial<CatalogueFields> = {}) {
    super('Activities', fields)
  }

  static fromMap(map: JsonMap): Activity {
    return new Activity(catalogueFields(map))
  }

  /** An activity writes its id first. */
  override toMap(): JsonMap {
    return { _id: this.id, name: this.name, user_ids: this.userIds }
  }

  /** Every stored record, in store order. */
  static async getAll(database: DatabaseManager): Promise<Activity[]> {
    return (await database.getAll('Activities')).map((map) => Activity.fromMap(map))
  }
}
