import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'
import { OnCall } from './OnCall'
import { Pagination } from './Pagination'

/** A page of the on-call history: its on-calls and its "pagination". */
export type OnCallHistoryPage = { items: OnCallItems; pagination: Pagination }

/** One page of on-calls ("sobreavisosList"); `items` stays absent when the reply has none. */
export class OnCallItems {
  constructor(public items: OnCall[] | null) {}

  /** A history page's "data": the on-calls and the required "pagination" object. */
  static historyPageFromJson(json: unknown): OnCallHistoryPage {
    const map = JsonReader.map(json, 'The on-call history reply')
    return {
      items: OnCallItems.fromJson(map),
      pagination: Pagination.fromJson(JsonReader.requiredMap(map, 'pagination')),
    }
  }

  static fromJson(json: unknown): OnCallItems {
    const map = JsonReader.map(json, 'The on-calls reply')
    const list = map.sobreavisosList
    if (list == null) return new OnCallItems(null)
    if (!Array.isArray(list)) throw new UnreadableValue('"sobreavisosList" must be an array')
    return new OnCallItems(list.map((item) => OnCall.fromJson(item)))
  }
}
