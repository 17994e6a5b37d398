import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { Tag } from '../models/Tag'
import { type TimesheetServices } from '../services/TimesheetServices'
import { CatalogueBloc } from './CatalogueBloc'

/**
 * The tag picker's list: {"tags": [...]}, and the tags chosen for the entry being edited. The
 * chosen list is the editor's own, changed in place, so the editor sees every change.
 */
export class TagBloc extends CatalogueBloc<Tag> {
  constructor(
    services: TimesheetServices,
    readonly selecteds: Tag[],
  ) {
    super(services, new BlocSubject<Record<string, unknown>>(), 'tags', {
      stored: () => Tag.getAll(services.database),
      fromMap: (map) => Tag.fromMap(map),
      fetch: (api, token, page) => api.fetchTags(token, page ?? 1),
      paged: true,
    })
  }

  get tagStream() {
    return this.subject
  }

  /** Unselects the chosen tag with the same id, or selects this one; publishes both lists. */
  toggleTag(tag: Tag): void {
    const index = this.selecteds.findIndex((chosen) => chosen.id === tag.id)
    if (index === -1) this.selecteds.push(tag)
    else this.selecteds.splice(index, 1)
    this.subject.add({ tags: [...this.items], selecteds: this.selecteds })
  }
}
