import { ValueBlocSubject } from '@/blocs/subjects/ValueBlocSubject'
import { Client } from '../models/Client'
import { type TimesheetServices } from '../services/TimesheetServices'
import { CatalogueBloc } from './CatalogueBloc'

/** The client picker's list: {"clients": [...]}; a late listener gets the latest list at once. */
export class ClientBloc extends CatalogueBloc<Client> {
  constructor(services: TimesheetServices) {
    super(services, new ValueBlocSubject<Record<string, unknown>>(), 'clients', {
      stored: () => Client.getAll(services.database),
      fromMap: (map) => Client.fromMap(map),
      fetch: (api, token, page) => api.fetchClients(token, page ?? 1),
      paged: true,
    })
  }

  get clientStream() {
    return this.subject
  }
}
