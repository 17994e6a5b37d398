import { type JsonObject, asObject, isEmptyReply } from '@/sorvi_widgets/models/JsonReader'
import { readInsuranceOffer } from '@/sorvi_widgets/models/InsuranceOffer'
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

  /** The quote of a reply; null for an empty object or list (no proposal for the device). */
  static fromReply(reply: unknown): Proposal | null {
    return isEmptyReply(reply) ? null : Proposal.fromJson(asObject(reply, 'quote'))
  }

  static fromJson(map: JsonObject): Proposal {
    const offer = readInsuranceOffer(map, Coverage.fromJson, 'deductible')
    return new Proposal(
      offer.coverages,
      offer.amountMonthly,
      offer.amount,
      offer.note,
      offer.id,
      offer.description,
    )
  }
}
