import { type BlocSubject } from '@/blocs/subjects/BlocSubject'
import { AppFailure } from '@/errors/AppFailure'
import { type JsonMap } from '@/data/store/StoreTypes'
import { MapFields } from '../handlers/MapFields'
import { type Reply } from '../handlers/RequestHandler'
import { type ApiManager } from '../managers/ApiManager'
import { type CatalogueRecord } from '../models/CatalogueRecord'
import { type TimesheetServices } from '../services/TimesheetServices'

export type CatalogueSource<T extends CatalogueRecord> = {
  /** Every stored record, in store order. */
  stored(): Promise<T[]>
  fromMap(map: JsonMap): T
  /** One page of the service's list (1 first); null for a service without pages. */
  fetch(api: ApiManager, token: string, page: number | null): Promise<Reply>
  paged: boolean
}

/** A page's items and, for a paged reply, the number of the last page. */
function itemsOf(reply: Reply, paged: boolean): { items: unknown[]; lastPage: number | null } {
  if (paged && MapFields.isMap(reply)) {
    const last = reply.last_page
    if (typeof last !== 'number' || !Number.isInteger(last) || !Array.isArray(reply.data)) {
      throw AppFailure.unreadable(200, new TypeError('A page without "last_page" and "data"'))
    }
    return { items: reply.data, lastPage: last }
  }
  if (!Array.isArray(reply)) throw AppFailure.unreadable(200, new TypeError('The items are not a list'))
  return { items: reply, lastPage: null }
}

/**
 * What the four pickers share: the stored items first, so that a picker works offline, then the
 * service's items not stored yet, page by page, each stored as it arrives. A stored item is never
 * rewritten. A failed page ends the load: its failure goes to the error side and the list held so
 * far is published.
 */
export abstract class CatalogueBloc<T extends CatalogueRecord> {
  /** The list published under the holder's key. */
  protected items: T[] = []

  protected constructor(
    protected readonly services: TimesheetServices,
    protected readonly subject: BlocSubject<Record<string, unknown>>,
    private readonly key: string,
    private readonly source: CatalogueSource<T>,
  ) {}

  /** Completes when every page has been handled; fails only without a signed-in user or a readable store. */
  async fetchList(): Promise<void> {
    const { token } = this.services.session.user
    const run: T[] = await this.source.stored()
    this.items = run
    let page = 1
    let lastPage = 1
    while (page <= lastPage) {
      try {
        const reply = await this.source.fetch(this.services.api, token ?? '', this.source.paged ? page : null)
        const { items, lastPage: last } = itemsOf(reply, this.source.paged)
        if (last !== null) lastPage = last
        page++
        for (const item of items) {
          if (!MapFields.isMap(item))
            throw AppFailure.unreadable(200, new TypeError('An item is not an object'))
          const record = this.source.fromMap(item)
          if (await this.services.database.insertIfDoesNotExists(record)) run.push(record)
        }
        this.publish(run)
      } catch (error) {
        this.subject.addError(error)
        this.publish(run)
        return
      }
    }
  }

  /** Publishes the held list under the holder's key. */
  searchItems(): void {
    this.publish(this.items)
  }

  /** Each event carries its own copy: a later page never changes a list already published. */
  protected publish(list: T[]): void {
    this.items = list
    this.subject.add(this.event([...list]))
  }

  protected event(list: T[]): Record<string, unknown> {
    return { [this.key]: list }
  }
}
