import { type JsonMap } from '@/data/store/StoreTypes'
import { Data } from './Data'
import { JsonReader } from './JsonReader'

/** One journey-extension request of the employee. */
export class JourneyExtension {
  constructor(
    /** "approved", "disapproved", or anything else while it awaits approval. */
    readonly status: string | null,
    /** The employee's justification. */
    readonly message: string | null,
    readonly data: Data | null,
  ) {}

  static fromJson(json: unknown): JourneyExtension {
    const map = JsonReader.map(json, 'A journey extension')
    return new JourneyExtension(
      JsonReader.optionalText(map, 'status'),
      JsonReader.optionalText(map, 'message'),
      map.defer == null ? null : Data.fromJson(JsonReader.map(map.defer, '"defer"')),
    )
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status, message: this.message }
    if (this.data !== null) json.defer = this.data.toJson()
    return json
  }
}
