import { type JsonMap } from '@/data/store/StoreTypes'
import { UnreadableValue } from '../errors/UnreadableValue'
import { JourneyExtension } from './JourneyExtension'
import { JsonReader } from './JsonReader'

/** The employee's journey-extension requests and their number as the service counts them. */
export class JourneyExtensionList {
  constructor(
    readonly total: number | null,
    readonly list: JourneyExtension[] | null,
  ) {}

  static fromJson(json: unknown): JourneyExtensionList {
    const map = JsonReader.map(json, 'The journey extensions reply')
    const data = map.data
    if (data != null && !Array.isArray(data)) throw new UnreadableValue('"data" must be an array')
    return new JourneyExtensionList(
      JsonReader.optionalInteger(map, 'total'),
      data == null ? null : data.map((item) => JourneyExtension.fromJson(item)),
    )
  }

  /** The records the inbox shows: as many as the service counts, never more than it sent. */
  get shown(): JourneyExtension[] {
    const list = this.list ?? []
    return this.total === null ? list : list.slice(0, Math.max(0, this.total))
  }

  toJson(): JsonMap {
    const json: JsonMap = { total: this.total }
    if (this.list !== null) json.data = this.list.map((item) => item.toJson())
    return json
  }
}
