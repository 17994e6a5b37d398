import { type JsonMap } from '@/data/store/StoreTypes'
import { JsonReader } from './JsonReader'

/** The approval state of an on-call period. */
export class Status {
  constructor(
    /** Who approved it; absent while it waits for approval. */
    readonly approvedBy: string | null,
    /** Someone refused it (the service sends who; only the fact is kept). */
    readonly refusedBy: boolean,
    /**
     * The employee has approved it (the service sends when; only the fact is kept). An approval
     * made in the app sets it to the approval's outcome.
     */
    public employeeApprovalDate: boolean,
  ) {}

  static fromJson(json: JsonMap): Status {
    return new Status(
      JsonReader.optionalText(json, 'approvedBy'),
      json.refusedBy != null,
      json.employeeApprovalDate != null,
    )
  }
}
