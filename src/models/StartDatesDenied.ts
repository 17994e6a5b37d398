import { JsonReader } from './JsonReader'

/** A day on which the employee may not start a vacation. */
export class StartDatesDenied {
  /** ISO 8601 date text; the request form refuses a start on the same calendar day. */
  readonly date: string | null
  /** The reason's kind, as the service names it. */
  readonly type: string | null

  constructor(fields: { date?: string | null; type?: string | null }) {
    this.date = fields.date ?? null
    this.type = fields.type ?? null
  }

  static fromJson(json: unknown): StartDatesDenied {
    const map = JsonReader.map(json, 'A denied start date')
    return new StartDatesDenied({
      date: JsonReader.optionalText(map, 'date'),
      type: JsonReader.optionalText(map, 'type'),
    })
  }
}
