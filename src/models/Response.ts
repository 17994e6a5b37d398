/*
 * Reads the "resposta" object of a request into two optional texts, keeping "datahora" as text
 * without parsing it as a date.
 */
import { JsonReader } from './JsonReader'

/** The manager's answer to a request. */
export class Response {
  constructor(
    /** "texto". */
    readonly text: string | null,
    /** "datahora". */
    readonly dateTime: string | null,
  ) {}

  static fromJson(json: unknown): Response {
    const map = JsonReader.map(json, '"resposta"')
    return new Response(JsonReader.optionalText(map, 'texto'), JsonReader.optionalText(map, 'datahora'))
  }
}
