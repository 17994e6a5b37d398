import { JsonReader } from './JsonReader'
import { OnCall } from './OnCall'

/** One page of on-calls ("sobreavisosList"); `items` stays absent when the reply has none. */
export class OnCallItems {
  constructor(public items: OnCall[] | null) {}

  static fromJson(json: unknown): OnCallItems {
    const map = JsonReader.map(json, 'The on-calls reply')
    const list = map.sobreavisosList
    if (list == null) return new OnCallItems(null)
    if (!Array.isArray(list)) throw new TypeError('"sobreavisosList" must be an array')
    return new OnCallItems(list.map((item) => OnCall.fromJson(item)))
  }
}
