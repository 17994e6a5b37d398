import { JsonReader } from './JsonReader'

/** An attachment's object id; its key is "$id". */
export class Id {
  constructor(readonly id: string | null) {}

  static fromJson(json: unknown): Id {
    return new Id(JsonReader.optionalText(JsonReader.map(json, '"_id"'), '$id'))
  }
}
