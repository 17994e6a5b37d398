import { JsonReader } from './JsonReader'

/** The punch to add. A request without the part holds the empty text: readers tell it by that. */
export class AddPunch {
  constructor(readonly hour: string | null) {}

  static fromJson(json: unknown): AddPunch {
    if (json === null || json === undefined) return new AddPunch('')
    return new AddPunch(JsonReader.optionalText(JsonReader.map(json, 'A punch part'), 'hora'))
  }
}
