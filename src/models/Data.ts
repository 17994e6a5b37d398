import { type JsonMap } from '@/data/store/StoreTypes'
import { JsonReader } from './JsonReader'

/** The extension of a journey ("defer"): its start day and its length in minutes. */
export class Data {
  constructor(
    /** The start day, an ISO date text. */
    readonly date: string | null,
    /** Minutes. */
    readonly time: number | null,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(JsonReader.optionalText(json, 'date'), JsonReader.optionalInteger(json, 'time'))
  }

  toJson(): JsonMap {
    return { date: this.date, time: this.time }
  }
}
