import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { AnticipateRules } from './AnticipateRules'
import { Holiday } from './Holiday'
import { JsonReader } from './JsonReader'
import { StartDatesDenied } from './StartDatesDenied'
import { VacationRequest } from './VacationRequest'

const decimalKey = /^\d+$/

/** The members of the current vacation period, as the forms and the page read them. */
export type VacationPeriod = {
  id?: unknown
  start?: unknown
  end?: unknown
  balance?: unknown
  acquired?: unknown
  expected?: unknown
  /** "acquisition" while the period is still being acquired. */
  status?: unknown
  /** The last day on which the vacation may start. */
  limit?: unknown
}

function listOf<T>(value: JsonValue, member: string, read: (item: JsonValue) => T): T[] {
  if (!Array.isArray(value)) throw new UnreadableValue(`"${member}" must be an array`)
  return value.map(read)
}

/** An array member read item by item; null when it is absent or null. */
function optionalList<T>(map: JsonMap, member: string, read: (item: JsonValue) => T): T[] | null {
  const value = map[member] ?? null
  return value === null ? null : listOf(value, member, read)
}

/**
 * The requests of the keyed form: an object whose keys are decimal numbers, read largest key
 * first (by value, not as text).
 */
function keyedRequests(value: JsonValue | undefined): VacationRequest[] {
  const map = JsonReader.map(value ?? null, '"vacationRequests"')
  const keys = Object.keys(map)
  for (const key of keys) {
    if (!decimalKey.test(key)) throw new UnreadableValue('"vacationRequests" keys must be decimal numbers')
  }
  const byValue = (a: string, b: string) => {
    const difference = BigInt(b) - BigInt(a)
    return difference > 0n ? 1 : difference < 0n ? -1 : 0
  }
  return keys.sort(byValue).map((key) => VacationRequest.fromJson(map[key]))
}

/** The signed-in employee's vacation data: the current period, the company's rules and the requests. */
export class Vacation {
  /** Days from today to the first start date that may be requested, as a decimal text. */
  readonly howManyDaysToRequest: string | null
  readonly holidays: Holiday[] | null
  /** The current period (see `VacationPeriod`), as sent; null or absent when there is none. */
  readonly vacationPeriod: unknown
  /** Every request, in the order read. */
  readonly vacationRequests: VacationRequest[]
  /** True when the 13th-salary advance may go with a vacation. */
  readonly allowAnticipate: unknown
  /** True when one third of the vacation may be sold. */
  readonly allowAllowance: unknown
  readonly allowCompulsive: unknown
  readonly startDatesDenied: StartDatesDenied[] | null
  readonly anticipateRules: AnticipateRules | null
  /** True when the company lets employees cancel requests. */
  readonly requestsCancelable: boolean
  /** The first date on which a request is allowed, shown while requesting is closed. */
  readonly allowedDateToRequest: string | null
  /** False while requesting is closed. */
  readonly canRequest: boolean

  private constructor(fields: Vacation) {
    this.howManyDaysToRequest = fields.howManyDaysToRequest
    this.holidays = fields.holidays
    this.vacationPeriod = fields.vacationPeriod
    this.vacationRequests = fields.vacationRequests
    this.allowAnticipate = fields.allowAnticipate
    this.allowAllowance = fields.allowAllowance
    this.allowCompulsive = fields.allowCompulsive
    this.startDatesDenied = fields.startDatesDenied
    this.anticipateRules = fields.anticipateRules
    this.requestsCancelable = fields.requestsCancelable
    this.allowedDateToRequest = fields.allowedDateToRequest
    this.canRequest = fields.canRequest
  }

  /** The vacation data of a reply's "resp" "data"; fails when either is no object. */
  static fromReply(reply: unknown): Vacation {
    const resp = JsonReader.requiredMap(JsonReader.map(reply, 'The vacation reply'), 'resp')
    return Vacation.fromJson(JsonReader.requiredMap(resp, 'data'))
  }

  /**
   * Reads the reply's "resp" "data" object. The requests come as a list, or keyed by number; the
   * keyed form also requires the holidays and the denied start dates. Any member of the wrong
   * shape fails the whole reading.
   */
  static fromJson(json: unknown): Vacation {
    const map = JsonReader.map(json, 'The vacation data')
    const listForm = Array.isArray(map.vacationRequests)
    const vacationRequests = listForm
      ? listOf(map.vacationRequests ?? [], 'vacationRequests', VacationRequest.fromJson)
      : keyedRequests(map.vacationRequests)
    let holidays: Holiday[] | null
    let startDatesDenied: StartDatesDenied[] | null
    let anticipateRules: AnticipateRules | null
    if (listForm) {
      holidays = optionalList(map, 'holidays', Holiday.fromJson)
      startDatesDenied = optionalList(map, 'startDatesDenied', StartDatesDenied.fromJson)
      const rules = map.anticipateRules ?? null
      anticipateRules = rules === null ? null : AnticipateRules.fromJson(rules)
    } else {
      holidays = listOf(map.holidays ?? null, 'holidays', Holiday.fromJson)
      startDatesDenied = listOf(map.startDatesDenied ?? null, 'startDatesDenied', StartDatesDenied.fromJson)
      anticipateRules = 'anticipateRules' in map ? AnticipateRules.fromJson(map.anticipateRules) : null
    }
    const cancelable = map.requestsCancelable ?? null
    if (cancelable !== null && typeof cancelable !== 'boolean') {
      throw new UnreadableValue('"requestsCancelable" must be a boolean')
    }
    if (typeof map.canRequest !== 'boolean') throw new UnreadableValue('"canRequest" must be a boolean')
    return new Vacation({
      howManyDaysToRequest: JsonReader.optionalText(map, 'howManyDaysToRequest'),
      holidays,
      vacationPeriod: map.vacationPeriod,
      vacationRequests,
      allowAnticipate: map.allowAnticipate,
      allowAllowance: map.allowAllowance,
      allowCompulsive: map.allowCompulsive,
      startDatesDenied,
      anticipateRules,
      requestsCancelable: cancelable ?? false,
      allowedDateToRequest: JsonReader.optionalText(map, 'allowedDateToRequest'),
      canRequest: map.canRequest,
    })
  }
}
