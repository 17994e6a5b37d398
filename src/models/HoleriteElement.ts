import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { JsonReader } from './JsonReader'

/** One payslip the company published; every member may be missing. */
export class HoleriteElement {
  constructor(
    /** The payslip's server id, sent back to download it. */
    readonly id: string | null,
    /** Four digits of the year and two of the month ("202301"; month "00" for no month). */
    readonly competence: string | null,
    /** Kept as sent; not used. */
    readonly cripto: JsonValue | null,
    /** "ano", "mes", "ad", "13", "pl" or "cp". */
    readonly type: string | null,
    /** The label used in place of the month's name for a payslip of month 00. */
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): HoleriteElement {
    const map = JsonReader.map(json, 'A payslip')
    return new HoleriteElement(
      JsonReader.optionalText(map, 'id'),
      JsonReader.optionalText(map, 'competence'),
      map.cripto ?? null,
      JsonReader.optionalText(map, 'type'),
      JsonReader.optionalText(map, 'name'),
    )
  }

  toJson(): JsonMap {
    return { id: this.id, competence: this.competence, cripto: this.cripto, type: this.type, name: this.name }
  }
}
