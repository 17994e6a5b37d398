import { type JsonMap } from '@/data/store/StoreTypes'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { CatalogueRecord, type CatalogueFields, catalogueFields } from './CatalogueRecord'

/** One of the projects of the time-entries service, kept in the store "Projects". */
export class Project extends CatalogueRecord {
  constructor(fields: Partial<CatalogueFields> = {}) {
    super('Projects', fields)
  }

  static fromMap(map: JsonMap): Project {
    return new Project(catalogueFields(map))
  }

  /** Every stored record, in store order. */
  static async getAll(database: DatabaseManager): Promise<Project[]> {
    return (await database.getAll('Projects')).map((map) => Project.fromMap(map))
  }
}
