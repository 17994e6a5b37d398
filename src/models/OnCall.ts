import { JsonReader } from './JsonReader'
import { OnCallData } from './OnCallData'

/** One on-call period, created by the company's administrator or requested by the employee. */
export class OnCall {
  constructor(
    readonly id: string | null,
    readonly dsc: string | null,
    readonly data: OnCallData | null,
    /** Who created it; "Administrador" when the service does not say. */
    readonly createdByRole: string,
  ) {}

  /** The employee requested it (and may edit or delete it). */
  get isEmployeeRequest(): boolean {
    return this.createdByRole === 'employee'
  }

  get isRefuse(): boolean {
    return this.data?.status?.refusedBy === true
  }

  /** Whether the employee has approved it; false while its state is unknown. */
  get employeeApproved(): boolean {
    return this.data?.status?.employeeApprovalDate === true
  }

  static fromJson(json: unknown): OnCall {
    const map = JsonReader.map(json, 'An on-call')
    const id = map.id
    return new OnCall(
      // the service's ids are texts; a number is kept as its text so that it still names the record
      typeof id === 'number' ? String(id) : JsonReader.optionalText(map, 'id'),
      JsonReader.optionalText(map, 'dsc'),
      map.ops == null ? null : OnCallData.fromJson(JsonReader.map(map.ops, '"ops"')),
      JsonReader.optionalText(map, 'createdByRole') ?? 'Administrador',
    )
  }
}
