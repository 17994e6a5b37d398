import {
  type JsonObject,
  asList,
  asObject,
  optInt,
  optText,
  reqNumber,
} from '@/sorvi_widgets/models/JsonReader'
import { Coverage } from './Coverage'

/** The quote for one device. */
export class Proposal {
  constructor(
    readonly coverages: Coverage[],
    readonly amountMonthly: number,
    readonly amount: number,
    readonly deductible?: string,
    readonly id?: number,
    readonly description?: string,
  ) {}

  static fromJson(map: JsonObject): Proposal {
    return new Proposal(
      asList(map.coverages, 'coverages').map((entry) => Coverage.fromJson(asObject(entry, 'coverage'))),
      reqNumber(map, 'amountMonthly'),
      reqNumber(map, 'amount'),
      optText(map, 'deductible'),
      optInt(map, 'id'),
      optText(map, 'description'),
    )
  }
}
