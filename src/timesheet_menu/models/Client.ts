import { type JsonMap } from '@/managers/store/StoreTypes'
import { DatabaseManager } from '../managers/DatabaseManager'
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
  static async getAll(): Promise<Client[]> {
    return (await new DatabaseManager().getAll('Clients')).map((map) => Client.fromMap(map))
  }
}
