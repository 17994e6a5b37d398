import { type JsonMap, type JsonValue } from '@/data/store/StoreTypes'
import { type DateTime } from './DateTime'
import { JsonReader } from './JsonReader'

/** One day of a mirror: its schedule, punches and totals. */
export class Day {
  /** The day ("referencia"); a date text without zone reads as local midnight. */
  readonly reference: DateTime
  readonly escala: string | null
  /** The expected journey ("jornada"). */
  readonly workDay: string | null
  /** The punches ("batidas"), each `{ hora, tipo }` as the service sends it. */
  readonly punch: JsonValue[]
  /** The totals ("totais"), each `{ descricao, valor }`; "SALDO" is the balance. */
  readonly totals: JsonValue[]
  /** Leave on that day; the calendar marks days that carry it. */
  readonly afastamentos: number | null
  /** The day's state ("estado"); "INCONSISTENTE" marks an inconsistent day. */
  readonly state: string | null

  constructor(fields: {
    reference: DateTime
    escala: string | null
    workDay: string | null
    punch: JsonValue[]
    totals: JsonValue[]
    afastamentos: number | null
    state: string | null
  }) {
    this.reference = fields.reference
    this.escala = fields.escala
    this.workDay = fields.workDay
    this.punch = fields.punch
    this.totals = fields.totals
    this.afastamentos = fields.afastamentos
    this.state = fields.state
  }

  static fromJson(json: unknown): Day {
    const map = JsonReader.map(json, 'A day')
    return new Day({
      reference: JsonReader.dateTime(map, 'referencia'),
      escala: JsonReader.optionalText(map, 'escala'),
      workDay: JsonReader.optionalText(map, 'jornada'),
      punch: [...JsonReader.requiredList(map, 'batidas')],
      totals: [...JsonReader.requiredList(map, 'totais')],
      afastamentos: JsonReader.optionalInteger(map, 'afastamentos'),
      state: JsonReader.optionalText(map, 'estado'),
    })
  }

  /** The day's key in its mirror's "dias": its calendar date ("2024-05-03"). */
  get key(): string {
    return JsonReader.dayText(this.reference)
  }

  toJson(): JsonMap {
    return {
      referencia: JsonReader.dayText(this.reference),
      escala: this.escala,
      jornada: this.workDay,
      batidas: [...this.punch],
      totais: [...this.totals],
      afastamentos: this.afastamentos,
      estado: this.state,
    }
  }
}
