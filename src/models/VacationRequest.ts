import { type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'

/**
 * One vacation request of the employee, as the vacation data lists it. Members the screens read
 * loosely (dates, amount, type) are kept as the service sent them.
 */
export class VacationRequest {
  /** First day, a date text; absent for a sale of one third or a 13th-salary advance. */
  readonly start: unknown
  readonly end: unknown
  /** Number of vacation days. */
  readonly amount: unknown
  /** "anticipate", "collective", "allowance"; anything else is an ordinary vacation. */
  readonly type: unknown
  /** "approved", "granted", "disapproved", "cancelled"; anything else awaits an answer. */
  readonly status: string | null
  readonly compulsive: boolean | null
  readonly imported: boolean | null
  readonly period_id: unknown
  readonly employee_id: unknown
  /** Identifies the request to cancel it and to fetch its notice. */
  readonly id: string | null
  /** The "employees" object; its `overrun` is the paid rest added to a collective vacation. */
  readonly employee: unknown
  readonly revisions: JsonValue[]
  /** The year a 13th-salary advance refers to. */
  readonly year: unknown
  /** True when a vacation notice exists. */
  readonly warning: boolean | null
  readonly cancelable: boolean | null
  /** False for a current request; true or null for a previous one. */
  readonly history: boolean | null
  /** Days sold with this request ("allowance" "amount"). */
  readonly allowanceAmount: number | null
  /** True when the request carries a 13th-salary advance entry, whatever its value. */
  readonly anticipate: boolean

  private constructor(map: Record<string, JsonValue>) {
    this.start = map.start
    this.end = map.end
    this.amount = map.amount
    this.type = map.type
    this.status = JsonReader.optionalText(map, 'status')
    this.compulsive = JsonReader.optionalBoolean(map, 'compulsive')
    this.imported = JsonReader.optionalBoolean(map, 'imported')
    this.period_id = map.period_id
    this.employee_id = map.employee_id
    this.id = JsonReader.optionalText(map, 'id')
    this.employee = map.employees
    const revisions = map.revisions ?? null
    if (revisions !== null && !Array.isArray(revisions))
      throw new UnreadableValue('"revisions" must be an array')
    this.revisions = revisions === null ? [] : [...revisions]
    this.year = map.year
    this.warning = JsonReader.optionalBoolean(map, 'warning')
    this.cancelable = JsonReader.optionalBoolean(map, 'cancelable')
    this.history = JsonReader.optionalBoolean(map, 'history')
    const allowance = map.allowance ?? null
    this.allowanceAmount =
      allowance === null
        ? null
        : JsonReader.optionalInteger(JsonReader.map(allowance, '"allowance"'), 'amount')
    this.anticipate = map.anticipate !== undefined && map.anticipate !== null
  }

  static fromJson(json: unknown): VacationRequest {
    return new VacationRequest(JsonReader.map(json, 'A vacation request'))
  }
}
