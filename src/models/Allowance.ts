import { JsonReader } from './JsonReader'

/** The allowance asked for: a whole day ("dia") or a span of time ("especifico"). */
export class Allowance {
  constructor(
    /** "motivo". */
    readonly reason: string | null,
    /** "periodo": "dia" or "especifico". */
    readonly period: string | null,
    /** "inicio", a time of day; null for a whole day. */
    readonly start: string | null,
    /** "termino", a time of day; null for a whole day. */
    readonly end: string | null,
  ) {}

  static fromJson(json: unknown): Allowance {
    const map = JsonReader.map(json, '"abono"')
    return new Allowance(
      JsonReader.optionalText(map, 'motivo'),
      JsonReader.optionalText(map, 'periodo'),
      JsonReader.optionalText(map, 'inicio'),
      JsonReader.optionalText(map, 'termino'),
    )
  }
}
