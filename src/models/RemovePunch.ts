import { JsonReader } from './JsonReader'

/** The punch to disregard. A request without the part holds the empty text: readers tell it by that. */
export class RemovePunch {
  constructor(readonly hour: string | null) {}

  static fromJson(json: unknown): RemovePunch {
    if (json === null || json === undefined) return new RemovePunch('')
    return new RemovePunch(JsonReader.optionalText(JsonReader.map(json, 'A punch part'), 'hora'))
  }
}
