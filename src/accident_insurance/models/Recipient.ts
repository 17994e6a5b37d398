import { type Kinship } from './Kinship'

/** One beneficiary and the share of the benefit, in whole percent. */
export class Recipient {
  constructor(
    readonly name: string,
    readonly kinship: Kinship,
    readonly document: string,
    readonly percent: number,
  ) {}

  toJson() {
    return {
      name: this.name,
      document: this.document,
      kinship: this.kinship.toJson(),
      degreeOfKinshipId: String(this.kinship.id),
      percent: this.percent,
      percentageOfParticipation: this.percent,
    }
  }
}
