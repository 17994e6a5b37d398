import {
  type JsonObject,
  asList,
  asObject,
  optInt,
  optText,
  reqNumber,
} from '@/sorvi_widgets/models/JsonReader'
import { Coverage } from './Coverage'

/** The accident insurance offered to the buyer. */
export class Quote {
  constructor(
    readonly coverages: Coverage[],
    readonly amountMonthly: number,
    readonly amount: number,
    readonly sumInsured?: string,
    readonly id?: number,
    readonly description?: string,
  ) {}

  static fromJson(map: JsonObject): Quote {
    return new Quote(
      asList(map.coverages, 'coverages').map((entry) => Coverage.fromJson(asObject(entry, 'coverage'))),
      reqNumber(map, 'amountMonthly'),
      reqNumber(map, 'amount'),
      optText(map, 'sumInsured'),
      optInt(map, 'id'),
      optText(map, 'description'),
    )
  }
}
