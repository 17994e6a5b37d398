import { type JsonMap } from '@/data/store/StoreTypes'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { CatalogueRecord, type CatalogueFields, catalogueFields } from './CatalogueRecord'

/** One of the clients of the time-entries service, kept in the store "Clients". */
export class Client extends CatalogueRecord {
  constructor(fields: Partial<CatalogueFields> = {}) {
    super('Clients', fields)
  }

  static fromMap(map: JsonMap): Client {
    return new Client(catalogueFields(map))
  }

  /** Every stored record, in store order. */
  static async getAll(database: DatabaseManager): Promise<Client[]> {
    return (await database.getAll('Clients')).map((map) => Client.fromMap(map))
  }
}
