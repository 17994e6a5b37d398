/*
 * Reads the brand list of a reply into typed objects, entry by entry and in the reply's order. All
 * fields are optional, so code using an id or description must allow for undefined.
 */
import {
  type JsonObject,
  asList,
  asObject,
  optBool,
  optInt,
  optText,
} from '@/sorvi_widgets/models/JsonReader'

/** One phone brand. */
export class PhoneBrands {
  constructor(
    readonly id?: number,
    readonly active?: boolean,
    readonly ebaoCode?: number,
    readonly description?: string,
  ) {}

  static fromJson(map: JsonObject): PhoneBrands {
    return new PhoneBrands(
      optInt(map, 'id'),
      optBool(map, 'active'),
      optInt(map, 'ebaoCode'),
      optText(map, 'description'),
    )
  }
}

export function phoneBrandsFromList(reply: unknown): PhoneBrands[] {
  return asList(reply, 'brands').map((entry) => PhoneBrands.fromJson(asObject(entry, 'brand')))
}
