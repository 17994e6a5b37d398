import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { JsonReader } from './JsonReader'

/** The totals of one month a mirror's period touches. */
export class Month {
  /** The month key ("referencia"). */
  readonly reference: string | null
  /** The month's totals ("totais"), each `{ descricao, valor }`. */
  readonly totals: JsonValue[]
  /** Start of the month's span ("inicio"), as received. */
  readonly start: JsonValue
  /** End of the month's span ("fim"), as received. */
  readonly end: JsonValue

  constructor(fields: { reference: string | null; totals: JsonValue[]; start: JsonValue; end: JsonValue }) {
    this.reference = fields.reference
    this.totals = fields.totals
    this.start = fields.start
    this.end = fields.end
  }

  static fromJson(json: unknown): Month {
    const map = JsonReader.map(json, 'A month')
    return new Month({
      reference: JsonReader.optionalText(map, 'referencia'),
      totals: [...JsonReader.requiredList(map, 'totais')],
      start: map.inicio ?? null,
      end: map.fim ?? null,
    })
  }

  toJson(): JsonMap {
    return { referencia: this.reference, totais: [...this.totals], inicio: this.start, fim: this.end }
  }
}
