import { type CatalogueRecord } from '@/timesheet_menu/models/CatalogueRecord'
import { type Tag } from '@/timesheet_menu/models/Tag'
import { type TimeEntry } from '@/timesheet_menu/models/TimeEntry'

/**
 * What the pickers change on the entry the editor holds; the editor sends it when it saves.
 * Choosing what is already set clears it.
 */
export class EntryChoices {
  static toggleDescription(entry: TimeEntry, name: string): void {
    entry.description = entry.description === name ? null : name
  }

  static toggleRecord(entry: TimeEntry, field: 'client' | 'project', record: CatalogueRecord): void {
    const current = entry[field]
    entry[field] = current?.name === record.name ? null : record.toMap()
  }

  /** The entry's tags become the chosen ones, in the order they were chosen. */
  static setTags(entry: TimeEntry, tags: readonly Tag[]): void {
    entry.tags = tags.map((tag) => tag.toMap())
  }
}
