/*
 * Turns one coverage entry of a quote reply into a read-only object, with two required amounts and
 * three optional details.
 */
import { type JsonObject, optInt, optText, reqNumber } from '@/sorvi_widgets/models/JsonReader'

/** One coverage of an accident quote. */
export class Coverage {
  constructor(
    readonly value: number,
    readonly valueMonthly: number,
    readonly name?: string,
    readonly code?: number,
    readonly sumInsured?: number,
  ) {}

  static fromJson(map: JsonObject): Coverage {
    // Neither this value nor groupId is kept on the Coverage.
    optText(map, 'product')
    optInt(map, 'groupId')
    return new Coverage(
      reqNumber(map, 'value'),
      reqNumber(map, 'valueMonthly'),
      optText(map, 'name'),
      optInt(map, 'code'),
      optInt(map, 'sumInsured'),
    )
  }
}
