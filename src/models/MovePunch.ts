import { JsonReader } from './JsonReader'

/** The punch to move. A request without the part holds the empty text: readers tell it by that. */
export class MovePunch {
  constructor(readonly hour: string | null) {}

  static fromJson(json: unknown): MovePunch {
    if (json === null || json === undefined) return new MovePunch('')
    return new MovePunch(JsonReader.optionalText(JsonReader.map(json, 'A punch part'), 'hora'))
  }
}
