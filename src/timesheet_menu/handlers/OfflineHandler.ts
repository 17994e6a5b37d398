import { type DatabaseManager } from '../managers/DatabaseManager'
import { type TimeEntry } from '../models/TimeEntry'

/**
 * Marks an entry that could not be written to the service and keeps it in "TimeEntries" for a
 * later replay: `offline` (still to be created there), `synchronized` false (a change waits) and
 * `conflict` (the service's refusal). One handler per failure.
 */
export class OfflineHandler {
  constructor(
    private readonly database: DatabaseManager,
    private entry: TimeEntry,
  ) {}

  /**
   * After a request that did not reach the service. `edit` tells whether it was a change of an
   * entry the service already knows: such an entry stays as it was (`offline` false), one the
   * service does not know stays (or becomes) to be created.
   */
  async saveOffline(edit: boolean, options: { entry?: TimeEntry } = {}): Promise<number | undefined> {
    if (options.entry) this.entry = options.entry
    this.entry.offline = edit ? (this.entry.offline ?? false) : true
    this.entry.conflict = null
    return this.saveInDatabase()
  }

  /** After a refusal: its message is kept as the conflict ("<br/>" as line breaks; none as ""). */
  async saveConflict(message?: string | null): Promise<number | undefined> {
    this.entry.conflict = (message ?? '').split('<br/>').join('\n')
    return this.saveInDatabase()
  }

  private saveInDatabase(): Promise<number | undefined> {
    if (this.entry.offline === true) this.entry.synchronized = false
    return this.database.insertOrUpdate(this.entry)
  }
}
