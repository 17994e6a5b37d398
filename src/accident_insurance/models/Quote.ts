import { type JsonObject, asObject } from '@/sorvi_widgets/models/JsonReader'
import { readInsuranceOffer } from '@/sorvi_widgets/models/InsuranceOffer'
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

  /** The quote of a reply; a reply that is no object fails. */
  static fromReply(reply: unknown): Quote {
    return Quote.fromJson(asObject(reply, 'quote'))
  }

  static fromJson(map: JsonObject): Quote {
    const offer = readInsuranceOffer(map, Coverage.fromJson, 'sumInsured')
    return new Quote(
      offer.coverages,
      offer.amountMonthly,
      offer.amount,
      offer.note,
      offer.id,
      offer.description,
    )
  }
}
