/*
 * Turns one JSON coverage into a typed object, with value and valueMonthly read as required
 * numbers and the rest as optional.
 */
import { type JsonObject, optInt, optText, reqNumber } from '@/sorvi_widgets/models/JsonReader'

/** One coverage of a phone proposal. */
export class Coverage {
  constructor(
    readonly value: number,
    readonly valueMonthly: number,
    readonly name?: string,
    readonly code?: number,
    readonly sumInsured?: string,
  ) {}

  static fromJson(map: JsonObject): Coverage {
    // The results of these three reads are not kept.
    optText(map, 'information')
    optText(map, 'product')
    optInt(map, 'groupId')
    return new Coverage(
      reqNumber(map, 'value'),
      reqNumber(map, 'valueMonthly'),
      optText(map, 'name'),
      optInt(map, 'code'),
      optText(map, 'sumInsured'),
    )
  }
}
