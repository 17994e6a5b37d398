import { UnreadableValue } from '../errors/UnreadableValue'
import { JsonReader } from './JsonReader'

/** One ready-made justification of a request: its code ("value") and its label. */
export class RequestJustifications {
  constructor(
    /** "outros" is the free-text option. */
    readonly value: string | null,
    /** Shown in the list and sent as the request's "justificativa". */
    readonly label: string | null,
  ) {}

  /** The options of a list reply; anything but a list fails. */
  static listOf(reply: unknown): RequestJustifications[] {
    if (!Array.isArray(reply)) throw new UnreadableValue('The justifications reply must be a list')
    return reply.map((item) => RequestJustifications.fromJson(item))
  }

  static fromJson(json: unknown): RequestJustifications {
    const map = JsonReader.map(json, 'A justification')
    return new RequestJustifications(
      JsonReader.optionalText(map, 'value'),
      JsonReader.optionalText(map, 'label'),
    )
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, label: this.label }
  }
}
